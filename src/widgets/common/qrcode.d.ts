// The part of the `qrcode` encoder the app uses, taken from its core module: the package's
// index also brings its canvas, SVG-string and terminal renderers, which nothing here draws
// with. The package ships no declarations.
declare module 'qrcode/lib/core/qrcode' {
  interface QRCodeModules {
    /** Modules per side. */
    size: number;
    /** Row by row, truthy for a dark module. */
    data: ArrayLike<number | boolean>;
  }
  export function create(
    text: string,
    options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' },
  ): {
    modules: QRCodeModules;
  };
}
