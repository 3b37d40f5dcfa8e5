/*
 * Turns one campaign field record from parsed JSON into a typed object and back into a plain JSON
 * object. Data comes in through fromJson, which reads key by key with a JsonReader and hands the
 * values to the constructor; toJson writes the same keys out again. Any field may be undefined, so
 * code that uses a record has to cope with gaps.
 */
import type { DateTime } from '@/models/date_time';
import { JsonReader } from '@/models/json_reader';
import { type JsonObject, type RecordFields, JsonWriter } from '@/models/json_writer';

/** One extra text field that a campaign entry asks for. */
export class CampaignFieldModel {
  id?: number;
  campaignId?: number;
  /** Label of the field. */
  fieldName?: string;
  /** Typed on a numeric keyboard. */
  numericOnly?: boolean;
  /** Carried; the entry form requires every field. */
  required?: boolean;
  createdBy?: string;
  createdStamp?: DateTime;
  updatedBy?: string;
  updatedStamp?: DateTime;

  /**
   * Copies field by field, so a new field has to be added here too; otherwise a value that
   * fromJson read is dropped and the field stays undefined.
   */
  constructor(init: RecordFields<CampaignFieldModel> = {}) {
    this.id = init.id;
    this.campaignId = init.campaignId;
    this.fieldName = init.fieldName;
    this.numericOnly = init.numericOnly;
    this.required = init.required;
    this.createdBy = init.createdBy;
    this.createdStamp = init.createdStamp;
    this.updatedBy = init.updatedBy;
    this.updatedStamp = init.updatedStamp;
  }

  static fromJson(json: unknown): CampaignFieldModel {
    const r = new JsonReader('CampaignFieldModel', json);
    return new CampaignFieldModel({
      id: r.integer('id'),
      campaignId: r.integer('campaignId'),
      fieldName: r.text('fieldName'),
      numericOnly: r.flag('numericOnly'),
      required: r.flag('required'),
      createdBy: r.text('createdBy'),
      createdStamp: r.dateTime('createdStamp'),
      updatedBy: r.text('updatedBy'),
      updatedStamp: r.dateTime('updatedStamp'),
    });
  }

  toJson(): JsonObject {
    // The ?? null keeps the key in the JSON text, where JSON.stringify would leave out an
    // undefined one. It replaces only undefined and null, so numericOnly false is written as
    // false.
    return {
      id: this.id ?? null,
      campaignId: this.campaignId ?? null,
      fieldName: this.fieldName ?? null,
      numericOnly: this.numericOnly ?? null,
      required: this.required ?? null,
      createdBy: this.createdBy ?? null,
      createdStamp: JsonWriter.dateTime(this.createdStamp),
      updatedBy: this.updatedBy ?? null,
      updatedStamp: JsonWriter.dateTime(this.updatedStamp),
    };
  }
}
