import type { Clock } from '../clock';
import type { SqliteDatabase } from '../database';
import type { MemberRow } from '../db_rows';
import { FieldReader } from '../field_reader';
import { HttpError } from '../http_error';
import type { PinService } from '../pins/pin_service';
import type { JsonObject, RecordWriter } from '../records/record_writer';
import type { CampaignService } from '../rewards/campaign_service';
import { randomCode } from '../rewards/random_code';
import type { VoucherService } from '../rewards/voucher_service';
import { WELCOME_NOTIFICATION } from '../seed/seed_members';
import type { Authenticator } from '../security/authenticator';
import type { PasswordHasher } from '../security/password_hasher';
import { AddressQuota } from '../security/address_quota';
import type { AttemptLog } from '../security/attempt_log';
import type { SignInGuard } from '../security/sign_in_guard';
import { DAY_MS, HOUR_MS, type AbuseLimits } from '../settings';
import { hashToken, newSecretToken } from '../security/secret_token';
import { MemberRules, maskPhone } from './member_rules';
import { checkProfileShape } from './profile_shape';

const TOKEN_LIFETIME_MS = 15 * 60_000;
const MONTH_MS = 30 * DAY_MS;

// Offers the chain gives on joining and for referrals, by their codes.
const WELCOME_OFFER = 'WELCOME10';
const REFERRER_REWARD = 'REFER20';
const REFERRED_WELCOME = 'FRIENDJOIN15';

function isUniqueViolation(error: unknown, column: string): boolean {
  const e = error as { code?: string; message?: string };
  return e.code === 'SQLITE_CONSTRAINT_UNIQUE' && (e.message ?? '').includes(`members.${column}`);
}

/** Membership: registration, verification, sign-in, password reset, e-mail change, profile. */
export class MemberService {
  constructor(
    private readonly db: SqliteDatabase,
    private readonly clock: Clock,
    private readonly hasher: PasswordHasher,
    private readonly pins: PinService,
    private readonly auth: Authenticator,
    private readonly records: RecordWriter,
    private readonly vouchers: VoucherService,
    private readonly campaigns: CampaignService,
    private readonly signIns: SignInGuard,
    attempts: AttemptLog,
    private readonly limits: AbuseLimits,
  ) {
    this.registrations = new AddressQuota(
      attempts,
      'registration_address',
      () => limits.registrationsPerAddressPerHour,
      HOUR_MS,
      (wait) =>
        `Too many accounts have been created from this network. Please try again in ${wait}.`,
    );
    this.resetLookups = new AddressQuota(
      attempts,
      'reset_lookup_address',
      () => limits.resetLookupsPerAddressPerHour,
      HOUR_MS,
      (wait) =>
        `Too many password resets have been asked for from this network. Please try again in ${wait}.`,
    );
  }

  private readonly registrations: AddressQuota;
  private readonly resetLookups: AddressQuota;

  byId(id: number): MemberRow {
    return this.db.prepare('SELECT * FROM members WHERE id = ?').get(id) as MemberRow;
  }

  private byMobile(mobile: string): MemberRow {
    const member = this.db.prepare('SELECT * FROM members WHERE mobile_number = ?').get(mobile) as
      MemberRow | undefined;
    if (!member) throw HttpError.notFound('No account is registered with this mobile number.');
    return member;
  }

  private referralCodeExists(code: string): boolean {
    return (
      this.db.prepare('SELECT 1 FROM members WHERE ref_code = ?').get(code) !== undefined ||
      this.db.prepare('SELECT 1 FROM corporates WHERE ref_code = ?').get(code) !== undefined
    );
  }

  private storeExists(id: number): boolean {
    return this.records.allStores().some((s) => s.id === id);
  }

