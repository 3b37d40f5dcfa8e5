/*
 * Defines the vouchers members can hold and the campaigns that lead to them, as plain constants
 * built once at load. A campaign names its reward by template id through rewardTemplateId, and
 * both kinds of entry build their pictures with small helpers from shared colour pairs. Periods
 * are signed day counts instead of dates. Stamp pictures are the exception to the stored specs:
 * stampPictures derives them from a campaign when asked.
 */
import { WIDE, type PictureSpec } from '../images/picture_spec';

// Voucher templates (the offers) and campaigns. A template's code is what banners,
// campaigns and messages name as "voucherQR"; members hold issued copies with codes of
// their own. Access: "public" codes may be fetched and redeemed by any member,
// "preview" codes may be fetched (to preview a campaign's reward) but are earned only by
// taking part, "private" ones are issued by the chain only.

export const DAY_MS = 86_400_000;

/**
 * One offer. Most optional flags are simply left out when they do not apply, so a reader meets
 * undefined more often than false.
 */
export interface SeedVoucherTemplate {
  id: number;
  /**
   * Unique among the templates, but not across the file: LENSCARE and LENSCLUB are each the code
   * of a template and also of a campaign. Keep the two lookups apart.
   */
  code: string;
  access: 'public' | 'preview' | 'private';
  /**
   * One of the VoucherType numbers. The field is a plain number, so the compiler does not reject a
   * value outside that list.
   */
  type: number;
  discountType: number;
  /**
   * Its unit depends on discountType: 20 with percent means 20%, 30 with amount means RM30.
   * Templates with DiscountType.none carry 0.
   */
  discountAmount: number;
  name: string;
  description: string;
  picture: PictureSpec;
  /**
   * A signed count of days, negative for a start in the past. SUNNY20 goes from -15 to 60, a span
   * of 75 days, and keeps that length whatever day the count starts from.
   */
  startDays: number;
  endDays: number;
  isShareable?: boolean;
  /**
   * LENSONLINE is the one template that sets this, to false; the others leave it undefined. A
   * plain truth test would treat both alike, so compare with false to single out the online
   * voucher.
   */
  isRedeemable?: boolean;
  isCorporate?: boolean;
  /**
   * Set on EYECHECK, whose storeIds are limited to the stores that take appointments. Keep the two
   * in step when adding another such voucher.
   */
  isAppointment?: boolean;
  isUserScannable?: boolean;
  /**
   * Two ways of having no label occur: the field is missing, as on WELCOME10, or it is present
   * with three nulls, as on CORP15. Testing only for the object is not enough.
   */
  tag?: { text: string | null; font: string | null; background: string | null };
  /**
   * Set only on LENSONLINE, and there as a path without a host, so it needs a base address before
   * it can be opened.
   */
  siteUrl?: string;
  redeemableText?: string;
  shareableText?: string;
  /** Undefined: valid at every store. */
  storeIds?: number[];
  /**
   * REFER20 sets this together with VoucherType.referral. They are separate fields, and nothing
   * here derives one from the other.
   */
  isReferral?: boolean;
}

/** Voucher type codes. */
export const VoucherType = { discount: 1, freeService: 2, referral: 3, online: 4 };
/** Discount type codes: none, a percentage, a fixed amount in ringgit. */
export const DiscountType = { none: 0, percent: 1, amount: 2 };

/**
 * Builds a voucher picture. The slug is chosen by hand and not derived from the code: WELCOME10
 * uses welcome-10. It must be unique among vouchers, since two equal slugs give the same path. A
 * campaign may reuse it, as lens-club does, because campaign pictures lie in another folder. The
 * fields written after WIDE win over any of the same name in it.
 */
function ticket(slug: string, lines: string[], colours: [string, string]): PictureSpec {
  return {
    path: `/images/vouchers/${slug}.png`,
    ...WIDE,
    from: colours[0],
    to: colours[1],
    lines,
    motif: 'ticket',
  };
}

/**
 * The tuple type is needed: without it the literal would be inferred as string[], which the
 * picture helpers do not accept. This pair and the next three repeat the colours of outlet
 * partners 1 to 4 by value, so changing one side leaves the other as it was.
 */
