import { JsonReader } from '@/models/json_reader';
import type { JsonObject, RecordFields } from '@/models/json_writer';

/** A state in which stores lie; the store directory's filter. */
export class StateModel {
  /** The directory adds a local entry with id -1, "All Outlets". */
  id?: number;
  name?: string;
  code?: string;
  countryId?: number;

  constructor(init: RecordFields<StateModel> = {}) {
    this.id = init.id;
    this.name = init.name;
    this.code = init.code;
    this.countryId = init.countryId;
  }

  static fromJson(json: unknown): StateModel {
    const r = new JsonReader('StateModel', json);
    return new StateModel({
      id: r.integer('id'),
      name: r.text('name'),
      code: r.text('code'),
      countryId: r.integer('countryId'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      code: this.code ?? null,
      countryId: this.countryId ?? null,
    };
  }
}
