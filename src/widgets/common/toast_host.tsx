import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Sizes } from '@/design/sizes';
import { ToastMessages } from '@/helpers/toast_messages';
import { useListen } from '@/providers/change_notifier';
import { ThemeUtil } from '@/utils/theme_util';

/** Draws the short message of the moment at the foot of the app, above the tab bar. */
export function ToastHost(): ReactElement {
  const messages = useListen(ToastMessages.getInstance());
  const insets = useSafeAreaInsets();
  const text = messages.current;
  return (
    // The live region stays in the page, so that a screen reader hears each new message.
    <View
      pointerEvents="none"
      accessibilityLiveRegion="polite"
      style={[styles.host, { bottom: insets.bottom + Sizes.xl * 2 }]}
    >
      {text !== undefined && (
        <View style={styles.toast}>
          <Text style={[appTheme.textTheme.bodyText2, styles.text]}>{text}</Text>
        </View>
      )}
    </View>
  );
}

const appTheme = ThemeUtil.getInstance().getTheme();

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  toast: {
    backgroundColor: '#323232',
    borderRadius: Sizes.m,
    paddingHorizontal: Sizes.m,
    paddingVertical: Sizes.s,
    maxWidth: '80%',
  },
  text: { color: '#FFFFFF', textAlign: 'center' },
});
