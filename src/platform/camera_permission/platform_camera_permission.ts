import { Camera, PermissionStatus as ExpoStatus, type PermissionResponse } from 'expo-camera';

import type { CameraPermission } from './camera_permission';
import type { PermissionStatus } from '@/platform/permission_status';

// On a phone: expo-camera's permission API.
export function createPlatformCameraPermission(): CameraPermission {
  return {
    getStatus: async () => statusOf(await Camera.getCameraPermissionsAsync()),
    request: async () => statusOf(await Camera.requestCameraPermissionsAsync()),
  };
}

function statusOf(response: PermissionResponse): PermissionStatus {
  if (response.granted) return 'granted';
  return response.status === ExpoStatus.UNDETERMINED ? 'undetermined' : 'denied';
}
