import { create as createQrCode } from 'qrcode/lib/core/qrcode';
import { useMemo, type ReactElement } from 'react';

import { Path, Rect, Svg } from './svg';

/** The white margin a scanner needs around a QR code, in modules. */
const QUIET_MODULES = 4;

/** One path of unit squares, one per dark module, on a grid of one unit per module. */
function modulesPath(text: string): { path: string; modules: number } {
  const { size, data } = createQrCode(text, { errorCorrectionLevel: 'M' }).modules;
  let path = '';
  for (let row = 0; row < size; row++) {
    for (let column = 0; column < size; column++) {
      if (data[row * size + column]) path += `M${column} ${row}h1v1h-1z`;
    }
  }
  return { path, modules: size };
}

/**
 * The QR code for `text` (error correction M), a square of `size` points, black on white
 * with a quiet zone of four modules inside that square: a counter's scanner does not find a
 * code that runs into the page around it. Drawn from the `qrcode` encoder directly: the
 * usual QR component always loads its logo support, which brings react-native-svg's CSS
 * parser (several hundred KB of bundle) into the app for a logo no code here has.
 */
export function QrCodeWidget({
  text,
  size,
  testID = 'qr-code',
  label,
}: {
  text: string;
  size: number;
  testID?: string;
  /** What the picture is, to a screen reader: whose code it is. */
  label: string;
}): ReactElement {
  const { path, modules } = useMemo(() => modulesPath(text), [text]);
  const whole = modules + 2 * QUIET_MODULES;
  return (
    <Svg
      testID={testID}
      width={size}
      height={size}
      viewBox={`${-QUIET_MODULES} ${-QUIET_MODULES} ${whole} ${whole}`}
      accessibilityRole="image"
      accessibilityLabel={label}
      aria-label={label}
    >
      <Rect x={-QUIET_MODULES} y={-QUIET_MODULES} width={whole} height={whole} fill="#FFFFFF" />
      <Path d={path} fill="#000000" />
    </Svg>
  );
}
