import { useMemo, type ReactElement } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
// The QR component's own encoder and drawing. Its component itself is not used: it always
// loads its logo support, which brings react-native-svg's CSS parser (about 0.7 MB of
// bundle) into the app for a logo the member QR never has.
import genMatrix from 'react-native-qrcode-svg/src/genMatrix';
import transformMatrixIntoPath from 'react-native-qrcode-svg/src/transformMatrixIntoPath';

/** The white margin a scanner needs around a QR code, in modules. */
const QUIET_MODULES = 4;

/**
 * The QR code for `text` (error correction M), a square of `size` points, black on white
 * with a quiet zone of four modules inside that square: a counter's scanner does not find a
 * code that runs into the page around it.
 */
export function MemberQrCode({ text, size }: { text: string; size: number }): ReactElement {
  const { path, cellSize, modules } = useMemo(() => {
    const matrix = genMatrix(text, 'M');
    return { ...transformMatrixIntoPath(matrix, size), modules: matrix.length };
  }, [text, size]);
  // The code is drawn over `size` and the quiet zone around it, then the whole is scaled
  // back to `size`: a zone of q units is q / (size / modules) modules wide.
  const quiet = (QUIET_MODULES * size) / modules;
  const whole = size + 2 * quiet;
  return (
    <Svg
      testID="member-qr-code"
      width={size}
      height={size}
      viewBox={`${-quiet} ${-quiet} ${whole} ${whole}`}
    >
      <Rect x={-quiet} y={-quiet} width={whole} height={whole} fill="#FFFFFF" />
      <Path d={path} stroke="#000000" strokeWidth={cellSize} strokeLinecap="butt" />
    </Svg>
  );
}
