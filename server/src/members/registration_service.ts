import type { Clock } from '../clock';
import type { MemberRow } from '../db_rows';
import { HttpError } from '../http_error';
import type { PinService } from '../pins/pin_service';
import type { JsonObject, RecordWriter } from '../records/record_writer';
import type { CampaignService } from '../rewards/campaign_service';
import { randomCode } from '../rewards/random_code';
import type { VoucherService } from '../rewards/voucher_service';
import type { AddressQuota } from '../security/address_quota';
import type { Authenticator } from '../security/authenticator';
import type { PasswordHasher } from '../security/password_hasher';
import { DAY_MS, type AbuseLimits } from '../settings';
import { MemberRules, maskPhone } from './member_rules';
import { isUniqueViolation, type MemberRepository } from './member_repository';

const MONTH_MS = 30 * DAY_MS;

// Offers the chain gives on joining and for referrals, by their codes.
const WELCOME_OFFER = 'WELCOME10';
const REFERRER_REWARD = 'REFER20';
const REFERRED_WELCOME = 'FRIENDJOIN15';

/** The sign-up form as the contract declares it (routes/auth_routes.ts). */
export interface RegisterForm {
  username: string;
  password: string;
  email: string;
  fullName: string;
  knownAs?: string | null;
  dateOfBirth?: string | null;
  gender?: string | null;
  identificationNumber?: string | null;
  identificationNumberType: number | string;
  mobileNumber: string;
  refCode?: string | null;
  userInputRefCode?: string | null;
  preferredOutletId?: number | string | null;
}

const TAKEN = {
  user_name: 'This username is already taken. Please choose another one.',
  mobile_number: 'This mobile number is already registered. Please log in instead.',
  email: 'This email address is already registered. Please log in instead.',
};

/** Joining: the sign-up, the PIN that verifies the mobile number, the welcome and referral gifts. */
export class RegistrationService {
  constructor(
    private readonly members: MemberRepository,
    private readonly clock: Clock,
    private readonly hasher: PasswordHasher,
    private readonly pins: PinService,
    private readonly auth: Authenticator,
    private readonly records: RecordWriter,
    private readonly vouchers: VoucherService,
    private readonly campaigns: CampaignService,
    private readonly registrationsPerAddress: AddressQuota,
    private readonly limits: Pick<AbuseLimits, 'referralRewardsPerMonth'>,
  ) {}

  private byMobile(mobile: string): MemberRow {
    const member = this.members.byMobile(mobile);
    if (!member) throw HttpError.notFound('No account is registered with this mobile number.');
    return member;
  }

