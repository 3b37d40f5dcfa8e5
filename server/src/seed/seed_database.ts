import type { SqliteDatabase } from '../database';
import { randomCode } from '../rewards/random_code';
import type { PasswordHasher } from '../security/password_hasher';
import {
  DEFAULT_TNC,
  SEED_BANNERS,
  SEED_BRAND_CATEGORIES,
  SEED_CORPORATES,
  SEED_POPUP_BANNERS,
  brandId,
  brandLogo,
  corporateBanner,
  corporateLogo,
} from './seed_content';
import {
  DEMO_HOLDINGS,
  DEMO_MEMBER,
  DEMO_STAMP_CARDS,
  SEED_MEMBERS,
  SEED_NOTIFICATIONS,
} from './seed_members';
import { partnerLogo, storePicture } from './seed_pictures';
import {
  MALAYSIA_COUNTRY_ID,
  SEED_OUTLET_PARTNERS,
  SEED_STATES,
  SEED_STORES,
  storeEmail,
} from './seed_places';
import { DAY_MS, SEED_CAMPAIGNS, SEED_VOUCHER_TEMPLATES, stampPictures } from './seed_rewards';

const HOUR_MS = 3_600_000;

function startOfDay(ms: number): number {
  return Math.floor(ms / DAY_MS) * DAY_MS;
}

function endOfDay(ms: number): number {
  return startOfDay(ms) + DAY_MS - 1;
}

const flag = (value: boolean | undefined) => (value ? 1 : 0);

/**
 * Fills a fresh database with the demo data; does nothing when it has been seeded before.
 * Dates are relative to `now` so that a fresh sandbox always has running campaigns. Without
 * `demoMembers` (production mode) no member is made: stores, offers and news only.
 */
export async function seedDatabase(
  db: SqliteDatabase,
  now: number,
  hasher: PasswordHasher,
  { demoMembers = true }: { demoMembers?: boolean } = {},
): Promise<boolean> {
  const seeded = () =>
    db.prepare("SELECT value FROM meta WHERE key = 'seeded_at'").get() !== undefined;
  if (seeded()) return false;
  const hashes = demoMembers
    ? await Promise.all(SEED_MEMBERS.map((m) => hasher.hash(m.password)))
    : [];
  const run = db.transaction(() => {
    // Another start-up may have seeded while the passwords were hashed.
    if (seeded()) return false;
    insertPlaces(db);
    insertContent(db, now);
    insertRewards(db, now);
    const demoId = demoMembers ? insertMembers(db, now, hashes) : null;
    insertNotifications(db, now, demoId);
    db.prepare("INSERT INTO meta (key, value) VALUES ('seeded_at', ?)").run(
      new Date(now).toISOString(),
    );
    return true;
  });
  return run.immediate();
}

function insertPlaces(db: SqliteDatabase): void {
  const state = db.prepare(
    'INSERT INTO states (id, name, code, country_id, position) VALUES (?, ?, ?, ?, ?)',
  );
  SEED_STATES.forEach((s, i) => state.run(s.id, s.name, s.code, MALAYSIA_COUNTRY_ID, i));
  const partner = db.prepare(
    'INSERT INTO outlet_partners (id, name, image, position) VALUES (?, ?, ?, ?)',
  );
  SEED_OUTLET_PARTNERS.forEach((p, i) => partner.run(p.id, p.name, partnerLogo(p).path, i));
  const store = db.prepare(
    `INSERT INTO stores (id, name, description, image, lat, long, state_id, map_url, email, mobile_no, phone_no,
       address1, address2, address3, outlet_partner_id, appointment_url, position)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  SEED_STORES.forEach((s, i) =>
    store.run(
      s.id,
      s.name,
      s.description,
      storePicture(s).path,
      s.lat,
      s.long,
      s.stateId,
      `https://www.google.com/maps/search/?api=1&query=${s.lat},${s.long}`,
      storeEmail(s),
      s.mobileNo,
      s.phoneNo,
      s.address1,
      s.address2,
      s.address3,
      s.partnerId,
      s.appointment ? `/pages/appointment/${s.id}` : null,
      i,
    ),
  );
}

