// The part of the `qrcode` encoder's API the app uses; the package ships no declarations.
declare module 'qrcode' {
  interface QRCodeModules {
    /** Modules per side. */
    size: number;
    /** Row by row, truthy for a dark module. */
    data: ArrayLike<number | boolean>;
  }
  const QRCode: {
    create(
      text: string,
      options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' },
    ): {
      modules: QRCodeModules;
    };
  };
  export default QRCode;
}
