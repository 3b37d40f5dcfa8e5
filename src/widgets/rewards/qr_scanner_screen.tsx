import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { Sizes } from '@/design/sizes';
import { getAppSettings } from '@/platform/app_settings/app_settings';
import type { PermissionStatus } from '@/platform/permission_status';
import { getQrScanner } from '@/platform/qr_scanner/qr_scanner';
import { useScreenContext } from '@/routes/screen_context';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { PermissionHandlerUtil } from '@/services/permission_handler_util';
import { ThemeUtil } from '@/utils/theme_util';
import { RaisedButton } from '@/widgets/common/raised_button';
import { RewardIcon } from './reward_icon';

type FlashText = 'FLASH ON' | 'FLASH OFF';

const BORDER_COLOUR = '#F68A3D';
const BORDER_WIDTH = 10;
const BORDER_RADIUS = 10;
const BORDER_LENGTH = 30;
const DIM = 'rgba(0, 0, 0, 0.5)';

/**
 * The camera scanner of the store's QR code, in a sheet. The first code the camera
 * delivers pauses it and goes to `onScan`; the same code on later frames is dropped, so an
 * opened scanner leads to one redemption at most. Closing the sheet releases the camera.
 */
export function QrScannerScreen({ onScan }: { onScan: (text: string) => void }): ReactElement {
  const scanner = getQrScanner();
  const { rootNavigator } = useScreenContext();
  const window = useWindowDimensions();
  const [permission, setPermission] = useState<PermissionStatus | undefined>(undefined);
  const [isFlashOn, setFlashOn] = useState<FlashText>('FLASH ON');
  const [paused, setPaused] = useState(false);
  const [hasTorch, setHasTorch] = useState(false);
  const [area, setArea] = useState<{ width: number; height: number } | undefined>(undefined);
  const scanned = useRef(false);
  const layoutTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    let open = true;
    void PermissionHandlerUtil.getInstance()
      .getCameraPermission()
      .then((status) => {
        if (open) setPermission(status);
      });
    return () => {
      open = false;
      clearTimeout(layoutTimer.current);
    };
  }, []);

  // The scan area follows the view's size, measured on the next turn of the event loop.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    clearTimeout(layoutTimer.current);
    layoutTimer.current = setTimeout(() => setArea({ width, height }), 0);
  };

  const onCodeScanned = (text: string) => {
    if (scanned.current) return;
    scanned.current = true;
    setPaused(true);
    onScan(text);
  };

  const cameraReady = permission === 'granted';
  const cutOut = window.width >= 400 && window.height >= 400 ? 300 : 150;
  return (
    <View style={styles.page} onLayout={onLayout}>
      {cameraReady && (
        <scanner.ScannerView
          style={StyleSheet.absoluteFill}
          onCodeScanned={onCodeScanned}
          torchOn={isFlashOn === 'FLASH OFF'}
          paused={paused}
          cutOut={cutOut}
          onTorchAvailable={setHasTorch}
          onCameraUnavailable={() => setPermission('denied')}
        />
      )}
      {cameraReady && area !== undefined && <ScanArea area={area} size={cutOut} />}
      {permission === 'denied' && <PermissionRefused />}
      {cameraReady && !scanner.canDecode() && (
        <Text style={[styles.notice, styles.noticeBottom]}>
          This browser cannot read QR codes. Please use the Ocurel Eyewear app on your phone.
        </Text>
      )}
      {/* The torch button appears once the camera is open, if it has a torch. */}
      <View style={styles.bar} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={Sizes.xs}
          onPress={() => rootNavigator.pop()}
        >
          <RewardIcon name="close" color="#FFFFFF" size={28} />
        </Pressable>
        {cameraReady && hasTorch && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={isFlashOn}
            hitSlop={Sizes.xs}
            onPress={() => setFlashOn((text) => (text === 'FLASH ON' ? 'FLASH OFF' : 'FLASH ON'))}
          >
            <RewardIcon
              name={isFlashOn === 'FLASH ON' ? 'flashOff' : 'flashOn'}
              color="#FFFFFF"
              size={28}
            />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/** Refused camera: what to do instead of a black sheet. */
function PermissionRefused(): ReactElement {
  const settings = getAppSettings();
  return (
    <View style={styles.refused}>
      <Text style={styles.notice}>
        {settings.canOpen
          ? "Ocurel Eyewear needs the camera to scan the store's QR code. Please allow camera access in Settings."
          : "Ocurel Eyewear needs the camera to scan the store's QR code. Please allow camera access for this site in your browser's settings."}
      </Text>
      {settings.canOpen && (
        <RaisedButton
          elevated={false}
          label="Open Settings"
          onPress={() =>
            void settings
              .open()
              .catch((error: unknown) => debugLog(`settings not opened: ${errorText(error)}`))
          }
        />
      )}
    </View>
  );
}

/** The square cut-out over the camera, the rest dimmed, with orange corners. */
function ScanArea({
  area,
  size,
}: {
  area: { width: number; height: number };
  size: number;
}): ReactElement {
  const side = Math.min(size, area.width, area.height);
  const left = (area.width - side) / 2;
  const top = (area.height - side) / 2;
  const corner = { width: BORDER_LENGTH, height: BORDER_LENGTH, borderColor: BORDER_COLOUR };
  return (
    <View testID="scan-area" pointerEvents="none" style={StyleSheet.absoluteFill}>
      <View style={[styles.dim, { top: 0, left: 0, right: 0, height: top }]} />
      <View style={[styles.dim, { top: top + side, left: 0, right: 0, bottom: 0 }]} />
      <View style={[styles.dim, { top, left: 0, width: left, height: side }]} />
      <View style={[styles.dim, { top, left: left + side, right: 0, height: side }]} />
      <View style={{ position: 'absolute', left, top, width: side, height: side }}>
        <View style={[corner, styles.topLeft]} />
        <View style={[corner, styles.topRight]} />
        <View style={[corner, styles.bottomLeft]} />
        <View style={[corner, styles.bottomRight]} />
      </View>
    </View>
  );
}

const appTheme = ThemeUtil.getInstance().getTheme();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: {
    position: 'absolute',
    top: Sizes.xm,
    left: Sizes.xm,
    right: Sizes.xm,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  dim: { position: 'absolute', backgroundColor: DIM },
  refused: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Sizes.l,
    gap: Sizes.m,
  },
  notice: {
    ...appTheme.textTheme.subtitle1,
    color: '#FFFFFF',
    textAlign: 'center',
  },
  noticeBottom: { position: 'absolute', bottom: Sizes.l, left: Sizes.m, right: Sizes.m },
  topLeft: {
    position: 'absolute',
    top: 0,
    left: 0,
    borderTopWidth: BORDER_WIDTH,
    borderLeftWidth: BORDER_WIDTH,
    borderTopLeftRadius: BORDER_RADIUS,
  },
  topRight: {
    position: 'absolute',
    top: 0,
    right: 0,
    borderTopWidth: BORDER_WIDTH,
    borderRightWidth: BORDER_WIDTH,
    borderTopRightRadius: BORDER_RADIUS,
  },
  bottomLeft: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    borderBottomWidth: BORDER_WIDTH,
    borderLeftWidth: BORDER_WIDTH,
    borderBottomLeftRadius: BORDER_RADIUS,
  },
  bottomRight: {
    position: 'absolute',
    bottom: 0,
    right: 0,
    borderBottomWidth: BORDER_WIDTH,
    borderRightWidth: BORDER_WIDTH,
    borderBottomRightRadius: BORDER_RADIUS,
  },
});