const ORANGE: [string, string] = ['#f68a3d', '#b94a12'];
/**
 * Also the fallback of stampPictures for a campaign without stamp colours.
 */
const BLUE: [string, string] = ['#2f80ed', '#1b3f8f'];
const GREEN: [string, string] = ['#27ae60', '#145a32'];
const PURPLE: [string, string] = ['#8e44ad', '#4a235a'];
/**
 * The reward stamp in stampPictures uses the same two values written out, so a change here does
 * not reach it.
 */
const GOLD: [string, string] = ['#f2c94c', '#f2994a'];
const RED: [string, string] = ['#eb5757', '#9b1c1c'];

/**
 * The sixteen stores whose appointment flag is true in the store table, listed by hand. Being an
 * appointment store does not depend on the partner: 1029 belongs to partner 3. The EYECHECK
 * template and the LENSCARE campaign hold this very array, so changing it in place alters both.
 */
export const APPOINTMENT_STORE_IDS = [
  1001, 1002, 1005, 1006, 1010, 1016, 1020, 1023, 1025, 1028, 1029, 1031, 1036, 1039, 1042, 1044,
];
/**
 * Nine stores, each of them also in the appointment list above. LENS50 is limited to them.
 */
const FLAGSHIP_STORE_IDS = [1001, 1002, 1005, 1006, 1010, 1028, 1031, 1036, 1039];

/**
 * Ids are what campaigns refer to, so keep them stable when entries are moved or removed.
 * Templates 12 to 19 have "preview" access, and each is the reward of exactly one campaign below.
 * Of the rest, SUNNY20 and OPTIC25 are public and the others private.
 */
