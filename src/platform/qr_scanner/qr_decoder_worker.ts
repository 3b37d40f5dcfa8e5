import jsQR from 'jsqr';

// The web build's QR decoder, off the page's thread: each message is one frame of the scan
// area's pixels (RGBA), answered with the code's text or null.
export interface DecodeRequest {
  id: number;
  width: number;
  height: number;
  pixels: ArrayBuffer;
}

export interface DecodeAnswer {
  id: number;
  text: string | null;
}

interface WorkerScope {
  onmessage: ((event: MessageEvent<DecodeRequest>) => void) | null;
  postMessage(answer: DecodeAnswer): void;
}

const scope = globalThis as unknown as WorkerScope;

scope.onmessage = ({ data }) => {
  const { id, width, height, pixels } = data;
  // A counter's code is dark on light: the inverted pass would double the work per frame.
  const code = jsQR(new Uint8ClampedArray(pixels), width, height, {
    inversionAttempts: 'dontInvert',
  });
  scope.postMessage({ id, text: code?.data ?? null });
};