function insertContent(db: SqliteDatabase, now: number): void {
  const category = db.prepare('INSERT INTO brand_categories (id, name, position) VALUES (?, ?, ?)');
  const brand = db.prepare(
    'INSERT INTO brands (id, category_id, name, description, image, position) VALUES (?, ?, ?, ?, ?, ?)',
  );
  SEED_BRAND_CATEGORIES.forEach((c, i) => {
    category.run(c.id, c.name, i);
    c.brands.forEach((name, j) =>
      brand.run(
        brandId(c.id, j),
        c.id,
        name,
        `${name} ${c.name.toLowerCase()}`,
        brandLogo(name, c.colour).path,
        j,
      ),
    );
  });
  const banner = db.prepare(
    `INSERT INTO home_banners (id, slot, listing_order, name, category_id, campaign_id, picture, created_at, updated_at,
       product_id, description, is_clickable, has_link, site_url, type, voucher_qr, participate_text, has_referral,
       tnc, tnc_title, campaign_image, campaign_name)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  SEED_BANNERS.forEach((b, i) =>
    banner.run(
      b.id,
      b.slot,
      i + 1,
      b.name,
      null,
      b.campaignId,
      b.picture.path,
      now - (30 - i) * DAY_MS,
      now - (10 - i) * DAY_MS,
      null,
      b.description,
      flag(b.isClickable),
      flag(b.hasLink),
      b.siteUrl,
      b.type,
      b.voucherQR,
      b.participateText,
      flag(b.hasReferral),
      b.tnc,
      b.tncTitle,
      b.campaignImage?.path ?? null,
      b.campaignName,
    ),
  );
  const popUp = db.prepare(
    `INSERT INTO popup_banners (id, name, description, image, image_detail, site_url, button_text, type, type_id,
       voucher_qr, has_referral, participate_text, tnc, tnc_title, campaign_image, campaign_name)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const p of SEED_POPUP_BANNERS) {
    popUp.run(
      p.id,
      p.name,
      p.description,
      p.image.path,
      p.imageDetail.path,
      p.siteUrl,
      p.buttonText,
      p.type,
      p.typeId,
      p.voucherQR,
      flag(p.hasReferral),
      p.participateText,
      p.tnc,
      p.tncTitle,
      p.campaignImage?.path ?? null,
      p.campaignName,
    );
  }
  const corporate = db.prepare(
    'INSERT INTO corporates (id, name, description, ref_code, logo, banner) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const c of SEED_CORPORATES) {
    corporate.run(
      c.id,
      c.name,
      c.description,
      c.refCode,
      corporateLogo(c).path,
      corporateBanner(c).path,
    );
  }
}

