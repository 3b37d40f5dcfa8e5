import { AccessibilityInfo, Platform } from 'react-native';

import { ChangeNotifier } from '@/providers/change_notifier';

// Long enough to read a few words, short enough not to cover the page for long.
const SHOWN_MS = 2_500;

/**
 * The short messages shown at the foot of the app over whatever page is open ("Link
 * copied"). One at a time: a new one replaces the one shown. Screen readers hear each one:
 * on a phone it is announced, on the web the message's live region reads it.
 */
export class ToastMessages extends ChangeNotifier {
  private static instance: ToastMessages | undefined;

  static getInstance(): ToastMessages {
    ToastMessages.instance ??= new ToastMessages();
    return ToastMessages.instance;
  }

  private timer: ReturnType<typeof setTimeout> | undefined;
  private shown: string | undefined;

  /** The message on screen, if any. */
  get current(): string | undefined {
    return this.shown;
  }

  show(text: string): void {
    clearTimeout(this.timer);
    this.shown = text;
    this.refresh();
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(text);
    this.timer = setTimeout(() => {
      this.shown = undefined;
      this.refresh();
    }, SHOWN_MS);
  }
}
