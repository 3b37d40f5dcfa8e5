// The reward records: vouchers, e-stamp cards and campaigns, campaigns to enter, the loyalty
// page, the pop-up banner and the parameters of an incoming link.
import { BRAND_MODEL, STORE_MODEL } from './content_records';
import { listOf, recordTable } from './record_table';

/** A voucher held by the member, or offered by a campaign or a shared link. */
export const VOUCHER_MODEL = recordTable('VoucherModel', {
  id: 'integer',
  type: 'integer',
  /** The share action is labelled with shareableText. */
  isShareable: 'flag',
  /** The redeem action is labelled with redeemableText. */
  isRedeemable: 'flag',
  discountType: 'integer',
  discountAmount: 'decimal',
  /** The voucher's code: sent as "voucherId" to redeem and fetch, as "voucherQr" to share. */
  qr: 'text',
  /** Shown at redemption. */
  campaignCode: 'text',
  createdDateTime: 'dateTime',
  createdBy: 'text',
  imageUrl: 'text',
  /** Terms and conditions, as HTML. */
  terms: 'text',
  startEffectiveDateTime: 'dateTime',
  endEffectiveDateTime: 'dateTime',
  name: 'text',
  description: 'text',
  isRedeemed: 'flag',
  isCorporate: 'flag',
  /** Heading above the terms. */
  descriptionTitle: 'text',
  /** Outlets where the voucher is valid. */
  storeLocations: listOf(STORE_MODEL),
  /** The detail page offers "Make Appointment". */
  isAppointment: 'flag',
  /** The member's phone does the scanning when redeeming. */
  isUserScannable: 'flag',
  /** A badge with tagText is drawn on the picture. */
  hasTag: 'flag',
  tagText: 'text',
  /** "#" and six hexadecimal digits; read with StringUtil.hexColourFormatter. */
  tagFontColour: 'text',
  /** As tagFontColour. */
  tagBackgroundColour: 'text',
  hasLink: 'flag',
  siteUrl: 'text',
  redeemableText: 'text',
  shareableText: 'text',
});

/** The member's stamp card for one e-stamp campaign. */
export const E_STAMP_MODEL = recordTable('EStampModel', {
  campaignId: 'integer',
  /** Number of stamps on the card. */
  limit: 'integer',
  /** Stamps collected so far. */
  collected: 'integer',
  title: 'text',
  /** Picture of a collected stamp. */
  onChopImage: 'text',
  /** Picture of an empty stamp ("unchopImage" in EStampCampaignModel). */
  offChopImage: 'text',
  /** Picture of the last cell once it is collected. */
  rewardImage: 'text',
  expiryDate: 'dateTime',
  /** The member has joined the campaign. */
  participated: 'flag',
  /** The card is full. */
  completed: 'flag',
  /** Shown when the card is full. */
  discountCode: 'text',
  scan: 'flag',
  redemptionCode: 'text',
  /** Stamps are earned by referring friends. */
  earnByReferral: 'flag',
  tnc: 'text',
});

/** One e-stamp campaign in the campaign list. */
export const E_STAMP_CAMPAIGN_MODEL = recordTable('EStampCampaignModel', {
  id: 'integer',
  name: 'text',
  description: 'text',
  campaignImage: 'text',
  tnc: 'text',
  createdDateTime: 'dateTime',
  startDateTime: 'dateTime',
  endDateTime: 'dateTime',
  type: 'integer',
  deleted: 'flag',
  code: 'text',
  totalChop: 'integer',
  maxChopCount: 'integer',
  rewardType: 'integer',
  amount: 'decimal',
  chopImage: 'text',
  /** "offChopImage" in EStampModel. */
  unchopImage: 'text',
  hasOutlet: 'flag',
  hasBrandCategory: 'flag',
  hasPurchaseAmount: 'flag',
  requireApproval: 'flag',
  earnByReferral: 'flag',
  maxReferralRewardCount: 'integer',
  popUpReferralImage: 'text',
  earnByReferralViaMember: 'flag',
  detailImage: 'text',
  currentChop: 'integer',
});

