import { HOME_MODEL } from '@contract/content_records';
import { recordClass } from '@/models/record_class';
import { BrandModel } from './brand_model';
import { HomeCarouselModel } from './home_carousel_model';
import { OutletPartnerModel } from './outlet_partner_model';

/** The home feed. */
export class HomeModel extends recordClass(HOME_MODEL, {
  HomeCarouselModel,
  BrandModel,
  OutletPartnerModel,
}) {
  static fromJson(json: unknown): HomeModel {
    return HomeModel.decode(json);
  }
}
