import { JsonReader, type JsonList } from '@/models/json_reader';
import { type JsonObject, type RecordFields, JsonWriter } from '@/models/json_writer';
import { BrandModel } from './brand_model';
import { HomeCarouselModel } from './home_carousel_model';
import { OutletPartnerModel } from './outlet_partner_model';

/** The home feed. */
export class HomeModel {
  /** The banner slides. */
  top?: JsonList<HomeCarouselModel>;
  /** Decoded and carried; the home feed does not show it. */
  bottom?: JsonList<HomeCarouselModel>;
  /** Brand categories, each with its brands. */
  brands?: JsonList<BrandModel>;
  outletPartners?: JsonList<OutletPartnerModel>;

  constructor(init: RecordFields<HomeModel> = {}) {
    this.top = init.top;
    this.bottom = init.bottom;
    this.brands = init.brands;
    this.outletPartners = init.outletPartners;
  }

  static fromJson(json: unknown): HomeModel {
    const r = new JsonReader('HomeModel', json);
    return new HomeModel({
      top: r.list('top', HomeCarouselModel.fromJson),
      bottom: r.list('bottom', HomeCarouselModel.fromJson),
      brands: r.list('brands', BrandModel.fromJson),
      outletPartners: r.list('outletPartners', OutletPartnerModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      top: JsonWriter.records(this.top),
      bottom: JsonWriter.records(this.bottom),
      brands: JsonWriter.records(this.brands),
      outletPartners: JsonWriter.records(this.outletPartners),
    };
  }
}
