/*
 * Converts a brand category and its nested list of brands between JSON and objects, leaving each
 * brand to BrandSubModel in both directions.
 */
import { JsonReader, type JsonList } from '@/models/json_reader';
import { type JsonObject, type RecordFields, JsonWriter } from '@/models/json_writer';
import { BrandSubModel } from './brand_sub_model';

/** A brand category of the home feed, also a campaign's brand category. */
export class BrandModel {
  id?: number;
  name?: string;
  brands?: JsonList<BrandSubModel>;

  constructor(init: RecordFields<BrandModel> = {}) {
    this.id = init.id;
    this.name = init.name;
    this.brands = init.brands;
  }

  /**
   * BrandSubModel.fromJson is handed over uncalled, for the reader to apply to the entries of the
   * list.
   */
  static fromJson(json: unknown): BrandModel {
    const r = new JsonReader('BrandModel', json);
    return new BrandModel({
      id: r.integer('id'),
      name: r.text('name'),
      brands: r.list('brands', BrandSubModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      brands: JsonWriter.records(this.brands),
    };
  }
}
