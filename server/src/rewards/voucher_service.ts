import type { Clock } from '../clock';
import type { MemberRow, StoreRow, TemplateRow, VoucherRow } from '../db_rows';
import { HttpError } from '../http_error';
import {
  parseIds,
  type JsonObject,
  type RecordWriter,
  type VoucherView,
} from '../records/record_writer';
import type { AbuseLimits } from '../settings';
import { randomCode } from './random_code';
import type { VoucherRepository } from './voucher_repository';

/** The text of a store's counter QR code for one offer: OCUREL-REDEEM:<store id>:<campaign code>. */
export function storeRedemptionQr(storeId: number, campaignCode: string): string {
  return `OCUREL-REDEEM:${storeId}:${campaignCode}`;
}

const STORE_QR = /^OCUREL-REDEEM:(\d{1,9}):([A-Za-z0-9-]{1,40})$/;

export type VoucherList = 'All' | 'Referral';

/**
 * Members' vouchers: looking them up by code, redeeming them in a store, sharing them and
 * claiming a shared one. A code is either a member's own voucher or an offer's public code.
 */
export class VoucherService {
  constructor(
    private readonly vouchers: VoucherRepository,
    private readonly clock: Clock,
    private readonly records: RecordWriter,
    private readonly shareLinkBase: string,
    private readonly limits: Pick<AbuseLimits, 'shareLinkClaims' | 'shareLinkLifetimeMs'>,
  ) {}

  template(id: number): TemplateRow {
    return this.vouchers.template(id);
  }

  templateByCode(code: string): TemplateRow | undefined {
    return this.vouchers.templateByCode(code);
  }

  /** The offers a member redeems by scanning the store's counter QR code. */
  userScannableOffers(): TemplateRow[] {
    return this.vouchers.userScannableTemplates();
  }

  /** Gives a member a copy of an offer; answers the new voucher. */
  issue(templateId: number, memberId: number, source: string, shareable = false): VoucherRow {
    for (;;) {
      const qr = randomCode('OCV', 10);
      try {
        return this.vouchers.insertVoucher(
          templateId,
          memberId,
          qr,
          source,
          shareable,
          this.clock(),
        );
      } catch (error) {
        // A clash of random codes is all but impossible; try another code if it happens.
        if ((error as { code?: string }).code !== 'SQLITE_CONSTRAINT_UNIQUE') throw error;
      }
    }
  }

  private heldCopy(memberId: number, templateId: number): VoucherRow | undefined {
    return this.vouchers.heldCopy(memberId, templateId);
  }

  /** Resolves a code for a member, refusing other members' vouchers and unknown codes. */
  resolve(member: MemberRow, code: string): VoucherView {
    const own = this.vouchers.voucherByQr(code);
    if (own) {
      if (own.member_id !== member.id)
        throw HttpError.forbidden('This voucher belongs to another member.');
      return { template: this.template(own.template_id), held: own };
    }
    const template = this.templateByCode(code);
    if (!template || template.access === 'private') {
      throw HttpError.notFound(
        'We could not find this voucher. Please check the code and try again.',
      );
    }
    return { template, held: this.heldCopy(member.id, template.id) ?? null };
  }

  view(member: MemberRow, code: string): JsonObject {
    return this.records.voucher(this.resolve(member, code));
  }

  /** The member's vouchers of one list ("All": the loyalty page; "Referral": referral rewards). */
  list(memberId: number, list: VoucherList): JsonObject[] {
    return this.vouchers
      .listed(memberId, list === 'Referral', this.clock())
      .map((held) => this.records.voucher({ template: this.template(held.template_id), held }));
  }

  private store(text: string): StoreRow {
    const id = /^\d{1,9}$/.test(text.trim()) ? Number(text.trim()) : NaN;
    const store = this.records.allStores().find((s) => s.id === id);
    if (!store)
      throw HttpError.badRequest(
        'We could not find a store with this ID. Please check with our staff.',
      );
    return store;
  }

  /** Redeems `view` at `store`, issuing the member's copy first when it is a public offer. */
  private redeemView(member: MemberRow, view: VoucherView, store: StoreRow): void {
    const { template } = view;
    let held = view.held;
    if (!held && template.access !== 'public') {
      throw HttpError.badRequest('This voucher is earned by taking part in its campaign.');
    }
    if (!template.is_redeemable)
      throw HttpError.badRequest('This voucher cannot be redeemed in store.');
    if (held?.redeemed_at != null)
      throw HttpError.badRequest('This voucher has already been redeemed.');
    const now = this.clock();
    if (template.start_at !== null && now < template.start_at)
      throw HttpError.badRequest('This voucher is not valid yet.');
    if (template.end_at !== null && now > template.end_at)
      throw HttpError.badRequest('This voucher has expired.');
    const stores = parseIds(template.store_ids_json);
    if (stores !== null && !stores.includes(store.id)) {
      throw HttpError.badRequest(`This voucher cannot be used at ${store.name}.`);
    }
    this.vouchers.atomically(() => {
      held ??= this.issue(template.id, member.id, 'code');
      if (!this.vouchers.redeem(held.id, store.id, now))
        throw HttpError.badRequest('This voucher has already been redeemed.');
    });
  }

