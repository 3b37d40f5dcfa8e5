/** The voucher list a voucher was opened from, sent as "tabName" when it is redeemed. */
export const VoucherTabName = {
  all: 'All',
  /** The referral voucher list. */
  referral: 'Referral',
} as const;
