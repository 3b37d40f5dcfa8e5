import { useLayoutEffect, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';

import type { WebViewAdapter, WebViewProps } from './web_view';

function recordingView(record: (props: WebViewProps) => void): ComponentType<WebViewProps> {
  return function MemoryWebViewPage(props: WebViewProps): ReactElement {
    useLayoutEffect(() => record(props));
    return <View testID="web-view" accessibilityLabel={props.title} />;
  };
}

/**
 * A web view for tests: it loads nothing, keeps what the screen handed it, and lets a test
 * play the page's part (ask for a navigation, report progress).
 */
export class MemoryWebView implements WebViewAdapter {
  /** The props of the view on screen, once it has drawn. */
  shown: WebViewProps | undefined;

  readonly View = recordingView((props) => {
    this.shown = props;
  });

  /** A page asks to go to `url`: whether the view goes there. */
  navigate(url: string): boolean {
    return this.current.onShouldStartLoad(url);
  }

  progress(fraction: number): void {
    this.current.onProgress(fraction);
  }

  private get current(): WebViewProps {
    if (this.shown === undefined) throw new Error('no web view is on screen');
    return this.shown;
  }
}
