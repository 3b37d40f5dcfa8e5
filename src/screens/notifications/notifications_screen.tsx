import { useCallback, useEffect, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { NotificationModel } from '@/models/response/notification_model';
import { useListen } from '@/providers/change_notifier';
import { LoadingFlag } from '@/providers/loading_flag';
import type { NotificationsProvider } from '@/providers/notifications/notifications_provider';
import { useScreenContext } from '@/routes/screen_context';
import { ThemeUtil } from '@/utils/theme_util';
import { LoadingWidget } from '@/widgets/common/loading_widget';
import { TitleAppBar } from '@/widgets/common/title_app_bar';
import { EmptyNotificationsWidget } from '@/widgets/notifications/empty_notifications_widget';
import { NotificationItemWidget } from '@/widgets/notifications/notification_item_widget';
import { NotificationsLoadingWidget } from '@/widgets/notifications/notifications_loading_widget';

/** "Notifications": the member's inbox, loaded once; a row swiped away is deleted. */
export function NotificationsScreen({
  provider,
}: {
  provider: NotificationsProvider;
}): ReactElement {
  useListen(provider);
  const context = useScreenContext();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    provider.setContext(context);
  });

  const renderItem = useCallback(
    ({ item }: { item: NotificationModel }) => (
      <NotificationItemWidget notification={item} onDelete={() => provider.logic.onDelete(item)} />
    ),
    [provider],
  );

  const loaded = provider.loadingFlag === LoadingFlag.success;
  return (
    <View style={styles.page}>
      <TitleAppBar title="Notifications" />
      {!loaded ? (
        <LoadingWidget
          flag={provider.loadingFlag}
          loadingWidget={<NotificationsLoadingWidget />}
          errorText={provider.errorMessage}
          onRefresh={() => {
            void provider.logic.getNotificationsData(true);
          }}
        />
      ) : provider.notifications.length === 0 ? (
        <EmptyNotificationsWidget />
      ) : (
        <FlatList
          data={provider.notifications}
          extraData={provider.notifications.length}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={[styles.list, { paddingBottom: 15 + insets.bottom }]}
        />
      )}
    </View>
  );
}

// The id is the message's own; a message without one keeps a key by its object.
const keys = new WeakMap<NotificationModel, string>();
let nextKey = 0;
function keyOf(notification: NotificationModel): string {
  if (notification.id !== undefined) return `id-${notification.id}`;
  let key = keys.get(notification);
  if (key === undefined) {
    key = `row-${++nextKey}`;
    keys.set(notification, key);
  }
  return key;
}

function Gap(): ReactElement {
  return <View style={styles.gap} />;
}

const appTheme = ThemeUtil.getInstance().getTheme();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colorScheme.background },
  list: { paddingTop: 15 },
  gap: { height: 7 },
});
