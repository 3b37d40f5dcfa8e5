import { VOUCHER_MODEL } from '@contract/reward_records';
import { recordClass } from '@/models/record_class';
import { StoreModel } from './store_model';

/** A voucher held by the member, or offered by a campaign or a shared link. */
export class VoucherModel extends recordClass(VOUCHER_MODEL, { StoreModel }) {
  static fromJson(json: unknown): VoucherModel {
    return VoucherModel.decode(json);
  }
}
