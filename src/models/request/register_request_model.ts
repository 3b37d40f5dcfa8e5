import { REGISTER_REQUEST_MODEL } from '@contract/member_records';
import { recordClass } from '@/models/record_class';

/**
 * Body of the registration request; only ever encoded, so it has no `fromJson`. The
 * registration screen fills one empty instance.
 */
export class RegisterRequestModel extends recordClass(REGISTER_REQUEST_MODEL, {}) {}
