import type { PlatformAdapters } from './ports';
import { startAppWorker } from './web/app-worker';
import { type WebPlatformOptions, webPlatform } from './web/web-platform';

/**
 * The adapters for where the app runs, picked once: the Capacitor plugins inside the phone
 * app, the browser's facilities otherwise. The plugins load only on phones, so the web build
 * carries none of their code; the browser build starts its offline service worker.
 */
export async function platformAdapters(options: WebPlatformOptions): Promise<PlatformAdapters> {
  if (!insidePhoneApp()) {
    startAppWorker({ production: import.meta.env.PROD, url: `${import.meta.env.BASE_URL}sw.js` });
    return webPlatform(options);
  }
  const { nativePlatform } = await import('./native/native-platform');
  return nativePlatform(options);
}

/**
 * The phone app's native runtime puts its bridge on `window.Capacitor` before any script runs;
 * reading it there keeps Capacitor's own module out of the web build's first chunk.
 */
function insidePhoneApp(): boolean {
  const bridge = (window as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}
