import {
  BRAND_MODEL,
  BRAND_SUB_MODEL,
  HOME_CAROUSEL_MODEL,
  NOTIFICATION_MODEL,
  STORE_MODEL,
} from '@contract/content_records';
import { APP_USER_MODEL, CORPORATE_MODEL, STATE_MODEL, USER_MODEL } from '@contract/member_records';
import {
  CAMPAIGN_DETAILS_MODEL,
  CAMPAIGN_FIELD_MODEL,
  E_STAMP_CAMPAIGN_MODEL,
  E_STAMP_MODEL,
  POP_UP_BANNER_MODEL,
  VOUCHER_MODEL,
} from '@contract/reward_records';
import { writeRecord } from '@contract/wire_record';
import type { SqliteDatabase } from '../database';
import type {
  BannerRow,
  CampaignFieldRow,
  CampaignRow,
  CorporateRow,
  MemberRow,
  NotificationRow,
  PopUpBannerRow,
  StampCardRow,
  StateRow,
  StoreRow,
  TemplateRow,
  VoucherRow,
} from '../db_rows';

// Turns rows into the JSON records the app decodes, through the record tables the app is
// built from: every key present and in the table's order, null where empty, integers as
// integers, date-times as ISO 8601 texts in UTC.
// Picture and page paths become absolute addresses under the public base address.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

const bool = (value: number | null | undefined): boolean => value === 1;

const MALAYSIA_OFFSET_MS = 8 * 3_600_000;

export function parseIds(json: string | null): number[] | null {
  if (json === null) return null;
  const ids = JSON.parse(json) as unknown;
  return Array.isArray(ids) ? ids.filter((x): x is number => Number.isInteger(x)) : [];
}

/** A voucher as a member sees it: an offer, and the member's own copy of it when they hold one. */
export interface VoucherView {
  template: TemplateRow;
  held: VoucherRow | null;
}

export class RecordWriter {
  private storeCache: StoreRow[] | undefined;

  constructor(
    private readonly db: SqliteDatabase,
    private readonly publicBaseUrl: () => string,
    private readonly now: () => number,
  ) {}

  url(path: string | null): string | null {
    if (path === null || path === '') return null;
    return path.startsWith('/') ? this.publicBaseUrl() + path : path;
  }

  iso(ms: number | null): string | null {
    return ms === null ? null : new Date(ms).toISOString();
  }

  /** Every store, in the chain's order (stores do not change while the server runs). */
  allStores(): StoreRow[] {
    this.storeCache ??= this.db
      .prepare('SELECT * FROM stores ORDER BY position, id')
      .all() as StoreRow[];
    return this.storeCache;
  }

  /** The stores with the given ids in the chain's order; every store when `ids` is null. */
  storesFor(ids: number[] | null): StoreRow[] {
    const all = this.allStores();
    if (ids === null) return all;
    const wanted = new Set(ids);
    return all.filter((s) => wanted.has(s.id));
  }

  store(s: StoreRow): JsonObject {
    return writeRecord(STORE_MODEL, {
      id: s.id,
      name: s.name,
      description: s.description,
      imageUrl: this.url(s.image),
      lat: s.lat,
      long: s.long,
      stateId: s.state_id,
      mapUrl: s.map_url,
      email: s.email,
      mobileNo: s.mobile_no,
      phoneNo: s.phone_no,
      address1: s.address1,
      address2: s.address2,
      address3: s.address3,
      outletPartnerId: s.outlet_partner_id,
      appointmentUrl: this.url(s.appointment_url),
    });
  }

  state(s: StateRow): JsonObject {
    return writeRecord(STATE_MODEL, {
      id: s.id,
      name: s.name,
      code: s.code,
      countryId: s.country_id,
    });
  }

  corporate(c: CorporateRow): JsonObject {
    return writeRecord(CORPORATE_MODEL, {
      id: c.id,
      name: c.name,
      description: c.description,
      refCode: c.ref_code,
      logoUrl: this.url(c.logo),
      bannerUrl: this.url(c.banner),
    });
  }

  member(m: MemberRow): JsonObject {
    const corporate =
      m.corporate_id === null
        ? undefined
        : (this.db.prepare('SELECT * FROM corporates WHERE id = ?').get(m.corporate_id) as
            CorporateRow | undefined);
    return writeRecord(APP_USER_MODEL, {
      termsOfServicePage: this.url('/pages/terms'),
      addresses: JSON.parse(m.addresses_json) as Json[],
      address1: m.address1,
      address2: m.address2,
      address3: m.address3,
      postcode: m.postcode,
      city: m.city,
      country: m.country,
      stateId: m.state_id,
      email: m.email,
      fullname: m.fullname,
      id: m.id,
      knownAs: m.known_as,
      profileImg: this.url(m.profile_img),
      userName: m.user_name,
      qr: m.qr,
      dateOfBirth: m.date_of_birth,
      gender: m.gender,
      identificationNumber: m.identification_number,
      mobileNumber: m.mobile_number,
      userRoles: JSON.parse(m.user_roles_json) as Json[],
      isCorporate: corporate !== undefined,
      corporate: corporate ? this.corporate(corporate) : null,
      userCorporateName: m.user_corporate_name,
      memberNo: m.member_no,
      // The app's "verified" flag: set once the mobile number has been confirmed by PIN.
      emailConfirmed: bool(m.phone_confirmed),
      preferredOutletId: m.preferred_outlet_id,
    });
  }

