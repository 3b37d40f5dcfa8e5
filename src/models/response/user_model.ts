import { USER_MODEL } from '@contract/member_records';
import { recordClass } from '@/models/record_class';
import { AppUserModel } from './app_user_model';

/** The answer of sign-in, registration and phone confirmation. */
export class UserModel extends recordClass(USER_MODEL, { AppUserModel }) {
  static fromJson(json: unknown): UserModel {
    return UserModel.decode(json);
  }
}
