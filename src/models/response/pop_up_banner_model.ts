import { JsonReader } from '@/models/json_reader';
import type { JsonObject, RecordFields } from '@/models/json_writer';
import { PopUpBannerType } from './pop_up_banner_type';

/** The banner that may pop up over the tab shell. */
export class PopUpBannerModel {
  id?: number;
  name?: string;
  description?: string;
  imageDetailUrl?: string;
  imageUrl?: string;
  siteUrl?: string;
  buttonText?: string;
  /** What the banner leads to; see popUpBannerType. */
  type?: number;
  /** Id of the target; for a campaign banner, the campaign id. */
  typeId?: number;
  /** Code of the voucher the banner offers. */
  voucherQR?: string;
  referralLink?: string;
  participateText?: string;
  tnc?: string;
  tncTitle?: string;
  campaignImage?: string;
  campaignName?: string;

  constructor(init: Omit<RecordFields<PopUpBannerModel>, 'popUpBannerType'> = {}) {
    this.id = init.id;
    this.name = init.name;
    this.description = init.description;
    this.imageDetailUrl = init.imageDetailUrl;
    this.imageUrl = init.imageUrl;
    this.siteUrl = init.siteUrl;
    this.buttonText = init.buttonText;
    this.type = init.type;
    this.typeId = init.typeId;
    this.voucherQR = init.voucherQR;
    this.referralLink = init.referralLink;
    this.participateText = init.participateText;
    this.tnc = init.tnc;
    this.tncTitle = init.tncTitle;
    this.campaignImage = init.campaignImage;
    this.campaignName = init.campaignName;
  }

  static fromJson(json: unknown): PopUpBannerModel {
    // Read in this record's own decoding order, which is not its encoding order: with
    // several bad keys, the first one read is the one the error names.
    const r = new JsonReader('PopUpBannerModel', json);
    return new PopUpBannerModel({
      id: r.integer('id'),
      name: r.text('name'),
      description: r.text('description'),
      imageDetailUrl: r.text('imageDetailUrl'),
      imageUrl: r.text('imageUrl'),
      type: r.integer('type'),
      siteUrl: r.text('siteUrl'),
      typeId: r.integer('typeId'),
      buttonText: r.text('buttonText'),
      voucherQR: r.text('voucherQR'),
      referralLink: r.text('referralLink'),
      participateText: r.text('participateText'),
      tnc: r.text('tnc'),
      tncTitle: r.text('tncTitle'),
      campaignImage: r.text('campaignImage'),
      campaignName: r.text('campaignName'),
    });
  }

  /** What the banner leads to: "type" 1 to 4; empty or any other number is a placeholder. */
  get popUpBannerType(): PopUpBannerType {
    switch (this.type) {
      case 1:
        return PopUpBannerType.homePage;
      case 2:
        return PopUpBannerType.storeList;
      case 3:
        return PopUpBannerType.campaign;
      case 4:
        return PopUpBannerType.voucher;
      default:
        return PopUpBannerType.placeholder;
    }
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      imageDetailUrl: this.imageDetailUrl ?? null,
      imageUrl: this.imageUrl ?? null,
      siteUrl: this.siteUrl ?? null,
      buttonText: this.buttonText ?? null,
      type: this.type ?? null,
      typeId: this.typeId ?? null,
      voucherQR: this.voucherQR ?? null,
      referralLink: this.referralLink ?? null,
      participateText: this.participateText ?? null,
      tnc: this.tnc ?? null,
      tncTitle: this.tncTitle ?? null,
      campaignImage: this.campaignImage ?? null,
      campaignName: this.campaignName ?? null,
    };
  }
}
