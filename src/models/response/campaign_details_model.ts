import type { DateTime } from '@/models/date_time';
import { JsonReader, type JsonList } from '@/models/json_reader';
import { type JsonObject, type RecordFields, JsonWriter } from '@/models/json_writer';
import { BrandModel } from './brand_model';
import { CampaignFieldModel } from './campaign_field_model';
import { StoreModel } from './store_model';

/** A campaign the member can enter with a purchase. */
export class CampaignDetailsModel {
  id?: number;
  name?: string;
  description?: string;
  tnc?: string;
  type?: number;
  /** The entry form has the outlet section. */
  hasOutlet?: boolean;
  /** The entry form has the brand category section. */
  hasBrandCategory?: boolean;
  /** The entry form has the purchase amount section. */
  hasPurchaseAmount?: boolean;
  campaignImage?: string;
  startDateTime?: DateTime;
  endDateTime?: DateTime;
  /** Outlets to choose from. */
  storeLocations?: JsonList<StoreModel>;
  /** Brand categories to choose from. */
  brandCategories?: JsonList<BrandModel>;
  /** Extra entry fields. */
  campaignFields?: JsonList<CampaignFieldModel>;
  headerText?: string;
  cameraText?: string;
  participateText?: string;
  /** Code of the voucher the campaign gives (upper-case QR). */
  voucherQR?: string;
  detailImage?: string;
  tncTitle?: string;

  constructor(init: RecordFields<CampaignDetailsModel> = {}) {
    this.id = init.id;
    this.name = init.name;
    this.description = init.description;
    this.tnc = init.tnc;
    this.type = init.type;
    this.hasOutlet = init.hasOutlet;
    this.hasBrandCategory = init.hasBrandCategory;
    this.hasPurchaseAmount = init.hasPurchaseAmount;
    this.campaignImage = init.campaignImage;
    this.startDateTime = init.startDateTime;
    this.endDateTime = init.endDateTime;
    this.storeLocations = init.storeLocations;
    this.brandCategories = init.brandCategories;
    this.campaignFields = init.campaignFields;
    this.headerText = init.headerText;
    this.cameraText = init.cameraText;
    this.participateText = init.participateText;
    this.voucherQR = init.voucherQR;
    this.detailImage = init.detailImage;
    this.tncTitle = init.tncTitle;
  }

  static fromJson(json: unknown): CampaignDetailsModel {
    const r = new JsonReader('CampaignDetailsModel', json);
    return new CampaignDetailsModel({
      id: r.integer('id'),
      name: r.text('name'),
      description: r.text('description'),
      tnc: r.text('tnc'),
      type: r.integer('type'),
      hasOutlet: r.flag('hasOutlet'),
      hasBrandCategory: r.flag('hasBrandCategory'),
      hasPurchaseAmount: r.flag('hasPurchaseAmount'),
      campaignImage: r.text('campaignImage'),
      startDateTime: r.dateTime('startDateTime'),
      endDateTime: r.dateTime('endDateTime'),
      storeLocations: r.list('storeLocations', StoreModel.fromJson),
      brandCategories: r.list('brandCategories', BrandModel.fromJson),
      campaignFields: r.list('campaignFields', CampaignFieldModel.fromJson),
      headerText: r.text('headerText'),
      cameraText: r.text('cameraText'),
      participateText: r.text('participateText'),
      voucherQR: r.text('voucherQR'),
      detailImage: r.text('detailImage'),
      tncTitle: r.text('tncTitle'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      tnc: this.tnc ?? null,
      type: this.type ?? null,
      hasOutlet: this.hasOutlet ?? null,
      hasBrandCategory: this.hasBrandCategory ?? null,
      hasPurchaseAmount: this.hasPurchaseAmount ?? null,
      campaignImage: this.campaignImage ?? null,
      startDateTime: JsonWriter.dateTime(this.startDateTime),
      endDateTime: JsonWriter.dateTime(this.endDateTime),
      storeLocations: JsonWriter.records(this.storeLocations),
      brandCategories: JsonWriter.records(this.brandCategories),
      campaignFields: JsonWriter.records(this.campaignFields),
      headerText: this.headerText ?? null,
      cameraText: this.cameraText ?? null,
      participateText: this.participateText ?? null,
      voucherQR: this.voucherQR ?? null,
      detailImage: this.detailImage ?? null,
      tncTitle: this.tncTitle ?? null,
    };
  }
}
