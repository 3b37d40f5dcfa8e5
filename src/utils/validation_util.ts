import { Regex } from '@/config/regex';
import { parseDouble } from './parse_double';
import { parseInteger } from './parse_integer';
import { trimWhiteSpace } from './trim_white_space';

/** A form field's text as the field hands it over; absent before the field has a value. */
type FieldValue = string | null | undefined;

const FULL_NAME = new RegExp(Regex.fullName);
const NO_SPECIAL_CHARS = new RegExp(Regex.noSpecialChars);
const EMAIL = new RegExp(Regex.email);
const MOBILE_NUMBER = new RegExp(Regex.mobileNumber);
const STRONG_PASSWORD = new RegExp(Regex.strongPassword);
const IC_NUMBER = new RegExp(Regex.icNumber);

/**
 * The checks behind every form field. Each validator returns undefined when the value is
 * acceptable, otherwise the one message the field shows; the first failing check decides.
 * An absent value is checked as the empty text.
 */
export class ValidationUtil {
  private static instance: ValidationUtil | undefined;

  static getInstance(): ValidationUtil {
    ValidationUtil.instance ??= new ValidationUtil();
    return ValidationUtil.instance;
  }

  private constructor() {}

  // Arrow properties so that screens can hand the validators to fields unbound.

  validateUsername = (value: FieldValue): string | undefined => {
    const text = value ?? '';
    if (text.length < 8) return 'Username must be at least 8 characters';
    if (!NO_SPECIAL_CHARS.test(text)) return 'Username must not contain any special characters';
    return undefined;
  };

  validatePassword = (value: FieldValue): string | undefined => {
    const text = value ?? '';
    if (text.length < 8) return 'Password must have minimum 8 characters';
    if (!STRONG_PASSWORD.test(text)) {
      return 'Password must contain at least one uppercase, one lowercase, and one number';
    }
    return undefined;
  };

  validateConfirmPassword = (password: FieldValue, confirm: FieldValue): string | undefined =>
    (password ?? '') === (confirm ?? '') ? undefined : 'Passwords do not match';

  validateEmail = (value: FieldValue): string | undefined =>
    EMAIL.test(trimWhiteSpace(value ?? '')) ? undefined : 'Invalid email format';

  validateConfirmEmail = (email: FieldValue, confirm: FieldValue): string | undefined =>
    trimWhiteSpace(email ?? '') === trimWhiteSpace(confirm ?? '')
      ? undefined
      : 'Email does not match';

  validateFullName = (value: FieldValue): string | undefined =>
    FULL_NAME.test(value ?? '')
      ? undefined
      : 'Full Name must not contain numbers or special characters';

  validateMobileNumber = (value: FieldValue): string | undefined =>
    MOBILE_NUMBER.test(value ?? '') ? undefined : 'Invalid mobile number format';

  validateIcNumber = (value: FieldValue): string | undefined =>
    IC_NUMBER.test(value ?? '') ? undefined : 'Invalid ic format';

  /**
   * Parses first, measures second. The parser is lenient (surrounding white space, a
   * sign, "0x" hexadecimal), and the length is that of the text as typed, so a five-digit
   * postcode with a leading zero passes.
   */
  validatePostcode = (value: FieldValue): string | undefined => {
    if (parseInteger(value) === undefined) return 'Postcode should be in number format';
    if ((value ?? '').length !== 5) return 'Please enter a valid postcode';
    return undefined;
  };

  /** White space counts as content: a single space passes. */
  validateFieldIsNotEmpty = (name: string, value: FieldValue): string | undefined =>
    value ? undefined : `${name} must not be empty`;

  validateDropdownIsSelected = (name: string, value: unknown): string | undefined =>
    value === undefined || value === null ? `A value for ${name} must be selected` : undefined;

  /** Accepts what `parseDouble` reads, "NaN" and "Infinity" included. */
  validateIsDouble = (name: string, value: FieldValue): string | undefined =>
    parseDouble(value) === undefined ? `${name} is not valid` : undefined;
}
