import type { DateTime } from '@/models/date_time';
import { type JsonObject, type RecordFields, JsonWriter } from '@/models/json_writer';

/**
 * Body of the registration request; only ever encoded. The registration screen fills
 * one empty instance.
 */
export class RegisterRequestModel {
  /** Trimmed of surrounding white space by the screen. */
  username?: string;
  password?: string;
  /** Trimmed of surrounding white space by the screen. */
  email?: string;
  fullName?: string;
  knownAs?: string;
  dateOfBirth?: DateTime;
  gender?: string;
  /** IC or passport number. */
  identificationNumber?: string;
  /** 10 for an IC number, 20 for a passport number. */
  identificationNumberType?: number;
  mobileNumber?: string;
  /** Referral code that arrived with an incoming link. */
  refCode?: string;
  /** Referral code typed by the member. */
  userInputRefCode?: string;
  preferredOutletId?: number;

  constructor(init: RecordFields<RegisterRequestModel> = {}) {
    this.username = init.username;
    this.password = init.password;
    this.email = init.email;
    this.fullName = init.fullName;
    this.knownAs = init.knownAs;
    this.dateOfBirth = init.dateOfBirth;
    this.gender = init.gender;
    this.identificationNumber = init.identificationNumber;
    this.identificationNumberType = init.identificationNumberType;
    this.mobileNumber = init.mobileNumber;
    this.refCode = init.refCode;
    this.userInputRefCode = init.userInputRefCode;
    this.preferredOutletId = init.preferredOutletId;
  }

  toJson(): JsonObject {
    return {
      username: this.username ?? null,
      password: this.password ?? null,
      email: this.email ?? null,
      fullName: this.fullName ?? null,
      knownAs: this.knownAs ?? null,
      dateOfBirth: JsonWriter.dateTime(this.dateOfBirth),
      gender: this.gender ?? null,
      identificationNumber: this.identificationNumber ?? null,
      identificationNumberType: this.identificationNumberType ?? null,
      mobileNumber: this.mobileNumber ?? null,
      refCode: this.refCode ?? null,
      userInputRefCode: this.userInputRefCode ?? null,
      preferredOutletId: this.preferredOutletId ?? null,
    };
  }
}
