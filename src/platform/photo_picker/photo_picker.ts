import { definePort } from '@/platform/define_port';
import type { MemoryPhotoPicker } from './memory_photo_picker';

/** One photo the member took. */
export interface TakenPhoto {
  /** Where the photo file is; its last path element is the file's name. */
  uri: string;
  /** The file's name where the address does not end in it (a browser's picked file). */
  fileName?: string;
  /** The file's bytes in standard Base64 with padding. */
  base64: string;
}

export interface TakePhotoOptions {
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** The longest side the photo may keep, in pixels; a larger one is scaled down. */
  maxSide: number;
}

/** The camera, for one photo at a time (receipts). */
export interface PhotoPicker {
  /** Opens the rear camera for one photo; undefined when the member takes none. */
  takePhoto(options: TakePhotoOptions): Promise<TakenPhoto | undefined>;
}

const port = definePort({
  name: 'photoPicker',
  createPlatform: (): PhotoPicker => {
    const { createPlatformPhotoPicker } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./platform_photo_picker') as typeof import('./platform_photo_picker');
    return createPlatformPhotoPicker();
  },
  // Behind `__DEV__`, so that release bundles leave the test adapter out.
  createMemory: () => {
    if (__DEV__) {
      const { MemoryPhotoPicker } =
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('./memory_photo_picker') as typeof import('./memory_photo_picker');
      return new MemoryPhotoPicker();
    }
  },
});

declare module '@/platform/define_port' {
  interface MemoryAdapters {
    photoPicker: MemoryPhotoPicker;
  }
}

/** The picker in use: the one given to `setPhotoPicker`, otherwise the platform's. */
export function getPhotoPicker(): PhotoPicker {
  return port.get();
}

export function setPhotoPicker(picker: PhotoPicker): void {
  port.set(picker);
}
