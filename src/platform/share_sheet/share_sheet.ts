import { definePort } from '@/platform/define_port';
import type { MemoryShareSheet } from './memory_share_sheet';

/** What became of a text given to the share sheet. */
export type ShareOutcome =
  /** The platform's share sheet took it (or was closed without sharing). */
  | 'shared'
  /** There is no share sheet: the text went to the clipboard, which the member is told. */
  | 'copied';

/** The platform's share sheet for one text. */
export interface ShareSheet {
  /** Opens the sheet with `text` as its only content; completes when it is closed. */
  share(text: string): Promise<ShareOutcome>;
}

const port = definePort({
  name: 'shareSheet',
  createPlatform: (): ShareSheet => {
    const { createPlatformShareSheet } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./platform_share_sheet') as typeof import('./platform_share_sheet');
    return createPlatformShareSheet();
  },
  // Behind `__DEV__`, so that release bundles leave the test adapter out.
  createMemory: () => {
    if (__DEV__) {
      const { MemoryShareSheet } =
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('./memory_share_sheet') as typeof import('./memory_share_sheet');
      return new MemoryShareSheet();
    }
  },
});

declare module '@/platform/define_port' {
  interface MemoryAdapters {
    shareSheet: MemoryShareSheet;
  }
}

export function getShareSheet(): ShareSheet {
  return port.get();
}

export function setShareSheet(sheet: ShareSheet): void {
  port.set(sheet);
}
