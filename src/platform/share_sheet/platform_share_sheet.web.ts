import type { ShareSheet } from './share_sheet';

// The browser's share dialog where there is one; elsewhere (most desktop browsers) the
// link goes to the clipboard, so the member can still pass it on.
export function createPlatformShareSheet(): ShareSheet {
  return {
    share: async (text) => {
      if (typeof navigator.share === 'function') {
        try {
          await navigator.share({ text });
        } catch (error) {
          // Closing the dialog without sharing is no failure.
          if (error instanceof Error && error.name === 'AbortError') return 'shared';
          throw error;
        }
        return 'shared';
      }
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text);
        return 'copied';
      }
      throw new Error('This browser can neither share nor copy the link');
    },
  };
}
