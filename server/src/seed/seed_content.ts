import { SQUARE, WIDE, type PictureSpec } from '../images/picture_spec';
import { MEMBER_PROMOTION_BANNER_PATH } from '../content/fixed_pictures';

// Home feed content: brand categories with their logos, the banners of both carousels,
// the pop-up banners and the corporate partners.

const ORANGE: [string, string] = ['#f68a3d', '#b94a12'];

function wide(
  path: string,
  lines: string[],
  colours: [string, string],
  motif: PictureSpec['motif'],
): PictureSpec {
  return { path, ...WIDE, from: colours[0], to: colours[1], lines, motif };
}

export interface SeedBrandCategory {
  id: number;
  name: string;
  colour: string;
  brands: string[];
}

// Frames has more than eight logos (two rows), Contact Lenses fewer than five (no scroll
// track), Kids Eyewear exactly eight.
export const SEED_BRAND_CATEGORIES: SeedBrandCategory[] = [
  {
    id: 1,
    name: 'Frames',
    colour: '#b94a12',
    brands: [
      'Aurelia',
      'Nordlys',
      'Kaito',
      'Verano',
      'Monolith',
      'Brisa',
      'Odessa',
      'Lumen',
      'Takumi',
      'Solano',
    ],
  },
  {
    id: 2,
    name: 'Sunglasses',
    colour: '#1b3f8f',
    brands: ['Solstice', 'Mirage', 'Halcyon', 'Corsa', 'Zephyr', 'Azura'],
  },
  {
    id: 3,
    name: 'Lenses',
    colour: '#145a32',
    brands: ['Claritex', 'Optima HD', 'BluShield', 'Varifocus', 'Photosol'],
  },
  {
    id: 4,
    name: 'Contact Lenses',
    colour: '#2f80ed',
    brands: ['AquaVue', 'DailyClear', 'IrisSoft'],
  },
  {
    id: 5,
    name: 'Kids Eyewear',
    colour: '#8e44ad',
    brands: [
      'Tiny Tots',
      'Playframe',
      'Sprout',
      'Bubbles',
      'Rocket',
      'Pixie',
      'Jumpstart',
      'Doodle',
    ],
  },
];

export function brandId(categoryId: number, index: number): number {
  return categoryId * 100 + index + 1;
}

export function brandLogo(name: string, colour: string): PictureSpec {
  const slug = name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
  return {
    path: `/images/brands/${slug}.png`,
    ...SQUARE,
    from: colour,
    to: colour,
    lines: name.split(' '),
    motif: 'logo',
  };
}

export interface SeedBanner {
  id: number;
  slot: 'top' | 'bottom';
  name: string;
  description: string | null;
  picture: PictureSpec;
  type: number | null;
  isClickable: boolean;
  hasLink: boolean;
  siteUrl: string | null;
  campaignId: number | null;
  voucherQR: string | null;
  participateText: string | null;
  hasReferral: boolean;
  tnc: string | null;
  tncTitle: string | null;
  campaignImage: PictureSpec | null;
  campaignName: string | null;
}

const TNC_GENERAL =
  '<ol><li>Valid at participating Ocurel Eyewear outlets only.</li>' +
  '<li>Not exchangeable for cash and cannot be combined with other promotions.</li>' +
  '<li>Ocurel Eyewear reserves the right to amend these terms without prior notice.</li></ol>';

const base: Omit<SeedBanner, 'id' | 'slot' | 'name' | 'picture'> = {
  description: null,
  type: 0,
  isClickable: true,
  hasLink: false,
  siteUrl: null,
  campaignId: null,
  voucherQR: null,
  participateText: null,
  hasReferral: false,
  tnc: null,
  tncTitle: null,
  campaignImage: null,
  campaignName: null,
};

