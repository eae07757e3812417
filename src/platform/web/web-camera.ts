import type { CameraPort, PhotoOptions, PhotoResult } from '../ports';

/**
 * A file input stands in for the camera: with `capture` a phone browser opens its camera,
 * without it the photo library. Browsers offer no crop step, so the picture is taken as chosen.
 * A picture that cannot be decoded counts as a cancel, as the camera's own failure would.
 * Browsers without the input's `cancel` event (Safari before 16.4) never report a cancel.
 */
export class WebCamera implements CameraPort {
  getPhoto(options: PhotoOptions): Promise<PhotoResult> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (options.source === 'camera') input.capture = 'environment';
      input.hidden = true;
      const finish = (result: PhotoResult) => {
        input.remove();
        resolve(result);
      };
      input.addEventListener('cancel', () => finish({ cancelled: true }));
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return finish({ cancelled: true });
        encodeJpeg(file, options).then(
          (base64) => finish({ cancelled: false, base64 }),
          () => finish({ cancelled: true }),
        );
      });
      document.body.append(input);
      input.click();
    });
  }
}

async function encodeJpeg(file: Blob, options: PhotoOptions): Promise<string> {
  const bitmap = await createImageBitmap(file, {
    imageOrientation: options.correctOrientation ? 'from-image' : 'none',
  });
  const scale = Math.min(
    1,
    (options.targetWidth ?? bitmap.width) / bitmap.width,
    (options.targetHeight ?? bitmap.height) / bitmap.height,
  );
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const dataUrl = canvas.toDataURL('image/jpeg', options.quality / 100);
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}
