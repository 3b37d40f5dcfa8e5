import { APP_USER_MODEL } from '@contract/member_records';
import { recordClass } from '@/models/record_class';
import { AddressModel } from './address_model';
import { CorporateModel } from './corporate_model';

/**
 * The member's profile: held app-wide, stored as its JSON under "user_data", sent whole
 * as the profile update.
 */
export class AppUserModel extends recordClass(APP_USER_MODEL, { AddressModel, CorporateModel }) {
  static fromJson(json: unknown): AppUserModel {
    return AppUserModel.decode(json);
  }

  /**
   * Copies every field of `source` into this profile. The copy is shallow: the address
   * list, the role list and the corporate record are shared with `source`.
   */
  clone(source: AppUserModel): void {
    const from = source as unknown as Record<string, unknown>;
    const to = this as unknown as Record<string, unknown>;
    for (const key of APP_USER_MODEL.keys) to[key] = from[key];
  }
}
