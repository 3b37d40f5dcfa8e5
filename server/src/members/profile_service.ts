import type { Clock } from '../clock';
import type { MemberRow } from '../db_rows';
import { HttpError } from '../http_error';
import type { PinService } from '../pins/pin_service';
import type { JsonObject, RecordWriter } from '../records/record_writer';
import { hashToken, newSecretToken } from '../security/secret_token';
import { MemberRules } from './member_rules';
import { isUniqueViolation, type MemberRepository } from './member_repository';
import { checkProfileShape } from './profile_shape';
import { TOKEN_LIFETIME_MS } from './session_service';

/** The member's own record: the profile update, the e-mail change by PIN, the push token. */
export class ProfileService {
  constructor(
    private readonly members: MemberRepository,
    private readonly clock: Clock,
    private readonly pins: PinService,
    private readonly records: RecordWriter,
  ) {}

  requestEmailChange(member: MemberRow, emailText: string, clientIp: string): JsonObject {
    const email = MemberRules.email(emailText);
    if (member.email && member.email.toLowerCase() === email.toLowerCase()) {
      throw HttpError.badRequest('Cannot reuse existing email address');
    }
    if (this.members.emailOwner(email) !== undefined)
      throw HttpError.conflict('This email address is already used by another account.');
    const target = email.toLowerCase();
    this.pins.send({
      target,
      purpose: 'email_change',
      memberId: member.id,
      channel: 'email',
      clientIp,
    });
    const { token, hash } = newSecretToken();
    this.members.addEmailChangeToken(hash, member.id, email, this.clock() + TOKEN_LIFETIME_MS);
    return { token, message: `We have sent a PIN to ${email}.` };
  }

  confirmEmailChange(member: MemberRow, emailText: string, pin: string, token: string): JsonObject {
    const email = MemberRules.email(emailText);
    const row = this.members.emailChangeToken(hashToken(token));
    if (
      !row ||
      row.member_id !== member.id ||
      row.used ||
      this.clock() > row.expires_at ||
      row.new_email.toLowerCase() !== email.toLowerCase()
    ) {
      throw HttpError.badRequest(
        'This email change has expired. Please enter your new email again.',
      );
    }
    if (
      this.pins.verify({ target: email.toLowerCase(), purpose: 'email_change', pin }) !== member.id
    ) {
      throw HttpError.badRequest('The PIN you entered is incorrect. Please try again.');
    }
    try {
      this.members.changeEmail(member.id, hashToken(token), row.new_email);
    } catch (error) {
      if (isUniqueViolation(error, 'email'))
        throw HttpError.conflict('This email address is already used by another account.');
      throw error;
    }
    return this.records.member(this.members.byId(member.id));
  }

  /**
   * A profile update sends the whole member record. Only what the account page may change
   * is taken from it; the rest (name, number, roles and the like) stays as the chain has it.
   * Every key of the record is checked against its shape and length first (profile_shape.ts,
   * the declaration of this body). A key the body leaves out keeps what is stored
   * (`{"city": "X"}` changes the city alone); a key sent as null or empty text clears the field.
   */
  updateProfile(member: MemberRow, body: Record<string, unknown>): JsonObject {
    const addresses = checkProfileShape(body);
    const sent = (key: string) =>
      Object.prototype.hasOwnProperty.call(body, key) && body[key] !== undefined;
    // After the shape check a text is a string or null, an integer a number or digits.
    const text = (key: string): string | null => {
      const value = sent(key) ? (body[key] as string | null) : null;
      return value === null || value.trim() === '' ? null : value;
    };
    const integer = (key: string): number | null =>
      sent(key) && body[key] !== null ? Number(body[key]) : null;
    const keep = <T>(key: string, stored: T, read: () => T): T => (sent(key) ? read() : stored);

    const id = integer('id');
    if (id !== null && id !== member.id)
      throw HttpError.forbidden('You can only change your own profile.');
    const gender = keep('gender', member.gender, () => {
      const value = text('gender');
      return value === null ? null : MemberRules.gender(value);
    });
    const postcode = keep('postcode', member.postcode, () => {
      const value = text('postcode');
      return value === null ? null : MemberRules.postcode(value);
    });
    const stateId = keep('stateId', member.state_id, () => {
      const value = integer('stateId') ?? 0;
      if (value !== 0 && !this.members.stateExists(value)) {
        throw HttpError.badRequest('Please choose a state from the list.');
      }
      return value;
    });
    // A member always has a preferred outlet: null leaves it as it is.
    const outlet = integer('preferredOutletId');
    if (outlet !== null && !this.records.allStores().some((s) => s.id === outlet)) {
      throw HttpError.badRequest('Please choose a preferred outlet from the list.');
    }
    // Members of a corporate scheme are shown the scheme's name; they cannot set their own.
    const corporateName =
      member.corporate_id === null
        ? keep('userCorporateName', member.user_corporate_name, () => text('userCorporateName'))
        : member.user_corporate_name;
    let dateOfBirth = member.date_of_birth;
    // The account page sends yyyy-MM-dd; a date-time text is read by its date part. Once
    // recorded it stays: null or a missing key leave it as it is.
    const dob = text('dateOfBirth')?.slice(0, 10) ?? null;
    if (dob !== null && dob !== member.date_of_birth) {
      if (member.date_of_birth !== null) {
        throw HttpError.badRequest(
          'Your date of birth has already been recorded and cannot be changed.',
        );
      }
      dateOfBirth = MemberRules.dateOfBirth(dob, this.clock());
    }

    this.members.updateProfile(member.id, {
      gender,
      address1: keep('address1', member.address1, () => text('address1')),
      address2: keep('address2', member.address2, () => text('address2')),
      address3: keep('address3', member.address3, () => text('address3')),
      postcode,
      city: keep('city', member.city, () => text('city')),
      country: keep('country', member.country, () => text('country')),
      stateId,
      preferredOutletId: outlet ?? member.preferred_outlet_id,
      userCorporateName: corporateName,
      dateOfBirth,
      knownAs: keep('knownAs', member.known_as, () => text('knownAs')),
      addressesJson: addresses ? JSON.stringify(addresses) : member.addresses_json,
    });
    return this.records.member(this.members.byId(member.id));
  }

  setPushToken(member: MemberRow, token: string): void {
    this.members.setPushToken(member.id, token);
  }
}
