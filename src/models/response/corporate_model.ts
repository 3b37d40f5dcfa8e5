/*
 * Carries a corporate partner's details between parsed JSON and a typed object, with fromJson
 * feeding the constructor and toJson writing the same six keys back.
 */
import { JsonReader } from '@/models/json_reader';
import type { JsonObject, RecordFields } from '@/models/json_writer';

/** The corporate partner a member belongs to. */
export class CorporateModel {
  id?: number;
  name?: string;
  description?: string;
  refCode?: string;
  logoUrl?: string;
  bannerUrl?: string;

  constructor(init: RecordFields<CorporateModel> = {}) {
    this.id = init.id;
    this.name = init.name;
    this.description = init.description;
    this.refCode = init.refCode;
    this.logoUrl = init.logoUrl;
    this.bannerUrl = init.bannerUrl;
  }

  static fromJson(json: unknown): CorporateModel {
    // The record name given to the reader is the one its errors report, so it should stay equal to
    // the class name.
    const r = new JsonReader('CorporateModel', json);
    return new CorporateModel({
      id: r.integer('id'),
      name: r.text('name'),
      description: r.text('description'),
      refCode: r.text('refCode'),
      logoUrl: r.text('logoUrl'),
      bannerUrl: r.text('bannerUrl'),
    });
  }

  toJson(): JsonObject {
    // An unset field is written as null rather than left out, while an empty text stays an empty
    // text.
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      refCode: this.refCode ?? null,
      logoUrl: this.logoUrl ?? null,
      bannerUrl: this.bannerUrl ?? null,
    };
  }
}
