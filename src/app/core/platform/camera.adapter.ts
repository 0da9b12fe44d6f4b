import { Injectable } from '@angular/core';
import { Camera, CameraErrorCode, ImageOptions, Photo } from '@capacitor/camera';

export type { ImageOptions as CameraOptions, Photo as CameraPhoto } from '@capacitor/camera';
export { CameraResultType, CameraSource } from '@capacitor/camera';

/** Camera and photo library. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorCameraAdapter() })
export abstract class CameraAdapter {
  /** One picture; resolves with nothing when the user cancels the camera or the library. */
  abstract getPhoto(options: ImageOptions): Promise<Photo | undefined>;
}

/** @capacitor/camera: its web implementation in the browser, the native one on a device. */
export class CapacitorCameraAdapter extends CameraAdapter {
  async getPhoto(options: ImageOptions): Promise<Photo | undefined> {
    try {
      return await Camera.getPhoto(options);
    } catch (error) {
      if (isCameraCancellation(error)) return undefined;
      throw error;
    }
  }
}

const CANCEL_CODES: readonly string[] = [
  CameraErrorCode.TakePhotoCancelled,
  CameraErrorCode.ChooseMediaCancelled,
  CameraErrorCode.EditPhotoCancelled,
];

/**
 * The plugin reports a cancelled camera or library as a failure; depending on platform and
 * version it carries a code or only a message ("User cancelled photos app", "No image picked").
 */
export function isCameraCancellation(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (typeof code === 'string' && CANCEL_CODES.includes(code)) return true;
  return typeof message === 'string' && /cancel|no (image|file)s? (picked|selected)/i.test(message);
}