  /** `clientIp` is the caller's address, for the limit on sign-ups per address. */
  async register(form: RegisterForm, clientIp: string): Promise<JsonObject> {
    const userName = MemberRules.userName(form.username);
    const password = MemberRules.password(form.password);
    const email = MemberRules.email(form.email);
    const fullName = MemberRules.fullName(form.fullName);
    const knownAs = form.knownAs ?? null;
    // The sign-up form has no date of birth (it sends the moment of sign-up), so none is
    // recorded here; the member sets it on the account page.
    const gender = form.gender ? MemberRules.gender(form.gender) : null;
    const idType = Number(form.identificationNumberType);
    if (idType !== 10 && idType !== 20)
      throw HttpError.badRequest('Please choose an identification type.');
    const idNumber =
      idType === 10
        ? MemberRules.icNumber(form.identificationNumber ?? '')
        : (form.identificationNumber ?? '').trim();
    const mobile = MemberRules.mobileNumber(form.mobileNumber);
    const refCode = form.refCode?.trim() || null;
    const userRefCode = form.userInputRefCode?.trim() || null;
    const outlet =
      form.preferredOutletId === null || form.preferredOutletId === undefined
        ? null
        : Number(form.preferredOutletId);
    if (outlet === null)
      throw HttpError.badRequest('A value for Preferred Outlet must be selected');
    if (!this.records.allStores().some((s) => s.id === outlet))
      throw HttpError.badRequest('Please choose a preferred outlet from the list.');

    if (this.members.byUserName(userName)) throw HttpError.conflict(TAKEN.user_name);
    if (this.members.byMobile(mobile)) throw HttpError.conflict(TAKEN.mobile_number);
    if (this.members.emailOwner(email) !== undefined) throw HttpError.conflict(TAKEN.email);
    // Only a sign-up that would make an account gets to the code, and each counts against
    // the address: codes cannot be tried for free with a taken or invalid user name.
    this.registrationsPerAddress.take(clientIp);
    if (!refCode && userRefCode && !this.members.referralCodeExists(userRefCode)) {
      throw HttpError.badRequest(
        'This referral code is not valid. Leave it blank if you have none.',
      );
    }

    const passwordHash = await this.hasher.hash(password);
    const memberNo = randomCode('OCM', 8);
    let id: number;
    try {
      id = this.members.insert({
        userName,
        passwordHash,
        email,
        fullName,
        knownAs,
        gender,
        idNumber,
        idType,
        mobile,
        qr: `OCUREL-MEMBER:${memberNo}`,
        memberNo,
        outlet,
        refCode: randomCode('', 8),
        pendingRefCode: refCode,
        pendingUserRefCode: userRefCode,
        createdAt: this.clock(),
      });
    } catch (error) {
      // Two sign-ups for the same name or number at once: the loser gets the same answer.
      for (const [column, message] of Object.entries(TAKEN)) {
        if (isUniqueViolation(error, column)) throw HttpError.conflict(message);
      }
      throw error;
    }
    return this.records.userModel(
      null,
      this.members.byId(id),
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

  confirmPhone(
    phoneNumber: string,
    pin: string,
    refCode: string | null,
    userRefCode: string | null,
  ): JsonObject {
    const phone = MemberRules.mobileNumber(phoneNumber);
    const member = this.byMobile(phone);
    if (member.phone_confirmed)
      throw HttpError.badRequest('This mobile number has already been verified. Please log in.');
    this.pins.verify({ target: phone, purpose: 'phone_activation', pin });
    const token = this.members.atomically(() => {
      this.members.confirmPhone(member.id);
      this.welcome(member);
      const code =
        refCode ?? userRefCode ?? member.pending_ref_code ?? member.pending_user_ref_code;
      if (code) this.applyReferral(member, code);
      return this.auth.startSession(member.id);
    });
    return this.records.userModel(
      token,
      this.members.byId(member.id),
      'Your mobile number has been verified. Welcome to Ocurel Eyewear!',
    );
  }

  private offer(code: string): number | undefined {
    return this.vouchers.templateByCode(code)?.id;
  }

  private welcome(member: MemberRow): void {
    const welcome = this.offer(WELCOME_OFFER);
    if (welcome !== undefined) this.vouchers.issue(welcome, member.id, 'welcome');
    this.members.postNotice(
      member.id,
      'Welcome To Ocurel Eyewear!',
      'Your welcome gift is waiting on the loyalty page.',
    );
  }

  /**
   * A corporate partner's code makes the member part of that scheme; another member's code
   * rewards both (a referral voucher and a stamp on referral cards for the referrer). The
   * referrer's rewards are bounded per 30 days; the friend keeps the welcome gift either way.
   */
  private applyReferral(member: MemberRow, code: string): void {
    const corporateId = this.members.corporateIdByRefCode(code);
    if (corporateId !== undefined) {
      this.members.joinCorporate(member.id, corporateId);
      return;
    }
    const referrer = this.members.byRefCode(code);
    if (!referrer || referrer.id === member.id) return;
    this.members.setReferredBy(member.id, referrer.id);
    const friendGift = this.offer(REFERRED_WELCOME);
    if (friendGift !== undefined) this.vouchers.issue(friendGift, member.id, 'referred');
    this.members.postNotice(
      referrer.id,
      'Your Friend Has Joined!',
      `${member.fullname ?? 'A friend'} joined with your referral code.`,
    );
    const since = this.clock() - MONTH_MS;
    if (
      this.members.referralRewardsSince(referrer.id, since) >= this.limits.referralRewardsPerMonth
    )
      return;
    this.members.markReferralRewarded(member.id);
    const reward = this.offer(REFERRER_REWARD);
    if (reward !== undefined) this.vouchers.issue(reward, referrer.id, 'referral');
    this.campaigns.stampReferralCards(referrer.id);
  }
}
