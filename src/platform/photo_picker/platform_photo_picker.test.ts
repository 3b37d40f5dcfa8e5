/*
 * Runs the platform photo picker against mocked Expo camera and image modules, checking when and
 * along which side a photo is scaled, what the save is given, and that a cancelled camera ends the
 * work early. The tests share the resize and save spies, so before each one their calls are
 * cleared and the manipulator's return value is wired up again.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import { launchCameraAsync } from 'expo-image-picker';

import { createPlatformPhotoPicker } from './platform_photo_picker';

// The camera and the image library are the phone's; here they stand in for what they hand
// back, so that the scaling rule and the result's shape are what is checked.
const resize = jest.fn();
const saveAsync = jest.fn(async () => ({
  uri: 'file:///data/cache/ImageManipulator/5f1c2b7e.jpg',
  width: 2048,
  height: 1536,
  base64: '/9j/4AAQ',
}));

// babel-jest hoists jest.mock above the imports, so the factories use nothing defined outside
// them; `manipulate` gets its return value in beforeEach.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  launchCameraAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

beforeEach(() => {
  jest.clearAllMocks();
  const context = { resize, renderAsync: async () => ({ saveAsync }) };
  resize.mockReturnValue(context);
  jest.mocked(ImageManipulator.manipulate).mockReturnValue(context as never);
});

function cameraGives(width: number, height: number): void {
  jest.mocked(launchCameraAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///data/cache/ImagePicker/a1.jpg', width, height, fileName: 'a1.jpg' }],
  } as never);
}

// 4000 by 3000 and 3000 by 4000 both exceed 2048, so only the longer side is passed to resize;
// 1600 is under the limit, so resize is not called.
test.each([
  ['a landscape 12-megapixel photo to 2048 wide', 4000, 3000, { width: 2048 }],
  ['a portrait one to 2048 high', 3000, 4000, { height: 2048 }],
  ['a photo already small enough not at all', 1600, 1200, undefined],
])('scales %s, and saves it once more as JPEG at the same quality', async (_t, w, h, size) => {
  cameraGives(w, h);
  const photo = await createPlatformPhotoPicker().takePhoto({ quality: 0.3, maxSide: 2048 });

  expect(launchCameraAsync).toHaveBeenCalledWith({
    mediaTypes: ['images'],
    cameraType: 'back',
    quality: 0.3,
  });
  expect(resize.mock.calls).toEqual(size === undefined ? [] : [[size]]);
  expect(saveAsync).toHaveBeenCalledWith({ compress: 0.3, format: 'jpeg', base64: true });
  expect(photo).toEqual({
    uri: 'file:///data/cache/ImageManipulator/5f1c2b7e.jpg',
    fileName: undefined,
    base64: '/9j/4AAQ',
  });
});

test('a camera closed without a photo gives none', async () => {
  jest.mocked(launchCameraAsync).mockResolvedValue({ canceled: true, assets: null } as never);
  expect(await createPlatformPhotoPicker().takePhoto({ quality: 0.3, maxSide: 2048 })).toBe(
    undefined,
  );
  // A cancelled result has no asset, so the picker must return before it reaches for an image
  // address.
  expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
});
