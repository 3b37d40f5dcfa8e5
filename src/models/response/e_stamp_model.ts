import type { DateTime } from '@/models/date_time';
import { JsonReader } from '@/models/json_reader';
import { type JsonObject, type RecordFields, JsonWriter } from '@/models/json_writer';

/** The member's stamp card for one e-stamp campaign. */
export class EStampModel {
  campaignId?: number;
  /** Number of stamps on the card. */
  limit?: number;
  /** Stamps collected so far. */
  collected?: number;
  title?: string;
  /** Picture of a collected stamp. */
  onChopImage?: string;
  /** Picture of an empty stamp ("unchopImage" in EStampCampaignModel). */
  offChopImage?: string;
  /** Picture of the last cell once it is collected. */
  rewardImage?: string;
  expiryDate?: DateTime;
  /** The member has joined the campaign. */
  participated?: boolean;
  /** The card is full. */
  completed?: boolean;
  /** Shown when the card is full. */
  discountCode?: string;
  scan?: boolean;
  redemptionCode?: string;
  /** Stamps are earned by referring friends. */
  earnByReferral?: boolean;
  tnc?: string;

  constructor(init: RecordFields<EStampModel> = {}) {
    this.campaignId = init.campaignId;
    this.limit = init.limit;
    this.collected = init.collected;
    this.title = init.title;
    this.onChopImage = init.onChopImage;
    this.offChopImage = init.offChopImage;
    this.rewardImage = init.rewardImage;
    this.expiryDate = init.expiryDate;
    this.participated = init.participated;
    this.completed = init.completed;
    this.discountCode = init.discountCode;
    this.scan = init.scan;
    this.redemptionCode = init.redemptionCode;
    this.earnByReferral = init.earnByReferral;
    this.tnc = init.tnc;
  }

  static fromJson(json: unknown): EStampModel {
    const r = new JsonReader('EStampModel', json);
    return new EStampModel({
      campaignId: r.integer('campaignId'),
      limit: r.integer('limit'),
      collected: r.integer('collected'),
      title: r.text('title'),
      onChopImage: r.text('onChopImage'),
      offChopImage: r.text('offChopImage'),
      rewardImage: r.text('rewardImage'),
      expiryDate: r.dateTime('expiryDate'),
      participated: r.flag('participated'),
      completed: r.flag('completed'),
      discountCode: r.text('discountCode'),
      scan: r.flag('scan'),
      redemptionCode: r.text('redemptionCode'),
      earnByReferral: r.flag('earnByReferral'),
      tnc: r.text('tnc'),
    });
  }

  toJson(): JsonObject {
    return {
      campaignId: this.campaignId ?? null,
      limit: this.limit ?? null,
      collected: this.collected ?? null,
      title: this.title ?? null,
      onChopImage: this.onChopImage ?? null,
      offChopImage: this.offChopImage ?? null,
      rewardImage: this.rewardImage ?? null,
      expiryDate: JsonWriter.dateTime(this.expiryDate),
      participated: this.participated ?? null,
      completed: this.completed ?? null,
      discountCode: this.discountCode ?? null,
      scan: this.scan ?? null,
      redemptionCode: this.redemptionCode ?? null,
      earnByReferral: this.earnByReferral ?? null,
      tnc: this.tnc ?? null,
    };
  }
}
