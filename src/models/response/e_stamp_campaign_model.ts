/*
 * Holds the details of one e-stamp campaign as typed fields and converts them from and to JSON.
 * The reader checks each value by kind (integer, decimal, text, flag or date-time) before the
 * constructor stores it, and toJson writes the same keys back. The record only carries data: it
 * does not compare the dates, work out whether a campaign is running or filter out deleted ones,
 * so that is left to the code that uses it.
 */
import type { DateTime } from '@/models/date_time';
import { JsonReader } from '@/models/json_reader';
import { type JsonObject, type RecordFields, JsonWriter } from '@/models/json_writer';

/** One e-stamp campaign in the campaign list. */
export class EStampCampaignModel {
  id?: number;
  name?: string;
  description?: string;
  campaignImage?: string;
  tnc?: string;
  /**
   * The three date-times are held as DateTime, not text, so they need a conversion on both sides:
   * the reader's dateTime on the way in and JsonWriter.dateTime on the way out.
   */
  createdDateTime?: DateTime;
  startDateTime?: DateTime;
  endDateTime?: DateTime;
  /**
   * Kept as a plain integer, like rewardType. Neither is checked against a list of known values,
   * so a number the app does not know passes through unchanged.
   */
  type?: number;
  deleted?: boolean;
  code?: string;
  totalChop?: number;
  maxChopCount?: number;
  rewardType?: number;
  /**
   * Read with decimal, while the other numbers of this record go through integer, which refuses a
   * fraction such as 12.5.
   */
  amount?: number;
  chopImage?: string;
  /** "offChopImage" in EStampModel. */
  unchopImage?: string;
  hasOutlet?: boolean;
  hasBrandCategory?: boolean;
  hasPurchaseAmount?: boolean;
  requireApproval?: boolean;
  earnByReferral?: boolean;
  maxReferralRewardCount?: number;
  popUpReferralImage?: string;
  earnByReferralViaMember?: boolean;
  detailImage?: string;
  /**
   * Taken as sent. Nothing here compares it with totalChop or maxChopCount, so do not assume that
   * it stays within them.
   */
  currentChop?: number;

  /**
   * With no argument the result is a record whose fields are all undefined. A new field needs a
   * line here, in fromJson and in toJson; leaving out this one loses the decoded value.
   */
  constructor(init: RecordFields<EStampCampaignModel> = {}) {
    this.id = init.id;
    this.name = init.name;
    this.description = init.description;
    this.campaignImage = init.campaignImage;
    this.tnc = init.tnc;
    this.createdDateTime = init.createdDateTime;
    this.startDateTime = init.startDateTime;
    this.endDateTime = init.endDateTime;
    this.type = init.type;
    this.deleted = init.deleted;
    this.code = init.code;
    this.totalChop = init.totalChop;
    this.maxChopCount = init.maxChopCount;
    this.rewardType = init.rewardType;
    this.amount = init.amount;
    this.chopImage = init.chopImage;
    this.unchopImage = init.unchopImage;
    this.hasOutlet = init.hasOutlet;
    this.hasBrandCategory = init.hasBrandCategory;
    this.hasPurchaseAmount = init.hasPurchaseAmount;
    this.requireApproval = init.requireApproval;
    this.earnByReferral = init.earnByReferral;
    this.maxReferralRewardCount = init.maxReferralRewardCount;
    this.popUpReferralImage = init.popUpReferralImage;
    this.earnByReferralViaMember = init.earnByReferralViaMember;
    this.detailImage = init.detailImage;
    this.currentChop = init.currentChop;
  }

  static fromJson(json: unknown): EStampCampaignModel {
    const r = new JsonReader('EStampCampaignModel', json);
    return new EStampCampaignModel({
      id: r.integer('id'),
      name: r.text('name'),
      description: r.text('description'),
      campaignImage: r.text('campaignImage'),
      tnc: r.text('tnc'),
      createdDateTime: r.dateTime('createdDateTime'),
      startDateTime: r.dateTime('startDateTime'),
      endDateTime: r.dateTime('endDateTime'),
      type: r.integer('type'),
      deleted: r.flag('deleted'),
      code: r.text('code'),
      totalChop: r.integer('totalChop'),
      maxChopCount: r.integer('maxChopCount'),
      rewardType: r.integer('rewardType'),
      amount: r.decimal('amount'),
      chopImage: r.text('chopImage'),
      unchopImage: r.text('unchopImage'),
      hasOutlet: r.flag('hasOutlet'),
      hasBrandCategory: r.flag('hasBrandCategory'),
      hasPurchaseAmount: r.flag('hasPurchaseAmount'),
      requireApproval: r.flag('requireApproval'),
      earnByReferral: r.flag('earnByReferral'),
      maxReferralRewardCount: r.integer('maxReferralRewardCount'),
      popUpReferralImage: r.text('popUpReferralImage'),
      earnByReferralViaMember: r.flag('earnByReferralViaMember'),
      detailImage: r.text('detailImage'),
      currentChop: r.integer('currentChop'),
    });
  }

  toJson(): JsonObject {
    // Numbers and flags use ?? and not ||, because a currentChop of 0 or a deleted of false is a
    // real value and must not turn into null.
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      campaignImage: this.campaignImage ?? null,
      tnc: this.tnc ?? null,
      createdDateTime: JsonWriter.dateTime(this.createdDateTime),
      startDateTime: JsonWriter.dateTime(this.startDateTime),
      endDateTime: JsonWriter.dateTime(this.endDateTime),
      type: this.type ?? null,
      deleted: this.deleted ?? null,
      code: this.code ?? null,
      totalChop: this.totalChop ?? null,
      maxChopCount: this.maxChopCount ?? null,
      rewardType: this.rewardType ?? null,
      amount: this.amount ?? null,
      chopImage: this.chopImage ?? null,
      unchopImage: this.unchopImage ?? null,
      hasOutlet: this.hasOutlet ?? null,
      hasBrandCategory: this.hasBrandCategory ?? null,
      hasPurchaseAmount: this.hasPurchaseAmount ?? null,
      requireApproval: this.requireApproval ?? null,
      earnByReferral: this.earnByReferral ?? null,
      maxReferralRewardCount: this.maxReferralRewardCount ?? null,
      popUpReferralImage: this.popUpReferralImage ?? null,
      earnByReferralViaMember: this.earnByReferralViaMember ?? null,
      detailImage: this.detailImage ?? null,
      currentChop: this.currentChop ?? null,
    };
  }
}
