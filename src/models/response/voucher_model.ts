import type { DateTime } from '@/models/date_time';
import { JsonReader, type JsonList } from '@/models/json_reader';
import { type JsonObject, type RecordFields, JsonWriter } from '@/models/json_writer';
import { StoreModel } from './store_model';

/** A voucher held by the member, or offered by a campaign or a shared link. */
export class VoucherModel {
  id?: number;
  type?: number;
  /** The share action is labelled with shareableText. */
  isShareable?: boolean;
  /** The redeem action is labelled with redeemableText. */
  isRedeemable?: boolean;
  discountType?: number;
  discountAmount?: number;
  /** The voucher's code: sent as "voucherId" to redeem and fetch, as "voucherQr" to share. */
  qr?: string;
  /** Shown at redemption. */
  campaignCode?: string;
  createdDateTime?: DateTime;
  createdBy?: string;
  imageUrl?: string;
  /** Terms and conditions, as HTML. */
  terms?: string;
  startEffectiveDateTime?: DateTime;
  endEffectiveDateTime?: DateTime;
  name?: string;
  description?: string;
  isRedeemed?: boolean;
  isCorporate?: boolean;
  /** Heading above the terms. */
  descriptionTitle?: string;
  /** Outlets where the voucher is valid. */
  storeLocations?: JsonList<StoreModel>;
  /** The detail page offers "Make Appointment". */
  isAppointment?: boolean;
  /** The member's phone does the scanning when redeeming. */
  isUserScannable?: boolean;
  /** A badge with tagText is drawn on the picture. */
  hasTag?: boolean;
  tagText?: string;
  /** "#" and six hexadecimal digits; read with StringUtil.hexColourFormatter. */
  tagFontColour?: string;
  /** As tagFontColour. */
  tagBackgroundColour?: string;
  hasLink?: boolean;
  siteUrl?: string;
  redeemableText?: string;
  shareableText?: string;

  constructor(init: RecordFields<VoucherModel> = {}) {
    this.id = init.id;
    this.type = init.type;
    this.isShareable = init.isShareable;
    this.isRedeemable = init.isRedeemable;
    this.discountType = init.discountType;
    this.discountAmount = init.discountAmount;
    this.qr = init.qr;
    this.campaignCode = init.campaignCode;
    this.createdDateTime = init.createdDateTime;
    this.createdBy = init.createdBy;
    this.imageUrl = init.imageUrl;
    this.terms = init.terms;
    this.startEffectiveDateTime = init.startEffectiveDateTime;
    this.endEffectiveDateTime = init.endEffectiveDateTime;
    this.name = init.name;
    this.description = init.description;
    this.isRedeemed = init.isRedeemed;
    this.isCorporate = init.isCorporate;
    this.descriptionTitle = init.descriptionTitle;
    this.storeLocations = init.storeLocations;
    this.isAppointment = init.isAppointment;
    this.isUserScannable = init.isUserScannable;
    this.hasTag = init.hasTag;
    this.tagText = init.tagText;
    this.tagFontColour = init.tagFontColour;
    this.tagBackgroundColour = init.tagBackgroundColour;
    this.hasLink = init.hasLink;
    this.siteUrl = init.siteUrl;
    this.redeemableText = init.redeemableText;
    this.shareableText = init.shareableText;
  }

  static fromJson(json: unknown): VoucherModel {
    const r = new JsonReader('VoucherModel', json);
    return new VoucherModel({
      id: r.integer('id'),
      type: r.integer('type'),
      isShareable: r.flag('isShareable'),
      isRedeemable: r.flag('isRedeemable'),
      discountType: r.integer('discountType'),
      discountAmount: r.decimal('discountAmount'),
      qr: r.text('qr'),
      campaignCode: r.text('campaignCode'),
      createdDateTime: r.dateTime('createdDateTime'),
      createdBy: r.text('createdBy'),
      imageUrl: r.text('imageUrl'),
      terms: r.text('terms'),
      startEffectiveDateTime: r.dateTime('startEffectiveDateTime'),
      endEffectiveDateTime: r.dateTime('endEffectiveDateTime'),
      name: r.text('name'),
      description: r.text('description'),
      isRedeemed: r.flag('isRedeemed'),
      isCorporate: r.flag('isCorporate'),
      descriptionTitle: r.text('descriptionTitle'),
      storeLocations: r.list('storeLocations', StoreModel.fromJson),
      isAppointment: r.flag('isAppointment'),
      isUserScannable: r.flag('isUserScannable'),
      hasTag: r.flag('hasTag'),
      tagText: r.text('tagText'),
      tagFontColour: r.text('tagFontColour'),
      tagBackgroundColour: r.text('tagBackgroundColour'),
      hasLink: r.flag('hasLink'),
      siteUrl: r.text('siteUrl'),
      redeemableText: r.text('redeemableText'),
      shareableText: r.text('shareableText'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      type: this.type ?? null,
      isShareable: this.isShareable ?? null,
      isRedeemable: this.isRedeemable ?? null,
      discountType: this.discountType ?? null,
      discountAmount: this.discountAmount ?? null,
      qr: this.qr ?? null,
      campaignCode: this.campaignCode ?? null,
      createdDateTime: JsonWriter.dateTime(this.createdDateTime),
      createdBy: this.createdBy ?? null,
      imageUrl: this.imageUrl ?? null,
      terms: this.terms ?? null,
      startEffectiveDateTime: JsonWriter.dateTime(this.startEffectiveDateTime),
      endEffectiveDateTime: JsonWriter.dateTime(this.endEffectiveDateTime),
      name: this.name ?? null,
      description: this.description ?? null,
      isRedeemed: this.isRedeemed ?? null,
      isCorporate: this.isCorporate ?? null,
      descriptionTitle: this.descriptionTitle ?? null,
      storeLocations: JsonWriter.records(this.storeLocations),
      isAppointment: this.isAppointment ?? null,
      isUserScannable: this.isUserScannable ?? null,
      hasTag: this.hasTag ?? null,
      tagText: this.tagText ?? null,
      tagFontColour: this.tagFontColour ?? null,
      tagBackgroundColour: this.tagBackgroundColour ?? null,
      hasLink: this.hasLink ?? null,
      siteUrl: this.siteUrl ?? null,
      redeemableText: this.redeemableText ?? null,
      shareableText: this.shareableText ?? null,
    };
  }
}
