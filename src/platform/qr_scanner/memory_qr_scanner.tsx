import { useEffect, useRef, type ReactElement } from 'react';
import { View } from 'react-native';

import type { QrScanner, QrScannerViewProps } from './qr_scanner';

/**
 * A camera stand-in for tests: `deliver` hands a code to the open view as often as asked,
 * the way a camera delivers the same code on every frame. It records whether a view is
 * open (the camera held) and the torch and pause it was last drawn with.
 */
export class MemoryQrScanner implements QrScanner {
  decodes = true;
  /** Views open now: 1 while the camera is held. */
  openViews = 0;
  torchOn = false;
  paused = false;
  /** What the camera of the next opened view has: a torch, and whether it opens at all. */
  hasTorch = true;
  cameraOpens = true;
  /** The cut-out the open view was last drawn with. */
  cutOut: number | undefined;
  private current: { props: QrScannerViewProps } | undefined;

  readonly ScannerView = (props: QrScannerViewProps): ReactElement => (
    <MemoryScannerView scanner={this} {...props} />
  );

  canDecode(): boolean {
    return this.decodes;
  }

  /** The open view reports how it was drawn. */
  drawn(props: QrScannerViewProps): void {
    this.torchOn = props.torchOn;
    this.paused = props.paused;
    this.cutOut = props.cutOut;
  }

  /** The view opened (the camera is held); the returned action closes it. */
  open(view: { props: QrScannerViewProps }): () => void {
    this.current = view;
    this.openViews += 1;
    return () => {
      this.openViews -= 1;
      if (this.current === view) this.current = undefined;
    };
  }

  /** Delivers `text` `times` times in a row to the open view, with no redraw in between. */
  deliver(text: string, times = 1): void {
    const view = this.current;
    if (view === undefined) throw new Error('No scanner view is open');
    for (let i = 0; i < times; i += 1) view.props.onCodeScanned(text);
  }
}

function MemoryScannerView({
  scanner,
  ...props
}: QrScannerViewProps & { scanner: MemoryQrScanner }): ReactElement {
  const holder = useRef({ props });
  useEffect(() => {
    holder.current.props = props;
    scanner.drawn(props);
  });
  useEffect(() => {
    const close = scanner.open(holder.current);
    if (scanner.cameraOpens) holder.current.props.onTorchAvailable(scanner.hasTorch);
    else holder.current.props.onCameraUnavailable();
    return close;
  }, [scanner]);
  return <View testID="camera-view" style={props.style} />;
}