/** One extra text field that a campaign entry asks for. */
export const CAMPAIGN_FIELD_MODEL = recordTable('CampaignFieldModel', {
  id: 'integer',
  campaignId: 'integer',
  /** Label of the field. */
  fieldName: 'text',
  /** Typed on a numeric keyboard. */
  numericOnly: 'flag',
  /** Carried; the entry form requires every field. */
  required: 'flag',
  createdBy: 'text',
  createdStamp: 'dateTime',
  updatedBy: 'text',
  updatedStamp: 'dateTime',
});

/** A campaign the member can enter with a purchase. */
export const CAMPAIGN_DETAILS_MODEL = recordTable('CampaignDetailsModel', {
  id: 'integer',
  name: 'text',
  description: 'text',
  tnc: 'text',
  type: 'integer',
  /** The entry form has the outlet section. */
  hasOutlet: 'flag',
  /** The entry form has the brand category section. */
  hasBrandCategory: 'flag',
  /** The entry form has the purchase amount section. */
  hasPurchaseAmount: 'flag',
  campaignImage: 'text',
  startDateTime: 'dateTime',
  endDateTime: 'dateTime',
  /** Outlets to choose from. */
  storeLocations: listOf(STORE_MODEL),
  /** Brand categories to choose from. */
  brandCategories: listOf(BRAND_MODEL),
  /** Extra entry fields. */
  campaignFields: listOf(CAMPAIGN_FIELD_MODEL),
  headerText: 'text',
  cameraText: 'text',
  participateText: 'text',
  /** Code of the voucher the campaign gives (upper-case QR). */
  voucherQR: 'text',
  detailImage: 'text',
  tncTitle: 'text',
});

/** The content of the loyalty page. */
export const PROMOTION_MODEL = recordTable('PromotionModel', {
  bannerUrl: 'text',
  corporateName: 'text',
  /** Replaced in place by the list a redemption returns. */
  vouchers: listOf(VOUCHER_MODEL),
  campaigns: listOf(CAMPAIGN_DETAILS_MODEL),
});

/** The banner that may pop up over the tab shell. */
export const POP_UP_BANNER_MODEL = recordTable(
  'PopUpBannerModel',
  {
    id: 'integer',
    name: 'text',
    description: 'text',
    imageDetailUrl: 'text',
    imageUrl: 'text',
    siteUrl: 'text',
    buttonText: 'text',
    /** What the banner leads to; see popUpBannerType. */
    type: 'integer',
    /** Id of the target; for a campaign banner, the campaign id. */
    typeId: 'integer',
    /** Code of the voucher the banner offers. */
    voucherQR: 'text',
    referralLink: 'text',
    participateText: 'text',
    tnc: 'text',
    tncTitle: 'text',
    campaignImage: 'text',
    campaignName: 'text',
  },
  // "type" is read before "siteUrl", and "typeId" before "buttonText".
  [
    'id',
    'name',
    'description',
    'imageDetailUrl',
    'imageUrl',
    'type',
    'siteUrl',
    'typeId',
    'buttonText',
    'voucherQR',
    'referralLink',
    'participateText',
    'tnc',
    'tncTitle',
    'campaignImage',
    'campaignName',
  ],
);

/** The parameters of an incoming dynamic link, read from its query (so all text). */
export const DYNAMIC_LINK_PARAMETERS_MODEL = recordTable('DynamicLinkParametersModel', {
  /** Referral code of the member who invited. */
  refCode: 'text',
  /** When present, the shared voucher is fetched through the dynamic-link endpoint. */
  refId: 'text',
  /** Code of the shared voucher. */
  voucherId: 'text',
  /** Route to open, e.g. "/voucher-detail". */
  redirectTo: 'text',
});
