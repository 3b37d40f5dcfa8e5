import type { ReactElement, ReactNode, Ref } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

// React Native's View types know nothing of `inert`; react-native-web hands it to the
// element, where it takes the whole subtree out of the tab order and the accessibility tree.
const hiddenOnWeb = { inert: true } as ViewProps;

// Phones hide the subtree from TalkBack (Android) and VoiceOver (iOS) with two props.
const hiddenOnPhones: ViewProps = {
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
};

/** The props that hide a page from the keyboard and from screen readers. */
export const hiddenPageProps: ViewProps = Platform.OS === 'web' ? hiddenOnWeb : hiddenOnPhones;

/**
 * A page's box that, while `hidden`, can be neither reached by the keyboard nor read by a
 * screen reader: a tab that is not shown, a page under a sheet or a dialog. It stays drawn
 * and mounted, so its state lives on.
 */
export function InertView({
  hidden,
  children,
  viewRef,
  ...props
}: ViewProps & {
  hidden: boolean;
  children: ReactNode;
  viewRef?: Ref<View>;
}): ReactElement {
  return (
    <View ref={viewRef} style={styles.page} {...props} {...(hidden ? hiddenPageProps : {})}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
