import type { CSSProperties } from 'react';

/**
 * react-native-web's own defaults for a view, for the parts of the web build drawn with the
 * browser's own elements: laid out as the views beside them are.
 */
export const webViewStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  boxSizing: 'border-box',
  flexShrink: 0,
  minWidth: 0,
  minHeight: 0,
  margin: 0,
  padding: 0,
  border: '0 solid black',
  position: 'relative',
};
