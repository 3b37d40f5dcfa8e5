import type { Clock } from '../clock';
import type { SqliteDatabase } from '../database';
import type { CorporateRow, MemberRow } from '../db_rows';
import { ACCOUNT_NOTICE_PICTURES } from '../content/fixed_pictures';

/** Whether `error` is SQLite refusing a second row with the same `members.<column>`. */
export function isUniqueViolation(error: unknown, column: string): boolean {
  const e = error as { code?: string; message?: string };
  return e.code === 'SQLITE_CONSTRAINT_UNIQUE' && (e.message ?? '').includes(`members.${column}`);
}

export interface NewMember {
  userName: string;
  passwordHash: string;
  email: string;
  fullName: string;
  knownAs: string | null;
  gender: string | null;
  idNumber: string;
  idType: number;
  mobile: string;
  qr: string;
  memberNo: string;
  outlet: number;
  refCode: string;
  pendingRefCode: string | null;
  pendingUserRefCode: string | null;
  createdAt: number;
}

/** What a profile update stores; the rest of the member row stays as it is. */
export interface ProfileFields {
  gender: string | null;
  address1: string | null;
  address2: string | null;
  address3: string | null;
  postcode: string | null;
  city: string | null;
  country: string | null;
  stateId: number | null;
  preferredOutletId: number | null;
  userCorporateName: string | null;
  dateOfBirth: string | null;
  knownAs: string | null;
  addressesJson: string;
}

/**
 * The SQL of the member tables: members, their corporate schemes, their password-reset and
 * e-mail change tokens, and the notices posted to one member's inbox.
 */
export class MemberRepository {
  constructor(
    private readonly db: SqliteDatabase,
    private readonly clock: Clock,
  ) {}

  /** Runs `work` in one transaction. */
  atomically<T>(work: () => T): T {
    return this.db.transaction(work)();
  }

  byId(id: number): MemberRow {
    return this.db.prepare('SELECT * FROM members WHERE id = ?').get(id) as MemberRow;
  }

  byUserName(userName: string): MemberRow | undefined {
    return this.db.prepare('SELECT * FROM members WHERE user_name = ?').get(userName) as
      MemberRow | undefined;
  }

  byMobile(mobile: string): MemberRow | undefined {
    return this.db.prepare('SELECT * FROM members WHERE mobile_number = ?').get(mobile) as
      MemberRow | undefined;
  }

  byRefCode(code: string): MemberRow | undefined {
    return this.db.prepare('SELECT * FROM members WHERE ref_code = ?').get(code) as
      MemberRow | undefined;
  }

  /** The id of the member using this e-mail address (any case), if any. */
  emailOwner(email: string): number | undefined {
    return (
      this.db.prepare('SELECT id FROM members WHERE email = ?').get(email) as
        { id: number } | undefined
    )?.id;
  }

  corporate(id: number): CorporateRow | undefined {
    return this.db.prepare('SELECT * FROM corporates WHERE id = ?').get(id) as
      CorporateRow | undefined;
  }

  corporateIdByRefCode(code: string): number | undefined {
    return (
      this.db.prepare('SELECT id FROM corporates WHERE ref_code = ?').get(code) as
        { id: number } | undefined
    )?.id;
  }

  /** Whether a member's or a corporate scheme's referral code is this one. */
  referralCodeExists(code: string): boolean {
    return this.byRefCode(code) !== undefined || this.corporateIdByRefCode(code) !== undefined;
  }

  stateExists(id: number): boolean {
    return this.db.prepare('SELECT 1 FROM states WHERE id = ?').get(id) !== undefined;
  }