export const SEED_VOUCHER_TEMPLATES: SeedVoucherTemplate[] = [
  {
    id: 1,
    code: 'WELCOME10',
    access: 'private',
    type: VoucherType.discount,
    discountType: DiscountType.percent,
    discountAmount: 10,
    name: 'Welcome Gift: 10% Off Frames',
    description: 'Thank you for joining Ocurel Eyewear! Enjoy 10% off any frame.',
    picture: ticket('welcome-10', ['10% OFF', 'WELCOME GIFT'], ORANGE),
    startDays: -365,
    endDays: 365,
  },
  {
    id: 2,
    code: 'SUNNY20',
    access: 'public',
    type: VoucherType.discount,
    discountType: DiscountType.percent,
    discountAmount: 20,
    name: '20% Off Sunglasses',
    description: 'Beat the heat: 20% off every pair of sunglasses.',
    picture: ticket('sunny-20', ['20% OFF', 'SUNGLASSES'], GOLD),
    startDays: -15,
    endDays: 60,
    isUserScannable: true,
    tag: { text: 'HOT DEAL', font: '#FFFFFF', background: '#E53935' },
    redeemableText: 'Scan Store QR',
  },
  {
    id: 3,
    code: 'FRIEND30',
    access: 'private',
    type: VoucherType.discount,
    discountType: DiscountType.amount,
    discountAmount: 30,
    name: 'RM30 Off For You And A Friend',
    description: 'Share this voucher: your friend gets RM30 off too.',
    picture: ticket('friend-30', ['RM30 OFF', 'BRING A FRIEND'], BLUE),
    startDays: -30,
    endDays: 90,
    isShareable: true,
    shareableText: 'Share With A Friend',
    redeemableText: 'Redeem Now',
  },
  {
    id: 4,
    code: 'EYECHECK',
    access: 'private',
    type: VoucherType.freeService,
    discountType: DiscountType.none,
    discountAmount: 0,
    name: 'Free Comprehensive Eye Examination',
    description: 'A full eye examination by our optometrists, on us. Book a slot first.',
    picture: ticket('eye-check', ['FREE', 'EYE EXAMINATION'], GREEN),
    startDays: -30,
    endDays: 180,
    isAppointment: true,
    storeIds: APPOINTMENT_STORE_IDS,
    redeemableText: 'Redeem At Counter',
  },
  {
    id: 5,
    code: 'CORP15',
    access: 'private',
    type: VoucherType.discount,
    discountType: DiscountType.percent,
    discountAmount: 15,
    name: 'Corporate Privilege: 15% Off',
    description: 'Staff privilege of our corporate partners: 15% off glasses.',
    picture: ticket('corporate-15', ['15% OFF', 'CORPORATE'], RED),
    startDays: -60,
    endDays: 365,
    isCorporate: true,
    tag: { text: null, font: null, background: null },
  },
  {
    id: 6,
    code: 'LENS50',
    access: 'private',
    type: VoucherType.discount,
    discountType: DiscountType.amount,
    discountAmount: 50,
    name: 'RM50 Off Progressive Lenses',
    description: 'RM50 off any pair of progressive lenses at our flagship stores.',
    picture: ticket('lens-50', ['RM50 OFF', 'PROGRESSIVE LENSES'], PURPLE),
    startDays: -20,
    endDays: 120,
    isUserScannable: true,
    isShareable: true,
    shareableText: '',
    storeIds: FLAGSHIP_STORE_IDS,
  },
  {
    id: 7,
    code: 'LENSONLINE',
    access: 'private',
    type: VoucherType.online,
    discountType: DiscountType.percent,
    discountAmount: 12,
    name: 'Contact Lenses: Online Exclusive',
    description: '12% off contact lenses ordered online.',
    picture: ticket('online-lenses', ['12% OFF', 'ORDER ONLINE'], BLUE),
    startDays: -10,
    endDays: 60,
    isRedeemable: false,
    siteUrl: '/pages/contact-lens-shop',
    tag: { text: 'ONLINE', font: '1B3F8F', background: 'F2C94C' },
  },
  {
    id: 8,
    code: 'BDAY25',
    access: 'private',
    type: VoucherType.discount,
    discountType: DiscountType.amount,
    discountAmount: 25,
    name: 'Birthday Treat: RM25 Off',
    description: 'Happy birthday from all of us at Ocurel Eyewear!',
    picture: ticket('birthday-25', ['RM25 OFF', 'HAPPY BIRTHDAY'], GOLD),
    startDays: -40,
    endDays: 300,
  },
  {
    id: 9,
    code: 'REFER20',
    access: 'private',
    type: VoucherType.referral,
    discountType: DiscountType.amount,
    discountAmount: 20,
    name: 'Referral Reward: RM20 Off',
    description: 'Thank you for bringing a friend to Ocurel Eyewear.',
    picture: ticket('referral-20', ['RM20 OFF', 'REFERRAL REWARD'], PURPLE),
    startDays: -90,
    endDays: 180,
    isReferral: true,
  },
  {
    id: 10,
    code: 'FRIENDJOIN15',
    access: 'private',
    type: VoucherType.discount,
    discountType: DiscountType.percent,
    discountAmount: 15,
    name: "Friend's Welcome: 15% Off",
    description: 'Your friend invited you, so your first pair is 15% off.',
    picture: ticket('friend-welcome-15', ['15% OFF', 'FRIEND WELCOME'], BLUE),
    startDays: -365,
    endDays: 365,
  },
  {
    id: 11,
    code: 'OPTIC25',
    access: 'public',
    type: VoucherType.discount,
    discountType: DiscountType.amount,
    discountAmount: 25,
    name: 'RM25 Off Your Next Pair',
    description: 'A little gift for our members: RM25 off any complete pair.',
    picture: ticket('optic-25', ['RM25 OFF', 'YOUR NEXT PAIR'], ORANGE),
    startDays: -5,
    endDays: 30,
    tag: { text: 'NEW', font: '#000000', background: '#F2C94C' },
  },
  {
    id: 12,
    code: 'SPEND50',
    access: 'preview',
    type: VoucherType.discount,
    discountType: DiscountType.amount,
    discountAmount: 50,
    name: 'RM50 Off Your Next Purchase',
    description: 'Reward of the Spend RM300 campaign.',
    picture: ticket('spend-50', ['RM50 OFF', 'NEXT PURCHASE'], GREEN),
    startDays: -10,
    endDays: 120,
  },
  {
    id: 13,
    code: 'LENSCARE',
    access: 'preview',
    type: VoucherType.freeService,
    discountType: DiscountType.none,
    discountAmount: 0,
    name: 'Free Lens Care Kit',
    description: 'Reward of the Lens Care Rewards campaign.',
    picture: ticket('lens-care-kit', ['FREE', 'LENS CARE KIT'], GREEN),
    startDays: -10,
    endDays: 120,
    isUserScannable: true,
  },
  {
    id: 14,
    code: 'FAMILY50',
    access: 'preview',
    type: VoucherType.discount,
    discountType: DiscountType.percent,
    discountAmount: 50,
    name: 'Family Eye Care: 2nd Pair 50% Off',
    description: 'Reward of the Family Eye Care Month campaign.',
    picture: ticket('family-50', ['2ND PAIR', '50% OFF'], GOLD),
    startDays: -10,
    endDays: 120,
  },
  {
    id: 15,
    code: 'STAMP100',
    access: 'preview',
    type: VoucherType.discount,
    discountType: DiscountType.amount,
    discountAmount: 100,
    name: 'RM100 Off Any Pair',
    description: 'Reward of the Ocurel Stamp Card.',
    picture: ticket('stamp-100', ['RM100 OFF', 'STAMP CARD REWARD'], BLUE),
    startDays: -30,
    endDays: 200,
  },
  {
    id: 16,
    code: 'SUNCLIP',
    access: 'preview',
    type: VoucherType.freeService,
    discountType: DiscountType.none,
    discountAmount: 0,
    name: 'Free Polarised Clip-On',
    description: 'Reward of the Sunglasses Lover card.',
    picture: ticket('sun-clip', ['FREE', 'POLARISED CLIP-ON'], GOLD),
    startDays: -30,
    endDays: 200,
  },
  {
    id: 17,
    code: 'REFERSTAMP',
    access: 'preview',
    type: VoucherType.discount,
    discountType: DiscountType.amount,
    discountAmount: 80,
    name: 'RM80 Off Premium Lenses',
    description: 'Reward of the Refer & Earn card.',
    picture: ticket('refer-80', ['RM80 OFF', 'PREMIUM LENSES'], PURPLE),
    startDays: -30,
    endDays: 200,
  },
  {
    id: 18,
    code: 'LENSCLUB',
    access: 'preview',
    type: VoucherType.freeService,
    discountType: DiscountType.none,
    discountAmount: 0,
    name: 'One Month Of Free Contact Lenses',
    description: 'Reward of the Contact Lens Club card.',
    picture: ticket('lens-club', ['1 MONTH FREE', 'CONTACT LENSES'], BLUE),
    startDays: -30,
    endDays: 200,
  },
  {
    id: 19,
    code: 'KIDSFRAME',
    access: 'preview',
    type: VoucherType.freeService,
    discountType: DiscountType.none,
    discountAmount: 0,
    name: 'A Free Kids Frame',
    description: 'Reward of the Kids Vision Card.',
    picture: ticket('kids-frame', ['FREE', 'KIDS FRAME'], PURPLE),
    startDays: -30,
    endDays: 200,
  },
];

