import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { CameraType, launchCameraAsync } from 'expo-image-picker';
import { Platform } from 'react-native';

import type { PhotoPicker } from './photo_picker';

// expo-image-picker opens the camera on a phone and its own file input (with the camera
// as the capture source) in a browser. Its quality setting alone leaves a 12-megapixel
// photo near a megabyte, and larger sensors several, all of which would sit in memory as
// Base64 and again as the request body; so the photo is scaled to `maxSide` and saved
// once more at the same quality, which also gives the Base64 text natively.
export function createPlatformPhotoPicker(): PhotoPicker {
  return {
    takePhoto: async ({ quality, maxSide }) => {
      const result = await launchCameraAsync({
        mediaTypes: ['images'],
        cameraType: CameraType.back,
        quality,
      });
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (asset === undefined) return undefined;
      const context = ImageManipulator.manipulate(asset.uri);
      if (Math.max(asset.width, asset.height) > maxSide) {
        context.resize(asset.width >= asset.height ? { width: maxSide } : { height: maxSide });
      }
      const image = await context.renderAsync();
      const saved = await image.saveAsync({
        compress: quality,
        format: SaveFormat.JPEG,
        base64: true,
      });
      if (saved.base64 === undefined) throw new Error('the photo was saved without its bytes');
      return {
        uri: saved.uri,
        // A browser's picked file lives at a blob or data address that has no file name.
        fileName: Platform.OS === 'web' ? jpegName(asset.fileName) : undefined,
        base64: saved.base64,
      };
    },
  };
}

// The saved copy is a JPEG whatever the picked file was.
function jpegName(name: string | null | undefined): string | undefined {
  if (name == null || name === '') return undefined;
  return name.replace(/\.[^./\\]*$/, '') + '.jpg';
}
