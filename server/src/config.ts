import { fileURLToPath } from 'node:url';
import { defaultDemoPassword } from './seed/demo-accounts.js';

/** The server's settings, read from the environment; the defaults are documented in server/README.md. */
export interface Config {
  port: number;
  host: string;
  dbFile: string;
  staticDir: string;
  uploadDir: string;
  uploadLimitBytes: number;
  uploadGraceMs: number;
  publicUrl: string | undefined;
  pushRelay: boolean;
  devRoutes: boolean;
  smtpUrl: string | undefined;
  mailFrom: string;
  demoPassword: string;
  demoPasswordIsDefault: boolean;
  corsOrigins: readonly string[];
}

const defaultDbFile = fileURLToPath(new URL('../data/township.db', import.meta.url));
export const defaultUploadDir = fileURLToPath(new URL('../data/uploads/', import.meta.url));
const defaultStaticDir = fileURLToPath(new URL('../../dist/', import.meta.url));

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return !['off', 'false', '0', 'no'].includes(value.toLowerCase());
}

function positiveNumber(value: string | undefined, name: string, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const number = Number(value);
  if (!Number.isFinite(number) || number <= 0)
    throw new Error(`${name} must be a positive number, not "${value}".`);
  return number;
}

/** PUBLIC_URL without its trailing slash; only http and https addresses. */
function publicUrl(value: string | undefined): string | undefined {
  if (!value) return undefined;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`PUBLIC_URL must be an address such as https://township.example, not "${value}".`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`PUBLIC_URL must be an http or https address, not "${value}".`);
  }
  return `${url.origin}${url.pathname}`.replace(/\/+$/, '');
}

/**
 * The origins of the phone apps' web views, Android's and iOS's: the other origins allowed by default,
 * for a build of the app that calls from its web view. Requests through the phones' native HTTP layer
 * carry no Origin and need none of it.
 */
export const defaultCorsOrigins: readonly string[] = ['https://localhost', 'capacitor://localhost'];

/** CORS_ORIGINS, comma-separated: the default when unset, none when empty; a `*` is never taken. */
function corsOrigins(value: string | undefined): readonly string[] {
  if (value === undefined) return defaultCorsOrigins;
  return value
    .split(',')
    .map((origin) => origin.trim().replace(/\/+$/, ''))
    .filter((origin) => origin !== '' && origin !== '*');
}

export function readConfig(env: NodeJS.ProcessEnv = process.env): Config {
  return {
    port: positiveNumber(env.PORT, 'PORT', 8080),
    host: env.HOST || '127.0.0.1',
    dbFile: env.DB_FILE || defaultDbFile,
    staticDir: env.STATIC_DIR || defaultStaticDir,
    uploadDir: env.UPLOAD_DIR || defaultUploadDir,
    uploadLimitBytes: Math.round(positiveNumber(env.UPLOAD_LIMIT_MB, 'UPLOAD_LIMIT_MB', 15) * 1024 * 1024),
    uploadGraceMs: Math.round(positiveNumber(env.UPLOAD_GRACE_HOURS, 'UPLOAD_GRACE_HOURS', 24) * 3_600_000),
    publicUrl: publicUrl(env.PUBLIC_URL),
    pushRelay: flag(env.PUSH_RELAY, true),
    devRoutes: flag(env.DEV_ROUTES, true),
    smtpUrl: env.SMTP_URL || undefined,
    mailFrom: env.MAIL_FROM || 'Township <no-reply@township.example>',
    demoPassword: env.DEMO_PASSWORD || defaultDemoPassword,
    demoPasswordIsDefault: !env.DEMO_PASSWORD,
    corsOrigins: corsOrigins(env.CORS_ORIGINS),
  };
}

/** The address on which this machine's admin commands reach the running server. */
export function localServerUrl(config: Config): string {
  const host = config.host === '0.0.0.0' || config.host === '::' ? '127.0.0.1' : config.host;
  return `http://${host.includes(':') ? `[${host}]` : host}:${config.port}`;
}
