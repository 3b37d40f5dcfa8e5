import { JsonReader } from '@/models/json_reader';
import type { JsonObject, RecordFields } from '@/models/json_writer';

/** A retail partner whose outlets have their own store list. */
export class OutletPartnerModel {
  /** Sent as "ouetletpartnerid" to fetch its outlets. */
  id?: number;
  name?: string;
  /** Logo address. */
  imageUrl?: string;

  constructor(init: RecordFields<OutletPartnerModel> = {}) {
    this.id = init.id;
    this.name = init.name;
    this.imageUrl = init.imageUrl;
  }

  static fromJson(json: unknown): OutletPartnerModel {
    const r = new JsonReader('OutletPartnerModel', json);
    return new OutletPartnerModel({
      id: r.integer('id'),
      name: r.text('name'),
      imageUrl: r.text('imageUrl'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      imageUrl: this.imageUrl ?? null,
    };
  }
}
