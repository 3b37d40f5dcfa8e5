/** What a pop-up banner leads to; the member's position is the banner's "type" (0 to 4). */
export enum PopUpBannerType {
  placeholder,
  homePage,
  storeList,
  campaign,
  voucher,
}
