import { memo, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
// From its own entry point: through the package index the swipeable and its gesture code
// would be drawn into the web build's first bundle, though only the inbox uses them.
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { AppFonts } from '@/design/app_fonts';
import { Sizes } from '@/design/sizes';
import type { NotificationModel } from '@/models/response/notification_model';
import { useScreenContext } from '@/routes/screen_context';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { postingDateText } from '@/utils/posting_date_text';
import { ThemeUtil } from '@/utils/theme_util';
import { AppLogoPicture } from '@/widgets/stores/store_icons';
import { NotificationIcon } from './notification_icons';
import { NotificationPicture } from './notification_picture';

/** Released past this share of the row's width, a swipe deletes instead of showing "Delete". */
const FULL_SWIPE = 0.5;
const DELETE_RED = '#E53935';

/** A message counts as read only when its state is exactly "Opened". */
export function isRead(notification: NotificationModel): boolean {
  return notification.state === 'Opened';
}

/**
 * One inbox row: the picture, the title and the sending time; a tap opens the message on
 * the root stack. Swiping it sideways shows "Delete" over a quarter of the row; swiping
 * it fully away deletes it too.
 */
export const NotificationItemWidget = memo(function NotificationItemWidget({
  notification,
  onDelete,
}: {
  notification: NotificationModel;
  onDelete: () => void;
}): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  const context = useScreenContext();
  const window = useWindowDimensions();
  const screenWidth = Sizes.screenWidth > 0 ? Sizes.screenWidth : window.width;
  const [rowWidth, setRowWidth] = useState(screenWidth);
  const offset = useRef(0);
  // A drag ends in a click on the row in the browser; that click opens nothing. The flag is
  // cleared when a touch or the mouse button goes down, before the swipe can start: the
  // browser's press-in comes 50 ms late and would clear it after a quick drag had set it.
  const dragged = useRef(false);
  const read = isRead(notification);
  const title = notification.title ?? '';
  const pictureSize = screenWidth / 5;

  const open = () => {
    if (dragged.current) return;
    context.rootNavigator
      .pushNamed('/notification-detail', notification)
      .catch((error: unknown) => debugLog(`message page not opened: ${errorText(error)}`));
  };

  const renderDelete = (_progress: unknown, drag: Animated.AnimatedInterpolation<number>) => {
    // Where the row was let go: the drag's value as the row starts to settle.
    drag.removeAllListeners();
    drag.addListener(({ value }) => {
      offset.current = value;
    });
    return (
      <>
        {/* Red under the whole row: however far it is swiped, what it uncovers is red. */}
        <View testID="notification-delete-backdrop" style={styles.deleteBackdrop} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Delete"
          onPress={onDelete}
          style={[styles.delete, { width: rowWidth / 4 }]}
        >
          <NotificationIcon name="delete" color="#FFFFFF" />
          <Text style={[theme.textTheme.bodyText2, styles.deleteText]}>Delete</Text>
        </Pressable>
      </>
    );
  };

  return (
    <Swipeable
      friction={1}
      rightThreshold={rowWidth / 8}
      useNativeAnimations={false}
      childrenContainerStyle={styles.cover}
      renderRightActions={renderDelete}
      onSwipeableOpenStartDrag={() => {
        dragged.current = true;
      }}
      onSwipeableCloseStartDrag={() => {
        dragged.current = true;
      }}
      onSwipeableWillOpen={() => {
        if (offset.current <= -rowWidth * FULL_SWIPE) onDelete();
      }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title}, ${read ? 'read' : 'unread'}`}
        accessibilityHint="Opens the message; swipe sideways to delete it"
        onStartShouldSetResponderCapture={() => {
          dragged.current = false;
          return false;
        }}
        onPress={open}
        onLayout={(event: LayoutChangeEvent) => setRowWidth(event.nativeEvent.layout.width)}
        style={[styles.row, !read && styles.unread]}
      >
        {notification.image == null || notification.image === '' ? (
          <View testID="notification-logo" style={styles.logo}>
            <AppLogoPicture size={pictureSize} />
          </View>
        ) : (
          <NotificationPicture
            testID="notification-picture"
            url={notification.image}
            radius={5}
            style={{ width: pictureSize, height: pictureSize }}
          />
        )}
        <View style={styles.texts}>
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[theme.textTheme.bodyText1, read ? styles.readTitle : styles.unreadTitle]}
          >
            {title}
          </Text>
          <Text style={[theme.textTheme.caption, styles.date]}>
            {postingDateText(notification.postingDate)}
          </Text>
        </View>
      </Pressable>
    </Swipeable>
  );
});

const appTheme = ThemeUtil.getInstance().getTheme();
// The focus colour at 15 % opacity.
const UNREAD_BACKGROUND = `${appTheme.focusColor}26`;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: Sizes.xs,
  },
  // Read rows are clear over the page's white, which hides the action behind the row.
  cover: { backgroundColor: appTheme.colorScheme.surface },
  unread: { backgroundColor: UNREAD_BACKGROUND },
  logo: { borderRadius: 5, overflow: 'hidden' },
  texts: { flex: 1, minWidth: 0, marginLeft: Sizes.s },
  readTitle: { fontFamily: AppFonts.face(300) },
  unreadTitle: { fontFamily: AppFonts.face(600) },
  date: { marginTop: Sizes.xxs },
  deleteBackdrop: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: DELETE_RED,
  },
  delete: {
    backgroundColor: DELETE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: '#FFFFFF', marginTop: 2 },
});