  userModel(token: string | null, member: MemberRow, message: string): JsonObject {
    return writeRecord(USER_MODEL, { token, appuser: this.member(member), message });
  }

  voucher({ template: t, held }: VoucherView): JsonObject {
    const now = this.now();
    const redeemed = held?.redeemed_at != null;
    const inDate =
      (t.start_at === null || t.start_at <= now) && (t.end_at === null || now <= t.end_at);
    const redeemable =
      bool(t.is_redeemable) && !redeemed && inDate && (held !== null || t.access === 'public');
    return writeRecord(VOUCHER_MODEL, {
      id: held?.id ?? t.id,
      type: t.type,
      isShareable: held ? bool(held.shareable) : bool(t.is_shareable) && t.access === 'public',
      isRedeemable: redeemable,
      discountType: t.discount_type,
      discountAmount: t.discount_amount,
      qr: held?.qr ?? t.code,
      campaignCode: t.campaign_code,
      createdDateTime: this.iso(held?.created_at ?? t.created_at),
      createdBy: held?.created_by ?? t.created_by,
      imageUrl: this.url(t.image),
      terms: t.terms,
      startEffectiveDateTime: this.iso(t.start_at),
      endEffectiveDateTime: this.iso(t.end_at),
      name: t.name,
      description: t.description,
      isRedeemed: redeemed,
      isCorporate: bool(t.is_corporate),
      descriptionTitle: t.description_title,
      storeLocations: this.storesFor(parseIds(t.store_ids_json)).map((s) => this.store(s)),
      isAppointment: bool(t.is_appointment),
      isUserScannable: bool(t.is_user_scannable),
      hasTag: bool(t.has_tag),
      tagText: t.tag_text,
      tagFontColour: t.tag_font_colour,
      tagBackgroundColour: t.tag_background_colour,
      hasLink: bool(t.has_link),
      siteUrl: this.url(t.site_url),
      redeemableText: t.redeemable_text,
      shareableText: t.shareable_text,
    });
  }

  brandCategory(id: number): JsonObject | null {
    const row = this.db.prepare('SELECT id, name FROM brand_categories WHERE id = ?').get(id) as
      { id: number; name: string } | undefined;
    if (!row) return null;
    const brands = this.db
      .prepare(
        'SELECT id, description, name, image FROM brands WHERE category_id = ? ORDER BY position, id',
      )
      .all(id) as { id: number; description: string | null; name: string; image: string | null }[];
    return writeRecord(BRAND_MODEL, {
      id: row.id,
      name: row.name,
      brands: brands.map((b) =>
        writeRecord(BRAND_SUB_MODEL, {
          id: b.id,
          description: b.description,
          name: b.name,
          imageUrl: this.url(b.image),
        }),
      ),
    });
  }

  campaignField(f: CampaignFieldRow): JsonObject {
    return writeRecord(CAMPAIGN_FIELD_MODEL, {
      id: f.id,
      campaignId: f.campaign_id,
      fieldName: f.field_name,
      numericOnly: bool(f.numeric_only),
      required: bool(f.required),
      createdBy: 'Ocurel Marketing',
      createdStamp: this.iso(f.created_at),
      updatedBy: null,
      updatedStamp: null,
    });
  }

  /** `stores` lets the caller pass the outlets in its own order (nearest first). */
  campaignDetails(c: CampaignRow, stores?: StoreRow[]): JsonObject {
    const fields = this.db
      .prepare('SELECT * FROM campaign_fields WHERE campaign_id = ? ORDER BY position, id')
      .all(c.id) as CampaignFieldRow[];
    const reward =
      c.reward_template_id === null
        ? undefined
        : (this.db
            .prepare('SELECT code FROM voucher_templates WHERE id = ?')
            .get(c.reward_template_id) as { code: string } | undefined);
    const categories = (parseIds(c.brand_category_ids_json) ?? [])
      .map((id) => this.brandCategory(id))
      .filter((x): x is JsonObject => x !== null);
    return writeRecord(CAMPAIGN_DETAILS_MODEL, {
      id: c.id,
      name: c.name,
      description: c.description,
      tnc: c.tnc,
      type: c.type,
      hasOutlet: bool(c.has_outlet),
      hasBrandCategory: bool(c.has_brand_category),
      hasPurchaseAmount: bool(c.has_purchase_amount),
      campaignImage: this.url(c.image),
      startDateTime: this.iso(c.start_at),
      endDateTime: this.iso(c.end_at),
      storeLocations: (stores ?? this.storesFor(parseIds(c.store_ids_json))).map((s) =>
        this.store(s),
      ),
      brandCategories: categories,
      campaignFields: fields.map((f) => this.campaignField(f)),
      headerText: c.header_text,
      cameraText: c.camera_text,
      participateText: c.participate_text,
      voucherQR: reward?.code ?? null,
      detailImage: this.url(c.detail_image),
      tncTitle: c.tnc_title,
    });
  }

