import type { PhotoPicker, TakePhotoOptions, TakenPhoto } from './photo_picker';

/**
 * A camera for tests: hands over `photo` (none: the member closed the camera) and records
 * the options of each opening.
 */
export class MemoryPhotoPicker implements PhotoPicker {
  readonly openings: TakePhotoOptions[] = [];

  constructor(public photo: TakenPhoto | undefined = undefined) {}

  async takePhoto(options: TakePhotoOptions): Promise<TakenPhoto | undefined> {
    this.openings.push({ ...options });
    return this.photo === undefined ? undefined : { ...this.photo };
  }
}
