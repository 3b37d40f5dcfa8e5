import { HttpError } from '../http_error';

// The same rules, and as far as possible the same words, as the app's own form checks, so
// that a request that passes the app's forms passes here too.

const NO_SPECIAL_CHARS = /^[a-zA-Z0-9]+$/;
const FULL_NAME = /^[a-zA-Z\s]+$/;
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const MOBILE_NUMBER = /^(6)[0-9]{9,11}$/;
const STRONG_PASSWORD = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9]).{8,}$/;
const IC_NUMBER = /^\d{2}(0[1-9]|1[012])(0[1-9]|[12][0-9]|3[01])\d{6}$/;
const POSTCODE = /^\d{5}$/;

function check(ok: boolean, message: string): void {
  if (!ok) throw HttpError.badRequest(message);
}

export const MemberRules = {
  userName(text: string): string {
    const name = text.trim();
    check(name.length >= 8, 'Username must be at least 8 characters');
    check(name.length <= 50, 'Username must be at most 50 characters');
    check(NO_SPECIAL_CHARS.test(name), 'Username must not contain any special characters');
    return name;
  },

  password(text: string): string {
    check(text.length >= 8, 'Password must have minimum 8 characters');
    check(text.length <= 128, 'Password must be at most 128 characters');
    check(
      STRONG_PASSWORD.test(text),
      'Password must contain at least one uppercase, one lowercase, and one number',
    );
    return text;
  },

  email(text: string): string {
    const email = text.trim();
    check(email.length <= 254 && EMAIL.test(email), 'Invalid email format');
    return email;
  },

  fullName(text: string): string {
    check(
      text.length <= 100 && FULL_NAME.test(text),
      'Full Name must not contain numbers or special characters',
    );
    return text.trim();
  },

  mobileNumber(text: string): string {
    check(MOBILE_NUMBER.test(text), 'Invalid mobile number format');
    return text;
  },

  icNumber(text: string): string {
    check(IC_NUMBER.test(text), 'Invalid ic format');
    return text;
  },

  postcode(text: string): string {
    check(POSTCODE.test(text), 'Please enter a valid postcode');
    return text;
  },

  /** "m" or "f", as the app's gender table writes them; upper case is accepted too. */
  gender(text: string): string {
    check(/^[mfMF]$/.test(text), 'Please choose a gender.');
    return text;
  },

  /** A date of birth written yyyy-MM-dd: a real calendar date, not in the future, after 1900. */
  dateOfBirth(text: string, now: number): string {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    const date = match ? new Date(Date.UTC(+match[1], +match[2] - 1, +match[3])) : null;
    const real =
      date !== null &&
      date.getUTCFullYear() === +match![1] &&
      date.getUTCMonth() === +match![2] - 1 &&
      date.getUTCDate() === +match![3];
    check(real, 'Please enter your date of birth as a valid date.');
    check(date!.getTime() <= now, 'Your date of birth cannot be in the future.');
    check(date!.getUTCFullYear() >= 1900, 'Please enter your date of birth as a valid date.');
    return text;
  },
};

/** "60123456789" → "6012****789", for messages that confirm where a PIN went. */
export function maskPhone(phone: string): string {
  return phone.length <= 7
    ? phone
    : phone.slice(0, 4) + '*'.repeat(phone.length - 7) + phone.slice(-3);
}