  eStamp(c: CampaignRow, card: StampCardRow | undefined): JsonObject {
    const limit = c.stamp_limit ?? 0;
    const collected = card?.collected ?? 0;
    return writeRecord(E_STAMP_MODEL, {
      campaignId: c.id,
      limit,
      collected,
      title: c.name,
      onChopImage: this.url(c.chop_image),
      offChopImage: this.url(c.unchop_image),
      rewardImage: this.url(c.stamp_reward_image),
      expiryDate: this.iso(c.end_at),
      participated: card !== undefined,
      completed: card !== undefined && collected >= limit,
      discountCode: card?.discount_code ?? null,
      scan: false,
      redemptionCode: card?.redemption_code ?? null,
      earnByReferral: bool(c.earn_by_referral),
      tnc: c.tnc,
    });
  }

  eStampCampaign(c: CampaignRow, card: StampCardRow | undefined): JsonObject {
    return writeRecord(E_STAMP_CAMPAIGN_MODEL, {
      id: c.id,
      name: c.name,
      description: c.description,
      campaignImage: this.url(c.image),
      tnc: c.tnc,
      createdDateTime: this.iso(c.created_at),
      startDateTime: this.iso(c.start_at),
      endDateTime: this.iso(c.end_at),
      type: c.type,
      deleted: false,
      code: c.code,
      totalChop: c.stamp_limit,
      maxChopCount: c.stamp_limit,
      rewardType: c.reward_type,
      amount: c.amount,
      chopImage: this.url(c.chop_image),
      unchopImage: this.url(c.unchop_image),
      hasOutlet: bool(c.has_outlet),
      hasBrandCategory: bool(c.has_brand_category),
      hasPurchaseAmount: bool(c.has_purchase_amount),
      requireApproval: bool(c.require_approval),
      earnByReferral: bool(c.earn_by_referral),
      maxReferralRewardCount: c.max_referral_reward_count,
      popUpReferralImage: this.url(c.popup_referral_image),
      earnByReferralViaMember: bool(c.earn_by_referral_via_member),
      detailImage: this.url(c.detail_image),
      currentChop: card?.collected ?? 0,
    });
  }

  homeCarousel(b: BannerRow, referralLink: string | null): JsonObject {
    return writeRecord(HOME_CAROUSEL_MODEL, {
      name: b.name,
      categoryId: b.category_id,
      campaignId: b.campaign_id,
      listingOrder: b.listing_order,
      picture: this.url(b.picture),
      createddt: this.iso(b.created_at),
      updateddt: this.iso(b.updated_at),
      productId: b.product_id,
      description: b.description,
      isClickable: bool(b.is_clickable),
      hasLink: bool(b.has_link),
      siteUrl: this.url(b.site_url),
      type: b.type,
      voucherQR: b.voucher_qr,
      participateText: b.participate_text,
      referralLink,
      tnc: b.tnc,
      tncTitle: b.tnc_title,
      campaignImage: this.url(b.campaign_image),
      campaignName: b.campaign_name,
    });
  }

  popUpBanner(p: PopUpBannerRow, referralLink: string | null): JsonObject {
    return writeRecord(POP_UP_BANNER_MODEL, {
      id: p.id,
      name: p.name,
      description: p.description,
      imageDetailUrl: this.url(p.image_detail),
      imageUrl: this.url(p.image),
      siteUrl: this.url(p.site_url),
      buttonText: p.button_text,
      type: p.type,
      typeId: p.type_id,
      voucherQR: p.voucher_qr,
      referralLink,
      participateText: p.participate_text,
      tnc: p.tnc,
      tncTitle: p.tnc_title,
      campaignImage: this.url(p.campaign_image),
      campaignName: p.campaign_name,
    });
  }

  notification(n: NotificationRow): JsonObject {
    return writeRecord(NOTIFICATION_MODEL, {
      title: n.title,
      text: n.text,
      tnc: n.tnc,
      imageDetail: this.url(n.image_detail),
      image: this.url(n.image),
      notificationType: n.notification_type,
      productId: n.product_id,
      productAttributeValue: n.product_attribute_value,
      categoryId: n.category_id,
      registered: bool(n.registered),
      campaignId: n.campaign_id,
      // The inbox shows this text as it stands, without converting zones, so it is written
      // in Malaysian time (UTC+8) without a zone, as the members read their clocks.
      postingDate: new Date(n.posted_at + MALAYSIA_OFFSET_MS).toISOString().slice(0, 19),
      notificationTag: n.tag,
      state: n.opened === 1 ? 'Opened' : 'Delivered',
      id: n.id,
      voucherId: n.voucher_template_id,
      qr: n.qr,
    });
  }
}
