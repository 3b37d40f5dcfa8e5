/** The system status bar's look. */
export interface StatusBar {
  /** A white bar with dark icons (light brightness). */
  setLightWithDarkIcons(): void;
}

let current: StatusBar | undefined;

export function getStatusBar(): StatusBar {
  if (!current) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createPlatformStatusBar } = require('./platform_status_bar') as {
      createPlatformStatusBar: () => StatusBar;
    };
    current = createPlatformStatusBar();
  }
  return current;
}

export function setStatusBar(bar: StatusBar): void {
  current = bar;
}
