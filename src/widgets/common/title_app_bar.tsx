import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Sizes } from '@/design/sizes';
import { useScreenContext } from '@/routes/screen_context';
import { ThemeUtil, type TextTheme } from '@/utils/theme_util';
import { AppIcon } from './app_icon';

export interface TitleAppBarProps {
  /** Centred; a bar without one holds only its button. */
  title?: string;
  /** The title's text style, headline 6 unless told. */
  titleStyle?: keyof TextTheme;
  /** A limit on the title's lines; without one a long or enlarged title wraps. */
  titleLines?: number;
  /**
   * "back" closes the page, when there is one under it; "close" closes the sheet the page
   * is the first page of (the top of the root stack).
   */
  leading?: 'back' | 'close';
  /** What a screen reader calls the back arrow. */
  backLabel?: string;
  /** Lets the page's background show. */
  transparent?: boolean;
  /** Of the bar under the status bar; a taller title makes it grow. */
  height?: number;
}

/** A flat app bar under the status bar: a back or close button, and the centred title. */
export function TitleAppBar({
  title,
  titleStyle = 'headline6',
  titleLines,
  leading = 'back',
  backLabel = 'Back',
  transparent = false,
  height = 56,
}: TitleAppBarProps): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  const { navigator, rootNavigator } = useScreenContext();
  const insets = useSafeAreaInsets();
  const background = transparent ? 'transparent' : theme.primaryColor;
  const side = [styles.side, { height }];
  const closes = leading === 'close';
  return (
    <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: background }]}>
      <View style={side}>
        {(closes || navigator.canPop()) && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={closes ? 'Close' : backLabel}
            hitSlop={Sizes.xs}
            onPress={() => (closes ? rootNavigator : navigator).pop()}
          >
            <AppIcon name={closes ? 'close' : 'arrowBack'} color={theme.iconColor} />
          </Pressable>
        )}
      </View>
      {title !== undefined && (
        <Text
          accessibilityRole="header"
          numberOfLines={titleLines}
          style={[theme.textTheme[titleStyle], styles.title]}
        >
          {title}
        </Text>
      )}
      <View style={side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Sizes.xm },
  side: { width: 40, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
