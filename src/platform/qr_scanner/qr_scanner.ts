import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { definePort } from '@/platform/define_port';
import type { MemoryQrScanner } from './memory_qr_scanner';

export interface QrScannerViewProps {
  /** Each decoded QR text, as often as the camera delivers it (many times a second). */
  onCodeScanned: (text: string) => void;
  torchOn: boolean;
  /** Stops the preview and the decoding; the scanner does not resume once paused. */
  paused: boolean;
  /** The side of the square cut-out drawn over the middle of the view, in points. */
  cutOut: number;
  /** Once the camera is open: whether it has a torch to switch. */
  onTorchAvailable: (available: boolean) => void;
  /** The camera could not be opened: there is none, or it was refused or taken. */
  onCameraUnavailable: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The camera QR scanner: a live view that decodes, with torch control. */
export interface QrScanner {
  /** The camera view; the camera is released when it unmounts. */
  readonly ScannerView: ComponentType<QrScannerViewProps>;
  /** Whether this platform can decode QR codes from the camera at all. */
  canDecode(): boolean;
}

const port = definePort({
  name: 'qrScanner',
  createPlatform: (): QrScanner => {
    const { createPlatformQrScanner } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./platform_qr_scanner') as typeof import('./platform_qr_scanner');
    return createPlatformQrScanner();
  },
  // Behind `__DEV__`, so that release bundles leave the test adapter out.
  createMemory: () => {
    if (__DEV__) {
      const { MemoryQrScanner } =
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('./memory_qr_scanner') as typeof import('./memory_qr_scanner');
      return new MemoryQrScanner();
    }
  },
});

declare module '@/platform/define_port' {
  interface MemoryAdapters {
    qrScanner: MemoryQrScanner;
  }
}

export function getQrScanner(): QrScanner {
  return port.get();
}

export function setQrScanner(scanner: QrScanner): void {
  port.set(scanner);
}
