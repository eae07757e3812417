// The app's settings, read from the build environment (VITE_* variables) with defaults.

export interface Settings {
  /** The server's origin followed by "api/v2/". */
  server_address: string;
  /** The page from which the app is downloaded. */
  download_link: string;
  /** The sender number of the app's push project. */
  senderID: string;
  /** Customer-care contacts shown on the help screen; the number is shown as written and dialled. */
  customerCarePhone: string;
  customerCareEmail: string;
}

export interface SettingsSource {
  VITE_SERVER_ADDRESS?: string;
  VITE_DOWNLOAD_LINK?: string;
  VITE_SENDER_ID?: string;
  VITE_CUSTOMER_CARE_PHONE?: string;
  VITE_CUSTOMER_CARE_EMAIL?: string;
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

export class SettingsError extends Error {}

/**
 * `origin` is where the app is served from; without VITE_SERVER_ADDRESS the app talks to the
 * server that served it. The server must be reached over https, except on a loopback host.
 */
export function loadSettings(env: SettingsSource, origin: string): Settings {
  const address = new URL(env.VITE_SERVER_ADDRESS || 'api/v2/', `${origin}/`);
  if (address.protocol !== 'https:' && !(address.protocol === 'http:' && LOOPBACK.has(address.hostname))) {
    throw new SettingsError(`The server address must use https: ${address.origin}`);
  }
  const base = address.href.endsWith('/') ? address.href : `${address.href}/`;
  return {
    server_address: base,
    download_link:
      env.VITE_DOWNLOAD_LINK || 'https://play.google.com/store/apps/details?id=city.corvel.staff',
    senderID: env.VITE_SENDER_ID || '000000000000',
    customerCarePhone: env.VITE_CUSTOMER_CARE_PHONE || '1800-123-4567',
    customerCareEmail: env.VITE_CUSTOMER_CARE_EMAIL || 'care@township.example',
  };
}
