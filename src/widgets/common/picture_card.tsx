import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppFonts } from '@/design/app_fonts';
import { Sizes } from '@/design/sizes';

/**
 * A raised card the member taps: `picture` (with anything laid over it, such as a tag) above
 * `title` in bold. A screen reader names the card by its title.
 */
export function PictureCard({
  title,
  picture,
  onPress,
  disabled = false,
  style,
  testID,
}: {
  title: string;
  picture: ReactNode;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
}): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.card, style]}
      testID={testID}
    >
      <View>{picture}</View>
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: Sizes.xs,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  title: {
    fontFamily: AppFonts.face(700),
    fontSize: 14,
    color: '#000000',
    padding: Sizes.s,
  },
});
