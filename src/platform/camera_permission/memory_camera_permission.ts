import type { CameraPermission } from './camera_permission';
import type { PermissionStatus } from '@/platform/permission_status';

/** A camera permission for tests: `answer` is what the member says when first asked. */
export class MemoryCameraPermission implements CameraPermission {
  readonly calls: ('status' | 'request')[] = [];

  constructor(
    public status: PermissionStatus = 'undetermined',
    public answer: PermissionStatus = 'granted',
  ) {}

  async getStatus(): Promise<PermissionStatus> {
    this.calls.push('status');
    return this.status;
  }

  async request(): Promise<PermissionStatus> {
    this.calls.push('request');
    if (this.status === 'undetermined') this.status = this.answer;
    return this.status;
  }
}
