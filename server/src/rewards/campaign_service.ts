import type { Clock } from '../clock';
import type { CampaignRow, MemberRow, StampCardRow, StoreRow } from '../db_rows';
import { receiptDigest } from '../database';
import { decimalOrNull } from '../contract/fields';
import { HttpError, waitText } from '../http_error';
import { parseIds, type JsonObject, type RecordWriter } from '../records/record_writer';
import { windowWaitMs } from '../security/attempt_log';
import { DAY_MS, type AbuseLimits } from '../settings';
import { decodeReceipt, sanitiseFileName } from './receipt';
import type { CampaignRepository } from './campaign_repository';
import { randomCode } from './random_code';
import type { VoucherService } from './voucher_service';

const E_STAMP = 2;
const WITH_FIELDS = 3;

function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

/** Stores ordered nearest first from a position; the server's own order without one. */
export function nearestFirst(
  stores: StoreRow[],
  latitude: number | null,
  longitude: number | null,
): StoreRow[] {
  if (latitude === null || longitude === null) return stores;
  return stores
    .map((store) => ({ store, d: distanceKm(latitude, longitude, store.lat, store.long) }))
    .sort((a, b) => a.d - b.d)
    .map((x) => x.store);
}

const money = (n: number) => `RM${n.toFixed(2)}`;

/** A campaign entry as the contract declares it (routes/campaign_routes.ts). */
export interface EntryForm {
  campaignId: number | string;
  storeLocationId?: number | string | null;
  brandCategoryIdList?: number[] | null;
  purchaseAmount?: number | string | null;
  receiptImage?: unknown;
  fileName?: string | null;
  campaignFieldsForSubmission?: { id: number | string; value?: string | null }[] | null;
}

/** Campaigns entered with a receipt, and e-stamp cards. */
export class CampaignService {
  constructor(
    private readonly campaigns: CampaignRepository,
    private readonly clock: Clock,
    private readonly records: RecordWriter,
    private readonly vouchers: VoucherService,
    private readonly maxReceiptBytes: number,
    private readonly limits: AbuseLimits,
  ) {}

  /** One purchase, one entry: the same photo again (from anyone) earns nothing more. */
  private refuseReusedReceipt(campaignId: number, digest: string): void {
    if (this.campaigns.receiptUsed(campaignId, digest)) {
      throw HttpError.conflict(
        'This receipt has already been used for this campaign. Each receipt counts once.',
      );
    }
  }

  /** A 429 once the member has made the day's entries on this stamp card. */
  private refusePastDailyStampEntries(memberId: number, campaignId: number): void {
    const now = this.clock();
    const limit = this.limits.stampEntriesPerCardPerDay;
    const times = this.campaigns.entryTimes(memberId, campaignId, now - DAY_MS, limit);
    const wait = windowWaitMs(times, limit, DAY_MS, now);
    if (wait > 0) {
      throw HttpError.tooManyRequests(
        `You have collected the stamps this card gives in one day. Please come back in ${waitText(wait)}.`,
        wait,
      );
    }
  }

  private campaign(id: number): CampaignRow {
    const row = this.campaigns.campaign(id);
    if (!row) throw HttpError.notFound('We could not find this campaign.');
    return row;
  }

  private ensureRunning(c: CampaignRow): void {
    const now = this.clock();
    if (now < c.start_at) throw HttpError.badRequest('This campaign has not started yet.');
    if (now > c.end_at) throw HttpError.badRequest('This campaign has ended.');
  }

  private card(memberId: number, campaignId: number): StampCardRow | undefined {
    return this.campaigns.card(memberId, campaignId);
  }

  private stampCampaign(id: number): CampaignRow {
    const c = this.campaign(id);
    if (c.type !== E_STAMP) throw HttpError.notFound('This campaign has no stamp card.');
    return c;
  }

  /** The campaigns the loyalty page offers: running purchase campaigns. */
  loyaltyCampaigns(): JsonObject[] {
    const now = this.clock();
    return this.campaigns.loyaltyCampaigns(now).map((c) => this.records.campaignDetails(c));
  }

  /** A campaign for its entry form; with a position its outlets come nearest first. */
  details(campaignId: number, latitude: number | null, longitude: number | null): JsonObject {
    if (latitude !== null && (latitude < -90 || latitude > 90))
      throw HttpError.badRequest('The latitude is not valid.');
    if (longitude !== null && (longitude < -180 || longitude > 180))
      throw HttpError.badRequest('The longitude is not valid.');
    const c = this.campaign(campaignId);
    this.ensureRunning(c);
    const stores = nearestFirst(
      this.records.storesFor(parseIds(c.store_ids_json)),
      latitude,
      longitude,
    );
    return this.records.campaignDetails(c, stores);
  }

  stampCard(member: MemberRow, campaignId: number): JsonObject {
    const c = this.stampCampaign(campaignId);
    return this.records.eStamp(c, this.card(member.id, c.id));
  }

  join(member: MemberRow, campaignId: number): JsonObject {
    const c = this.stampCampaign(campaignId);
    if (!this.card(member.id, c.id)) {
      this.ensureRunning(c);
      this.campaigns.addCard(member.id, c.id, this.clock(), randomCode('RC', 8));
    }
    return this.records.eStamp(c, this.card(member.id, c.id));
  }

  joinedStampCampaigns(member: MemberRow): JsonObject[] {
    return this.campaigns
      .joinedStampCampaigns(member.id)
      .map((c) => this.records.eStampCampaign(c, this.card(member.id, c.id)));
  }

  /** A stamp on each of the member's running cards that are earned by referring friends. */
  stampReferralCards(memberId: number): void {
    for (const campaignId of this.campaigns.referralCardCampaigns(memberId, this.clock()))
      this.addStamp(memberId, campaignId);
  }

