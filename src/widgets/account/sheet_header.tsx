import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppFonts } from '@/design/app_fonts';
import { Sizes } from '@/design/sizes';
import { useScreenContext } from '@/routes/screen_context';
import { ThemeUtil } from '@/utils/theme_util';
import { AppIcon } from '@/widgets/common/app_icon';

/** The top of an edit sheet: the field's name in bold and a cross that closes the sheet. */
export function SheetHeader({ title }: { title: string }): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  const { rootNavigator } = useScreenContext();
  return (
    <View style={styles.header}>
      <Text accessibilityRole="header" style={[theme.textTheme.subtitle1, styles.title]}>
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={Sizes.xs}
        style={styles.close}
        onPress={() => rootNavigator.pop()}
      >
        <AppIcon name="close" color={theme.iconColor} />
      </Pressable>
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
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
