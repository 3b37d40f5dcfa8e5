import type { DecodeAnswer, DecodeRequest } from './qr_decoder_worker';

/** Reads a QR code in one frame of the scan area, drawn on a canvas. */
export interface FrameDecoder {
  /** Which decoder reads: the browser's own, or the decoder in a worker. */
  readonly kind: 'BarcodeDetector' | 'worker';
  /** The code's text, or undefined when the frame holds none. */
  decode(frame: HTMLCanvasElement): Promise<string | undefined>;
  close(): void;
}

interface DetectedBarcode {
  rawValue: string;
}

interface BarcodeDetectorClass {
  new (options: { formats: string[] }): {
    detect(source: CanvasImageSource): Promise<DetectedBarcode[]>;
  };
  getSupportedFormats(): Promise<string[]>;
}

// Metro bundles the module named here into a worker script of its own and answers its
// address; the decoder library is loaded only by that worker.
declare const require: { unstable_resolveWorker(path: string): string };

function barcodeDetector(): BarcodeDetectorClass | undefined {
  const found = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  return typeof found === 'function' ? found : undefined;
}

/** Whether this browser can read QR codes at all: its own detector, or a worker for ours. */
export function canDecodeFrames(): boolean {
  return barcodeDetector() !== undefined || typeof Worker === 'function';
}

/**
 * The browser's own BarcodeDetector when it reads QR codes (Chromium on Android and macOS,
 * Safari); elsewhere the decoder in a worker, so that decoding never holds up the page.
 */
export async function createFrameDecoder(): Promise<FrameDecoder> {
  const Detector = barcodeDetector();
  const formats = await Detector?.getSupportedFormats().catch((): string[] => []);
  if (Detector && formats?.includes('qr_code')) {
    const detector = new Detector({ formats: ['qr_code'] });
    return {
      kind: 'BarcodeDetector',
      decode: async (frame) => (await detector.detect(frame))[0]?.rawValue,
      close: () => undefined,
    };
  }
  return workerDecoder();
}

function workerDecoder(): FrameDecoder {
  const worker = new Worker(require.unstable_resolveWorker('./qr_decoder_worker'));
  const waiting = new Map<number, (text: string | undefined) => void>();
  let next = 0;
  worker.onmessage = ({ data }: MessageEvent<DecodeAnswer>) => {
    waiting.get(data.id)?.(data.text ?? undefined);
    waiting.delete(data.id);
  };
  return {
    kind: 'worker',
    decode(frame) {
      const context = frame.getContext('2d', { willReadFrequently: true });
      if (context === null) return Promise.resolve(undefined);
      const image = context.getImageData(0, 0, frame.width, frame.height);
      const id = (next += 1);
      const request: DecodeRequest = {
        id,
        width: image.width,
        height: image.height,
        pixels: image.data.buffer,
      };
      return new Promise((done) => {
        waiting.set(id, done);
        worker.postMessage(request, [request.pixels]);
      });
    },
    close() {
      worker.terminate();
      waiting.forEach((done) => done(undefined));
      waiting.clear();
    },
  };
}