/**
 * An extra question on a campaign's entry form. Only the LENSCARE campaign has any: two required
 * fields and one optional one.
 */
export interface SeedCampaignField {
  id: number;
  fieldName: string;
  /**
   * True only for "Lens Power (SPH)". "Receipt Number" leaves it false despite its name, so
   * letters are allowed there.
   */
  numericOnly: boolean;
  required: boolean;
}

/**
 * One campaign of any of the three types. The type alone does not fix the other fields; the
 * entries follow conventions that the compiler does not check, such as stamps on type 2 and extra
 * fields on type 3.
 */
export interface SeedCampaign {
  id: number;
  code: string;
  /** 1 purchase campaign, 2 e-stamp card, 3 purchase campaign with extra fields. */
  type: 1 | 2 | 3;
  name: string;
  description: string;
  /**
   * Null means the campaign brings no wording of its own. This and the next two texts are
   * independent: FAMILY sets a header and a button text but leaves cameraText null.
   */
  headerText: string | null;
  cameraText: string | null;
  participateText: string | null;
  /**
   * The picture and detailPicture of an entry share one slug and differ in their lines, motif and
   * file name.
   */
  picture: PictureSpec;
  detailPicture: PictureSpec;
  startDays: number;
  endDays: number;
  hasOutlet: boolean;
  /**
   * Goes together with brandCategoryIds: the entries that set it to true list at least one
   * category, and those with false have an empty list.
   */
  hasBrandCategory: boolean;
  hasPurchaseAmount: boolean;
  /**
   * True only for FAMILY, whose description promises the reward once the receipt is approved.
   */
  requireApproval: boolean;
  /**
   * In ringgit, as SPEND300 shows with 300. Null means no lower limit, which is not the same as
   * the campaign asking for no amount: SUNLOVER has hasPurchaseAmount true and null here.
   */
  minPurchase: number | null;
  /**
   * Set only on LENSCARE. Test for undefined before using it, because the other campaigns leave it
   * out.
   */
  storeIds?: number[];
  brandCategoryIds: number[];
  /**
   * The id of a template, not its code. The compiler sees only a number, so check by hand that the
   * template exists: SPEND300 names 12, which is SPEND50.
   */
  rewardTemplateId: number;
  /**
   * True for the three purchase campaigns and false for the five stamp cards.
   */
  showOnLoyalty: boolean;
  fields: SeedCampaignField[];
  /**
   * Present on type 2 campaigns only, and its presence is what makes seedPictureSpecs add stamp
   * pictures. The limit is also written as text in the detail picture and often in the
   * description, so a new limit has to be changed there too: STAMPCARD has 10 here and "10 STAMPS"
   * on its card. earnByReferral is true only for REFEREARN, which asks for no outlet, category or
   * amount.
   */
  stamps?: { limit: number; colours: [string, string]; earnByReferral: boolean };
}