// One banner of every kind the home feed knows: plain (detail page), voucher, campaign,
// e-stamp, referral sharing (for signed-in members), web link, and not clickable.
export const SEED_BANNERS: SeedBanner[] = [
  {
    ...base,
    id: 1,
    slot: 'top',
    name: 'The 2026 Collection Is Here',
    description:
      '<p>Discover <b>over 200 new frames</b> from Aurelia, Nordlys and Kaito, hand-picked for Malaysian faces.</p>' +
      '<p>Visit any <a href="https://www.ocurel.com.my/stores">Ocurel Eyewear outlet</a> to try them on.</p>',
    picture: wide(
      '/images/banners/new-collection.png',
      ['NEW COLLECTION', '2026'],
      ORANGE,
      'glasses',
    ),
  },
  {
    ...base,
    id: 2,
    slot: 'top',
    name: '20% Off Sunglasses',
    description: '<p>Beat the heat with 20% off every pair of sunglasses.</p>',
    picture: wide(
      '/images/banners/sunglasses-20.png',
      ['20% OFF', 'SUNGLASSES'],
      ['#f2994a', '#eb5757'],
      'circles',
    ),
    type: 1,
    voucherQR: 'SUNNY20',
  },
  {
    ...base,
    id: 3,
    slot: 'top',
    name: 'Spend RM300, Get RM50 Off',
    description: '<p>Spend RM300 or more in one receipt and get RM50 off your next visit.</p>',
    picture: wide(
      '/images/banners/spend-300.png',
      ['SPEND RM300', 'GET RM50 OFF'],
      ['#27ae60', '#145a32'],
      'ticket',
    ),
    type: 2,
    campaignId: 201,
    voucherQR: 'SPEND50',
    participateText: 'Join Now',
    tnc: TNC_GENERAL,
    tncTitle: 'Campaign Terms',
    campaignImage: wide(
      '/images/campaigns/spend-300-detail.png',
      ['RM50 OFF', 'YOUR NEXT VISIT'],
      ['#27ae60', '#145a32'],
      'ticket',
    ),
    campaignName: 'Spend RM300, Get RM50 Off',
  },
  {
    ...base,
    id: 4,
    slot: 'top',
    name: 'Collect 10 Stamps, Get RM100 Off',
    description: '<p>Every purchase of RM100 or more earns a stamp.</p>',
    picture: wide(
      '/images/banners/stamp-card.png',
      ['COLLECT 10 STAMPS', 'GET RM100 OFF'],
      ['#2f80ed', '#1b3f8f'],
      'circles',
    ),
    type: 3,
    campaignId: 301,
    voucherQR: 'STAMP100',
    participateText: 'View My Stamp Card',
    tnc: TNC_GENERAL,
    tncTitle: 'Stamp Card Terms',
    campaignImage: wide(
      '/images/campaigns/stamp-card-detail.png',
      ['RM100 OFF', 'ANY PAIR'],
      ['#2f80ed', '#1b3f8f'],
      'ticket',
    ),
    campaignName: 'Ocurel Stamp Card',
  },
  {
    ...base,
    id: 5,
    slot: 'top',
    name: 'Refer A Friend, Earn Stamps',
    description: '<p>Share your referral link. Every friend who joins earns you a stamp.</p>',
    picture: wide(
      '/images/banners/refer-earn.png',
      ['REFER A FRIEND', 'EARN STAMPS'],
      ['#8e44ad', '#4a235a'],
      'stripes',
    ),
    type: 3,
    campaignId: 303,
    voucherQR: 'REFERSTAMP',
    participateText: 'View My Stamp Card',
    hasReferral: true,
    tnc: TNC_GENERAL,
    tncTitle: 'Referral Terms',
    campaignImage: wide(
      '/images/campaigns/refer-earn-detail.png',
      ['RM80 OFF', 'PREMIUM LENSES'],
      ['#8e44ad', '#4a235a'],
      'ticket',
    ),
    campaignName: 'Refer & Earn',
  },
  {
    ...base,
    id: 6,
    slot: 'top',
    name: 'Family Eye Care Month',
    description: '<p>Bring the family: the second pair is 50% off.</p>',
    picture: wide(
      '/images/banners/family-month.png',
      ['FAMILY EYE CARE', '2ND PAIR 50% OFF'],
      ['#f2c94c', '#f2994a'],
      'glasses',
    ),
    type: 2,
    campaignId: 203,
    voucherQR: 'FAMILY50',
    participateText: 'Join Now',
    hasReferral: true,
    tnc: TNC_GENERAL,
    tncTitle: 'Campaign Terms',
    campaignImage: wide(
      '/images/campaigns/family-detail.png',
      ['2ND PAIR', '50% OFF'],
      ['#f2c94c', '#f2994a'],
      'ticket',
    ),
    campaignName: 'Family Eye Care Month',
  },
  {
    ...base,
    id: 7,
    slot: 'top',
    name: 'Book An Eye Test Online',
    picture: wide(
      '/images/banners/eye-test.png',
      ['BOOK AN EYE TEST', 'ONLINE'],
      ['#56ccf2', '#2f80ed'],
      'glasses',
    ),
    hasLink: true,
    siteUrl: '/pages/eye-test',
  },
  {
    ...base,
    id: 8,
    slot: 'top',
    name: 'Open Daily 10am To 10pm',
    picture: wide(
      '/images/banners/opening-hours.png',
      ['OPEN DAILY', '10AM - 10PM'],
      ['#4f4f4f', '#1f1f1f'],
      'stripes',
    ),
    isClickable: false,
  },
  {
    ...base,
    id: 9,
    slot: 'bottom',
    name: 'Lens Care Tips',
    description: '<p>Clean your lenses with a microfibre cloth, never with tissue.</p>',
    picture: wide(
      '/images/banners/lens-care-tips.png',
      ['LENS CARE', 'TIPS'],
      ['#27ae60', '#145a32'],
      'circles',
    ),
  },
  {
    ...base,
    id: 10,
    slot: 'bottom',
    name: 'Kids Vision Month',
    description: '<p>Free vision screening for children under 12.</p>',
    picture: wide(
      '/images/banners/kids-vision.png',
      ['KIDS VISION', 'MONTH'],
      ['#8e44ad', '#4a235a'],
      'glasses',
    ),
  },
];

