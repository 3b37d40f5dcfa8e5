import { useEffect, useRef, useState, type ReactElement } from 'react';

import type { WebViewAdapter, WebViewProps } from './web_view';

const MESSAGE_KEY = 'ocurelWebViewNavigate';

// Added to inline pages: a tapped link is not followed by the frame but asked about, so the
// page's links meet the same decision as on a phone.
const LINK_CATCHER =
  '<script>document.addEventListener("click",function(e){' +
  'var a=e.target&&e.target.closest&&e.target.closest("a[href]");if(!a)return;' +
  `e.preventDefault();parent.postMessage({${MESSAGE_KEY}:a.href},"*");},true);</script>`;

function isCrossOrigin(url: string): boolean {
  try {
    return new URL(url).origin !== window.location.origin;
  } catch {
    return false;
  }
}

/**
 * In a browser: a sandboxed frame. Inline HTML goes in through `srcdoc` into an opaque
 * origin, so its scripts cannot reach the app; its links come back here for the decision.
 * A page loaded by address keeps its own origin, except one of the app's origin, which
 * would otherwise be able to lift its own sandbox. The frame cannot navigate the app.
 */
function PlatformWebView({
  content,
  title,
  onShouldStartLoad,
  onProgress,
}: WebViewProps): ReactElement {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // An address the inline page's link led to, once the decision let it load.
  const [followed, setFollowed] = useState<string | undefined>(undefined);
  const address = followed ?? ('url' in content ? content.url : undefined);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (frame.current === null || event.source !== frame.current.contentWindow) return;
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null) return;
      const url = (data as Record<string, unknown>)[MESSAGE_KEY];
      if (typeof url !== 'string' || !onShouldStartLoad(url)) return;
      onProgress(0);
      setFollowed(url);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [onShouldStartLoad, onProgress]);

  const inline = address === undefined && 'html' in content ? content.html : undefined;
  const sandbox =
    inline === undefined && address !== undefined && isCrossOrigin(address)
      ? 'allow-scripts allow-forms allow-same-origin'
      : 'allow-scripts allow-forms';
  return (
    <iframe
      ref={frame}
      title={title}
      src={inline === undefined ? address : undefined}
      srcDoc={inline === undefined ? undefined : inline + LINK_CATCHER}
      sandbox={sandbox}
      // No autoplay: media waits for a gesture.
      allow=""
      referrerPolicy="no-referrer"
      onLoad={() => onProgress(1)}
      style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
    />
  );
}

/** In the web build: an iframe. */
export function createPlatformWebView(): WebViewAdapter {
  return { View: PlatformWebView };
}