/**
 * Builds either picture of a campaign from one slug. With spend-300, the default call gives
 * spend-300.png with the circles motif, and detail set to true gives spend-300-card.png with the
 * ticket motif. Without the suffix both specs would claim the same path.
 */
function campaignPicture(
  slug: string,
  lines: string[],
  colours: [string, string],
  detail = false,
): PictureSpec {
  return {
    path: `/images/campaigns/${slug}${detail ? '-card' : ''}.png`,
    ...WIDE,
    from: colours[0],
    to: colours[1],
    lines,
    motif: detail ? 'ticket' : 'circles',
  };
}

/**
 * Ids from 201 are purchase campaigns and ids from 301 are stamp cards. Each entry has its own
 * reward template, 12 to 19 in the same order. Stamp colours may differ from the colours of the
 * campaign's pictures: LENSCLUB is drawn in BLUE with GREEN stamps, KIDSCARD in PURPLE with RED
 * ones.
 */
export const SEED_CAMPAIGNS: SeedCampaign[] = [
  {
    id: 201,
    code: 'SPEND300',
    type: 1,
    name: 'Spend RM300, Get RM50 Off',
    description:
      'Spend RM300 or more on frames or sunglasses in one receipt and get RM50 off your next visit.',
    headerText: 'Tell Us About Your Purchase',
    cameraText: 'Please take a clear photo of your receipt, showing the total amount.',
    participateText: 'Submit Entry',
    picture: campaignPicture('spend-300', ['SPEND RM300', 'GET RM50 OFF'], GREEN),
    detailPicture: campaignPicture('spend-300', ['RM50 OFF', 'SPEND RM300'], GREEN, true),
    startDays: -10,
    endDays: 80,
    hasOutlet: true,
    hasBrandCategory: true,
    hasPurchaseAmount: true,
    requireApproval: false,
    minPurchase: 300,
    brandCategoryIds: [1, 2],
    rewardTemplateId: 12,
    showOnLoyalty: true,
    fields: [],
  },
  {
    id: 202,
    code: 'LENSCARE',
    type: 3,
    name: 'Lens Care Rewards',
    description: 'Bought lenses with us? Tell us about them and get a free lens care kit.',
    headerText: null,
    cameraText: null,
    participateText: null,
    picture: campaignPicture('lens-care', ['LENS CARE', 'REWARDS'], BLUE),
    detailPicture: campaignPicture('lens-care', ['FREE', 'LENS CARE KIT'], BLUE, true),
    startDays: -20,
    endDays: 60,
    hasOutlet: true,
    hasBrandCategory: true,
    hasPurchaseAmount: true,
    requireApproval: false,
    minPurchase: null,
    storeIds: APPOINTMENT_STORE_IDS,
    brandCategoryIds: [3, 4],
    rewardTemplateId: 13,
    showOnLoyalty: true,
    fields: [
      { id: 2001, fieldName: 'Receipt Number', numericOnly: false, required: true },
      { id: 2002, fieldName: 'Lens Power (SPH)', numericOnly: true, required: true },
      { id: 2003, fieldName: 'Optometrist Name', numericOnly: false, required: false },
    ],
  },
  {
    id: 203,
    code: 'FAMILY',
    type: 1,
    name: 'Family Eye Care Month',
    description:
      'Bring the family this month: send us your receipt and get 50% off a second pair once it is approved.',
    headerText: 'Family Eye Care Month',
    cameraText: null,
    participateText: 'Send My Receipt',
    picture: campaignPicture('family', ['FAMILY EYE CARE', 'MONTH'], GOLD),
    detailPicture: campaignPicture('family', ['2ND PAIR', '50% OFF'], GOLD, true),
    startDays: -5,
    endDays: 25,
    hasOutlet: false,
    hasBrandCategory: false,
    hasPurchaseAmount: false,
    requireApproval: true,
    minPurchase: null,
    brandCategoryIds: [],
    rewardTemplateId: 14,
    showOnLoyalty: true,
    fields: [],
  },
  {
    id: 301,
    code: 'STAMPCARD',
    type: 2,
    name: 'Ocurel Stamp Card',
    description:
      'Every purchase of RM100 or more earns a stamp. Ten stamps give RM100 off any pair.',
    headerText: 'Earn A Stamp',
    cameraText: null,
    participateText: 'Earn A Stamp',
    picture: campaignPicture('stamp-card', ['OCUREL', 'STAMP CARD'], BLUE),
    detailPicture: campaignPicture('stamp-card', ['10 STAMPS', 'RM100 OFF'], BLUE, true),
    startDays: -60,
    endDays: 300,
    hasOutlet: true,
    hasBrandCategory: false,
    hasPurchaseAmount: true,
    requireApproval: false,
    minPurchase: 100,
    brandCategoryIds: [],
    rewardTemplateId: 15,
    showOnLoyalty: false,
    fields: [],
    stamps: { limit: 10, colours: BLUE, earnByReferral: false },
  },
  {
    id: 302,
    code: 'SUNLOVER',
    type: 2,
    name: 'Sunglasses Lover',
    description: 'Six pairs of sunglasses earn you a free polarised clip-on.',
    headerText: null,
    cameraText: null,
    participateText: null,
    picture: campaignPicture('sun-lover', ['SUNGLASSES', 'LOVER'], GOLD),
    detailPicture: campaignPicture('sun-lover', ['6 STAMPS', 'FREE CLIP-ON'], GOLD, true),
    startDays: -90,
    endDays: 200,
    hasOutlet: true,
    hasBrandCategory: true,
    hasPurchaseAmount: true,
    requireApproval: false,
    minPurchase: null,
    brandCategoryIds: [2],
    rewardTemplateId: 16,
    showOnLoyalty: false,
    fields: [],
    stamps: { limit: 6, colours: GOLD, earnByReferral: false },
  },
  {
    id: 303,
    code: 'REFEREARN',
    type: 2,
    name: 'Refer & Earn',
    description: 'Every friend who joins with your referral link earns you a stamp.',
    headerText: null,
    cameraText: null,
    participateText: null,
    picture: campaignPicture('refer-earn', ['REFER', '& EARN'], PURPLE),
    detailPicture: campaignPicture('refer-earn', ['5 FRIENDS', 'RM80 OFF'], PURPLE, true),
    startDays: -30,
    endDays: 150,
    hasOutlet: false,
    hasBrandCategory: false,
    hasPurchaseAmount: false,
    requireApproval: false,
    minPurchase: null,
    brandCategoryIds: [],
    rewardTemplateId: 17,
    showOnLoyalty: false,
    fields: [],
    stamps: { limit: 5, colours: PURPLE, earnByReferral: true },
  },
  {
    id: 304,
    code: 'LENSCLUB',
    type: 2,
    name: 'Contact Lens Club',
    description: 'Buy eight boxes of contact lenses and the next month is on us.',
    headerText: null,
    cameraText: null,
    participateText: null,
    picture: campaignPicture('lens-club', ['CONTACT LENS', 'CLUB'], BLUE),
    detailPicture: campaignPicture('lens-club', ['8 STAMPS', '1 MONTH FREE'], BLUE, true),
    startDays: -15,
    endDays: 200,
    hasOutlet: true,
    hasBrandCategory: true,
    hasPurchaseAmount: true,
    requireApproval: false,
    minPurchase: null,
    brandCategoryIds: [4],
    rewardTemplateId: 18,
    showOnLoyalty: false,
    fields: [],
    stamps: { limit: 8, colours: GREEN, earnByReferral: false },
  },
  {
    id: 305,
    code: 'KIDSCARD',
    type: 2,
    name: 'Kids Vision Card',
    description: 'Four kids eye tests or frames earn a free kids frame.',
    headerText: null,
    cameraText: null,
    participateText: null,
    picture: campaignPicture('kids-card', ['KIDS VISION', 'CARD'], PURPLE),
    detailPicture: campaignPicture('kids-card', ['4 STAMPS', 'FREE FRAME'], PURPLE, true),
    startDays: -15,
    endDays: 200,
    hasOutlet: true,
    hasBrandCategory: false,
    hasPurchaseAmount: true,
    requireApproval: false,
    minPurchase: null,
    brandCategoryIds: [],
    rewardTemplateId: 19,
    showOnLoyalty: false,
    fields: [],
    stamps: { limit: 4, colours: RED, earnByReferral: false },
  },
];

