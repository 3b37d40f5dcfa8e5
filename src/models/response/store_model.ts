import { STORE_MODEL } from '@contract/content_records';
import { recordClass } from '@/models/record_class';

/**
 * One store (outlet): the directory, outlet lists, voucher and campaign outlets, the
 * preferred outlet and the cached outlet list.
 */
export class StoreModel extends recordClass(STORE_MODEL, {}) {
  static fromJson(json: unknown): StoreModel {
    return StoreModel.decode(json);
  }
}
