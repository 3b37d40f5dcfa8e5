// The records of the home feed, the stores and the notification inbox.
import { STATE_MODEL } from './member_records';
import { listOf, recordTable } from './record_table';

/**
 * One store (outlet): the directory, outlet lists, voucher and campaign outlets, the
 * preferred outlet and the cached outlet list.
 */
export const STORE_MODEL = recordTable('StoreModel', {
  /** A member's preferredOutletId holds such an id. */
  id: 'integer',
  name: 'text',
  description: 'text',
  imageUrl: 'text',
  /** Latitude in degrees; carried. */
  lat: 'decimal',
  /** Longitude in degrees; carried. */
  long: 'decimal',
  /** A StateModel id. */
  stateId: 'integer',
  mapUrl: 'text',
  email: 'text',
  /** Used for WhatsApp. */
  mobileNo: 'text',
  /** Called from the store card. */
  phoneNo: 'text',
  address1: 'text',
  address2: 'text',
  address3: 'text',
  outletPartnerId: 'integer',
  /** Opened by the store card's "Make appointment". */
  appointmentUrl: 'text',
});

/** The store directory's answer: stores and the states to filter by. */
export const GET_STORE_DIRECTORY_RESPONSE_MODEL = recordTable('GetStoreDirectoryResponseModel', {
  storeLocations: listOf(STORE_MODEL),
  /** The directory puts its own "All Outlets" entry in front; the decoder adds nothing. */
  states: listOf(STATE_MODEL),
});

/** One brand. */
export const BRAND_SUB_MODEL = recordTable('BrandSubModel', {
  id: 'integer',
  description: 'text',
  name: 'text',
  imageUrl: 'text',
});

/** A brand category of the home feed, also a campaign's brand category. */
export const BRAND_MODEL = recordTable('BrandModel', {
  id: 'integer',
  name: 'text',
  brands: listOf(BRAND_SUB_MODEL),
});

/** A retail partner whose outlets have their own store list. */
export const OUTLET_PARTNER_MODEL = recordTable('OutletPartnerModel', {
  /** Sent as "ouetletpartnerid" to fetch its outlets. */
  id: 'integer',
  name: 'text',
  /** Logo address. */
  imageUrl: 'text',
});

/** One slide of a home carousel. */
export const HOME_CAROUSEL_MODEL = recordTable(
  'HomeCarouselModel',
  {
    name: 'text',
    categoryId: 'integer',
    /** Campaign the slide leads to. */
    campaignId: 'integer',
    listingOrder: 'integer',
    picture: 'text',
    /** Creation time, as text. */
    createddt: 'text',
    /** Update time, as text. */
    updateddt: 'text',
    productId: 'integer',
    description: 'text',
    /** The slide reacts to a tap. */
    isClickable: 'flag',
    /** The slide opens siteUrl. */
    hasLink: 'flag',
    siteUrl: 'text',
    /** What the slide leads to. */
    type: 'integer',
    voucherQR: 'text',
    participateText: 'text',
    referralLink: 'text',
    tnc: 'text',
    tncTitle: 'text',
    campaignImage: 'text',
    campaignName: 'text',
  },
  // "participateText" is read last.
  [
    'name',
    'categoryId',
    'campaignId',
    'listingOrder',
    'picture',
    'createddt',
    'updateddt',
    'productId',
    'description',
    'isClickable',
    'hasLink',
    'siteUrl',
    'type',
    'voucherQR',
    'referralLink',
    'tnc',
    'tncTitle',
    'campaignImage',
    'campaignName',
    'participateText',
  ],
);

/** The home feed. */
export const HOME_MODEL = recordTable('HomeModel', {
  /** The banner slides. */
  top: listOf(HOME_CAROUSEL_MODEL),
  /** Decoded and carried; the home feed does not show it. */
  bottom: listOf(HOME_CAROUSEL_MODEL),
  /** Brand categories, each with its brands. */
  brands: listOf(BRAND_MODEL),
  outletPartners: listOf(OUTLET_PARTNER_MODEL),
});

/** One message of the inbox, and the content of a push message. */
export const NOTIFICATION_MODEL = recordTable(
  'NotificationModel',
  {
    title: 'text',
    /** Carried, not shown. */
    text: 'text',
    /** Shown as HTML on the detail page. */
    tnc: 'text',
    imageDetail: 'text',
    image: 'text',
    notificationType: 'integer',
    productId: 'integer',
    productAttributeValue: 'integer',
    categoryId: 'integer',
    registered: 'flag',
    campaignId: 'integer',
    /** Sending time as ISO 8601 text (kept as text). */
    postingDate: 'text',
    notificationTag: 'text',
    /** "Opened" once the member has read it. */
    state: 'text',
    /** Used to delete the message. */
    id: 'integer',
    /** An integer here, unlike the text voucher codes elsewhere; the code is qr. */
    voucherId: 'integer',
    /** Code of the voucher the message leads to. */
    qr: 'text',
  },
  // The two picture keys are read the other way round, and "productAttributeValue" and
  // "registered" last.
  [
    'title',
    'text',
    'tnc',
    'image',
    'imageDetail',
    'notificationType',
    'productId',
    'categoryId',
    'campaignId',
    'postingDate',
    'notificationTag',
    'state',
    'id',
    'voucherId',
    'qr',
    'productAttributeValue',
    'registered',
  ],
);
