import { JsonReader, type JsonList } from '@/models/json_reader';
import { type JsonObject, type RecordFields, JsonWriter } from '@/models/json_writer';
import { StateModel } from './state_model';
import { StoreModel } from './store_model';

/** The store directory's answer: stores and the states to filter by. */
export class GetStoreDirectoryResponseModel {
  storeLocations?: JsonList<StoreModel>;
  /** The directory puts its own "All Outlets" entry in front; the decoder adds nothing. */
  states?: JsonList<StateModel>;

  constructor(init: RecordFields<GetStoreDirectoryResponseModel> = {}) {
    this.storeLocations = init.storeLocations;
    this.states = init.states;
  }

  static fromJson(json: unknown): GetStoreDirectoryResponseModel {
    const r = new JsonReader('GetStoreDirectoryResponseModel', json);
    return new GetStoreDirectoryResponseModel({
      storeLocations: r.list('storeLocations', StoreModel.fromJson),
      states: r.list('states', StateModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      storeLocations: JsonWriter.records(this.storeLocations),
      states: JsonWriter.records(this.states),
    };
  }
}
