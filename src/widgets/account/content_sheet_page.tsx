import type { ReactElement } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Sizes } from '@/design/sizes';
import type { ContentSheetArgument } from '@/routes/content_sheet_argument';
import { FadingBarrier, SlideUpSheet } from '@/routes/dialog_route';
import { useScreenContext } from '@/routes/screen_context';
import { ThemeUtil } from '@/utils/theme_util';

/**
 * A modal bottom sheet on the root stack: it slides up over a fading barrier, grows with its
 * content (or takes a set share of the screen) and rises above the on-screen keyboard. A tap
 * above it or the back button closes it, as any sheet of the platform.
 */
export function ContentSheetPage({ argument }: { argument: ContentSheetArgument }): ReactElement {
  const { rootNavigator } = useScreenContext();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const tallest = window.height - insets.top - Sizes.xs;
  const size =
    argument.heightFraction === undefined
      ? { maxHeight: tallest }
      : { height: Math.min(tallest, window.height * argument.heightFraction) };
  return (
    <View style={styles.barrier}>
      <FadingBarrier />
      <Pressable
        testID="content-sheet-barrier"
        accessibilityRole="button"
        accessibilityLabel="Close sheet"
        style={StyleSheet.absoluteFill}
        onPress={() => rootNavigator.pop()}
      />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        pointerEvents="box-none"
      >
        <SlideUpSheet style={[styles.sheet, size, { paddingBottom: insets.bottom }]}>
          {argument.child}
        </SlideUpSheet>
      </KeyboardAvoidingView>
    </View>
  );
}

const appTheme = ThemeUtil.getInstance().getTheme();

const styles = StyleSheet.create({
  barrier: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    backgroundColor: appTheme.colorScheme.surface,
    borderTopLeftRadius: Sizes.m,
    borderTopRightRadius: Sizes.m,
    overflow: 'hidden',
  },
});
