import { JsonReader, type JsonList } from '@/models/json_reader';
import { type JsonObject, type RecordFields, JsonWriter } from '@/models/json_writer';
import { CampaignDetailsModel } from './campaign_details_model';
import { VoucherModel } from './voucher_model';

/** The content of the loyalty page. */
export class PromotionModel {
  bannerUrl?: string;
  corporateName?: string;
  /** Replaced in place by the list a redemption returns. */
  vouchers?: JsonList<VoucherModel>;
  campaigns?: JsonList<CampaignDetailsModel>;

  constructor(init: RecordFields<PromotionModel> = {}) {
    this.bannerUrl = init.bannerUrl;
    this.corporateName = init.corporateName;
    this.vouchers = init.vouchers;
    this.campaigns = init.campaigns;
  }

  static fromJson(json: unknown): PromotionModel {
    const r = new JsonReader('PromotionModel', json);
    return new PromotionModel({
      bannerUrl: r.text('bannerUrl'),
      corporateName: r.text('corporateName'),
      vouchers: r.list('vouchers', VoucherModel.fromJson),
      campaigns: r.list('campaigns', CampaignDetailsModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      bannerUrl: this.bannerUrl ?? null,
      corporateName: this.corporateName ?? null,
      vouchers: JsonWriter.records(this.vouchers),
      campaigns: JsonWriter.records(this.campaigns),
    };
  }
}
