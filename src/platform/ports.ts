// One interface per platform facility. Each method takes one options object where it takes
// anything and resolves to a result; an absent value is null, a user's cancel is a result of
// its own. Only the composition root picks the implementations (web/, native/, fake/).

/** A value the key-value store keeps: stored and returned whole. */
export type StoredValue = boolean | string | number | null | StoredValue[] | { [key: string]: StoredValue };

export interface KeyValueGetOptions {
  key: string;
}

export interface KeyValueSetOptions {
  key: string;
  value: StoredValue;
}

/** A persistent, asynchronous key-value store. */
export interface KeyValueStorePort {
  /** Resolves to the stored value, or null for a key never written. */
  get(options: KeyValueGetOptions): Promise<StoredValue | null>;
  /** Stores the value whole; resolves once it is durable. */
  set(options: KeyValueSetOptions): Promise<void>;
}

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  /** JSON text for a POST; absent for a GET. */
  body?: string;
  /** Ends the request: it then resolves to null, as a failed connection does. */
  signal?: AbortSignal;
}

/** A reply whatever its status; null from `send` means the connection failed. */
export interface HttpReply {
  status: number;
  text: string;
}

/** The kinds of upload progress report, in the order they arrive. */
export const UploadKind = {
  /** The request has been sent. */
  Sent: 0,
  /** Bytes of the body went out; `total` is 0 where the browser does not know it. */
  UploadProgress: 1,
  /** The reply's status and headers arrived. */
  ResponseHeader: 2,
  /** Bytes of the reply arrived; no `total` when its length is unknown. */
  DownloadProgress: 3,
  /** The whole reply arrived. */
  Response: 4,
} as const;

/** The reports before the whole reply, the same for the port and the server clients. */
export type UploadReport =
  | { kind: typeof UploadKind.Sent }
  | { kind: typeof UploadKind.UploadProgress; loaded: number; total: number }
  | { kind: typeof UploadKind.ResponseHeader; status: number; headers: Record<string, string> }
  | { kind: typeof UploadKind.DownloadProgress; loaded: number; total?: number };

export type UploadProgress =
  UploadReport | { kind: typeof UploadKind.Response; status: number; text: string };

export interface HttpPort {
  /** One request, no retries; null when no reply arrived or the request's signal ended it. */
  send(request: HttpRequest): Promise<HttpReply | null>;
  /**
   * A request that reports its progress as it happens; resolves to the complete reply
   * (also reported as the last progress event), or null when the connection failed.
   */
  upload(request: HttpRequest, onProgress: (event: UploadProgress) => void): Promise<HttpReply | null>;
}

export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

/** A connect or a disconnect, as reported. */
export interface NetworkChange {
  connected: boolean;
}

export interface NetworkStatus extends NetworkChange {
  connectionType: ConnectionType;
}

export interface NetworkPort {
  /** The connection type now; browsers only know online ("unknown") or offline ("none"). */
  status(): Promise<NetworkStatus>;
  /** Reports every connect and disconnect; returns the function that stops the reports. */
  onChange(listener: (change: NetworkChange) => void): () => void;
}

export interface PushOptions {
  android: { senderID: string; sound: boolean; icon: string; iconColor: string };
  ios: { alert: string; badge: boolean; sound: boolean };
}

/** A push message as the push service hands it over; its texts are never shown as markup. */
export interface PushMessage {
  title?: string;
  message?: string;
}

export interface PushPort {
  /** Starts push messaging; the reports below arrive afterwards, in any order. */
  init(options: PushOptions): void;
  onRegistration(listener: (registrationId: string) => void): () => void;
  onMessage(listener: (message: PushMessage) => void): () => void;
  onError(listener: () => void): () => void;
}

export interface PhotoOptions {
  source: 'camera' | 'library';
  quality: number;
  /** Re-encode to fit within this size, keeping the aspect ratio. */
  targetWidth?: number;
  targetHeight?: number;
  correctOrientation: boolean;
  /**
   * Lets the user crop the picture before accepting it; default false. Phones only: a browser's
   * file input offers no crop step, so there the picture is taken as chosen.
   */
  allowEdit?: boolean;
}

/** JPEG data as base64 (without the data-URL prefix), or a cancel. */
export type PhotoResult = { cancelled: true } | { cancelled: false; base64: string };

