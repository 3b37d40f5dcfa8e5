import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { TakenPhoto } from '@/platform/photo_picker/photo_picker';

/** The bytes of a small real JPEG of a till receipt (120 by 160 pixels, quality 30). */
export function receiptBytes(): Buffer {
  return readFileSync(join(__dirname, 'receipt.jpg'));
}

/** The receipt as the camera hands it over, from a file on the phone's cache. */
export function receiptPhoto(): TakenPhoto {
  return {
    uri: 'file:///data/user/0/my.ocurel.app/cache/ImageManipulator/5f1c2b7e.jpg',
    base64: receiptBytes().toString('base64'),
  };
}