function insertRewards(db: SqliteDatabase, now: number): void {
  const template = db.prepare(
    `INSERT INTO voucher_templates (id, code, access, type, discount_type, discount_amount, campaign_code, name,
       description, description_title, terms, image, start_at, end_at, is_shareable, is_redeemable, is_corporate,
       is_appointment, is_user_scannable, has_tag, tag_text, tag_font_colour, tag_background_colour, has_link,
       site_url, redeemable_text, shareable_text, store_ids_json, is_referral, created_at, created_by)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const t of SEED_VOUCHER_TEMPLATES) {
    template.run(
      t.id,
      t.code,
      t.access,
      t.type,
      t.discountType,
      t.discountAmount,
      t.code,
      t.name,
      t.description,
      'Terms & Conditions',
      DEFAULT_TNC,
      t.picture.path,
      startOfDay(now + t.startDays * DAY_MS),
      endOfDay(now + t.endDays * DAY_MS),
      flag(t.isShareable),
      t.isRedeemable === false ? 0 : 1,
      flag(t.isCorporate),
      flag(t.isAppointment),
      flag(t.isUserScannable),
      flag(t.tag !== undefined),
      t.tag?.text ?? null,
      t.tag?.font ?? null,
      t.tag?.background ?? null,
      flag(t.siteUrl !== undefined),
      t.siteUrl ?? null,
      t.redeemableText ?? null,
      t.shareableText ?? null,
      t.storeIds ? JSON.stringify(t.storeIds) : null,
      flag(t.isReferral),
      now - 90 * DAY_MS,
      'Ocurel Marketing',
    );
  }
  const campaign = db.prepare(
    `INSERT INTO campaigns (id, code, type, name, description, tnc, tnc_title, header_text, camera_text,
       participate_text, image, detail_image, start_at, end_at, created_at, has_outlet, has_brand_category,
       has_purchase_amount, require_approval, min_purchase, store_ids_json, brand_category_ids_json,
       reward_template_id, show_on_loyalty, stamp_limit, chop_image, unchop_image, stamp_reward_image,
       earn_by_referral, earn_by_referral_via_member, max_referral_reward_count, reward_type, amount,
       popup_referral_image)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const field = db.prepare(
    `INSERT INTO campaign_fields (id, campaign_id, field_name, numeric_only, required, position, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const c of SEED_CAMPAIGNS) {
    const stamps = c.stamps ? stampPictures(c) : null;
    const reward = SEED_VOUCHER_TEMPLATES.find((t) => t.id === c.rewardTemplateId)!;
    campaign.run(
      c.id,
      c.code,
      c.type,
      c.name,
      c.description,
      DEFAULT_TNC,
      c.stamps ? 'Stamp Card Terms' : 'Campaign Terms',
      c.headerText,
      c.cameraText,
      c.participateText,
      c.picture.path,
      c.detailPicture.path,
      startOfDay(now + c.startDays * DAY_MS),
      endOfDay(now + c.endDays * DAY_MS),
      now - 90 * DAY_MS,
      flag(c.hasOutlet),
      flag(c.hasBrandCategory),
      flag(c.hasPurchaseAmount),
      flag(c.requireApproval),
      c.minPurchase,
      c.storeIds ? JSON.stringify(c.storeIds) : null,
      JSON.stringify(c.brandCategoryIds),
      c.rewardTemplateId,
      flag(c.showOnLoyalty),
      c.stamps?.limit ?? null,
      stamps?.on.path ?? null,
      stamps?.off.path ?? null,
      stamps?.reward.path ?? null,
      flag(c.stamps?.earnByReferral),
      flag(c.stamps?.earnByReferral),
      c.stamps?.earnByReferral ? c.stamps.limit : null,
      1,
      reward.discountAmount,
      c.stamps?.earnByReferral ? c.picture.path : null,
    );
    c.fields.forEach((f, i) =>
      field.run(
        f.id,
        c.id,
        f.fieldName,
        flag(f.numericOnly),
        flag(f.required),
        i,
        now - 90 * DAY_MS,
      ),
    );
  }
}

/** Inserts the demo members with their vouchers and stamp cards; answers the demo member's id. */
function insertMembers(db: SqliteDatabase, now: number, hashes: string[]): number {
  const member = db.prepare(
    `INSERT INTO members (user_name, password_hash, email, fullname, known_as, date_of_birth, gender,
       identification_number, identification_number_type, mobile_number, address1, address2, address3, postcode,
       city, country, state_id, addresses_json, qr, member_no, phone_confirmed, corporate_id, preferred_outlet_id,
       ref_code, user_roles_json, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const ids = SEED_MEMBERS.map((m, i) => {
    const a = m.address;
    const addresses = a
      ? [
          {
            firstName: m.knownAs ?? m.fullname,
            lastName: null,
            email: m.email,
            countryId: MALAYSIA_COUNTRY_ID,
            stateProvinceId: a.stateId,
            stateProvinceName: SEED_STATES.find((s) => s.id === a.stateId)?.name ?? null,
            city: a.city,
            address1: a.address1,
            address2: a.address2,
            zipPostalCode: a.postcode,
            phoneNumber: m.mobileNumber,
            id: 1,
          },
        ]
      : [];
    const roles = m.corporateId ? ['Member', 'Corporate'] : ['Member'];
    return Number(
      member.run(
        m.userName,
        hashes[i],
        m.email,
        m.fullname,
        m.knownAs,
        m.dateOfBirth,
        m.gender,
        m.identificationNumber,
        m.identificationNumberType,
        m.mobileNumber,
        a?.address1 ?? null,
        a?.address2 ?? null,
        a?.address3 ?? null,
        a?.postcode ?? null,
        a?.city ?? null,
        a?.country ?? null,
        a?.stateId ?? 0,
        JSON.stringify(addresses),
        `OCUREL-MEMBER:${m.memberNo}`,
        m.memberNo,
        flag(m.phoneConfirmed),
        m.corporateId,
        m.preferredOutletId,
        m.refCode,
        JSON.stringify(roles),
        now - 120 * DAY_MS,
      ).lastInsertRowid,
    );
  });
  const demoId = ids[SEED_MEMBERS.indexOf(DEMO_MEMBER)];

  const voucher = db.prepare(
    `INSERT INTO member_vouchers (template_id, member_id, qr, source, shareable, redeemed_at, redeemed_store_id,
       created_at, created_by)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const h of DEMO_HOLDINGS) {
    const t = SEED_VOUCHER_TEMPLATES.find((x) => x.id === h.templateId)!;
    voucher.run(
      t.id,
      demoId,
      randomCode('OCV', 10),
      t.isReferral ? 'referral' : 'issued',
      flag(t.isShareable),
      h.redeemed ? now + h.redeemed.days * DAY_MS : null,
      h.redeemed?.storeId ?? null,
      now + h.receivedDays * DAY_MS,
      'Ocurel Marketing',
    );
  }

  const card = db.prepare(
    `INSERT INTO stamp_cards (member_id, campaign_id, collected, joined_at, completed_at, discount_code, redemption_code)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const c of DEMO_STAMP_CARDS) {
    const campaign = SEED_CAMPAIGNS.find((x) => x.id === c.campaignId)!;
    const complete = c.collected >= campaign.stamps!.limit;
    card.run(
      demoId,
      c.campaignId,
      c.collected,
      now - 30 * DAY_MS,
      complete ? now - 2 * DAY_MS : null,
      complete ? randomCode(`${campaign.code}-`, 6) : null,
      randomCode('RC', 8),
    );
  }
  return demoId;
}

/** The news for everyone, and with the demo member (when there is one) theirs. */
function insertNotifications(db: SqliteDatabase, now: number, demoId: number | null): void {
  const notification = db.prepare(
    `INSERT INTO notifications (member_id, title, text, tnc, image, image_detail, notification_type, product_id,
       product_attribute_value, category_id, registered, campaign_id, posted_at, tag, voucher_template_id, qr)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const state = db.prepare(
    'INSERT INTO notification_states (member_id, notification_id, opened, deleted) VALUES (?, ?, ?, 0)',
  );
  for (const n of SEED_NOTIFICATIONS) {
    if (n.forDemoMember && demoId === null) continue;
    const template = n.voucherCode
      ? SEED_VOUCHER_TEMPLATES.find((t) => t.code === n.voucherCode)!
      : null;
    const id = notification.run(
      n.forDemoMember ? demoId : null,
      n.title,
      n.text,
      n.tnc,
      n.image?.path ?? null,
      n.imageDetail.path,
      n.notificationType,
      null,
      null,
      null,
      1,
      n.campaignId,
      now + n.postedHours * HOUR_MS,
      n.tag,
      template?.id ?? null,
      n.voucherCode,
    ).lastInsertRowid;
    if (n.openedByDemo && demoId !== null) state.run(demoId, id, 1);
  }
}
