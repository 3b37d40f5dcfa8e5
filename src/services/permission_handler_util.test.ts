import { setCameraPermission } from '@/platform/camera_permission/camera_permission';
import { MemoryCameraPermission } from '@/platform/camera_permission/memory_camera_permission';
import type { PermissionStatus } from '@/platform/permission_status';
import { PermissionHandlerUtil } from './permission_handler_util';

describe('PermissionHandlerUtil.getCameraPermission', () => {
  it.each<[PermissionStatus, PermissionStatus, PermissionStatus]>([
    ['undetermined', 'granted', 'granted'],
    ['undetermined', 'denied', 'denied'],
    ['granted', 'denied', 'granted'],
    ['denied', 'granted', 'denied'],
  ])('status %s, answer %s: gives %s after reading, then asking', async (status, answer, given) => {
    const camera = new MemoryCameraPermission(status, answer);
    setCameraPermission(camera);
    await expect(PermissionHandlerUtil.getInstance().getCameraPermission()).resolves.toBe(given);
    expect(camera.calls).toEqual(['status', 'request']);
  });

  it('counts a platform failure as refused', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const camera = new MemoryCameraPermission();
    camera.getStatus = () => Promise.reject(new Error('camera module missing'));
    setCameraPermission(camera);
    await expect(PermissionHandlerUtil.getInstance().getCameraPermission()).resolves.toBe('denied');
  });
});
