// Every key the app keeps on the device. No other keys exist.
export class Keys {
  /** Secure store: the signed-in member's bearer token. */
  static readonly token = 'token';

  /** Preference store: the member record as JSON text. */
  static readonly userData = 'user_data';

  /** Preference store, a list of texts: the cached outlets, one JSON text each. */
  static readonly storeLocations = 'store_locations';

  /** Preference store: the referral code that came with an incoming link. */
  static readonly refCode = 'ref_code';

  /** Preference store: the referral code the member typed at registration. */
  static readonly userInputRefCode = 'user_input_ref_code';
}
