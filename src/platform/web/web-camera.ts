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
        // The encoding is fetched once a picture is chosen, so that the first chunk does not carry it.
        import('./jpeg-encoding')
          .then(({ encodeJpeg }) => encodeJpeg(file, options))
          .then(
            (base64) => finish({ cancelled: false, base64 }),
            () => finish({ cancelled: true }),
          );
      });
      document.body.append(input);
      input.click();
    });
  }
}
