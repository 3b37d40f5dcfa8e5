import { BRAND_MODEL } from '@contract/content_records';
import { recordClass } from '@/models/record_class';
import { BrandSubModel } from './brand_sub_model';

/** A brand category of the home feed, also a campaign's brand category. */
export class BrandModel extends recordClass(BRAND_MODEL, { BrandSubModel }) {
  static fromJson(json: unknown): BrandModel {
    return BrandModel.decode(json);
  }
}
