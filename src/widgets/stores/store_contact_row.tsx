import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemeUtil } from '@/utils/theme_util';

export interface StoreContactRowProps {
  text: string;
  /** What a screen reader says for the row. */
  label: string;
  /** Drawn before the text, in a column of its own. */
  icon?: ReactNode;
  /** The text's colour; the muted grey unless told otherwise. */
  colour?: string;
  /** Hands over to the matching app; without it the row is plain text, not a link. */
  onPress?: () => void;
  /** Spacing around the row, which differs between the card and the appointment page. */
  style?: StyleProp<ViewStyle>;
  /** The text is an e-mail address: it wraps only after "@" and ".", never mid-word. */
  address?: boolean;
}

// A zero-width space is a line-break opportunity that draws nothing.
const BREAK = '\u200B';

/** The address with a break opportunity after each "@" and "." (none at its very end). */
export function withAddressBreaks(address: string): string {
  return address.replace(/([@.])(?=.)/g, `$1${BREAK}`);
}

/** One of a store's contacts (a number, an e-mail address, a booking link). */
export function StoreContactRow({
  text,
  label,
  icon,
  colour,
  onPress,
  style,
  address = false,
}: StoreContactRowProps): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  return (
    <Pressable
      accessibilityRole={onPress === undefined ? undefined : 'link'}
      accessibilityLabel={label}
      disabled={onPress === undefined}
      onPress={onPress}
      style={[styles.row, style]}
    >
      {icon !== undefined && <View style={styles.icon}>{icon}</View>}
      <Text style={[theme.textTheme.bodyText2, styles.text, { color: colour ?? theme.mutedColor }]}>
        {address ? withAddressBreaks(text) : text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20 },
  // minWidth 0 lets a long text wrap instead of widening the row; a part longer than the
  // whole line still breaks where it must rather than run off the card.
  text: { flex: 1, minWidth: 0 },
});
