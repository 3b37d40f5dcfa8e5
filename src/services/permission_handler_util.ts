import { getCameraPermission } from '@/platform/camera_permission/camera_permission';
import type { PermissionStatus } from '@/platform/permission_status';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';

/** The camera permission, asked for when needed. */
export class PermissionHandlerUtil {
  private static instance: PermissionHandlerUtil | undefined;

  static getInstance(): PermissionHandlerUtil {
    PermissionHandlerUtil.instance ??= new PermissionHandlerUtil();
    return PermissionHandlerUtil.instance;
  }

  private constructor() {}

  /**
   * Reads the camera permission's status, then asks the system for it (the system prompts
   * when the member has not decided yet; an earlier decision comes back at once) and gives
   * the answer. A failure of the platform counts as refused, so the caller offers the
   * settings page rather than a camera that will not open.
   */
  async getCameraPermission(): Promise<PermissionStatus> {
    const camera = getCameraPermission();
    try {
      await camera.getStatus();
      return await camera.request();
    } catch (error) {
      debugLog('camera permission: ' + errorText(error));
      return 'denied';
    }
  }
}
