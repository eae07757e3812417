// Doubles for the platform facilities; each records what the app asked of it.

import type {
  AppPort,
  BackButtonPort,
  BrowserPort,
  CameraPort,
  ConnectionType,
  InAppBrowserOptions,
  NativeToastOptions,
  NativeToastPort,
  NetworkChange,
  NetworkPort,
  NetworkStatus,
  PhotoOptions,
  PhotoResult,
  PlatformName,
  PushMessage,
  PushOptions,
  PushPort,
  ShareOptions,
  SharePort,
  ShareResult,
  SystemBrowserOptions,
  SystemUiPort,
} from '../ports';

type Listeners<T extends unknown[]> = Set<(...args: T) => void>;
const listen = <T extends unknown[]>(set: Listeners<T>, listener: (...args: T) => void) => {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
};

export class FakeNetwork implements NetworkPort {
  connectionType: ConnectionType = 'wifi';
  private readonly listeners: Listeners<[NetworkChange]> = new Set();
  async status(): Promise<NetworkStatus> {
    return { connected: this.connectionType !== 'none', connectionType: this.connectionType };
  }
  onChange(listener: (change: NetworkChange) => void) {
    return listen(this.listeners, listener);
  }
  /** The phone reports a connect or a disconnect. */
  report(connected: boolean): void {
    this.connectionType = connected ? 'wifi' : 'none';
    for (const l of [...this.listeners]) l({ connected });
  }
  get listening(): number {
    return this.listeners.size;
  }
}

export class FakePush implements PushPort {
  options: PushOptions | undefined;
  private readonly registrations: Listeners<[string]> = new Set();
  private readonly messages: Listeners<[PushMessage]> = new Set();
  private readonly errors: Listeners<[]> = new Set();
  init(options: PushOptions): void {
    this.options = options;
  }
  onRegistration(listener: (id: string) => void) {
    return listen(this.registrations, listener);
  }
  onMessage(listener: (message: PushMessage) => void) {
    return listen(this.messages, listener);
  }
  onError(listener: () => void) {
    return listen(this.errors, listener);
  }
  register(id: string): void {
    for (const l of [...this.registrations]) l(id);
  }
  deliver(message: PushMessage = {}): void {
    for (const l of [...this.messages]) l(message);
  }
  fail(): void {
    for (const l of [...this.errors]) l();
  }
}

export class FakeCamera implements CameraPort {
  readonly requests: PhotoOptions[] = [];
  /** What the next photo request yields. */
  next: PhotoResult = { cancelled: true };
  async getPhoto(options: PhotoOptions) {
    this.requests.push(options);
    return this.next;
  }
}

export class FakeApp implements AppPort {
  installedVersion = 1;
  platform: PlatformName = 'android';
  exits = 0;
  private becomeReady!: () => void;
  private readonly readiness = new Promise<void>((resolve) => {
    this.becomeReady = resolve;
  });
  ready(): Promise<void> {
    return this.readiness;
  }
  /** The platform reports that it is ready. */
  makeReady(): void {
    this.becomeReady();
  }
  async versionCode(): Promise<number> {
    return this.installedVersion;
  }
  platformName(): PlatformName {
    return this.platform;
  }
  exit(): void {
    this.exits++;
  }
}

export class FakeShare implements SharePort {
  readonly shared: ShareOptions[] = [];
  async share(options: ShareOptions): Promise<ShareResult> {
    this.shared.push(options);
    return { cancelled: false };
  }
}

export class FakeBrowser implements BrowserPort {
  readonly system: string[] = [];
  readonly inApp: InAppBrowserOptions[] = [];
  openSystem({ url }: SystemBrowserOptions): void {
    this.system.push(url);
  }
  openInApp(options: InAppBrowserOptions): void {
    this.inApp.push(options);
  }
}

export class FakeNativeToast implements NativeToastPort {
  readonly shown: NativeToastOptions[] = [];
  show(options: NativeToastOptions): void {
    this.shown.push(options);
  }
}

export class FakeSystemUi implements SystemUiPort {
  statusBarStyled = false;
  splashHidden = false;
  statusBarDefault(): void {
    this.statusBarStyled = true;
  }
  hideSplash(): void {
    this.splashHidden = true;
  }
}

export class FakeBackButton implements BackButtonPort {
  private readonly listeners: Listeners<[]> = new Set();
  onPress(listener: () => void) {
    return listen(this.listeners, listener);
  }
  press(): void {
    for (const l of [...this.listeners]) l();
  }
}
