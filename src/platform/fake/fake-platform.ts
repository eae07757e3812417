// Doubles for the platform facilities; each records what the app asked of it.

import type {
  AppPort,
  BackButtonPort,
  BrowserPort,
  CameraPort,
  ConnectionType,
  NativeToastPort,
  NetworkPort,
  PhotoOptions,
  PlatformName,
  PushOptions,
  PushPort,
  SharePort,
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
  private readonly listeners: Listeners<[{ connected: boolean }]> = new Set();
  async status() {
    return { connected: this.connectionType !== 'none', connectionType: this.connectionType };
  }
  onChange(listener: (status: { connected: boolean }) => void) {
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
  private readonly messages: Listeners<[{ title?: string; message?: string }]> = new Set();
  private readonly errors: Listeners<[]> = new Set();
  init(options: PushOptions): void {
    this.options = options;
  }
  onRegistration(listener: (id: string) => void) {
    return listen(this.registrations, listener);
  }
  onMessage(listener: (message: { title?: string; message?: string }) => void) {
    return listen(this.messages, listener);
  }
  onError(listener: () => void) {
    return listen(this.errors, listener);
  }
  register(id: string): void {
    for (const l of [...this.registrations]) l(id);
  }
  deliver(message: { title?: string; message?: string } = {}): void {
    for (const l of [...this.messages]) l(message);
  }
  fail(): void {
    for (const l of [...this.errors]) l();
  }
}

export class FakeCamera implements CameraPort {
  readonly requests: PhotoOptions[] = [];
  /** What the next photo request yields. */
  next: { cancelled: true } | { cancelled: false; base64: string } = { cancelled: true };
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
  readonly shared: { message: string; subject: string; url: string }[] = [];
  async share(options: { message: string; subject: string; url: string }) {
    this.shared.push(options);
    return { cancelled: false };
  }
}

export class FakeBrowser implements BrowserPort {
  readonly system: string[] = [];
  readonly inApp: { url: string; css?: string }[] = [];
  openSystem({ url }: { url: string }): void {
    this.system.push(url);
  }
  openInApp(options: { url: string; css?: string }): void {
    this.inApp.push(options);
  }
}

export class FakeNativeToast implements NativeToastPort {
  readonly shown: { text: string; durationMs: number; position: string }[] = [];
  show(options: { text: string; durationMs: number; position: 'top' | 'center' | 'bottom' }): void {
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
