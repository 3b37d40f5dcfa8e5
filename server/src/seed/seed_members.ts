import { SQUARE, WIDE, type PictureSpec } from '../images/picture_spec';

// The two demo members, what the verified one holds, and the inbox messages.

export interface SeedMember {
  userName: string;
  password: string;
  email: string;
  fullname: string;
  knownAs: string | null;
  gender: string | null;
  dateOfBirth: string | null;
  identificationNumber: string;
  identificationNumberType: number;
  mobileNumber: string;
  address: {
    address1: string;
    address2: string | null;
    address3: string | null;
    postcode: string;
    city: string;
    country: string;
    stateId: number;
  } | null;
  preferredOutletId: number;
  corporateId: number | null;
  phoneConfirmed: boolean;
  refCode: string;
  memberNo: string;
}

export const DEMO_MEMBER: SeedMember = {
  userName: 'demomember',
  password: 'Ocurel2026',
  email: 'aisyah.demo@example.com',
  fullname: 'Nur Aisyah Binti Ahmad',
  knownAs: 'Aisyah',
  gender: 'f',
  dateOfBirth: null,
  identificationNumber: '920814105432',
  identificationNumberType: 10,
  mobileNumber: '60123456789',
  address: {
    address1: 'No. 12, Jalan SS 2/24',
    address2: 'SS 2',
    address3: null,
    postcode: '47300',
    city: 'Petaling Jaya',
    country: 'Malaysia',
    stateId: 89,
  },
  preferredOutletId: 1006,
  corporateId: 1,
  phoneConfirmed: true,
  refCode: 'AISYAH88',
  memberNo: 'OCM0001001',
};

export const NEW_MEMBER: SeedMember = {
  userName: 'newmember',
  password: 'Welcome2026',
  email: 'weiming.new@example.com',
  fullname: 'Tan Wei Ming',
  knownAs: null,
  gender: 'M',
  dateOfBirth: '1990-04-07',
  identificationNumber: 'A12345678',
  identificationNumberType: 20,
  mobileNumber: '60198765432',
  address: null,
  preferredOutletId: 1028,
  corporateId: null,
  phoneConfirmed: false,
  refCode: 'WEIMING1',
  memberNo: 'OCM0001002',
};

export const SEED_MEMBERS = [DEMO_MEMBER, NEW_MEMBER];

/** Vouchers the demo member holds: template id, and when one was redeemed (days ago, store). */
export const DEMO_HOLDINGS: {
  templateId: number;
  receivedDays: number;
  redeemed?: { days: number; storeId: number };
}[] = [
  { templateId: 1, receivedDays: -40 },
  { templateId: 3, receivedDays: -12 },
  { templateId: 4, receivedDays: -8 },
  { templateId: 5, receivedDays: -30 },
  { templateId: 6, receivedDays: -6 },
  { templateId: 7, receivedDays: -3 },
  { templateId: 8, receivedDays: -25, redeemed: { days: -20, storeId: 1006 } },
  { templateId: 9, receivedDays: -14 },
  { templateId: 9, receivedDays: -50, redeemed: { days: -45, storeId: 1001 } },
];

/** The demo member's stamp cards: campaign id and stamps collected (one campaign left unjoined). */
export const DEMO_STAMP_CARDS: { campaignId: number; collected: number }[] = [
  { campaignId: 301, collected: 3 },
  { campaignId: 302, collected: 6 },
  { campaignId: 303, collected: 2 },
  { campaignId: 305, collected: 0 },
];

export interface SeedNotification {
  /** null: sent to every member. */
  forDemoMember: boolean;
  title: string;
  text: string;
  tnc: string | null;
  image: PictureSpec | null;
  imageDetail: PictureSpec;
  notificationType: number;
  campaignId: number | null;
  postedHours: number;
  tag: string;
  voucherCode: string | null;
  openedByDemo: boolean;
}

function note(
  slug: string,
  lines: string[],
  colours: [string, string],
): { image: PictureSpec; imageDetail: PictureSpec } {
  return {
    image: {
      path: `/images/notifications/${slug}.png`,
      ...SQUARE,
      from: colours[0],
      to: colours[1],
      lines: lines.slice(0, 1),
      motif: 'bell',
    },
    imageDetail: {
      path: `/images/notifications/${slug}-detail.png`,
      ...WIDE,
      from: colours[0],
      to: colours[1],
      lines,
      motif: 'circles',
    },
  };
}

export const SEED_NOTIFICATIONS: SeedNotification[] = [
  {
    forDemoMember: false,
    title: 'Sunglasses Sale: 20% Off Every Pair',
    text: 'Beat the heat with 20% off sunglasses this month.',
    tnc: '<p>Valid until stocks last. <a href="https://www.ocurel.com.my/terms-conditions/">Full terms</a>.</p>',
    ...note('sunglasses-sale', ['20% OFF', 'SUNGLASSES'], ['#f2994a', '#eb5757']),
    notificationType: 2,
    campaignId: null,
    postedHours: -50,
    tag: 'promotion',
    voucherCode: 'SUNNY20',
    openedByDemo: false,
  },
  {
    forDemoMember: false,
    title: 'Now Open: Ocurel Express Presint 15',
    text: 'Our newest counter is open in Putrajaya.',
    tnc: null,
    ...note('new-store', ['NOW OPEN'], ['#27ae60', '#145a32']),
    notificationType: 1,
    campaignId: null,
    postedHours: -240,
    tag: 'news',
    voucherCode: null,
    openedByDemo: true,
  },
  {
    forDemoMember: false,
    title: 'Lens Care Rewards Is Live',
    text: 'Tell us about your lenses and get a free lens care kit.',
    tnc: '<ul><li>One kit per member.</li><li>While stocks last.</li></ul>',
    ...note('lens-care', ['LENS CARE', 'REWARDS'], ['#2f80ed', '#1b3f8f']),
    notificationType: 3,
    campaignId: 202,
    postedHours: -120,
    tag: 'campaign',
    voucherCode: 'LENSCARE',
    openedByDemo: true,
  },
  {
    forDemoMember: true,
    title: 'Welcome To Ocurel Eyewear, Aisyah!',
    text: 'Your welcome gift is waiting on the loyalty page.',
    tnc: null,
    ...note('welcome', ['WELCOME'], ['#f68a3d', '#b94a12']),
    notificationType: 1,
    campaignId: null,
    postedHours: -960,
    tag: 'account',
    voucherCode: null,
    openedByDemo: true,
  },
  {
    forDemoMember: true,
    title: 'Seven More Stamps To RM100 Off',
    text: 'You have 3 of 10 stamps on your Ocurel Stamp Card.',
    tnc: null,
    image: null,
    imageDetail: note('stamps-progress', ['3 OF 10', 'STAMPS'], ['#2f80ed', '#1b3f8f']).imageDetail,
    notificationType: 4,
    campaignId: 301,
    postedHours: -24,
    tag: 'estamp',
    voucherCode: null,
    openedByDemo: false,
  },
  {
    forDemoMember: true,
    title: 'Claim RM25 Off Your Next Pair',
    text: 'A little gift for you, valid for 30 days.',
    tnc: '<p>One voucher per member. Valid for complete pairs only.</p>',
    ...note('rm25-off', ['RM25 OFF'], ['#f68a3d', '#b94a12']),
    notificationType: 2,
    campaignId: null,
    postedHours: -3,
    tag: 'promotion',
    voucherCode: 'OPTIC25',
    openedByDemo: false,
  },
];

/** The message every member finds after verifying the mobile number. */
export const WELCOME_NOTIFICATION = note('welcome', ['WELCOME'], ['#f68a3d', '#b94a12']);