export interface SeedPopUpBanner {
  id: number;
  type: number;
  name: string;
  description: string;
  image: PictureSpec;
  imageDetail: PictureSpec;
  siteUrl: string | null;
  buttonText: string | null;
  typeId: number | null;
  voucherQR: string | null;
  hasReferral: boolean;
  participateText: string | null;
  tnc: string | null;
  tncTitle: string | null;
  campaignImage: PictureSpec | null;
  campaignName: string | null;
}

function popUpPicture(slug: string, lines: string[], colours: [string, string]): PictureSpec {
  return {
    path: `/images/popups/${slug}.png`,
    width: 720,
    height: 720,
    from: colours[0],
    to: colours[1],
    lines,
    motif: 'glasses',
  };
}

// One of each type; the settings choose which one members see.
export const SEED_POPUP_BANNERS: SeedPopUpBanner[] = [
  {
    id: 1,
    type: 0,
    name: 'Ocurel Eyewear Turns 25',
    description: 'Thank you for 25 years of clear vision.',
    image: popUpPicture('anniversary', ['25 YEARS', 'OF CLEAR VISION'], ORANGE),
    imageDetail: wide('/images/popups/anniversary-detail.png', ['25 YEARS'], ORANGE, 'glasses'),
    siteUrl: null,
    buttonText: 'Thank You',
    typeId: null,
    voucherQR: null,
    hasReferral: false,
    participateText: null,
    tnc: null,
    tncTitle: null,
    campaignImage: null,
    campaignName: null,
  },
  {
    id: 2,
    type: 1,
    name: 'New Arrivals',
    description: 'See what is new this month on the home page.',
    image: popUpPicture('new-arrivals', ['NEW ARRIVALS', 'THIS MONTH'], ['#56ccf2', '#2f80ed']),
    imageDetail: wide(
      '/images/popups/new-arrivals-detail.png',
      ['NEW ARRIVALS'],
      ['#56ccf2', '#2f80ed'],
      'glasses',
    ),
    siteUrl: null,
    buttonText: 'Explore',
    typeId: null,
    voucherQR: null,
    hasReferral: false,
    participateText: null,
    tnc: null,
    tncTitle: null,
    campaignImage: null,
    campaignName: null,
  },
  {
    id: 3,
    type: 2,
    name: 'Our Newest Store',
    description: 'Ocurel Express Presint 15 is now open in Putrajaya.',
    image: popUpPicture('new-store', ['NOW OPEN', 'PRESINT 15'], ['#27ae60', '#145a32']),
    imageDetail: wide(
      '/images/popups/new-store-detail.png',
      ['NOW OPEN'],
      ['#27ae60', '#145a32'],
      'storefront',
    ),
    siteUrl: null,
    buttonText: 'Find A Store',
    typeId: null,
    voucherQR: null,
    hasReferral: false,
    participateText: null,
    tnc: null,
    tncTitle: null,
    campaignImage: null,
    campaignName: null,
  },
  {
    id: 4,
    type: 3,
    name: 'Spend RM300, Get RM50 Off',
    description: 'Upload your receipt and get RM50 off your next visit.',
    image: popUpPicture('spend-300', ['SPEND RM300', 'GET RM50 OFF'], ['#27ae60', '#145a32']),
    imageDetail: wide(
      '/images/popups/spend-300-detail.png',
      ['RM50 OFF'],
      ['#27ae60', '#145a32'],
      'ticket',
    ),
    siteUrl: null,
    buttonText: 'Join Now',
    typeId: 201,
    voucherQR: 'SPEND50',
    hasReferral: false,
    participateText: 'Join Now',
    tnc: TNC_GENERAL,
    tncTitle: 'Campaign Terms',
    campaignImage: wide(
      '/images/campaigns/spend-300-detail.png',
      ['RM50 OFF', 'YOUR NEXT VISIT'],
      ['#27ae60', '#145a32'],
      'ticket',
    ),
    campaignName: 'Spend RM300, Get RM50 Off',
  },
  {
    id: 5,
    type: 4,
    name: 'RM25 Off Your Next Pair',
    description: 'A little gift for our members.',
    image: popUpPicture('rm25-off', ['RM25 OFF', 'YOUR NEXT PAIR'], ORANGE),
    imageDetail: wide('/images/popups/rm25-off-detail.png', ['RM25 OFF'], ORANGE, 'ticket'),
    siteUrl: null,
    buttonText: 'Claim Now',
    typeId: 11,
    voucherQR: 'OPTIC25',
    hasReferral: false,
    participateText: null,
    tnc: TNC_GENERAL,
    tncTitle: 'Terms & Conditions',
    campaignImage: null,
    campaignName: null,
  },
];