/**
 * Derives the three pictures of a stamp card. Only the "on" stamp takes the campaign's colours;
 * "off" is a flat grey and "reward" gold on each card. The files are still separate for each
 * campaign, because the slug is part of all three paths.
 */
export function stampPictures(campaign: SeedCampaign): {
  on: PictureSpec;
  off: PictureSpec;
  reward: PictureSpec;
} {
  // A campaign without stamps does not fail here but gets BLUE, so the caller has to decide
  // whether it has a card at all.
  const colours = campaign.stamps?.colours ?? BLUE;
  // Taken from the code, unlike the hand-written slugs above: STAMPCARD gives stampcard-on.png
  // here, while its campaign picture is stamp-card.png. Changing a campaign's code therefore
  // changes its stamp paths, and two codes that differ only in case would collide.
  const slug = campaign.code.toLowerCase();
  // Stamps are square, so they use this size in place of WIDE. It is spread into all three specs,
  // which keeps them equal in size.
  const size = { width: 160, height: 160 };
  return {
    on: {
      path: `/images/stamps/${slug}-on.png`,
      ...size,
      from: colours[0],
      to: colours[1],
      lines: ['OK'],
      motif: 'stamp-on',
    },
    off: {
      path: `/images/stamps/${slug}-off.png`,
      ...size,
      from: '#eeeeee',
      to: '#eeeeee',
      lines: [''],
      motif: 'stamp-off',
    },
    reward: {
      path: `/images/stamps/${slug}-reward.png`,
      ...size,
      from: '#f2c94c',
      to: '#f2994a',
      lines: ['FREE'],
      motif: 'stamp-reward',
    },
  };
}
