import { STATE_MODEL } from '@contract/member_records';
import { recordClass } from '@/models/record_class';

/** A state in which stores lie; the store directory's filter. */
export class StateModel extends recordClass(STATE_MODEL, {}) {
  static fromJson(json: unknown): StateModel {
    return StateModel.decode(json);
  }
}
