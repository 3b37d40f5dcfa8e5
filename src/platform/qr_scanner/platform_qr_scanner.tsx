import { CameraView } from 'expo-camera';
import { useEffect, useRef, type ReactElement } from 'react';

import type { QrScanner, QrScannerViewProps } from './qr_scanner';

// The phone's camera through expo-camera, reading QR codes only.
export function createPlatformQrScanner(): QrScanner {
  return {
    ScannerView: ExpoScannerView,
    canDecode: () => true,
  };
}

const QR_ONLY = { barcodeTypes: ['qr' as const] };

function ExpoScannerView({
  onCodeScanned,
  torchOn,
  paused,
  style,
}: QrScannerViewProps): ReactElement {
  const camera = useRef<CameraView>(null);
  useEffect(() => {
    if (paused) void camera.current?.pausePreview();
  }, [paused]);
  return (
    <CameraView
      ref={camera}
      style={style}
      facing="back"
      enableTorch={torchOn}
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={paused ? undefined : (result) => onCodeScanned(result.data)}
    />
  );
}
