// The pages that are not on the first screen, loaded together after it: one chunk of the web
// build rather than one per area, since code that two chunks share would otherwise be moved
// into a common chunk that the web page loads before its first screen.
export { AccountScreens } from './account/account_screens';
export { CoreScreens } from './core/core_screens';
export { NotificationsScreens } from './notifications/notifications_screens';
export { RewardsScreens } from './rewards/rewards_screens';
export { StoresScreens } from './stores/stores_screens';
