import { getDeviceLocation, type GeoPosition } from '@/platform/device_location/device_location';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';

/**
 * How long a position reading may take. Android's reading can hang for good (no fix, or
 * location services switched off mid-way), and the directory waits for it before loading.
 */
const POSITION_TIMEOUT_MS = 15_000;

/** The device's position and the location permission, with every failure made harmless. */
export class LocationUtil {
  private static instance: LocationUtil | undefined;

  static getInstance(): LocationUtil {
    LocationUtil.instance ??= new LocationUtil();
    return LocationUtil.instance;
  }

  private constructor() {}

  /**
   * Reads the permission's status, then asks the system for it (the system prompts when
   * the member has not decided yet; an earlier decision comes back at once). True when
   * granted; a failure of the platform counts as not granted.
   */
  async requestLocationPermission(): Promise<boolean> {
    const location = getDeviceLocation();
    try {
      await location.getPermissionStatus();
      return (await location.requestPermission()) === 'granted';
    } catch (error) {
      debugLog('location permission: ' + errorText(error));
      return false;
    }
  }

  /**
   * The current position at the highest accuracy, or undefined when there is none
   * (services off, no permission, a platform error, or no answer in time). The failure is
   * written to the debug log.
   */
  async getUserLocation(): Promise<GeoPosition | undefined> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`no position within ${POSITION_TIMEOUT_MS / 1000} s`)),
        POSITION_TIMEOUT_MS,
      );
    });
    try {
      const reading = getDeviceLocation().getCurrentPosition();
      const position = await Promise.race([reading, timeout]);
      if (!Number.isFinite(position?.latitude) || !Number.isFinite(position?.longitude)) {
        throw new Error('the platform gave no usable position');
      }
      return { latitude: position.latitude, longitude: position.longitude };
    } catch (error) {
      debugLog('location: ' + errorText(error));
      return undefined;
    } finally {
      clearTimeout(timer);
    }
  }
}
