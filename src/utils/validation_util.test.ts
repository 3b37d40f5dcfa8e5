import { ValidationUtil } from './validation_util';

const v = ValidationUtil.getInstance();

type Case = [value: string | undefined, message: string | undefined];

const USERNAME_SHORT = 'Username must be at least 8 characters';
const USERNAME_SPECIAL = 'Username must not contain any special characters';
const PASSWORD_SHORT = 'Password must have minimum 8 characters';
const PASSWORD_WEAK = 'Password must contain at least one uppercase, one lowercase, and one number';
const EMAIL = 'Invalid email format';
const FULL_NAME = 'Full Name must not contain numbers or special characters';
const MOBILE = 'Invalid mobile number format';
const IC = 'Invalid ic format';
const POSTCODE_FORMAT = 'Postcode should be in number format';
const POSTCODE_LENGTH = 'Please enter a valid postcode';

describe('ValidationUtil', () => {
  it('is one shared instance whose validators work unbound', () => {
    expect(ValidationUtil.getInstance()).toBe(v);
    const { validateUsername } = v;
    expect(validateUsername('abc')).toBe(USERNAME_SHORT);
  });

  it.each<Case>([
    ['', USERNAME_SHORT],
    [undefined, USERNAME_SHORT],
    ['abc_def', USERNAME_SHORT], // too short decides before the special character
    ['abcd_efgh', USERNAME_SPECIAL],
    ['abcd efgh', USERNAME_SPECIAL],
    ['jöhnsmith', USERNAME_SPECIAL], // letters outside ASCII count as special
    ['johnsmith', undefined],
    ['John1234', undefined],
  ])('validateUsername(%j) → %j', (value, message) => {
    expect(v.validateUsername(value)).toBe(message);
  });

  it.each<Case>([
    ['Ab1', PASSWORD_SHORT],
    ['!!!', PASSWORD_SHORT],
    [undefined, PASSWORD_SHORT],
    ['abcdefg1', PASSWORD_WEAK], // no upper case
    ['ABCDEFG1', PASSWORD_WEAK], // no lower case
    ['Abcdefgh', PASSWORD_WEAK], // no digit
    ['Abcdefg1', undefined],
    ['Abc def 1!', undefined],
  ])('validatePassword(%j) → %j', (value, message) => {
    expect(v.validatePassword(value)).toBe(message);
  });

  it.each<[string | undefined, string | undefined, string | undefined]>([
    ['Secret12', 'Secret12', undefined],
    ['Secret12', 'Secret12 ', 'Passwords do not match'],
    ['Secret12', 'secret12', 'Passwords do not match'],
    ['Secret12', undefined, 'Passwords do not match'],
  ])('validateConfirmPassword(%j, %j) → %j', (password, confirm, message) => {
    expect(v.validateConfirmPassword(password, confirm)).toBe(message);
  });

  it.each<Case>([
    ['ali@example.com', undefined],
    [' ali@example.com ', undefined], // trimmed first
    ['\tali.bin.abu@mail.example.com.my\n', undefined],
    ['"ali abu"@example.com', undefined],
    ['ali@[192.168.0.1]', undefined],
    ['ali@example', EMAIL], // domain without a dot
    ['ali@example.c', EMAIL], // one-letter top-level label
    ['ali abu@example.com', EMAIL],
    ['ali..abu@example.com', EMAIL],
    ['@example.com', EMAIL],
    ['', EMAIL],
    [undefined, EMAIL],
  ])('validateEmail(%j) → %j', (value, message) => {
    expect(v.validateEmail(value)).toBe(message);
  });

  it.each<[string | undefined, string | undefined, string | undefined]>([
    ['ali@example.com', ' ali@example.com\t', undefined],
    ['ali@example.com', 'Ali@example.com', 'Email does not match'],
    ['ali@example.com', undefined, 'Email does not match'],
  ])('validateConfirmEmail(%j, %j) → %j', (email, confirm, message) => {
    expect(v.validateConfirmEmail(email, confirm)).toBe(message);
  });

  it.each<Case>([
    ['Ali bin Abu', undefined],
    ['ALI', undefined],
    ['', FULL_NAME],
    [undefined, FULL_NAME],
    ['Ali 2', FULL_NAME],
    ['Ali-Abu', FULL_NAME],
    ["O'Neil", FULL_NAME],
  ])('validateFullName(%j) → %j', (value, message) => {
    expect(v.validateFullName(value)).toBe(message);
  });

  it.each<Case>([
    ['60123456789', undefined],
    ['6012345678', undefined], // 10 digits
    ['601234567890', undefined], // 12 digits
    ['0123456789', MOBILE],
    ['+60123456789', MOBILE],
    ['6012345678901', MOBILE], // 13 digits
    ['601234567', MOBILE], // 9 digits
    [' 60123456789', MOBILE], // not trimmed
    [undefined, MOBILE],
  ])('validateMobileNumber(%j) → %j', (value, message) => {
    expect(v.validateMobileNumber(value)).toBe(message);
  });

  it.each<Case>([
    ['900407145678', undefined],
    ['901231145678', undefined],
    ['901301145678', IC], // month 13
    ['900400145678', IC], // day 00
    ['900432145678', IC], // day 32
    ['900407-14-5678', IC],
    ['90040714567', IC],
    [undefined, IC],
  ])('validateIcNumber(%j) → %j', (value, message) => {
    expect(v.validateIcNumber(value)).toBe(message);
  });

  it.each<Case>([
    ['50450', undefined],
    ['08000', undefined], // leading zero kept: the length is of the text as typed
    ['', POSTCODE_FORMAT],
    [undefined, POSTCODE_FORMAT],
    ['504a0', POSTCODE_FORMAT],
    ['5045.', POSTCODE_FORMAT],
    ['1234', POSTCODE_LENGTH],
    ['123456', POSTCODE_LENGTH],
    [' 50450', POSTCODE_LENGTH], // parses, but six characters
    // The integer parser's leniency, measured on the text as typed:
    [' 1234', undefined],
    ['+1234', undefined],
    ['0x1F0', undefined],
  ])('validatePostcode(%j) → %j', (value, message) => {
    expect(v.validatePostcode(value)).toBe(message);
  });

  it.each<Case>([
    [' ', undefined], // white space counts as content
    ['Jalan 1', undefined],
    ['', 'Address 1 must not be empty'],
    [undefined, 'Address 1 must not be empty'],
  ])('validateFieldIsNotEmpty("Address 1", %j) → %j', (value, message) => {
    expect(v.validateFieldIsNotEmpty('Address 1', value)).toBe(message);
  });

  it.each<[unknown, string | undefined]>([
    [12, undefined],
    [0, undefined],
    ['', undefined],
    [undefined, 'A value for Preferred Outlet must be selected'],
    [null, 'A value for Preferred Outlet must be selected'],
  ])('validateDropdownIsSelected("Preferred Outlet", %j) → %j', (value, message) => {
    expect(v.validateDropdownIsSelected('Preferred Outlet', value)).toBe(message);
  });

  it.each<Case>([
    ['12.50', undefined],
    ['0', undefined],
    [' -1e3 ', undefined],
    ['Infinity', undefined],
    ['abc', 'Purchase Amount is not valid'],
    ['', 'Purchase Amount is not valid'],
    ['12,50', 'Purchase Amount is not valid'],
    [undefined, 'Purchase Amount is not valid'],
  ])('validateIsDouble("Purchase Amount", %j) → %j', (value, message) => {
    expect(v.validateIsDouble('Purchase Amount', value)).toBe(message);
  });
});