export interface SeedCorporate {
  id: number;
  name: string;
  short: string;
  description: string;
  refCode: string;
  colours: [string, string];
}

export const SEED_CORPORATES: SeedCorporate[] = [
  {
    id: 1,
    name: 'Sinar Teknologi Sdn Bhd',
    short: 'SINAR',
    description: 'Eye care benefits for Sinar Teknologi staff and their families.',
    refCode: 'SINAR2026',
    colours: ['#1b3f8f', '#0b1f4f'],
  },
  {
    id: 2,
    name: 'Klinik Mata Sejahtera',
    short: 'KMS',
    description: 'Partner clinic referral scheme.',
    refCode: 'KMS2026',
    colours: ['#145a32', '#0b2e1a'],
  },
];

export function corporateLogo(c: SeedCorporate): PictureSpec {
  return {
    path: `/images/corporates/${c.short.toLowerCase()}-logo.png`,
    width: 360,
    height: 120,
    from: c.colours[0],
    to: c.colours[1],
    lines: [c.short],
    motif: 'logo',
  };
}

export function corporateBanner(c: SeedCorporate): PictureSpec {
  return wide(
    `/images/corporates/${c.short.toLowerCase()}-banner.png`,
    [c.short, 'PRIVILEGES'],
    c.colours,
    'circles',
  );
}

export const MEMBER_PROMOTION_BANNER = wide(
  MEMBER_PROMOTION_BANNER_PATH,
  ['OCUREL', 'PRIVILEGES'],
  ORANGE,
  'glasses',
);

export const DEFAULT_TNC = TNC_GENERAL;
