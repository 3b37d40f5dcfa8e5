import { createElement, useEffect, useRef, useState, type ReactElement } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { canDecodeFrames, createFrameDecoder, type FrameDecoder } from './frame_decoder';
import type { QrScanner, QrScannerViewProps } from './qr_scanner';
import { scanRegion, type Size } from './scan_region';

// In a browser: the camera through getUserMedia, read at the cut-out by the browser's own
// BarcodeDetector or, where there is none (Chromium on Linux and Windows, Firefox), by the
// decoder the build carries, in a worker. Nothing is fetched from outside the build.
export function createPlatformQrScanner(): QrScanner {
  return {
    ScannerView: BrowserScannerView,
    canDecode: () => typeof navigator !== 'undefined' && canDecodeFrames(),
  };
}

/** Frames read per second at most: enough to feel instant, little work while aiming. */
const FRAME_INTERVAL_MS = 100;
/** Larger scan areas are scaled down to this side before decoding. */
const MAX_DECODE_SIDE = 480;

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

function hasTorch(track: MediaStreamTrack): boolean {
  const capabilities = track.getCapabilities?.() as TorchCapabilities | undefined;
  return capabilities?.torch === true;
}

function pageShown(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

function BrowserScannerView(props: QrScannerViewProps): ReactElement {
  const { torchOn, paused, style } = props;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const video = useRef<HTMLVideoElement | null>(null);
  const viewSize = useRef<Size>({ width: 0, height: 0 });
  const delivered = useRef(false);
  const [shown, setShown] = useState(pageShown);
  const [track, setTrack] = useState<MediaStreamTrack | undefined>(undefined);

  // A hidden page gives the camera back; it is opened again when the page is shown.
  useEffect(() => {
    const onChange = () => setShown(pageShown());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }, []);

  const live = shown && !paused;
  useEffect(() => {
    if (!live) return;
    let stopped = false;
    let stream: MediaStream | undefined;
    const element = video.current;
    const stop = (tracks: MediaStream) => tracks.getTracks().forEach((each) => each.stop());
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false })
      .then((opened) => {
        if (stopped) return stop(opened);
        stream = opened;
        if (element) {
          element.srcObject = opened;
          void element.play().catch(() => undefined);
        }
        const videoTrack = opened.getVideoTracks()[0];
        latest.current.onTorchAvailable(videoTrack !== undefined && hasTorch(videoTrack));
        setTrack(videoTrack);
      })
      .catch((error: unknown) => {
        if (stopped) return;
        debugLog(`camera not opened: ${errorText(error)}`);
        latest.current.onCameraUnavailable();
      });
    return () => {
      stopped = true;
      if (stream) stop(stream);
      if (element) element.srcObject = null;
      setTrack(undefined);
    };
  }, [live]);

  useEffect(() => {
    if (track === undefined || !hasTorch(track)) return;
    const torch = { torch: torchOn } as MediaTrackConstraintSet;
    track
      .applyConstraints({ advanced: [torch] })
      .catch((error: unknown) => debugLog(`torch not switched: ${errorText(error)}`));
  }, [track, torchOn]);

  // One frame in flight at a time; the first code read is delivered once and ends the loop.
  useEffect(() => {
    if (track === undefined) return;
    let stopped = false;
    let decoder: FrameDecoder | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    const readFrame = async (): Promise<string | undefined> => {
      const element = video.current;
      if (!decoder || !context || !element || element.readyState < 2) return undefined;
      const picture = { width: element.videoWidth, height: element.videoHeight };
      const region = scanRegion(viewSize.current, picture, latest.current.cutOut);
      if (region === undefined || region.side === 0) return undefined;
      const side = Math.min(region.side, MAX_DECODE_SIDE);
      canvas.width = side;
      canvas.height = side;
      context.drawImage(element, region.x, region.y, region.side, region.side, 0, 0, side, side);
      return decoder.decode(canvas);
    };
    const tick = () => {
      readFrame()
        .catch((error: unknown) => {
          debugLog(`frame not read: ${errorText(error)}`);
          return undefined;
        })
        .then((text) => {
          if (stopped) return;
          if (text !== undefined && !delivered.current) {
            delivered.current = true;
            latest.current.onCodeScanned(text);
            return;
          }
          timer = setTimeout(tick, FRAME_INTERVAL_MS);
        });
    };
    createFrameDecoder().then(
      (made) => {
        if (stopped) return made.close();
        decoder = made;
        debugLog(`QR codes read by ${made.kind}`);
        tick();
      },
      (error: unknown) => debugLog(`no QR decoder: ${errorText(error)}`),
    );
    return () => {
      stopped = true;
      clearTimeout(timer);
      decoder?.close();
    };
  }, [track]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    viewSize.current = { width, height };
  };

  return (
    <View style={style} onLayout={onLayout}>
      {createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        autoPlay: true,
        'aria-hidden': true,
        'data-testid': 'camera-view',
        style: videoStyle,
      })}
    </View>
  );
}

// Fills the view and is cropped to it, as the phone's camera view is.
const videoStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;
