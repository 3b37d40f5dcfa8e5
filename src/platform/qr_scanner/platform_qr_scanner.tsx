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
  onTorchAvailable,
  onCameraUnavailable,
  style,
}: QrScannerViewProps): ReactElement {
  const camera = useRef<CameraView>(null);
  // The phones this app runs on have a torch beside the back camera.
  const torchReported = useRef(onTorchAvailable);
  useEffect(() => torchReported.current(true), []);
  useEffect(() => {
    if (paused) void camera.current?.pausePreview();
  }, [paused]);
  return (
    <CameraView
      ref={camera}
      style={style}
      facing="back"
      enableTorch={torchOn}
      onMountError={onCameraUnavailable}
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={paused ? undefined : (result) => onCodeScanned(result.data)}
    />
  );
}
