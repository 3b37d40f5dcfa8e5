import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Sizes } from '@/design/sizes';
import { ThemeUtil } from '@/utils/theme_util';
import { labelWithValue } from '@/widgets/common/label_with_value';
import { AccountIcon } from './account_icons';

export interface MenuRowProps {
  label: string;
  /** Shown on the right in grey, cut with an ellipsis when too long. */
  value?: string;
  /** Without it the row does not react to taps and has no chevron. */
  onPress?: () => void;
  /** Show the chevron on a row that reacts (default true). */
  chevron?: boolean;
  /** Draw the label alone, centred, in this colour (the "Logout" row). */
  centredColour?: string;
  dense?: boolean;
}

/** One white row of a menu or of the account page: label, value and chevron. */
export function MenuRow({
  label,
  value,
  onPress,
  chevron = true,
  centredColour,
  dense = false,
}: MenuRowProps): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  const content =
    centredColour !== undefined ? (
      <Text style={[theme.textTheme.subtitle1, styles.centred, { color: centredColour }]}>
        {label}
      </Text>
    ) : (
      <>
        <Text style={[theme.textTheme.subtitle1, value === undefined ? styles.wide : styles.label]}>
          {label}
        </Text>
        {value !== undefined && (
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[theme.textTheme.bodyText2, styles.value, { color: theme.mutedColor }]}
          >
            {value}
          </Text>
        )}
        {onPress !== undefined && chevron && (
          <AccountIcon name="chevronRight" color={theme.mutedColor} />
        )}
      </>
    );
  const style = [styles.row, dense ? styles.dense : styles.regular];
  if (onPress === undefined) {
    return (
      <View accessible accessibilityLabel={labelWithValue(label, value)} style={style}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={labelWithValue(label, value)}
      onPress={onPress}
      style={({ pressed }) => [...style, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const appTheme = ThemeUtil.getInstance().getTheme();

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appTheme.colorScheme.surface,
    paddingHorizontal: Sizes.xm,
    gap: Sizes.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appTheme.shimmerBaseColor,
  },
  regular: { minHeight: 56 },
  dense: { minHeight: 48 },
  pressed: { backgroundColor: appTheme.listBackgroundColor },
  label: { flexShrink: 0 },
  wide: { flex: 1 },
  value: { flex: 1, textAlign: 'right' },
  centred: { flex: 1, textAlign: 'center' },
});
