import { JsonReader } from '@/models/json_reader';
import type { JsonObject, RecordFields } from '@/models/json_writer';

/**
 * One store (outlet): the directory, outlet lists, voucher and campaign outlets, the
 * preferred outlet and the cached outlet list.
 */
export class StoreModel {
  /** A member's preferredOutletId holds such an id. */
  id?: number;
  name?: string;
  description?: string;
  imageUrl?: string;
  /** Latitude in degrees; carried. */
  lat?: number;
  /** Longitude in degrees; carried. */
  long?: number;
  /** A StateModel id. */
  stateId?: number;
  mapUrl?: string;
  email?: string;
  /** Used for WhatsApp. */
  mobileNo?: string;
  /** Called from the store card. */
  phoneNo?: string;
  address1?: string;
  address2?: string;
  address3?: string;
  outletPartnerId?: number;
  /** Opened by the store card's "Make appointment". */
  appointmentUrl?: string;

  constructor(init: RecordFields<StoreModel> = {}) {
    this.id = init.id;
    this.name = init.name;
    this.description = init.description;
    this.imageUrl = init.imageUrl;
    this.lat = init.lat;
    this.long = init.long;
    this.stateId = init.stateId;
    this.mapUrl = init.mapUrl;
    this.email = init.email;
    this.mobileNo = init.mobileNo;
    this.phoneNo = init.phoneNo;
    this.address1 = init.address1;
    this.address2 = init.address2;
    this.address3 = init.address3;
    this.outletPartnerId = init.outletPartnerId;
    this.appointmentUrl = init.appointmentUrl;
  }

  static fromJson(json: unknown): StoreModel {
    const r = new JsonReader('StoreModel', json);
    return new StoreModel({
      id: r.integer('id'),
      name: r.text('name'),
      description: r.text('description'),
      imageUrl: r.text('imageUrl'),
      lat: r.decimal('lat'),
      long: r.decimal('long'),
      stateId: r.integer('stateId'),
      mapUrl: r.text('mapUrl'),
      email: r.text('email'),
      mobileNo: r.text('mobileNo'),
      phoneNo: r.text('phoneNo'),
      address1: r.text('address1'),
      address2: r.text('address2'),
      address3: r.text('address3'),
      outletPartnerId: r.integer('outletPartnerId'),
      appointmentUrl: r.text('appointmentUrl'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      imageUrl: this.imageUrl ?? null,
      lat: this.lat ?? null,
      long: this.long ?? null,
      stateId: this.stateId ?? null,
      mapUrl: this.mapUrl ?? null,
      email: this.email ?? null,
      mobileNo: this.mobileNo ?? null,
      phoneNo: this.phoneNo ?? null,
      address1: this.address1 ?? null,
      address2: this.address2 ?? null,
      address3: this.address3 ?? null,
      outletPartnerId: this.outletPartnerId ?? null,
      appointmentUrl: this.appointmentUrl ?? null,
    };
  }
}
