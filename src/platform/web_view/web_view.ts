import type { ComponentType } from 'react';

import { definePort } from '@/platform/define_port';
import type { MemoryWebView } from './memory_web_view';

/** What a web view shows first: an address, or inline HTML with its data address. */
export type WebViewContent = { url: string } | { html: string; dataUrl: string };

export interface WebViewProps {
  content: WebViewContent;
  /** A name for screen readers. */
  title: string;
  /**
   * Asked before the view navigates, for every address a page asks for; false keeps the
   * view where it is. The first address is the caller's own and is not asked about.
   */
  onShouldStartLoad: (url: string) => boolean;
  /** The page's load progress, 0 to 1. */
  onProgress: (fraction: number) => void;
}

/** A view that shows web pages, runs their scripts and asks before every navigation. */
export interface WebViewAdapter {
  readonly View: ComponentType<WebViewProps>;
}

const port = definePort({
  name: 'webView',
  createPlatform: (): WebViewAdapter => {
    const { createPlatformWebView } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./platform_web_view') as typeof import('./platform_web_view');
    return createPlatformWebView();
  },
  // Behind `__DEV__`, so that release bundles leave the test adapter out.
  createMemory: () => {
    if (__DEV__) {
      const { MemoryWebView } =
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('./memory_web_view') as typeof import('./memory_web_view');
      return new MemoryWebView();
    }
  },
});

declare module '@/platform/define_port' {
  interface MemoryAdapters {
    webView: MemoryWebView;
  }
}

export function getWebView(): WebViewAdapter {
  return port.get();
}

export function setWebView(adapter: WebViewAdapter): void {
  port.set(adapter);
}
