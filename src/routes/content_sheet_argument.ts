import type { ReactNode } from 'react';

/** What a content sheet shows, and how tall it is. */
export interface ContentSheetArgument {
  child: ReactNode;
  /**
   * The share of the screen's height the sheet takes (0.5: half the screen). Without it the
   * sheet is as tall as its content, up to just under the status bar.
   */
  heightFraction?: number;
}
