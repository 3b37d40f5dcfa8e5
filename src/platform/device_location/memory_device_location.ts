import type { DeviceLocation, GeoPosition } from './device_location';
import type { PermissionStatus } from '@/platform/permission_status';

/**
 * A device position for tests. `position` is what a reading gives: a position, an error to
 * fail with, or 'hang' for a reading that never answers (as Android's sometimes does).
 */
export class MemoryDeviceLocation implements DeviceLocation {
  /** The calls made, in order. */
  readonly calls: ('status' | 'request' | 'position')[] = [];

  constructor(
    public status: PermissionStatus = 'undetermined',
    /** What the member answers when asked; the status becomes that answer. */
    public answer: PermissionStatus = 'granted',
    public position: GeoPosition | Error | 'hang' = { latitude: 3.1181, longitude: 101.6775 },
  ) {}

  async getPermissionStatus(): Promise<PermissionStatus> {
    this.calls.push('status');
    return this.status;
  }

  async requestPermission(): Promise<PermissionStatus> {
    this.calls.push('request');
    if (this.status === 'undetermined') this.status = this.answer;
    return this.status;
  }

  getCurrentPosition(): Promise<GeoPosition> {
    this.calls.push('position');
    const position = this.position;
    if (position === 'hang') return new Promise(() => undefined);
    return position instanceof Error ? Promise.reject(position) : Promise.resolve({ ...position });
  }
}
