import { JsonReader } from '@/models/json_reader';
import type { JsonObject, RecordFields } from '@/models/json_writer';

/** One brand. */
export class BrandSubModel {
  id?: number;
  description?: string;
  name?: string;
  imageUrl?: string;

  constructor(init: RecordFields<BrandSubModel> = {}) {
    this.id = init.id;
    this.description = init.description;
    this.name = init.name;
    this.imageUrl = init.imageUrl;
  }

  static fromJson(json: unknown): BrandSubModel {
    const r = new JsonReader('BrandSubModel', json);
    return new BrandSubModel({
      id: r.integer('id'),
      description: r.text('description'),
      name: r.text('name'),
      imageUrl: r.text('imageUrl'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      description: this.description ?? null,
      name: this.name ?? null,
      imageUrl: this.imageUrl ?? null,
    };
  }
}
