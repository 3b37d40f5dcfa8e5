/**
 * The app's one debug log. Development builds write to the console (Metro, the browser
 * console, Jest); release builds stay silent, so nothing the app logs reaches a device log.
 * There are no levels: a line is a line.
 */
export function debugLog(line: string): void {
  if (__DEV__) {
    console.log(line);
  }
}
