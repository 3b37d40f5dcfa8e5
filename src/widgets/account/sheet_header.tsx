import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppFonts } from '@/design/app_fonts';
import { Sizes } from '@/design/sizes';
import { ThemeUtil } from '@/utils/theme_util';
import { CloseButton } from '@/widgets/common/close_button';

/** The top of an edit sheet: the field's name in bold and a cross that closes the sheet. */
export function SheetHeader({ title }: { title: string }): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  return (
    <View style={styles.header}>
      <Text accessibilityRole="header" style={[theme.textTheme.subtitle1, styles.title]}>
        {title}
      </Text>
      <CloseButton />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: Sizes.m,
    paddingRight: Sizes.xs,
    paddingTop: Sizes.xs,
    minHeight: 56,
  },
  title: { flex: 1, fontFamily: AppFonts.face(700) },
});
