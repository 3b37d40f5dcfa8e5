import { GET_STORE_DIRECTORY_RESPONSE_MODEL } from '@contract/content_records';
import { recordClass } from '@/models/record_class';
import { StateModel } from './state_model';
import { StoreModel } from './store_model';

/** The store directory's answer: stores and the states to filter by. */
export class GetStoreDirectoryResponseModel extends recordClass(
  GET_STORE_DIRECTORY_RESPONSE_MODEL,
  { StoreModel, StateModel },
) {
  static fromJson(json: unknown): GetStoreDirectoryResponseModel {
    return GetStoreDirectoryResponseModel.decode(json);
  }
}
