// The overlays a screen can raise: toasts, alerts, the loading indicator, action sheets
// and modal screens. The web implementation drives Ionic's controllers; tests use a fake.

import type { ScreenClass } from './screen';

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

export interface LoadingHandle {
  dismiss(): void;
}

export interface ActionSheetOptions {
  title: string;
  buttons: AlertButton[];
}

export interface Overlays {
  toast(options: ToastOptions): Promise<{ closedByButton: boolean }>;
  alert(options: AlertOptions): AlertHandle;
  /** Shows the modal loading indicator at once. */
  loading(options: { message: string }): LoadingHandle;
  actionSheet(options: ActionSheetOptions): Promise<{ button: string | null }>;
  /** Shows a screen as a modal; resolves when it is closed. */
  modal<P>(screen: ScreenClass<P>, params: P): Promise<void>;
}