  insert(m: NewMember): number {
    return Number(
      this.db
        .prepare(
          `INSERT INTO members (user_name, password_hash, email, fullname, known_as, gender, identification_number,
             identification_number_type, mobile_number, state_id, qr, member_no, preferred_outlet_id, ref_code,
             pending_ref_code, pending_user_ref_code, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          m.userName,
          m.passwordHash,
          m.email,
          m.fullName,
          m.knownAs,
          m.gender,
          m.idNumber,
          m.idType,
          m.mobile,
          m.qr,
          m.memberNo,
          m.outlet,
          m.refCode,
          m.pendingRefCode,
          m.pendingUserRefCode,
          m.createdAt,
        ).lastInsertRowid,
    );
  }

  confirmPhone(id: number): void {
    this.db.prepare('UPDATE members SET phone_confirmed = 1 WHERE id = ?').run(id);
  }

  joinCorporate(id: number, corporateId: number): void {
    this.db
      .prepare(
        `UPDATE members SET corporate_id = ?, user_roles_json = '["Member","Corporate"]' WHERE id = ?`,
      )
      .run(corporateId, id);
  }

  setReferredBy(id: number, referrerId: number): void {
    this.db.prepare('UPDATE members SET referred_by = ? WHERE id = ?').run(referrerId, id);
  }

  /** Marks the friend whose joining earned the referrer a reward now. */
  markReferralRewarded(id: number): void {
    this.db
      .prepare('UPDATE members SET referral_rewarded_at = ? WHERE id = ?')
      .run(this.clock(), id);
  }

  /** How many of the referrer's friends earned them a reward since `since`. */
  referralRewardsSince(referrerId: number, since: number): number {
    return (
      this.db
        .prepare(
          'SELECT COUNT(*) AS n FROM members WHERE referred_by = ? AND referral_rewarded_at > ?',
        )
        .get(referrerId, since) as { n: number }
    ).n;
  }

  setEmail(id: number, email: string): void {
    this.db.prepare('UPDATE members SET email = ? WHERE id = ?').run(email, id);
  }

  setPushToken(id: number, token: string): void {
    this.db.prepare('UPDATE members SET fcm_token = ? WHERE id = ?').run(token, id);
  }

  updateProfile(id: number, p: ProfileFields): void {
    this.db
      .prepare(
        `UPDATE members SET gender = ?, address1 = ?, address2 = ?, address3 = ?, postcode = ?, city = ?, country = ?,
           state_id = ?, preferred_outlet_id = ?, user_corporate_name = ?, date_of_birth = ?, known_as = ?,
           addresses_json = ?
         WHERE id = ?`,
      )
      .run(
        p.gender,
        p.address1,
        p.address2,
        p.address3,
        p.postcode,
        p.city,
        p.country,
        p.stateId,
        p.preferredOutletId,
        p.userCorporateName,
        p.dateOfBirth,
        p.knownAs,
        p.addressesJson,
        id,
      );
  }

  /**
   * A new password: every session ends, and so does every other reset the member had asked
   * for, so a stolen token does not outlive the reset. False when the reset token (by its
   * digest) was used already, even by a concurrent request.
   */
  resetPassword(id: number, resetTokenHash: string, passwordHash: string): boolean {
    return this.atomically(() => {
      const used = this.db
        .prepare('UPDATE reset_tokens SET used = 1 WHERE token_hash = ? AND used = 0')
        .run(resetTokenHash);
      if (used.changes !== 1) return false;
      this.db.prepare('UPDATE members SET password_hash = ? WHERE id = ?').run(passwordHash, id);
      this.db.prepare('DELETE FROM sessions WHERE member_id = ?').run(id);
      this.db.prepare('DELETE FROM reset_tokens WHERE member_id = ?').run(id);
      return true;
    });
  }

  addResetToken(hash: string, memberId: number, expiresAt: number): void {
    this.db
      .prepare('INSERT INTO reset_tokens (token_hash, member_id, expires_at) VALUES (?, ?, ?)')
      .run(hash, memberId, expiresAt);
  }

  resetToken(hash: string): { member_id: number; expires_at: number; used: number } | undefined {
    return this.db.prepare('SELECT * FROM reset_tokens WHERE token_hash = ?').get(hash) as
      { member_id: number; expires_at: number; used: number } | undefined;
  }

  addEmailChangeToken(hash: string, memberId: number, email: string, expiresAt: number): void {
    this.db
      .prepare(
        'INSERT INTO email_change_tokens (token_hash, member_id, new_email, expires_at) VALUES (?, ?, ?, ?)',
      )
      .run(hash, memberId, email, expiresAt);
  }

  emailChangeToken(
    hash: string,
  ): { member_id: number; new_email: string; expires_at: number; used: number } | undefined {
    return this.db.prepare('SELECT * FROM email_change_tokens WHERE token_hash = ?').get(hash) as
      { member_id: number; new_email: string; expires_at: number; used: number } | undefined;
  }

  /** Uses the change token and stores the new address, in one transaction. */
  changeEmail(id: number, tokenHash: string, email: string): void {
    this.atomically(() => {
      this.db
        .prepare('UPDATE email_change_tokens SET used = 1 WHERE token_hash = ?')
        .run(tokenHash);
      this.setEmail(id, email);
    });
  }

  /** A notice from the chain in one member's inbox. */
  postNotice(memberId: number, title: string, text: string): void {
    this.db
      .prepare(
        `INSERT INTO notifications (member_id, title, text, image, image_detail, notification_type, registered, posted_at, tag)
         VALUES (?, ?, ?, ?, ?, 1, 1, ?, 'account')`,
      )
      .run(
        memberId,
        title,
        text,
        ACCOUNT_NOTICE_PICTURES.image,
        ACCOUNT_NOTICE_PICTURES.imageDetail,
        this.clock(),
      );
  }
}
