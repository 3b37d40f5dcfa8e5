import { Platform, type TextStyle } from 'react-native';

/**
 * Turns off the browser's own focus rectangle on a text field: every field draws the app's
 * focus style (its border or underline in the accent orange) instead. Phones draw none.
 */
export const noPlatformFocusOutline: TextStyle =
  Platform.OS === 'web'
    ? { outlineStyle: 'solid', outlineWidth: 0, outlineColor: 'transparent' }
    : {};
