import { E_STAMP_MODEL } from '@contract/reward_records';
import { recordClass } from '@/models/record_class';

/** The member's stamp card for one e-stamp campaign. */
export class EStampModel extends recordClass(E_STAMP_MODEL, {}) {
  static fromJson(json: unknown): EStampModel {
    return EStampModel.decode(json);
  }
}
