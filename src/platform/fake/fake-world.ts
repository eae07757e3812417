// Everything a screen test needs: the app's services built on fakes, and the fakes themselves.

import { createServices } from '../../app/create-services';
import { loadSettings } from '../../services/settings';
import type { StoreKey, StoreKeys } from '../../services/store-keys';
import { NavStack } from '../../ui/nav-stack';
import type { Screen, ScreenClass, ScreenContext } from '../../ui/screen';
import { FakeKeyValueStore } from './fake-key-value-store';
import { FakeMenu } from './fake-menu';
import { FakeOverlays } from './fake-overlays';
import {
  FakeApp,
  FakeBackButton,
  FakeBrowser,
  FakeCamera,
  FakeNativeToast,
  FakeNetwork,
  FakePush,
  FakeShare,
  FakeSystemUi,
} from './fake-platform';
import { ManualClock } from './manual-clock';
import { ScriptedServer } from './scripted-server';

export const TOKEN = 'tok-3f9a';

export function fakeWorld() {
  const server = new ScriptedServer();
  const overlays = new FakeOverlays();
  const clock = new ManualClock();
  const plainStore = new FakeKeyValueStore();
  const secureStore = new FakeKeyValueStore();
  const platform = {
    network: new FakeNetwork(),
    push: new FakePush(),
    camera: new FakeCamera(),
    app: new FakeApp(),
    share: new FakeShare(),
    browser: new FakeBrowser(),
    nativeToast: new FakeNativeToast(),
    systemUi: new FakeSystemUi(),
    backButton: new FakeBackButton(),
  };
  const menu = new FakeMenu();
  const services = createServices(
    { platform, overlays, menu, http: server, clock, plainStore, secureStore },
    loadSettings({ VITE_SERVER_ADDRESS: server.base }, 'https://township.example'),
  );
  const root = new NavStack(services);
  return {
    ...platform,
    server,
    overlays,
    clock,
    menu,
    plainStore,
    secureStore,
    services,
    store: services.store,
    loader: services.loader,
    events: services.events,
    root,
    /** The context a screen pushed onto the root stack receives. */
    ctx(nav: NavStack = root): ScreenContext {
      return { ...services, nav, root };
    },
    /** Writes the store as a signed-in employee left it. */
    async signIn(profile: StoreKeys['user_profile'] = { name: 'Ravi Kumar', designation: 'Technician' }) {
      await this.seed({
        tokenSociety: TOKEN,
        isLoggedInSociety: true,
        isEmployee: true,
        user_profile: profile,
      });
    },
    async seed(values: Partial<StoreKeys>) {
      for (const [key, value] of Object.entries(values)) {
        await services.store.set(key as StoreKey, value as never);
      }
    },
    /** Pushes a screen onto the root stack and lets its first load finish. */
    async open<S extends Screen, P>(type: new (ctx: ScreenContext, params: P) => S, params: P): Promise<S> {
      const screen = root.push(type as ScreenClass<P>, params) as S;
      await flush();
      return screen;
    },
  };
}

export type FakeWorld = ReturnType<typeof fakeWorld>;

/** Lets every pending promise callback run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}
