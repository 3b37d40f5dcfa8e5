import type { CameraPermission } from './camera_permission';
import type { PermissionStatus } from '@/platform/permission_status';

// In a browser: the Permissions API to read, and a short camera request to ask (browsers
// prompt only when a page asks for the camera itself). The stream is stopped at once.
export function createPlatformCameraPermission(): CameraPermission {
  return {
    getStatus: () => queryStatus(),
    request: async () => {
      const known = await queryStatus();
      if (known !== 'undetermined') return known;
      if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
        return 'denied';
      }
      try {
        const stream = await navigator.mediaDevices.getUserMedia({ video: true });
        stream.getTracks().forEach((track) => track.stop());
        return 'granted';
      } catch (error) {
        // Closing the prompt without an answer leaves the question open.
        const dismissed = error instanceof Error && error.message === 'Permission dismissed';
        return dismissed ? 'undetermined' : 'denied';
      }
    },
  };
}

async function queryStatus(): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.permissions?.query) return 'undetermined';
  try {
    const { state } = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'undetermined';
  } catch {
    return 'undetermined';
  }
}
