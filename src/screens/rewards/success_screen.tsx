/*
 * Shows a fixed message after a campaign entry and offers one button that leaves the flow. The
 * page has no provider and loads nothing; it needs only the theme, the safe area and the navigator
 * from the screen context.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Sizes } from '@/design/sizes';
import { useScreenContext } from '@/routes/screen_context';
import { ThemeUtil } from '@/utils/theme_util';
import { RaisedButton } from '@/widgets/common/raised_button';

/** The end of a campaign entry: "Done" goes back to the first page of its stack. */
export function SuccessScreen(): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  // The button uses popUntilFirst because a plain pop would uncover the page below, such as the
  // form just sent.
  const { navigator } = useScreenContext();
  const insets = useSafeAreaInsets();
  // The safe-area insets are added to the normal padding, since this page has no app bar to keep
  // its content clear of the screen edges.
  return (
    <View
      style={[
        styles.page,
        { paddingTop: insets.top + Sizes.xm, paddingBottom: insets.bottom + Sizes.xm },
      ]}
    >
      <Text accessibilityRole="header" style={[theme.textTheme.headline2, styles.centred]}>
        Congratulations
      </Text>
      <Text style={[theme.textTheme.subtitle1, styles.centred, styles.message]}>
        You have successfully participated in the campaign
      </Text>
      <RaisedButton label="Done" onPress={() => navigator.popUntilFirst()} style={styles.button} />
    </View>
  );
}

/**
 * The page centres its children across, so the button needs "stretch" to fill the width.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Sizes.xm,
    backgroundColor: '#FFFFFF',
  },
  centred: { textAlign: 'center' },
  message: { marginTop: Sizes.m, marginBottom: Sizes.xl },
  button: { alignSelf: 'stretch' },
});
