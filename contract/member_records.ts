// The member's records: the sign-in answer, the profile with its addresses and corporate
// partner, the registration request and the states of the store directory.
import { listOf, recordOf, recordTable } from './record_table';

/** One address of the member. */
export const ADDRESS_MODEL = recordTable('AddressModel', {
  firstName: 'text',
  lastName: 'text',
  email: 'text',
  countryId: 'integer',
  stateProvinceId: 'integer',
  stateProvinceName: 'text',
  city: 'text',
  address1: 'text',
  address2: 'text',
  zipPostalCode: 'text',
  phoneNumber: 'text',
  id: 'integer',
});

/** The corporate partner a member belongs to. */
export const CORPORATE_MODEL = recordTable('CorporateModel', {
  id: 'integer',
  name: 'text',
  description: 'text',
  refCode: 'text',
  logoUrl: 'text',
  bannerUrl: 'text',
});

/**
 * The member's profile: held app-wide, stored as its JSON under "user_data", sent whole
 * as the profile update.
 */
export const APP_USER_MODEL = recordTable('AppUserModel', {
  termsOfServicePage: 'text',
  /** Carried and written back; no screen reads it. */
  addresses: listOf(ADDRESS_MODEL),
  address1: 'text',
  address2: 'text',
  address3: 'text',
  postcode: 'text',
  city: 'text',
  country: 'text',
  /** State of the address. */
  stateId: 'integer',
  email: 'text',
  /** All lower case, unlike "fullName" of the registration request. */
  fullname: 'text',
  /** Member id. */
  id: 'integer',
  /** Preferred name. */
  knownAs: 'text',
  /** Profile image address. */
  profileImg: 'text',
  /** User name used to sign in. */
  userName: 'text',
  /** Content of the member's QR code. */
  qr: 'text',
  /** Date of birth as the server writes it (text, not a date-time). */
  dateOfBirth: 'text',
  gender: 'text',
  /** IC or passport number. */
  identificationNumber: 'text',
  mobileNumber: 'text',
  userRoles: 'textList',
  /** The member belongs to a corporate partner. */
  isCorporate: 'flag',
  corporate: recordOf(CORPORATE_MODEL),
  /** Corporate company name entered by the member. */
  userCorporateName: 'text',
  memberNo: 'text',
  emailConfirmed: 'flag',
  /** A StoreModel id. */
  preferredOutletId: 'integer',
});

/** The answer of sign-in, registration and phone confirmation. */
export const USER_MODEL = recordTable('UserModel', {
  /** Bearer token for the calls that follow sign-in. */
  token: 'text',
  /** The member's profile. */
  appuser: recordOf(APP_USER_MODEL),
  /** Message from the server. */
  message: 'text',
});

/**
 * Body of the registration request; only ever encoded. The registration screen fills
 * one empty instance.
 */
export const REGISTER_REQUEST_MODEL = recordTable('RegisterRequestModel', {
  /** Trimmed of surrounding white space by the screen. */
  username: 'text',
  password: 'text',
  /** Trimmed of surrounding white space by the screen. */
  email: 'text',
  fullName: 'text',
  knownAs: 'text',
  dateOfBirth: 'dateTime',
  gender: 'text',
  /** IC or passport number. */
  identificationNumber: 'text',
  /** 10 for an IC number, 20 for a passport number. */
  identificationNumberType: 'integer',
  mobileNumber: 'text',
  /** Referral code that arrived with an incoming link. */
  refCode: 'text',
  /** Referral code typed by the member. */
  userInputRefCode: 'text',
  preferredOutletId: 'integer',
});

/** A state in which stores lie; the store directory's filter. */
export const STATE_MODEL = recordTable('StateModel', {
  /** The directory adds a local entry with id -1, "All Outlets". */
  id: 'integer',
  name: 'text',
  code: 'text',
  countryId: 'integer',
});
