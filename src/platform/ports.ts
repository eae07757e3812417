// One interface per platform facility. Each method takes one options object where it takes
// anything and resolves to a result; an absent value is null, a user's cancel is a result of
// its own. Only main.ts picks the implementations (web/, native/, fake/).

/** A value the key-value store keeps: stored and returned whole. */
export type StoredValue = boolean | string | number | null | StoredValue[] | { [key: string]: StoredValue };

/** A persistent, asynchronous key-value store. */
export interface KeyValueStorePort {
  /** Resolves to the stored value, or null for a key never written. */
  get(options: { key: string }): Promise<StoredValue | null>;
  /** Stores the value whole; resolves once it is durable. */
  set(options: { key: string; value: StoredValue }): Promise<void>;
}

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  /** JSON text for a POST; absent for a GET. */
  body?: string;
}

/** A reply whatever its status; null from `send` means the connection failed. */
export interface HttpReply {
  status: number;
  text: string;
}

export type UploadProgress =
  | { kind: 0 }
  | { kind: 1; loaded: number; total: number }
  | { kind: 2; status: number; headers: Record<string, string> }
  | { kind: 3; loaded: number; total?: number }
  | { kind: 4; status: number; text: string };

export interface HttpPort {
  /** One request, no retries, no time limit; null when no reply arrived. */
  send(request: HttpRequest): Promise<HttpReply | null>;
  /**
   * A request that reports its progress as it happens; resolves to the complete reply
   * (also reported as the last progress event), or null when the connection failed.
   */
  upload(request: HttpRequest, onProgress: (event: UploadProgress) => void): Promise<HttpReply | null>;
}

export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface NetworkPort {
  /** The connection type now; browsers only know online ("unknown") or offline ("none"). */
  status(): Promise<{ connected: boolean; connectionType: ConnectionType }>;
  /** Reports every connect and disconnect; returns the function that stops the reports. */
  onChange(listener: (status: { connected: boolean }) => void): () => void;
}

export interface PushOptions {
  android: { senderID: string; sound: boolean; icon: string; iconColor: string };
  ios: { alert: string; badge: boolean; sound: boolean };
}

export interface PushPort {
  /** Starts push messaging; the reports below arrive afterwards, in any order. */
  init(options: PushOptions): void;
  onRegistration(listener: (registrationId: string) => void): () => void;
  onMessage(listener: (message: { title?: string; message?: string }) => void): () => void;
  onError(listener: () => void): () => void;
}

export interface PhotoOptions {
  source: 'camera' | 'library';
  quality: number;
  /** Re-encode to fit within this size, keeping the aspect ratio. */
  targetWidth?: number;
  targetHeight?: number;
  correctOrientation: boolean;
}

export interface CameraPort {
  /** JPEG data as base64 (without the data-URL prefix), or a cancel. */
  getPhoto(options: PhotoOptions): Promise<{ cancelled: true } | { cancelled: false; base64: string }>;
}

export type PlatformName = 'ios' | 'android' | 'windows' | 'unknown';

export interface AppPort {
  /** Resolves when the platform can be used (plugins loaded, document ready). */
  ready(): Promise<void>;
  /** The installed app's version code; the web build carries it from build time. */
  versionCode(): Promise<number>;
  platformName(): PlatformName;
  /** Leaves the app; in a browser this leaves the app's page. */
  exit(): void;
}

export interface SharePort {
  /** Opens the share sheet; a browser without one copies the link instead. */
  share(options: { message: string; subject: string; url: string }): Promise<{ cancelled: boolean }>;
}

export interface BrowserPort {
  /** Opens the address in the phone's system browser. */
  openSystem(options: { url: string }): void;
  /**
   * Opens the address in the in-app browser; `css` is injected once the page has loaded
   * where the in-app browser allows it (a browser tab does not).
   */
  openInApp(options: { url: string; css?: string }): void;
}

export interface NativeToastPort {
  /** The phone's own short message; not an app toast, no kinds. */
  show(options: { text: string; durationMs: number; position: 'top' | 'center' | 'bottom' }): void;
}

export interface SystemUiPort {
  statusBarDefault(): void;
  hideSplash(): void;
}

export interface BackButtonPort {
  /** Reports each press of the hardware back button (the browser's back action on the web). */
  onPress(listener: () => void): () => void;
}

export interface Clock {
  now(): number;
  /** A one-shot timer; returns the function that cancels it. */
  setTimeout(callback: () => void, ms: number): () => void;
}

/** Everything the platform gives the app, as handed to the screens. */
export interface Platform {
  network: NetworkPort;
  push: PushPort;
  camera: CameraPort;
  app: AppPort;
  share: SharePort;
  browser: BrowserPort;
  nativeToast: NativeToastPort;
  systemUi: SystemUiPort;
  backButton: BackButtonPort;
}
