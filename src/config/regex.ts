// The patterns every form field is checked against. Each is anchored at both ends and is
// compiled without flags: case-sensitive, and `$` matches only at the end of the value.
// String.raw keeps the pattern text exactly as written, backslashes included.
export class Regex {
  static readonly fullName = String.raw`^[a-zA-Z\s]+$`;

  static readonly noSpecialChars = String.raw`^[a-zA-Z0-9]+$`;

  static readonly email = String.raw`^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$`;

  static readonly mobileNumber = String.raw`^(6)[0-9]{9,11}$`;

  static readonly strongPassword = String.raw`^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?).{8,}$`;

  static readonly icNumber = String.raw`^\d{2}(0[1-9]|1[012])(0[1-9]|[12][0-9]|3[01])\d{6}$`;
}
