import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Sizes } from '@/design/sizes';
import { useListen } from '@/providers/change_notifier';
import { ThemeUtil } from '@/utils/theme_util';
import { AppDialog } from './app_dialog';
import type { LoadingProgress } from '@/helpers/loading_progress';

export interface LoadingDialogProps {
  /** The text as shown, dots included. */
  text: string;
  /** When given, the dialog shows its percentage under the text. */
  progress?: LoadingProgress;
}

/** The loading dialog: a spinner and the text in a row, or in a column with a percentage. */
export function LoadingDialog({ text, progress }: LoadingDialogProps): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  // The browser reads a spinner as a progress bar, which needs a name.
  const spinner = (
    <ActivityIndicator size="large" color={theme.accentColor} accessibilityLabel="Loading" />
  );
  const label = <Text style={[theme.textTheme.bodyText2, styles.text]}>{text}</Text>;
  return (
    <AppDialog
      content={
        progress === undefined ? (
          <View style={styles.row}>
            {spinner}
            <View style={styles.gap} />
            {label}
          </View>
        ) : (
          <View style={styles.column}>
            {spinner}
            <View style={styles.gap} />
            {label}
            <Percentage progress={progress} />
          </View>
        )
      }
    />
  );
}

function Percentage({ progress }: { progress: LoadingProgress }): ReactElement {
  useListen(progress);
  const theme = ThemeUtil.getInstance().getTheme();
  return <Text style={theme.textTheme.bodyText2}>{`${progress.percent}%`}</Text>;
}

const styles = StyleSheet.create({
  // With the dialog's own bottom padding, as much space under the content as above it.
  row: { flexDirection: 'row', alignItems: 'center', paddingBottom: Sizes.m - Sizes.xs },
  column: { alignItems: 'center', paddingBottom: Sizes.m - Sizes.xs },
  gap: { width: Sizes.xs, height: Sizes.xs },
  text: { fontSize: 14 },
});
