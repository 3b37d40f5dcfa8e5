// The QR component's encoder and drawing have no type declarations of their own.
declare module 'react-native-qrcode-svg/src/genMatrix' {
  /** The code's modules, row by row (1 dark, 0 light). */
  export default function genMatrix(value: string, errorCorrectionLevel: string): number[][];
}

declare module 'react-native-qrcode-svg/src/transformMatrixIntoPath' {
  /** The SVG path that draws the modules over `size`, and one module's size. */
  export default function transformMatrixIntoPath(
    matrix: number[][],
    size: number,
  ): { path: string; cellSize: number };
}
