import type { ReactElement } from 'react';

import { NotificationsProvider } from '@/providers/notifications/notifications_provider';
import { ProvidedScreen } from '@/providers/provided_screen';
import type { NotificationModel } from '@/models/response/notification_model';
import { NotificationDetailScreen } from './notification_detail_screen';
import { NotificationsScreen } from './notifications_screen';

/** The notifications area's screens, each with its own new state holder. */
export const NotificationsScreens = {
  getNotificationsScreen(): ReactElement {
    return (
      <ProvidedScreen create={() => new NotificationsProvider()}>
        {(provider) => <NotificationsScreen provider={provider} />}
      </ProvidedScreen>
    );
  },

  getNotificationDetailScreen(notification: NotificationModel): ReactElement {
    return <NotificationDetailScreen notification={notification} />;
  },
};
