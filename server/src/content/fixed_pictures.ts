// Pictures the running server names by themselves, not through a database row. The seed
// draws them (seed/seed_pictures.ts); the server only knows their addresses.

/** The picture of the notices the server posts to a member's inbox (welcome, a friend joined). */
export const ACCOUNT_NOTICE_PICTURES = {
  image: '/images/notifications/welcome.png',
  imageDetail: '/images/notifications/welcome-detail.png',
};

/** The loyalty page's banner for members outside a corporate scheme. */
export const MEMBER_PROMOTION_BANNER_PATH = '/images/promotion/member-banner.png';
