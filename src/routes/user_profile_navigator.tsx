import { ProviderConfig } from '@/config/provider_config';
import type { UserProfileRouteMap } from './route_map';
import { RouteTable } from './route_table';
import { tabNavigator } from './tab_navigator';

/** The profile tab's stack. */
export const UserProfileNavigator = tabNavigator(
  'UserProfileNavigator',
  new RouteTable<UserProfileRouteMap>({
    '/user-profile': () => ProviderConfig.getInstance().getUserProfileScreen(),
    '/edit-email': () => ProviderConfig.getInstance().getEditEmailScreen(),
    '/notifications': () => ProviderConfig.getInstance().getNotificationsScreen(),
    '/notification-detail': (notification) =>
      ProviderConfig.getInstance().getNotificationDetailScreen(notification),
    '/account-information': () => ProviderConfig.getInstance().getAccountInfoScreen(),
  }),
  '/user-profile',
);
