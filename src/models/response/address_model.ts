import { JsonReader } from '@/models/json_reader';
import type { JsonObject, RecordFields } from '@/models/json_writer';

/** One address of the member. */
export class AddressModel {
  firstName?: string;
  lastName?: string;
  email?: string;
  countryId?: number;
  stateProvinceId?: number;
  stateProvinceName?: string;
  city?: string;
  address1?: string;
  address2?: string;
  zipPostalCode?: string;
  phoneNumber?: string;
  id?: number;

  constructor(init: RecordFields<AddressModel> = {}) {
    this.firstName = init.firstName;
    this.lastName = init.lastName;
    this.email = init.email;
    this.countryId = init.countryId;
    this.stateProvinceId = init.stateProvinceId;
    this.stateProvinceName = init.stateProvinceName;
    this.city = init.city;
    this.address1 = init.address1;
    this.address2 = init.address2;
    this.zipPostalCode = init.zipPostalCode;
    this.phoneNumber = init.phoneNumber;
    this.id = init.id;
  }

  static fromJson(json: unknown): AddressModel {
    const r = new JsonReader('AddressModel', json);
    return new AddressModel({
      firstName: r.text('firstName'),
      lastName: r.text('lastName'),
      email: r.text('email'),
      countryId: r.integer('countryId'),
      stateProvinceId: r.integer('stateProvinceId'),
      stateProvinceName: r.text('stateProvinceName'),
      city: r.text('city'),
      address1: r.text('address1'),
      address2: r.text('address2'),
      zipPostalCode: r.text('zipPostalCode'),
      phoneNumber: r.text('phoneNumber'),
      id: r.integer('id'),
    });
  }

  toJson(): JsonObject {
    return {
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      email: this.email ?? null,
      countryId: this.countryId ?? null,
      stateProvinceId: this.stateProvinceId ?? null,
      stateProvinceName: this.stateProvinceName ?? null,
      city: this.city ?? null,
      address1: this.address1 ?? null,
      address2: this.address2 ?? null,
      zipPostalCode: this.zipPostalCode ?? null,
      phoneNumber: this.phoneNumber ?? null,
      id: this.id ?? null,
    };
  }
}
