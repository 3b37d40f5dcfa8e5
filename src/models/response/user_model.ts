import { JsonReader } from '@/models/json_reader';
import { type JsonObject, type RecordFields, JsonWriter } from '@/models/json_writer';
import { AppUserModel } from './app_user_model';

/** The answer of sign-in, registration and phone confirmation. */
export class UserModel {
  /** Bearer token for the calls that follow sign-in. */
  token?: string;
  /** The member's profile. */
  appuser?: AppUserModel;
  /** Message from the server. */
  message?: string;

  constructor(init: RecordFields<UserModel> = {}) {
    this.token = init.token;
    this.appuser = init.appuser;
    this.message = init.message;
  }

  static fromJson(json: unknown): UserModel {
    const r = new JsonReader('UserModel', json);
    return new UserModel({
      token: r.text('token'),
      appuser: r.record('appuser', AppUserModel.fromJson),
      message: r.text('message'),
    });
  }

  toJson(): JsonObject {
    return {
      token: this.token ?? null,
      appuser: JsonWriter.record(this.appuser),
      message: this.message ?? null,
    };
  }
}
