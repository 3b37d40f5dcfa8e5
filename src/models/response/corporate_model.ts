import { CORPORATE_MODEL } from '@contract/member_records';
import { recordClass } from '@/models/record_class';

/** The corporate partner a member belongs to. */
export class CorporateModel extends recordClass(CORPORATE_MODEL, {}) {
  static fromJson(json: unknown): CorporateModel {
    return CorporateModel.decode(json);
  }
}
