import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebViewAdapter, WebViewProps } from './web_view';

// Every address reaches our own decision. The library's default list lets only http and
// https through and hands every other address straight to the system, unchecked.
const EVERY_ADDRESS = ['*'];

function PlatformWebView({
  content,
  title,
  onShouldStartLoad,
  onProgress,
}: WebViewProps): ReactElement {
  const uri = 'url' in content ? content.url : content.dataUrl;
  return (
    <WebView
      source={{ uri }}
      accessibilityLabel={title}
      style={styles.view}
      originWhitelist={EVERY_ADDRESS}
      onShouldStartLoadWithRequest={(request) => onShouldStartLoad(request.url)}
      onLoadProgress={(event) => onProgress(event.nativeEvent.progress)}
      javaScriptEnabled
      allowsBackForwardNavigationGestures
      mediaPlaybackRequiresUserAction
      // New windows would open outside the decision (Android hands them to the browser):
      // links that ask for one load in this view instead, through the same decision.
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });

/** On a phone: react-native-webview. */
export function createPlatformWebView(): WebViewAdapter {
  return { View: PlatformWebView };
}
