import { CameraView } from 'expo-camera';
import type { ReactElement } from 'react';

import type { QrScanner, QrScannerViewProps } from './qr_scanner';

// In a browser, expo-camera decodes with the browser's own BarcodeDetector. Where there is
// none (Chromium on Linux and Windows, Firefox), expo-camera would fetch a WebAssembly
// decoder from a public CDN at run time: code from outside the build, and a request this
// app never makes otherwise. The scanner then shows the camera without decoding, and says so.
export function createPlatformQrScanner(): QrScanner {
  return {
    ScannerView: BrowserScannerView,
    canDecode: hasBarcodeDetector,
  };
}

function hasBarcodeDetector(): boolean {
  return typeof (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector === 'function';
}

const QR_ONLY = { barcodeTypes: ['qr' as const] };

function BrowserScannerView({
  onCodeScanned,
  torchOn,
  paused,
  style,
}: QrScannerViewProps): ReactElement {
  const decode = !paused && hasBarcodeDetector();
  return (
    <CameraView
      style={style}
      facing="back"
      enableTorch={torchOn}
      active={!paused}
      barcodeScannerSettings={decode ? QR_ONLY : undefined}
      onBarcodeScanned={decode ? (result) => onCodeScanned(result.data) : undefined}
    />
  );
}
