import { NavigationContainerRefContext, useNavigation } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';

import { InertView } from './inert_view';

const onWeb = Platform.OS === 'web';

/**
 * The box of a dialog or sheet route. When it opens, the keyboard's focus (a screen reader's
 * on phones) moves into it; the pages under it are inert, so the focus stays in it; when it
 * closes, the focus goes back to the control that had it before, usually the one that opened
 * it. On the web build Escape does what a phone's back button does: it closes the top page
 * of the sheet's own stack, or the sheet or dialog itself unless that refuses the back button.
 */
export function OverlayFocus({
  hidden,
  children,
}: {
  hidden: boolean;
  children: ReactNode;
}): ReactElement {
  // Read while rendering: once the route is drawn the page under it turns inert and the
  // browser takes the focus away from the control that opened it.
  const [opener] = useState(() => (onWeb ? document.activeElement : null));
  const box = useRef<View>(null);
  const navigation = useNavigation();
  const container = useContext(NavigationContainerRefContext);

  useEffect(() => {
    const node = box.current;
    if (node === null) return undefined;
    if (!onWeb) {
      AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
      return undefined;
    }
    (node as unknown as HTMLElement).focus({ preventScroll: true });
    return () => {
      if (!(opener instanceof HTMLElement) || opener === document.body) return;
      // The page under the route is inert until it has redrawn as the shown one. A route that
      // fades out leaves after the page is live again: a control the member has focused since
      // keeps the focus.
      requestAnimationFrame(() => {
        const active = document.activeElement;
        const movedOn =
          active instanceof HTMLElement &&
          active !== document.body &&
          !(node as unknown as HTMLElement).contains(active);
        if (opener.isConnected && !movedOn) opener.focus({ preventScroll: true });
      });
    };
  }, [opener]);

  useEffect(() => {
    if (!onWeb) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !navigation.isFocused()) return;
      event.preventDefault();
      if (container?.canGoBack() === true) container.goBack();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [navigation, container]);

  return (
    <InertView hidden={hidden} viewRef={box} tabIndex={-1} style={styles.box}>
      {children}
    </InertView>
  );
}

// The box takes the focus only to hand it on with the next Tab; it draws no focus ring.
const styles = StyleSheet.create({ box: { flex: 1, outlineWidth: 0 } });
