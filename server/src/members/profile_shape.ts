import { HttpError } from '../http_error';
import type { Json } from '../records/record_writer';

// The member record as the profile update sends it back, key by key, with the type and the
// longest value each key may hold. A value of another type or length is refused with a 400,
// even under a key the update does not store, so that what is kept and answered at every
// sign-in stays the size and shape of a member record. Keys outside the record are ignored.

type Rule =
  | { kind: 'text'; label: string; max: number }
  | { kind: 'int'; label: string }
  | { kind: 'flag'; label: string }
  | { kind: 'texts'; label: string; maxItems: number; max: number }
  | { kind: 'record'; label: string; shape: Shape }
  | { kind: 'records'; label: string; maxItems: number; shape: Shape };

/** Keys in the order the record writes them. */
type Shape = Record<string, Rule>;

const text = (label: string, max: number): Rule => ({ kind: 'text', label, max });
const int = (label: string): Rule => ({ kind: 'int', label });
const flag = (label: string): Rule => ({ kind: 'flag', label });
const URL_LENGTH = 2048;

const ADDRESS: Shape = {
  firstName: text('First name', 100),
  lastName: text('Last name', 100),
  email: text('Email', 254),
  countryId: int('Country'),
  stateProvinceId: int('State'),
  stateProvinceName: text('State name', 100),
  city: text('City', 100),
  address1: text('Address line 1', 200),
  address2: text('Address line 2', 200),
  zipPostalCode: text('Postcode', 20),
  phoneNumber: text('Phone number', 20),
  id: int('Address id'),
};

const CORPORATE: Shape = {
  id: int('Corporate id'),
  name: text('Corporate name', 200),
  description: text('Corporate description', 2000),
  refCode: text('Corporate referral code', 40),
  logoUrl: text('Corporate logo', URL_LENGTH),
  bannerUrl: text('Corporate banner', URL_LENGTH),
};

export const MAX_ADDRESSES = 20;

const PROFILE: Shape = {
  termsOfServicePage: text('The terms page address', URL_LENGTH),
  addresses: { kind: 'records', label: 'Addresses', maxItems: MAX_ADDRESSES, shape: ADDRESS },
  address1: text('Address 1', 200),
  address2: text('Address 2', 200),
  address3: text('Address 3', 200),
  postcode: text('Postcode', 10),
  city: text('City', 100),
  country: text('Country', 100),
  stateId: int('State'),
  email: text('Email', 254),
  fullname: text('Name', 100),
  id: int('Member id'),
  knownAs: text('Preferred name', 100),
  profileImg: text('Profile picture', URL_LENGTH),
  userName: text('Username', 50),
  qr: text('QR code', 100),
  dateOfBirth: text('Date of birth', 40),
  gender: text('Gender', 1),
  identificationNumber: text('Identification number', 20),
  mobileNumber: text('Mobile Number', 20),
  userRoles: { kind: 'texts', label: 'Roles', maxItems: 10, max: 50 },
  isCorporate: flag('Corporate membership'),
  corporate: { kind: 'record', label: 'Corporate', shape: CORPORATE },
  userCorporateName: text('Corporate Company', 200),
  memberNo: text('Member number', 40),
  emailConfirmed: flag('Verified'),
  preferredOutletId: int('Preferred Outlet'),
};

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Checks one value against its rule; answers it as it may be stored. `nested` values are
 * stored as they come and written back at every sign-in, where the app decodes integers
 * strictly; at the top level an integer may also come as digits in text, as the contract takes integers elsewhere.
 */
function checked(value: unknown, rule: Rule, nested: boolean, where: string): Json {
  const invalid = () => HttpError.badRequest(`${rule.label}${where} is not valid.`);
  if (value === null) return null;
  switch (rule.kind) {
    case 'text':
      if (typeof value !== 'string') throw invalid();
      if (value.length > rule.max) throw HttpError.badRequest(`${rule.label}${where} is too long.`);
      return value;
    case 'int': {
      const ok =
        typeof value === 'number'
          ? Number.isSafeInteger(value)
          : !nested && typeof value === 'string' && /^\s*[+-]?\d{1,15}\s*$/.test(value);
      if (!ok) throw invalid();
      return value as number | string;
    }
    case 'flag':
      if (typeof value !== 'boolean') throw invalid();
      return value;
    case 'texts':
      if (!Array.isArray(value) || value.length > rule.maxItems) throw invalid();
      if (!value.every((v) => typeof v === 'string' && v.length <= rule.max)) throw invalid();
      return value as string[];
    case 'record':
      if (!isObject(value)) throw invalid();
      return checkedRecord(value, rule.shape, where);
    case 'records':
      if (!Array.isArray(value)) throw invalid();
      if (value.length > rule.maxItems)
        throw HttpError.badRequest(`${rule.label} has too many entries.`);
      return value.map((item, i) => {
        if (item === null) return null;
        if (!isObject(item)) throw HttpError.badRequest(`Saved address ${i + 1} is not valid.`);
        return checkedRecord(item, rule.shape, ` of saved address ${i + 1}`);
      });
  }
}

function checkedRecord(value: Record<string, unknown>, shape: Shape, where: string): Json {
  const out: Record<string, Json> = {};
  for (const [key, rule] of Object.entries(shape)) {
    const v = Object.prototype.hasOwnProperty.call(value, key) ? value[key] : undefined;
    out[key] = v === undefined ? null : checked(v, rule, true, where);
  }
  return out;
}

/**
 * Refuses a profile update whose known keys do not fit the member record; answers the
 * addresses as they may be stored (known keys only, in order), or undefined when the body
 * carries none.
 */
export function checkProfileShape(body: Record<string, unknown>): Json[] | undefined {
  let addresses: Json[] | undefined;
  for (const [key, rule] of Object.entries(PROFILE)) {
    if (!Object.prototype.hasOwnProperty.call(body, key) || body[key] === undefined) continue;
    const value = checked(body[key], rule, false, '');
    if (key === 'addresses' && value !== null) addresses = value as Json[];
  }
  return addresses;
}
