// The Capacitor adapters put together: the same set as the browser's, each port over its plugin.
// Overlays, the menu and the clock are the web view's own and shared with the browser build; HTTP
// goes through the phone's own stack, so the server owes the app's origin no CORS.

import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { App } from '@capacitor/app';
import { Camera } from '@capacitor/camera';
import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { FileTransfer } from '@capacitor/file-transfer';
import { Filesystem } from '@capacitor/filesystem';
import { InAppBrowser } from '@capacitor/inappbrowser';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { PushNotifications } from '@capacitor/push-notifications';
import { Share } from '@capacitor/share';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';
import { Toast } from '@capacitor/toast';
import type { PlatformAdapters } from '../ports';
import { IonicMenu } from '../web/ionic-menu';
import { IonicOverlays } from '../web/ionic-overlays';
import { WebClock } from '../web/web-clock';
import type { WebPlatformOptions } from '../web/web-platform';
import { CapacitorApp } from './capacitor-app';
import { CapacitorBackButton } from './capacitor-back-button';
import { CapacitorBrowser } from './capacitor-browser';
import { CapacitorCamera } from './capacitor-camera';
import { NativeHttp } from './capacitor-http';
import { CapacitorNetwork } from './capacitor-network';
import { CapacitorPush } from './capacitor-push';
import { CapacitorShare } from './capacitor-share';
import { CapacitorSystemUi } from './capacitor-system-ui';
import { CapacitorToast } from './capacitor-toast';
import { PreferencesKeyValueStore } from './preferences-store';
import { SecureKeyValueStore } from './secure-storage-store';

export function nativePlatform({ versionCode, renderModal }: WebPlatformOptions): PlatformAdapters {
  const nativeToast = new CapacitorToast(Toast);
  return {
    platform: {
      network: new CapacitorNetwork(Network),
      push: new CapacitorPush(PushNotifications),
      camera: new CapacitorCamera(Camera, nativeToast),
      app: new CapacitorApp(App, Capacitor.getPlatform(), versionCode),
      share: new CapacitorShare(Share, nativeToast),
      browser: new CapacitorBrowser(InAppBrowser),
      nativeToast,
      systemUi: new CapacitorSystemUi(StatusBar, SplashScreen),
      backButton: new CapacitorBackButton(App),
    },
    overlays: new IonicOverlays(renderModal),
    menu: new IonicMenu(),
    http: new NativeHttp(CapacitorHttp, FileTransfer, Filesystem),
    clock: new WebClock(),
    plainStore: new PreferencesKeyValueStore(Preferences),
    secureStore: new SecureKeyValueStore(SecureStorage),
  };
}
