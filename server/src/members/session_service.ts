import type { Clock } from '../clock';
import type { MemberRow } from '../db_rows';
import { HttpError } from '../http_error';
import type { PinService } from '../pins/pin_service';
import type { JsonObject, RecordWriter } from '../records/record_writer';
import type { AddressQuota } from '../security/address_quota';
import type { Authenticator } from '../security/authenticator';
import type { PasswordHasher } from '../security/password_hasher';
import { hashToken, newSecretToken } from '../security/secret_token';
import type { SignInGuard } from '../security/sign_in_guard';
import { MemberRules, maskPhone } from './member_rules';
import type { MemberRepository } from './member_repository';

export const TOKEN_LIFETIME_MS = 15 * 60_000;

/** Getting in: sign-in, and the password reset by a PIN to the mobile number. */
export class SessionService {
  constructor(
    private readonly members: MemberRepository,
    private readonly clock: Clock,
    private readonly hasher: PasswordHasher,
    private readonly pins: PinService,
    private readonly auth: Authenticator,
    private readonly records: RecordWriter,
    private readonly signIns: SignInGuard,
    private readonly resetLookupsPerAddress: AddressQuota,
  ) {}

  private byMobile(mobile: string): MemberRow {
    const member = this.members.byMobile(mobile);
    if (!member) throw HttpError.notFound('No account is registered with this mobile number.');
    return member;
  }

  /** `clientIp` is the caller's address, for the limit on failed sign-ins per address. */
  async login(userName: string, password: string, clientIp: string): Promise<JsonObject> {
    const ticket = await this.signIns.admit(userName, clientIp);
    let member: MemberRow | undefined;
    let ok = false;
    try {
      member = this.members.byUserName(userName);
      // An unknown name costs the same hashing as a known one, so timing does not tell them apart.
      ok = member
        ? await this.hasher.verify(password, member.password_hash)
        : await this.hasher.verifyAgainstNothing(password);
    } finally {
      this.signIns.settle(ticket, ok);
    }
    if (!member || !ok) throw HttpError.unauthorized('The username or password is incorrect.');
    const token = this.auth.startSession(member.id);
    return this.records.userModel(token, this.members.byId(member.id), 'Login successful.');
  }

  /**
   * Every lookup counts against the address, found or not: the answer (200 or 404) tells a
   * registered number from another, so it must not serve to test lists of numbers.
   */
  sendPasswordResetPin(mobile: string, clientIp: string): string {
    const number = MemberRules.mobileNumber(mobile);
    this.resetLookupsPerAddress.take(clientIp);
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
    this.members.addResetToken(hash, member.id, this.clock() + TOKEN_LIFETIME_MS);
    return { token, message: 'PIN confirmed. Please choose a new password.' };
  }

  async resetPassword(mobile: string, token: string, password: string): Promise<string> {
    const member = this.byMobile(MemberRules.mobileNumber(mobile));
    const expired = HttpError.badRequest(
      'This password reset has expired. Please ask for a new PIN.',
    );
    const row = this.members.resetToken(hashToken(token));
    if (!row || row.member_id !== member.id || row.used || this.clock() > row.expires_at)
      throw expired;
    MemberRules.password(password);
    const passwordHash = await this.hasher.hash(password);
    // Used once: a second request with the same token (even a concurrent one) is refused.
    if (!this.members.resetPassword(member.id, hashToken(token), passwordHash)) throw expired;
    // Members often reset after a few wrong passwords; the new one must work at once.
    this.signIns.forgive(member.user_name);
    return 'Password has been changed. Please login using your new password';
  }
}