  /** Redemption with the store ID the staff gave; answers the member's list the voucher came from. */
  redeemAtStore(member: MemberRow, code: string, storeId: string, list: VoucherList): JsonObject[] {
    if (storeId.trim() === '') throw HttpError.badRequest('Please enter the store ID.');
    const store = this.store(storeId);
    this.redeemView(member, this.resolve(member, code), store);
    return this.list(member.id, list);
  }

  /** Redemption by the store's counter QR code, which names the store and the offer. */
  redeemByStoreQr(member: MemberRow, qr: string): JsonObject[] {
    const match = STORE_QR.exec(qr.trim());
    if (!match) throw HttpError.badRequest('This is not an Ocurel Eyewear store QR code.');
    const store = this.store(match[1]);
    const campaignCode = match[2];
    const candidates = this.vouchers.byCampaignCode(member.id, campaignCode);
    let view: VoucherView | undefined;
    if (candidates.length > 0) {
      view = { template: this.template(candidates[0].template_id), held: candidates[0] };
    } else {
      const template = this.vouchers.publicTemplateByCampaignCode(campaignCode);
      if (template) view = { template, held: null };
    }
    if (!view) throw HttpError.notFound('You have no voucher for the offer of this QR code.');
    this.redeemView(member, view, store);
    return this.list(member.id, 'All');
  }

  /** A link that opens the app on this voucher for whoever receives it. */
  shareLink(member: MemberRow, code: string, redirectTo: string): string {
    if (redirectTo !== '/voucher-detail')
      throw HttpError.badRequest('A voucher link can only open the voucher.');
    const view = this.resolve(member, code);
    const shareable = view.held
      ? view.held.shareable === 1
      : view.template.is_shareable === 1 && view.template.access === 'public';
    if (!shareable) throw HttpError.badRequest('This voucher cannot be shared.');
    if (view.held?.redeemed_at != null) {
      throw HttpError.badRequest('This voucher has already been redeemed, so it cannot be shared.');
    }
    const now = this.clock();
    if (view.template.end_at !== null && now > view.template.end_at)
      throw HttpError.badRequest('This voucher has expired.');
    const refId = randomCode('R', 15);
    this.vouchers.insertShare(refId, member.id, code, view.template.id, now);
    const link = new URL(this.shareLinkBase);
    link.searchParams.set('voucherId', code);
    link.searchParams.set('refId', refId);
    link.searchParams.set('redirectTo', redirectTo);
    return link.toString();
  }

  /**
   * Claims a voucher shared through a link: the member gets a copy of their own (once). A
   * link is good for `shareLinkClaims` members and for `shareLinkLifetimeMs` after it was
   * made, and only while the sharer's own voucher is unused.
   */
  claimShared(member: MemberRow, code: string, refId: string): JsonObject {
    const share = this.vouchers.share(refId);
    if (!share || share.voucher_qr !== code)
      throw HttpError.badRequest('This voucher link is not valid.');
    if (share.member_id === member.id) return this.view(member, code);
    const template = this.template(share.template_id);
    const held = this.heldCopy(member.id, template.id);
    if (held) return this.records.voucher({ template, held });
    const now = this.clock();
    if (template.end_at !== null && now > template.end_at)
      throw HttpError.badRequest('This voucher has expired.');
    if (now > share.created_at + this.limits.shareLinkLifetimeMs) {
      throw HttpError.badRequest(
        'This voucher link has expired. Please ask your friend to share the voucher again.',
      );
    }
    const shared = this.vouchers.voucherByQr(share.voucher_qr);
    if (shared?.redeemed_at != null) {
      throw HttpError.badRequest('The voucher of this link has already been redeemed.');
    }
    return this.vouchers.atomically(() => {
      if (!this.vouchers.countClaim(refId, this.limits.shareLinkClaims)) {
        throw HttpError.badRequest(
          'This voucher link has already been used. Please ask your friend for a new link.',
        );
      }
      return this.records.voucher({ template, held: this.issue(template.id, member.id, 'shared') });
    });
  }
}
