import { DYNAMIC_LINK_PARAMETERS_MODEL } from '@contract/reward_records';
import { recordClass } from '@/models/record_class';

/** The parameters of an incoming dynamic link, read from its query (so all text). */
export class DynamicLinkParametersModel extends recordClass(DYNAMIC_LINK_PARAMETERS_MODEL, {}) {
  static fromJson(json: unknown): DynamicLinkParametersModel {
    return DynamicLinkParametersModel.decode(json);
  }
}
