import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Sizes } from '@/design/sizes';
import { ThemeUtil } from '@/utils/theme_util';

export interface AppDialogProps {
  title?: string;
  content?: ReactNode;
  /** The buttons, in a row at the bottom right. */
  actions?: ReactNode;
  radius?: number;
}

/** The white box every dialog of the app is drawn in. */
export function AppDialog({ title, content, actions, radius = 4 }: AppDialogProps): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  return (
    <View accessibilityRole="alert" style={[styles.box, { borderRadius: radius }]}>
      {title !== undefined && (
        <Text style={[theme.textTheme.headline6, styles.title]}>{title}</Text>
      )}
      {typeof content === 'string' ? (
        <Text style={[theme.textTheme.bodyText2, styles.content]}>{content}</Text>
      ) : (
        content
      )}
      {actions !== undefined && <View style={styles.actions}>{actions}</View>}
    </View>
  );
}

const appTheme = ThemeUtil.getInstance().getTheme();

const styles = StyleSheet.create({
  box: {
    backgroundColor: appTheme.colorScheme.surface,
    paddingTop: Sizes.m,
    paddingHorizontal: Sizes.m,
    paddingBottom: Sizes.xs,
    elevation: 24,
  },
  title: { marginBottom: Sizes.s },
  content: { fontSize: 14, marginBottom: Sizes.xs },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    marginTop: Sizes.xs,
    marginRight: -Sizes.xs,
  },
});
