/*
 * Takes one realistic profile through decoding, encoding and copying. The cases cover the nested
 * corporate record and address list, the handling of null and missing values, the error for a
 * wrongly typed key, and how much a clone shares with its source.
 */
import { JsonDecodingError } from '@/models/json_decoding_error';
import { AddressModel } from './address_model';
import { AppUserModel } from './app_user_model';
import { CorporateModel } from './corporate_model';

/**
 * Deliberately uneven: a null address, an address with four of its twelve keys, a null address2
 * and a corporate record with keys left out. Tests vary it by spreading it into a new object, so
 * the shared constant stays unchanged.
 */
const PROFILE = {
  termsOfServicePage: 'https://ocurel.example/terms',
  addresses: [null, { firstName: 'Aina', city: 'Ipoh', countryId: 132, id: 4 }],
  address1: '12 Jalan Sultan Idris',
  address2: null,
  address3: 'Taman Ria',
  postcode: '30000',
  city: 'Ipoh',
  country: 'Malaysia',
  stateId: 8,
  email: 'aina@example.com',
  fullname: 'Nur Aina binti Hassan',
  id: 501,
  knownAs: 'Aina',
  profileImg: 'https://cdn.ocurel.example/u/501.png',
  userName: '0123456789',
  qr: 'MEM-501',
  dateOfBirth: '1994-07-15T00:00:00',
  gender: 'Female',
  identificationNumber: '940715-08-1234',
  mobileNumber: '+60123456789',
  userRoles: ['Member', null],
  isCorporate: true,
  corporate: { id: 3, name: 'Petronas', refCode: 'PET', logoUrl: null },
  userCorporateName: 'Petronas Dagangan',
  memberNo: 'OC000501',
  emailConfirmed: false,
  preferredOutletId: 1042,
};

describe('AppUserModel', () => {
  it('comes back unchanged from its stored JSON text', () => {
    // The profile is encoded once before comparing, because toJson adds a null for every key
    // PROFILE leaves out and the raw text would not match.
    const stored = JSON.stringify(AppUserModel.fromJson(PROFILE).toJson());
    const restored = AppUserModel.fromJson(JSON.parse(stored));
    expect(restored).toEqual(AppUserModel.fromJson(PROFILE));
    expect(JSON.stringify(restored.toJson())).toBe(stored);
    // toEqual does not compare classes, so the nested records are checked separately for being
    // real instances and not plain objects.
    expect(restored.corporate).toBeInstanceOf(CorporateModel);
    expect(restored.addresses?.[1]).toBeInstanceOf(AddressModel);
  });

  it.each([
    ['null', { ...PROFILE, corporate: null }],
    ['missing', (({ corporate: _, ...rest }) => rest)(PROFILE)],
  ])('reads a %s "corporate" as empty and writes it as null', (_, json) => {
    const user = AppUserModel.fromJson(json);
    expect(user.corporate).toBeUndefined();
    expect(user.toJson().corporate).toBeNull();
  });

  it('keeps a null address in place', () => {
    const user = AppUserModel.fromJson(PROFILE);
    expect(user.addresses).toHaveLength(2);
    // The empty entry is undefined in memory and becomes null again when written, so the second
    // address keeps index 1.
    expect(user.addresses?.[0]).toBeUndefined();
    expect(user.addresses?.[1]?.city).toBe('Ipoh');
    const written = user.toJson().addresses as unknown[];
    expect(written[0]).toBeNull();
    expect(written[1]).toMatchObject({ firstName: 'Aina', lastName: null, city: 'Ipoh' });
  });

  it('fails the whole profile on a "preferredOutletId" given as a string', () => {
    expect(() => AppUserModel.fromJson({ ...PROFILE, preferredOutletId: '1042' })).toThrow(
      expect.objectContaining({ record: 'AppUserModel', key: 'preferredOutletId' }),
    );
    // The matcher above only looks at the error's properties; this second call checks its class.
    expect(() => AppUserModel.fromJson({ ...PROFILE, preferredOutletId: '1042' })).toThrow(
      JsonDecodingError,
    );
  });

  it('clone copies all fields, sharing the lists and the corporate record', () => {
    const source = AppUserModel.fromJson(PROFILE);
    const copy = new AppUserModel();
    copy.clone(source);
    expect(copy).toEqual(source);
    // The constructor assigns every field, even an undefined one, so this counts the declared
    // fields whatever PROFILE fills. A new field changes the number and has to be added to clone
    // as well.
    expect(Object.keys(copy)).toHaveLength(27);
    expect(copy.addresses).toBe(source.addresses);
    expect(copy.corporate).toBe(source.corporate);
    // Assigning a field replaces it on the copy alone; a change made inside a shared list would
    // show in both profiles.
    copy.email = 'new@example.com';
    expect(source.email).toBe('aina@example.com');
  });
});
