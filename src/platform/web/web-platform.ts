// The browser adapters put together, for the composition root to build the services on.

import type { Settings } from '../../services/settings';
import type { PlatformAdapters } from '../ports';
import { EncryptedKeyValueStore } from './encrypted-key-value-store';
import { HistoryBackButton } from './history-back-button';
import { IonicMenu } from './ionic-menu';
import { IonicNativeToast } from './ionic-native-toast';
import type { ModalRenderer } from './ionic-overlays';
import { LazyOverlays, loadOverlaysAdapter } from './lazy-overlays';
import { WebApp } from './web-app';
import { WebBrowser } from './web-browser';
import { WebCamera } from './web-camera';
import { WebClock } from './web-clock';
import { WebKeyValueStore } from './web-key-value-store';
import { WebNetwork } from './web-network';
import { WebPush } from './web-push';
import { WebShare } from './web-share';
import { WebSystemUi } from './web-system-ui';
import { WorkerHttp } from './worker-http';

export interface WebPlatformOptions {
  settings: Settings;
  versionCode: number;
  /** Draws modal screens; without it `overlays.modal` rejects with ModalUnavailableError. */
  renderModal?: ModalRenderer;
  /** Resolves once the first screen is on show: the adapters' own start-up work waits for it. */
  firstScreenShown: Promise<void>;
}

export function webPlatform({
  settings,
  versionCode,
  renderModal,
  firstScreenShown,
}: WebPlatformOptions): PlatformAdapters {
  const plainStore = new WebKeyValueStore();
  const overlays = new LazyOverlays(async () => {
    const { IonicOverlays } = await loadOverlaysAdapter();
    return new IonicOverlays(renderModal);
  });
  const nativeToast = new IonicNativeToast(overlays);
  const backButton = new HistoryBackButton();
  return {
    platform: {
      network: new WebNetwork(),
      push: new WebPush(settings.server_address),
      camera: new WebCamera(),
      app: new WebApp(versionCode, () => backButton.leavePage()),
      share: new WebShare(nativeToast),
      browser: new WebBrowser(),
      nativeToast,
      systemUi: new WebSystemUi(),
      backButton,
    },
    overlays,
    menu: new IonicMenu(),
    http: new WorkerHttp(firstScreenShown),
    clock: new WebClock(),
    plainStore,
    // The key's code is fetched when the credentials are first read or written, so that the first
    // chunk does not carry it; a fetch that fails fails that request, and the next one tries again.
    secureStore: new EncryptedKeyValueStore(plainStore, () =>
      import('./credential-key').then(({ persistentCredentialKey }) => persistentCredentialKey()()),
    ),
  };
}
