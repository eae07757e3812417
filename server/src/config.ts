import { fileURLToPath } from 'node:url';
import { defaultDemoPassword } from './seed/demo-accounts.js';

/** The settings a server is built with (buildServer); left out of its options, each takes its default. */
export interface ServerConfig {
  /** The database file, or ':memory:' for a database that lives as long as the server. */
  dbFile: string;
  /** The built app to serve at /; ignored when the directory does not exist (and none when left out). */
  staticDir: string;
  /** Where uploaded and demo images are stored; server/data/uploads by default. */
  uploadDir: string;
  /** Largest accepted image upload, in bytes; 15 MB by default. */
  uploadLimitBytes: number;
  /** How long an uploaded file that no visitor record references is kept; 24 hours by default. */
  uploadGraceMs: number;
  /**
   * The origin (and path, behind a proxy) of the absolute addresses in replies, e.g.
   * https://township.example; without it, the address the server listens on. Never the request's Host.
   */
  publicUrl: string | undefined;
  /** Whether browsers may receive pushes over server-sent events; on by default. */
  pushRelay: boolean;
  /**
   * Whether the development routes (/api/v2/dev/*) exist; on by default. They answer loopback clients
   * only, which a reverse proxy on the same host defeats: off behind a proxy and in production.
   */
  devRoutes: boolean;
  /** SMTP server for outgoing mail; without one, mail lands in the development outbox. */
  smtpUrl: string | undefined;
  mailFrom: string;
  /** Password of the demo accounts, used only when the database is seeded. */
  demoPassword: string;
  /**
   * Other origins whose browsers may call the API (a web deployment served from another origin); the
   * phone web views' origins by default, none when empty.
   */
  corsOrigins: readonly string[];
}

/**
 * The settings read from the environment, once, by readConfig: the server's, and where it listens. The
 * defaults are documented in server/README.md.
 */
export interface Config extends ServerConfig {
  port: number;
  host: string;
  demoPasswordIsDefault: boolean;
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
