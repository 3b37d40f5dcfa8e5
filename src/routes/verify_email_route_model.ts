/**
 * The argument of "verify-email": the mobile number to verify and the two referral codes of
 * the sign-up (the one an incoming link brought, and the one the member typed).
 */
export class VerifyEmailRouteModel {
  phoneNumber?: string;
  refCode?: string;
  userInputRefCode?: string;

  constructor(init: { phoneNumber?: string; refCode?: string; userInputRefCode?: string } = {}) {
    this.phoneNumber = init.phoneNumber;
    this.refCode = init.refCode;
    this.userInputRefCode = init.userInputRefCode;
  }
}
