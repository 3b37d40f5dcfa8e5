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
  const chevronIcon = onPress !== undefined && chevron && (
    <AccountIcon name="chevronRight" color={theme.mutedColor} />
  );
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
        {value === undefined ? (
          chevronIcon
        ) : (
          <View style={styles.valueBox}>
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[theme.textTheme.bodyText2, styles.value, { color: theme.mutedColor }]}
            >
              {value}
            </Text>
            {chevronIcon}
          </View>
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

/** The least width the value keeps beside its label before it moves under it. */
const VALUE_ROOM = 120;

const styles = StyleSheet.create({
  // Where the label leaves the value too little room (large text, a zoomed browser), the
  // value goes to a line of its own under it, still on the right.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
    paddingVertical: Sizes.xxs,
    backgroundColor: appTheme.colorScheme.surface,
    paddingHorizontal: Sizes.xm,
    columnGap: Sizes.xs,
    rowGap: Sizes.xxs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appTheme.shimmerBaseColor,
  },
  regular: { minHeight: 56 },
  dense: { minHeight: 48 },
  pressed: { backgroundColor: appTheme.listBackgroundColor },
  label: { flexShrink: 1 },
  wide: { flex: 1 },
  valueBox: {
    flexGrow: 1,
    flexBasis: VALUE_ROOM,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Sizes.xs,
  },
  value: { flex: 1, textAlign: 'right' },
  centred: { flex: 1, textAlign: 'center' },
});