  /** `clientIp` is the caller's address, for the limit on sign-ups per address. */
  async register(body: unknown, clientIp: string): Promise<JsonObject> {
    const form = new FieldReader(body, 'Please fill in the sign-up form.');
    const userName = MemberRules.userName(form.text('username', 'Username', 100));
    const password = MemberRules.password(form.text('password', 'Password', 200));
    const email = MemberRules.email(form.text('email', 'Email', 300));
    const fullName = MemberRules.fullName(form.text('fullName', 'Name', 200));
    const knownAs = form.optionalText('knownAs', 'Preferred name', 100);
    // The sign-up form has no date of birth (it sends the moment of sign-up), so none is
    // recorded here; the member sets it on the account page.
    form.optionalText('dateOfBirth', 'Date of birth', 40);
    const genderText = form.optionalText('gender', 'Gender', 1);
    const gender = genderText ? MemberRules.gender(genderText) : null;
    const idType = form.integer('identificationNumberType', 'Identification type');
    if (idType !== 10 && idType !== 20)
      throw HttpError.badRequest('Please choose an identification type.');
    const idNumber =
      idType === 10
        ? MemberRules.icNumber(form.optionalText('identificationNumber', 'Ic No', 20) ?? '')
        : (form.optionalText('identificationNumber', 'Passport', 20) ?? '').trim();
    const mobile = MemberRules.mobileNumber(form.text('mobileNumber', 'Mobile Number', 20));
    const refCode = form.optionalText('refCode', 'Referral code', 40)?.trim() || null;
    const userRefCode = form.optionalText('userInputRefCode', 'Ref Code', 40)?.trim() || null;
    const outlet = form.optionalInteger('preferredOutletId', 'Preferred Outlet');
    if (outlet === null)
      throw HttpError.badRequest('A value for Preferred Outlet must be selected');
    if (!this.storeExists(outlet))
      throw HttpError.badRequest('Please choose a preferred outlet from the list.');

    const taken = (sql: string, value: string) => this.db.prepare(sql).get(value) !== undefined;
    if (taken('SELECT 1 FROM members WHERE user_name = ?', userName)) {
      throw HttpError.conflict('This username is already taken. Please choose another one.');
    }
    if (taken('SELECT 1 FROM members WHERE mobile_number = ?', mobile)) {
      throw HttpError.conflict('This mobile number is already registered. Please log in instead.');
    }
    if (taken('SELECT 1 FROM members WHERE email = ?', email)) {
      throw HttpError.conflict('This email address is already registered. Please log in instead.');
    }
    // Only a sign-up that would make an account gets to the code, and each counts against
    // the address: codes cannot be tried for free with a taken or invalid user name.
    this.registrations.take(clientIp);
    if (!refCode && userRefCode && !this.referralCodeExists(userRefCode)) {
      throw HttpError.badRequest(
        'This referral code is not valid. Leave it blank if you have none.',
      );
    }

    const passwordHash = await this.hasher.hash(password);
    const now = this.clock();
    const memberNo = randomCode('OCM', 8);
    let id: number;
    try {
      id = Number(
        this.db
          .prepare(
            `INSERT INTO members (user_name, password_hash, email, fullname, known_as, gender, identification_number,
               identification_number_type, mobile_number, state_id, qr, member_no, preferred_outlet_id, ref_code,
               pending_ref_code, pending_user_ref_code, created_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            userName,
            passwordHash,
            email,
            fullName,
            knownAs,
            gender,
            idNumber,
            idType,
            mobile,
            `OCUREL-MEMBER:${memberNo}`,
            memberNo,
            outlet,
            randomCode('', 8),
            refCode,
            userRefCode,
            now,
          ).lastInsertRowid,
      );
    } catch (error) {
      // Two sign-ups for the same name or number at once: the loser gets the same answer.
      if (isUniqueViolation(error, 'user_name'))
        throw HttpError.conflict('This username is already taken. Please choose another one.');
      if (isUniqueViolation(error, 'mobile_number'))
        throw HttpError.conflict(
          'This mobile number is already registered. Please log in instead.',
        );
      if (isUniqueViolation(error, 'email'))
        throw HttpError.conflict(
          'This email address is already registered. Please log in instead.',
        );
      throw error;
    }
    return this.records.userModel(
      null,
      this.byId(id),
      'Your account has been created. Please verify your mobile number with the PIN we send you.',
    );
  }

  sendPhoneActivation(phoneNumber: string, clientIp: string): string {
    const member = this.byMobile(MemberRules.mobileNumber(phoneNumber));
    if (member.phone_confirmed)
      throw HttpError.badRequest('This mobile number has already been verified. Please log in.');
    this.pins.send({
      target: member.mobile_number,
      purpose: 'phone_activation',
      memberId: member.id,
      channel: 'sms',
      clientIp,
    });
    return `We have sent a PIN to ${maskPhone(member.mobile_number)}.`;
  }

  confirmPhone(query: FieldReader): JsonObject {
    const phone = MemberRules.mobileNumber(query.text('phoneNumber', 'Mobile number', 20));
    const pin = query.text('phoneActivation', 'PIN', 20);
    const refCode = query.optionalText('refCode', 'Referral code', 40)?.trim() || null;
    const userRefCode = query.optionalText('userInputRefCode', 'Ref Code', 40)?.trim() || null;
    const member = this.byMobile(phone);
    if (member.phone_confirmed)
      throw HttpError.badRequest('This mobile number has already been verified. Please log in.');
    this.pins.verify({ target: phone, purpose: 'phone_activation', pin });
    const token = this.db.transaction(() => {
      this.db.prepare('UPDATE members SET phone_confirmed = 1 WHERE id = ?').run(member.id);
      this.welcome(member);
      const code =
        refCode ?? userRefCode ?? member.pending_ref_code ?? member.pending_user_ref_code;
      if (code) this.applyReferral(member, code);
      return this.auth.startSession(member.id);
    })();
    return this.records.userModel(
      token,
      this.byId(member.id),
      'Your mobile number has been verified. Welcome to Ocurel Eyewear!',
    );
  }

  private notify(memberId: number, title: string, text: string): void {
    this.db
      .prepare(
        `INSERT INTO notifications (member_id, title, text, image, image_detail, notification_type, registered, posted_at, tag)
         VALUES (?, ?, ?, ?, ?, 1, 1, ?, 'account')`,
      )
      .run(
        memberId,
        title,
        text,
        WELCOME_NOTIFICATION.image.path,
        WELCOME_NOTIFICATION.imageDetail.path,
        this.clock(),
      );
  }

  private offer(code: string): number | undefined {
    return this.vouchers.templateByCode(code)?.id;
  }

  private welcome(member: MemberRow): void {
    const welcome = this.offer(WELCOME_OFFER);
    if (welcome !== undefined) this.vouchers.issue(welcome, member.id, 'welcome');
    this.notify(
      member.id,
      'Welcome To Ocurel Eyewear!',
      'Your welcome gift is waiting on the loyalty page.',
    );
  }

  /**
   * A corporate partner's code makes the member part of that scheme; another member's code
   * rewards both (a referral voucher and a stamp on referral cards for the referrer).
   */
  private applyReferral(member: MemberRow, code: string): void {
    const corporate = this.db.prepare('SELECT id FROM corporates WHERE ref_code = ?').get(code) as
      { id: number } | undefined;
    if (corporate) {
      this.db
        .prepare(
          `UPDATE members SET corporate_id = ?, user_roles_json = '["Member","Corporate"]' WHERE id = ?`,
        )
        .run(corporate.id, member.id);
      return;
    }
    const referrer = this.db.prepare('SELECT * FROM members WHERE ref_code = ?').get(code) as
      MemberRow | undefined;
    if (!referrer || referrer.id === member.id) return;
    this.db.prepare('UPDATE members SET referred_by = ? WHERE id = ?').run(referrer.id, member.id);
    const friendGift = this.offer(REFERRED_WELCOME);
    if (friendGift !== undefined) this.vouchers.issue(friendGift, member.id, 'referred');
    this.notify(
      referrer.id,
      'Your Friend Has Joined!',
      `${member.fullname ?? 'A friend'} joined with your referral code.`,
    );
    // The referrer's rewards (the voucher and the stamps) are bounded per 30 days; the
    // friend keeps the welcome gift either way.
    const rewarded = this.db
      .prepare(
        'SELECT COUNT(*) AS n FROM members WHERE referred_by = ? AND referral_rewarded_at > ?',
      )
      .get(referrer.id, this.clock() - MONTH_MS) as { n: number };
    if (rewarded.n >= this.limits.referralRewardsPerMonth) return;
    this.db
      .prepare('UPDATE members SET referral_rewarded_at = ? WHERE id = ?')
      .run(this.clock(), member.id);
    const reward = this.offer(REFERRER_REWARD);
    if (reward !== undefined) this.vouchers.issue(reward, referrer.id, 'referral');
    const cards = this.db
      .prepare(
        `SELECT s.campaign_id FROM stamp_cards s JOIN campaigns c ON c.id = s.campaign_id
         WHERE s.member_id = ? AND c.earn_by_referral = 1 AND c.start_at <= ? AND c.end_at >= ?`,
      )
      .all(referrer.id, this.clock(), this.clock()) as { campaign_id: number }[];
    for (const card of cards) this.campaigns.addStamp(referrer.id, card.campaign_id);
  }

  /** `clientIp` is the caller's address, for the limit on failed sign-ins per address. */
  async login(body: unknown, clientIp: string): Promise<JsonObject> {
    const form = new FieldReader(body, 'Please enter your username and password.');
    const userName = form.text('username', 'Username', 100);
    const password = form.text('password', 'Password', 200);
    const ticket = await this.signIns.admit(userName, clientIp);
    let member: MemberRow | undefined;
    let ok = false;
    try {
      member = this.db.prepare('SELECT * FROM members WHERE user_name = ?').get(userName) as
        MemberRow | undefined;
      // An unknown name costs the same hashing as a known one, so timing does not tell them apart.
      ok = member
        ? await this.hasher.verify(password, member.password_hash)
        : await this.hasher.verifyAgainstNothing(password);
    } finally {
      this.signIns.settle(ticket, ok);
    }
    if (!member || !ok) throw HttpError.unauthorized('The username or password is incorrect.');
    const token = this.auth.startSession(member.id);
    return this.records.userModel(token, this.byId(member.id), 'Login successful.');
  }

  /**
   * Every lookup counts against the address, found or not: the answer (200 or 404) tells a
   * registered number from another, so it must not serve to test lists of numbers.
   */
  sendPasswordResetPin(mobile: string, clientIp: string): string {
    const number = MemberRules.mobileNumber(mobile);
    this.resetLookups.take(clientIp);
    const member = this.byMobile(number);
    this.pins.send({
      target: member.mobile_number,
      purpose: 'password_reset',
      memberId: member.id,
      channel: 'sms',
      clientIp,
    });
    return `We have sent a PIN to ${maskPhone(member.mobile_number)}.`;
  }

  confirmPasswordResetPin(mobile: string, pin: string): JsonObject {
    const member = this.byMobile(MemberRules.mobileNumber(mobile));
    this.pins.verify({ target: member.mobile_number, purpose: 'password_reset', pin });
    const { token, hash } = newSecretToken();
    this.db
      .prepare('INSERT INTO reset_tokens (token_hash, member_id, expires_at) VALUES (?, ?, ?)')
      .run(hash, member.id, this.clock() + TOKEN_LIFETIME_MS);
    return { token, message: 'PIN confirmed. Please choose a new password.' };
  }

  async resetPassword(mobile: string, token: string, password: string): Promise<string> {
    const member = this.byMobile(MemberRules.mobileNumber(mobile));
    const expired = HttpError.badRequest(
      'This password reset has expired. Please ask for a new PIN.',
    );
    const row = this.db
      .prepare('SELECT * FROM reset_tokens WHERE token_hash = ?')
      .get(hashToken(token)) as { member_id: number; expires_at: number; used: number } | undefined;
    if (!row || row.member_id !== member.id || row.used || this.clock() > row.expires_at)
      throw expired;
    MemberRules.password(password);
    const passwordHash = await this.hasher.hash(password);
    const changed = this.db.transaction(() => {
      // Used once: a second request with the same token (even a concurrent one) is refused.
      const used = this.db
        .prepare('UPDATE reset_tokens SET used = 1 WHERE token_hash = ? AND used = 0')
        .run(hashToken(token));
      if (used.changes !== 1) return false;
      this.db
        .prepare('UPDATE members SET password_hash = ? WHERE id = ?')
        .run(passwordHash, member.id);
      // A stolen token must not outlive the reset: every session ends, and so does every
      // other reset the member had asked for.
      this.db.prepare('DELETE FROM sessions WHERE member_id = ?').run(member.id);
      this.db.prepare('DELETE FROM reset_tokens WHERE member_id = ?').run(member.id);
      return true;
    })();
    if (!changed) throw expired;
    // Members often reset after a few wrong passwords; the new one must work at once.
    this.signIns.forgive(member.user_name);
    return 'Password has been changed. Please login using your new password';
  }

  requestEmailChange(member: MemberRow, emailText: string, clientIp: string): JsonObject {
    const email = MemberRules.email(emailText);
    if (member.email && member.email.toLowerCase() === email.toLowerCase()) {
      throw HttpError.badRequest('Cannot reuse existing email address');
    }
    const other = this.db.prepare('SELECT id FROM members WHERE email = ?').get(email) as
      { id: number } | undefined;
    if (other) throw HttpError.conflict('This email address is already used by another account.');
    const target = email.toLowerCase();
    this.pins.send({
      target,
      purpose: 'email_change',
      memberId: member.id,
      channel: 'email',
      clientIp,
    });
    const { token, hash } = newSecretToken();
    this.db
      .prepare(
        'INSERT INTO email_change_tokens (token_hash, member_id, new_email, expires_at) VALUES (?, ?, ?, ?)',
      )
      .run(hash, member.id, email, this.clock() + TOKEN_LIFETIME_MS);
    return { token, message: `We have sent a PIN to ${email}.` };
  }

  confirmEmailChange(member: MemberRow, emailText: string, pin: string, token: string): JsonObject {
    const email = MemberRules.email(emailText);
    const row = this.db
      .prepare('SELECT * FROM email_change_tokens WHERE token_hash = ?')
      .get(hashToken(token)) as
      { member_id: number; new_email: string; expires_at: number; used: number } | undefined;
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
      this.db.transaction(() => {
        this.db
          .prepare('UPDATE email_change_tokens SET used = 1 WHERE token_hash = ?')
          .run(hashToken(token));
        this.db.prepare('UPDATE members SET email = ? WHERE id = ?').run(row.new_email, member.id);
      })();
    } catch (error) {
      if (isUniqueViolation(error, 'email'))
        throw HttpError.conflict('This email address is already used by another account.');
      throw error;
    }
    return this.records.member(this.byId(member.id));
  }

  /**
   * A profile update sends the whole member record. Only what the account page may change
   * is taken from it; the rest (name, number, roles and the like) stays as the chain has it.
   * Every key of the record is checked against its shape and length first. A key the body
   * leaves out keeps what is stored (`{"city": "X"}` changes the city alone); a key sent as
   * null or empty text clears the field.
   */
  updateProfile(member: MemberRow, body: unknown): JsonObject {
    const form = new FieldReader(body, 'Please send your profile.');
    const addresses = checkProfileShape(body as Record<string, unknown>);
    const id = form.optionalInteger('id', 'Member id');
    if (id !== null && id !== member.id)
      throw HttpError.forbidden('You can only change your own profile.');

    const text = (key: string, label: string, max = 100) => {
      const value = form.optionalText(key, label, max);
      return value === null || value.trim() === '' ? null : value;
    };
    const sent = (key: string) => form.raw(key) !== undefined;
    const keep = <T>(key: string, stored: T, read: () => T): T => (sent(key) ? read() : stored);

    const gender = keep('gender', member.gender, () => {
      const value = text('gender', 'Gender', 1);
      return value === null ? null : MemberRules.gender(value);
    });
    const address1 = keep('address1', member.address1, () => text('address1', 'Address 1', 200));
    const address2 = keep('address2', member.address2, () => text('address2', 'Address 2', 200));
    const address3 = keep('address3', member.address3, () => text('address3', 'Address 3', 200));
    const postcode = keep('postcode', member.postcode, () => {
      const value = text('postcode', 'Postcode', 10);
      return value === null ? null : MemberRules.postcode(value);
    });
    const city = keep('city', member.city, () => text('city', 'City', 100));
    const country = keep('country', member.country, () => text('country', 'Country', 100));
    const stateId = keep('stateId', member.state_id, () => {
      const value = form.optionalInteger('stateId', 'State') ?? 0;
      if (value !== 0 && !this.db.prepare('SELECT 1 FROM states WHERE id = ?').get(value)) {
        throw HttpError.badRequest('Please choose a state from the list.');
      }
      return value;
    });
    // A member always has a preferred outlet: null leaves it as it is.
    const outlet = form.optionalInteger('preferredOutletId', 'Preferred Outlet');
    if (outlet !== null && !this.storeExists(outlet)) {
      throw HttpError.badRequest('Please choose a preferred outlet from the list.');
    }
    // Members of a corporate scheme are shown the scheme's name; they cannot set their own.
    const corporateName =
      member.corporate_id === null
        ? keep('userCorporateName', member.user_corporate_name, () =>
            text('userCorporateName', 'Corporate Company', 200),
          )
        : member.user_corporate_name;
    const dobText = text('dateOfBirth', 'Date of birth', 40);
    let dateOfBirth = member.date_of_birth;
    // The account page sends yyyy-MM-dd; a date-time text is read by its date part. Once
    // recorded it stays: null or a missing key leave it as it is.
    const dob = dobText?.slice(0, 10) ?? null;
    if (dob !== null && dob !== member.date_of_birth) {
      if (member.date_of_birth !== null) {
        throw HttpError.badRequest(
          'Your date of birth has already been recorded and cannot be changed.',
        );
      }
      dateOfBirth = MemberRules.dateOfBirth(dob, this.clock());
    }
    const knownAs = keep('knownAs', member.known_as, () => text('knownAs', 'Preferred name'));

    this.db
      .prepare(
        `UPDATE members SET gender = ?, address1 = ?, address2 = ?, address3 = ?, postcode = ?, city = ?, country = ?,
           state_id = ?, preferred_outlet_id = ?, user_corporate_name = ?, date_of_birth = ?, known_as = ?,
           addresses_json = ?
         WHERE id = ?`,
      )
      .run(
        gender,
        address1,
        address2,
        address3,
        postcode,
        city,
        country,
        stateId,
        outlet ?? member.preferred_outlet_id,
        corporateName,
        dateOfBirth,
        knownAs,
        addresses ? JSON.stringify(addresses) : member.addresses_json,
        member.id,
      );
    return this.records.member(this.byId(member.id));
  }

  setPushToken(member: MemberRow, token: string): void {
    this.db.prepare('UPDATE members SET fcm_token = ? WHERE id = ?').run(token, member.id);
  }
}
