import { type CameraPlugin, CameraResultType, CameraSource } from '@capacitor/camera';
import { currentTexts } from '../../texts/behind-sign-in';
import type { CameraPort, NativeToastPort, PhotoOptions, PhotoResult } from '../ports';

export type CameraCalls = Pick<CameraPlugin, 'getPhoto'>;

// The plugin rejects with these texts on Android and iOS alike.
const CANCELLED = /cancel/i;
const DENIED = /denied access/i;

/**
 * Photos through the Camera plugin as base64 JPEG. The one-shot `getPhoto` call is used because
 * it returns the picture's data and offers the crop step; the newer calls return files. A refused
 * permission or a failed capture is a cancel for the screen; a refusal also says where to allow
 * the camera.
 */
export class CapacitorCamera implements CameraPort {
  constructor(
    private readonly camera: CameraCalls,
    private readonly notice: NativeToastPort,
  ) {}

  async getPhoto(options: PhotoOptions): Promise<PhotoResult> {
    try {
      const photo = await this.camera.getPhoto({
        source: options.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Base64,
        quality: options.quality,
        correctOrientation: options.correctOrientation,
        allowEditing: options.allowEdit ?? false,
        saveToGallery: false,
        ...(options.targetWidth === undefined ? {} : { width: options.targetWidth }),
        ...(options.targetHeight === undefined ? {} : { height: options.targetHeight }),
      });
      return photo.base64String ? { cancelled: false, base64: photo.base64String } : { cancelled: true };
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      // The camera is used behind sign-in only, where the whole catalogue is at hand.
      const { phone } = currentTexts();
      if (DENIED.test(text)) {
        this.notice.show({
          text: options.source === 'camera' ? phone.cameraDenied : phone.photosDenied,
          durationMs: 3500,
          position: 'bottom',
        });
      } else if (!CANCELLED.test(text)) {
        this.notice.show({ text: phone.photoFailed, durationMs: 2000, position: 'bottom' });
      }
      return { cancelled: true };
    }
  }
}
