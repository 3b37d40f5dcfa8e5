import { ADDRESS_MODEL } from '@contract/member_records';
import { recordClass } from '@/models/record_class';

/** One address of the member. */
export class AddressModel extends recordClass(ADDRESS_MODEL, {}) {
  static fromJson(json: unknown): AddressModel {
    return AddressModel.decode(json);
  }
}
