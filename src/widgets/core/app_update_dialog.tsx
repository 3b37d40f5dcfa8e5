import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { Sizes } from '@/design/sizes';
import { ThemeUtil } from '@/utils/theme_util';
import { AppDialog } from '@/widgets/common/app_dialog';
import { FlatButton } from '@/widgets/common/flat_button';

/** The dialog that blocks an outdated app; its one button opens the store and stays. */
export function AppUpdateDialog({ onUpdate }: { onUpdate: () => void }): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  return (
    <AppDialog
      title="New update available!"
      content="Hey there, looks like you are not on the latest version of the app. Update now to get the latest features and improvements."
      actions={
        <FlatButton
          label="Update Now"
          onPress={onUpdate}
          color={theme.colorScheme.onPrimary}
          style={[styles.button, { backgroundColor: theme.accentTextColor }]}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: Sizes.xs, paddingHorizontal: Sizes.xm, marginRight: Sizes.xs },
});
