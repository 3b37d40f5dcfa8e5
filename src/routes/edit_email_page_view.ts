/** The pages of the e-mail change screen, in order. */
export const EditEmailPageView = {
  /** The form for the new address. */
  newEmailScreen: 0,
  /** The PIN sent to the new address. */
  verifyNewEmailScreen: 1,
} as const;
