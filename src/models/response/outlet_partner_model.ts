import { OUTLET_PARTNER_MODEL } from '@contract/content_records';
import { recordClass } from '@/models/record_class';

/** A retail partner whose outlets have their own store list. */
export class OutletPartnerModel extends recordClass(OUTLET_PARTNER_MODEL, {}) {
  static fromJson(json: unknown): OutletPartnerModel {
    return OutletPartnerModel.decode(json);
  }
}
