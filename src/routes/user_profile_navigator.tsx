import { ProviderConfig } from '@/config/provider_config';
import { TitledEmptyScreen } from '@/screens/core/titled_empty_screen';
import type { UserProfileRouteMap } from './route_map';
import { RouteTable } from './route_table';
import { tabNavigator } from './tab_navigator';

/** The profile tab's stack. */
export const UserProfileNavigator = tabNavigator(
  'UserProfileNavigator',
  new RouteTable<UserProfileRouteMap>({
    '/user-profile': () => <TitledEmptyScreen title="Profile" />,
    '/edit-email': () => ProviderConfig.getInstance().getEditEmailScreen(),
    '/notifications': () => ProviderConfig.getInstance().getNotificationsScreen(),
    '/notification-detail': (notification) =>
      ProviderConfig.getInstance().getNotificationDetailScreen(notification),
  }),
  '/user-profile',
);