  /** Adds a stamp to a member's card; a full card gets its reward code. Answers whether it did. */
  addStamp(memberId: number, campaignId: number): boolean {
    const c = this.campaign(campaignId);
    const card = this.card(memberId, campaignId);
    const limit = c.stamp_limit ?? 0;
    if (!card || card.collected >= limit) return false;
    const collected = card.collected + 1;
    const full = collected >= limit;
    this.campaigns.setStamps(
      memberId,
      campaignId,
      card.collected,
      collected,
      full ? this.clock() : null,
      full ? randomCode(`${c.code}-`, 6) : null,
    );
    return true;
  }

  /** A campaign entry: checks the form against the campaign, stores the receipt, gives the reward. */
  enter(member: MemberRow, form: EntryForm): string {
    const c = this.campaign(Number(form.campaignId));
    this.ensureRunning(c);

    let storeId: number | null = null;
    if (c.has_outlet) {
      const sent = decimalOrNull(form.storeLocationId);
      if (sent === null) {
        throw HttpError.badRequest('Please choose the outlet where you made your purchase.');
      }
      storeId = sent;
      if (!this.records.storesFor(parseIds(c.store_ids_json)).some((s) => s.id === storeId)) {
        throw HttpError.badRequest('This outlet is not taking part in the campaign.');
      }
    }

    let categories: number[] = [];
    if (c.has_brand_category) {
      categories = [...new Set(form.brandCategoryIdList ?? [])];
      const allowed = parseIds(c.brand_category_ids_json) ?? [];
      if (!categories.every((id) => allowed.includes(id))) {
        throw HttpError.badRequest('One of the purchase items is not part of this campaign.');
      }
    }

    let amount = 0;
    if (c.has_purchase_amount) {
      amount = decimalOrNull(form.purchaseAmount) ?? NaN;
      // Digits past the largest number ("1e999") read as Infinity.
      if (Math.abs(amount) === Infinity)
        throw HttpError.badRequest('Purchase Amount is not valid.');
      if (!(amount > 0)) throw HttpError.badRequest('Purchase Amount must be more than 0');
      if (amount > 1_000_000) throw HttpError.badRequest('Purchase Amount is not valid');
      if (c.min_purchase !== null && amount < c.min_purchase) {
        throw HttpError.badRequest(
          `This campaign needs a purchase of at least ${money(c.min_purchase)}.`,
        );
      }
    }

    const fields = this.fieldValues(c, form.campaignFieldsForSubmission ?? []);
    const receipt = decodeReceipt(form.receiptImage, this.maxReceiptBytes);
    const fileName = sanitiseFileName(form.fileName ?? null);
    const digest = receiptDigest(receipt.bytes);

    return this.campaigns.atomically(() => {
      let message: string;
      let status = 'approved';
      if (c.type === E_STAMP) {
        if (c.earn_by_referral)
          throw HttpError.badRequest('Stamps on this card are earned by referring friends.');
        const card = this.card(member.id, c.id);
        if (!card) throw HttpError.badRequest('Please join this stamp card first.');
        if (card.collected >= (c.stamp_limit ?? 0))
          throw HttpError.badRequest('Your stamp card is already full. Enjoy your reward!');
        this.refuseReusedReceipt(c.id, digest);
        this.refusePastDailyStampEntries(member.id, c.id);
        if (!this.addStamp(member.id, c.id)) {
          throw HttpError.badRequest('Your stamp card is already full. Enjoy your reward!');
        }
        message = 'Thank you! You have earned a stamp.';
      } else {
        if (this.campaigns.hasEntered(member.id, c.id))
          throw HttpError.conflict('You have already taken part in this campaign.');
        this.refuseReusedReceipt(c.id, digest);
        if (c.require_approval || c.reward_template_id === null) {
          status = 'pending';
          message =
            'Thank you! We will check your receipt and let you know once your entry is approved.';
        } else {
          this.vouchers.issue(c.reward_template_id, member.id, 'campaign');
          message = `Thank you! ${this.vouchers.template(c.reward_template_id).name} has been added to your vouchers.`;
        }
      }
      this.campaigns.addEntry({
        campaignId: c.id,
        memberId: member.id,
        storeId,
        brandCategoryIdsJson: JSON.stringify(categories),
        purchaseAmount: amount,
        receipt: receipt.bytes,
        receiptSha256: digest,
        receiptFileName: fileName,
        receiptType: receipt.type,
        fieldsJson: JSON.stringify(fields),
        status,
        createdAt: this.clock(),
      });
      return message;
    });
  }

  /** The extra fields: every id must be one of the campaign's, and shown fields must be filled. */
  private fieldValues(
    c: CampaignRow,
    sent: { id: number | string; value?: string | null }[],
  ): { id: number; fieldName: string; value: string | null }[] {
    const defined = this.campaigns.fields(c.id);
    const values = new Map<number, string | null>();
    for (const item of sent) {
      const id = Number(item.id);
      const field = defined.find((f) => f.id === id);
      if (!field)
        throw HttpError.badRequest(
          'The entry form does not match this campaign. Please open it again.',
        );
      values.set(id, item.value ?? null);
    }
    if (c.type === WITH_FIELDS) {
      for (const field of defined) {
        const value = values.get(field.id)?.trim() ?? '';
        if (value === '') throw HttpError.badRequest(`${field.field_name} must not be empty`);
        if (field.numeric_only && !Number.isFinite(Number(value))) {
          throw HttpError.badRequest(`${field.field_name} must be a number`);
        }
      }
    }
    return defined.map((f) => ({
      id: f.id,
      fieldName: f.field_name,
      value: values.get(f.id) ?? null,
    }));
  }
}
