import { JsonReader, type JsonList } from '@/models/json_reader';
import { type JsonObject, type RecordFields, JsonWriter } from '@/models/json_writer';
import { AddressModel } from './address_model';
import { CorporateModel } from './corporate_model';

/**
 * The member's profile: held app-wide, stored as its JSON under "user_data", sent whole
 * as the profile update.
 */
export class AppUserModel {
  termsOfServicePage?: string;
  /** Carried and written back; no screen reads it. */
  addresses?: JsonList<AddressModel>;
  address1?: string;
  address2?: string;
  address3?: string;
  postcode?: string;
  city?: string;
  country?: string;
  /** State of the address. */
  stateId?: number;
  email?: string;
  /** All lower case, unlike "fullName" of the registration request. */
  fullname?: string;
  /** Member id. */
  id?: number;
  /** Preferred name. */
  knownAs?: string;
  /** Profile image address. */
  profileImg?: string;
  /** User name used to sign in. */
  userName?: string;
  /** Content of the member's QR code. */
  qr?: string;
  /** Date of birth as the server writes it (text, not a date-time). */
  dateOfBirth?: string;
  gender?: string;
  /** IC or passport number. */
  identificationNumber?: string;
  mobileNumber?: string;
  userRoles?: JsonList<string>;
  /** The member belongs to a corporate partner. */
  isCorporate?: boolean;
  corporate?: CorporateModel;
  /** Corporate company name entered by the member. */
  userCorporateName?: string;
  memberNo?: string;
  emailConfirmed?: boolean;
  /** A StoreModel id. */
  preferredOutletId?: number;

  constructor(init: RecordFields<AppUserModel> = {}) {
    this.termsOfServicePage = init.termsOfServicePage;
    this.addresses = init.addresses;
    this.address1 = init.address1;
    this.address2 = init.address2;
    this.address3 = init.address3;
    this.postcode = init.postcode;
    this.city = init.city;
    this.country = init.country;
    this.stateId = init.stateId;
    this.email = init.email;
    this.fullname = init.fullname;
    this.id = init.id;
    this.knownAs = init.knownAs;
    this.profileImg = init.profileImg;
    this.userName = init.userName;
    this.qr = init.qr;
    this.dateOfBirth = init.dateOfBirth;
    this.gender = init.gender;
    this.identificationNumber = init.identificationNumber;
    this.mobileNumber = init.mobileNumber;
    this.userRoles = init.userRoles;
    this.isCorporate = init.isCorporate;
    this.corporate = init.corporate;
    this.userCorporateName = init.userCorporateName;
    this.memberNo = init.memberNo;
    this.emailConfirmed = init.emailConfirmed;
    this.preferredOutletId = init.preferredOutletId;
  }

  static fromJson(json: unknown): AppUserModel {
    const r = new JsonReader('AppUserModel', json);
    return new AppUserModel({
      termsOfServicePage: r.text('termsOfServicePage'),
      addresses: r.list('addresses', AddressModel.fromJson),
      address1: r.text('address1'),
      address2: r.text('address2'),
      address3: r.text('address3'),
      postcode: r.text('postcode'),
      city: r.text('city'),
      country: r.text('country'),
      stateId: r.integer('stateId'),
      email: r.text('email'),
      fullname: r.text('fullname'),
      id: r.integer('id'),
      knownAs: r.text('knownAs'),
      profileImg: r.text('profileImg'),
      userName: r.text('userName'),
      qr: r.text('qr'),
      dateOfBirth: r.text('dateOfBirth'),
      gender: r.text('gender'),
      identificationNumber: r.text('identificationNumber'),
      mobileNumber: r.text('mobileNumber'),
      userRoles: r.textList('userRoles'),
      isCorporate: r.flag('isCorporate'),
      corporate: r.record('corporate', CorporateModel.fromJson),
      userCorporateName: r.text('userCorporateName'),
      memberNo: r.text('memberNo'),
      emailConfirmed: r.flag('emailConfirmed'),
      preferredOutletId: r.integer('preferredOutletId'),
    });
  }

  /**
   * Copies all 27 fields of `source` into this profile. The copy is shallow: the address
   * list, the role list and the corporate record are shared with `source`.
   */
  clone(source: AppUserModel): void {
    this.termsOfServicePage = source.termsOfServicePage;
    this.addresses = source.addresses;
    this.address1 = source.address1;
    this.address2 = source.address2;
    this.address3 = source.address3;
    this.postcode = source.postcode;
    this.city = source.city;
    this.country = source.country;
    this.stateId = source.stateId;
    this.email = source.email;
    this.fullname = source.fullname;
    this.id = source.id;
    this.knownAs = source.knownAs;
    this.profileImg = source.profileImg;
    this.userName = source.userName;
    this.qr = source.qr;
    this.dateOfBirth = source.dateOfBirth;
    this.gender = source.gender;
    this.identificationNumber = source.identificationNumber;
    this.mobileNumber = source.mobileNumber;
    this.userRoles = source.userRoles;
    this.isCorporate = source.isCorporate;
    this.corporate = source.corporate;
    this.userCorporateName = source.userCorporateName;
    this.memberNo = source.memberNo;
    this.emailConfirmed = source.emailConfirmed;
    this.preferredOutletId = source.preferredOutletId;
  }

  toJson(): JsonObject {
    return {
      termsOfServicePage: this.termsOfServicePage ?? null,
      addresses: JsonWriter.records(this.addresses),
      address1: this.address1 ?? null,
      address2: this.address2 ?? null,
      address3: this.address3 ?? null,
      postcode: this.postcode ?? null,
      city: this.city ?? null,
      country: this.country ?? null,
      stateId: this.stateId ?? null,
      email: this.email ?? null,
      fullname: this.fullname ?? null,
      id: this.id ?? null,
      knownAs: this.knownAs ?? null,
      profileImg: this.profileImg ?? null,
      userName: this.userName ?? null,
      qr: this.qr ?? null,
      dateOfBirth: this.dateOfBirth ?? null,
      gender: this.gender ?? null,
      identificationNumber: this.identificationNumber ?? null,
      mobileNumber: this.mobileNumber ?? null,
      userRoles: JsonWriter.texts(this.userRoles),
      isCorporate: this.isCorporate ?? null,
      corporate: JsonWriter.record(this.corporate),
      userCorporateName: this.userCorporateName ?? null,
      memberNo: this.memberNo ?? null,
      emailConfirmed: this.emailConfirmed ?? null,
      preferredOutletId: this.preferredOutletId ?? null,
    };
  }
}
