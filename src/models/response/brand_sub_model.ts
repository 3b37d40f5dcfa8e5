import { BRAND_SUB_MODEL } from '@contract/content_records';
import { recordClass } from '@/models/record_class';

/** One brand. */
export class BrandSubModel extends recordClass(BRAND_SUB_MODEL, {}) {
  static fromJson(json: unknown): BrandSubModel {
    return BrandSubModel.decode(json);
  }
}