export interface CameraPort {
  getPhoto(options: PhotoOptions): Promise<PhotoResult>;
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

export interface ShareOptions {
  message: string;
  subject: string;
  url: string;
}

export interface ShareResult {
  cancelled: boolean;
}

export interface SharePort {
  /** Opens the share sheet; a browser without one copies the link instead. */
  share(options: ShareOptions): Promise<ShareResult>;
}

export interface InAppBrowserOptions {
  url: string;
  /** Injected once the page has loaded where the in-app browser allows it (a browser tab does not). */
  css?: string;
}

export interface SystemBrowserOptions {
  url: string;
}

export interface BrowserPort {
  /** Opens the address in the phone's system browser. */
  openSystem(options: SystemBrowserOptions): void;
  /** Opens the address in the in-app browser. */
  openInApp(options: InAppBrowserOptions): void;
}

export interface NativeToastOptions {
  text: string;
  durationMs: number;
  position: 'top' | 'center' | 'bottom';
}

export interface NativeToastPort {
  /** The phone's own short message; not an app toast, no kinds. */
  show(options: NativeToastOptions): void;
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

// The overlays a screen can raise: toasts, alerts, the loading indicator, action sheets and
// modal screens.

export type ToastKind = 'error-toast' | 'success-toast';

export interface ToastOptions {
  message: string;
  durationMs: number;
  /** Absent for the plain look. */
  kind?: ToastKind;
  /** The label of a close button; the result says whether the user closed the toast with it. */
  closeButton?: string;
  position?: 'top' | 'bottom' | 'middle';
}

export interface ToastResult {
  closedByButton: boolean;
}

export interface AlertInput {
  name: string;
  type?: 'text' | 'password' | 'number' | 'tel' | 'email';
  placeholder?: string;
  value?: string;
}

export interface AlertButton {
  text: string;
  /** "cancel" makes the button also the action of a dismissal from outside the buttons. */
  role?: 'cancel';
  /**
   * Runs on a press with what the inputs hold; returning false keeps the dialog open (the press
   * then ends nothing). Without it every press closes the dialog.
   */
  check?: (values: Record<string, string>) => boolean;
}

export interface AlertOptions {
  title: string;
  /** A line under the title. */
  subtitle?: string;
  message?: string;
  inputs?: AlertInput[];
  buttons: AlertButton[];
  /** Whether a tap outside the dialog closes it; default true. */
  backdropDismiss?: boolean;
}

/** How an alert ended: the button's text, or null when it was dismissed otherwise. */
export interface AlertResult {
  button: string | null;
  values: Record<string, string>;
}

export interface AlertHandle {
  readonly closed: Promise<AlertResult>;
  /** Whether the dialog is still on screen. */
  readonly showing: boolean;
  /** Closes the dialog as a dismissal (button null). */
  dismiss(): void;
}

export interface LoadingOptions {
  message: string;
}

export interface LoadingHandle {
  dismiss(): void;
}

export interface ActionSheetButton {
  text: string;
  /** "destructive" draws the button as the destructive choice. */
  role?: 'cancel' | 'destructive';
  /** An icon name, drawn before the text. */
  icon?: string;
}

export interface ActionSheetOptions {
  title: string;
  buttons: ActionSheetButton[];
}

export interface ActionSheetResult {
  button: string | null;
}

/**
 * A screen class as a modal shows it: constructed with the screen context and its parameters;
 * its `dialogLabel` names the dialog for a screen reader.
 */
export type ModalScreen<P> = (new (ctx: never, params: P) => object) & { readonly dialogLabel?: string };

export interface Overlays {
  /**
   * A toast already on screen with the same text and kind is shown once: a repeat runs its time
   * again, and the earlier request is answered as if its toast had run out.
   */
  toast(options: ToastOptions): Promise<ToastResult>;
  alert(options: AlertOptions): AlertHandle;
  /** Shows the modal loading indicator at once. */
  loading(options: LoadingOptions): LoadingHandle;
  actionSheet(options: ActionSheetOptions): Promise<ActionSheetResult>;
  /** Shows a screen as a modal, which only the screen closes (popping itself); resolves when it is closed. */
  modal<P>(screen: ModalScreen<P>, params: P): Promise<void>;
}

/** The side menu's id. */
export const MAIN_MENU = 'menu1';

export interface MenuControl {
  /** Enables or disables the swipe that opens the menu. */
  swipeGesture(enabled: boolean, menuId?: string): void;
  toggle(menuId?: string): void;
  /** Closes the menu; settles once it has closed (at once when it is not open), never failing. */
  close(menuId?: string): Promise<void>;
}

/** What a platform's adapters give the composition root: the same set on every platform. */
export interface PlatformAdapters {
  platform: Platform;
  overlays: Overlays;
  menu: MenuControl;
  http: HttpPort;
  clock: Clock;
  plainStore: KeyValueStorePort;
  /** For the credentials: encrypted at rest or in the phone's secure storage. */
  secureStore: KeyValueStorePort;
}
