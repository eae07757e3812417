import { existsSync, mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance } from 'fastify';
import { defaultCorsOrigins, defaultUploadDir, type ServerConfig } from './config.js';
import { openDatabase } from './db/database.js';
import { createRepositories, type Repositories } from './db/repositories.js';
import type { Session } from './db/tokens-repository.js';
import { HttpError } from './http-error.js';
import {
  defaultTimeouts,
  defaultUploadGraceMs,
  pushStreamLimits,
  type Timeouts,
  uploadTimeoutMs,
} from './limits.js';
import { registerCors } from './plugins/cors.js';
import { registerErrorHandlers } from './plugins/error-handler.js';
import { createMailer, type Mailer } from './plugins/mailer.js';
import { listeningOrigin, unboundOrigin } from './plugins/public-origin.js';
import { PushRelay, type StreamLimits } from './plugins/push-relay.js';
import { registerRequestDeadline } from './plugins/request-deadline.js';
import { createServerLog, FastifyLines } from './plugins/server-log.js';
import { registerStaticFiles } from './plugins/static-files.js';
import { registerJsonBodies, registerValidation } from './plugins/validation.js';
import { apiRoutes } from './routes/api/v2/index.js';
import { defaultDemoPassword } from './seed/demo-accounts.js';
import { seedDemoData } from './seed/seed.js';
import { sweepUploads } from './uploads.js';

/** A server's settings (config.ts), each but the database's optional, and what tests and the bench set. */
export interface ServerOptions extends Partial<ServerConfig> {
  dbFile: string;
  /** Limits of open push streams; the defaults of limits.ts otherwise. */
  pushStreams?: Partial<StreamLimits>;
  /** Whether list pages are kept between requests until their data changes; on by default (off to measure). */
  listPageCache?: boolean;
  /** Header and request timeouts; the defaults of limits.ts otherwise. */
  timeouts?: Partial<Timeouts>;
  /** Whether the server logs: its events, and the requests refused or failed (server-log.ts). */
  logger?: boolean;
  /** Where the log goes when `logger` is on; stdout by default. */
  logTo?: { write(line: string): void };
  /** The server's clock; tests move it to let reset codes expire. */
  now?: () => Date;
}

export interface Settings {
  uploadDir: string;
  uploadLimitBytes: number;
  /** The upload route's body limit: the image in base64 and the JSON around it. */
  uploadBodyLimit: number;
  uploadTimeoutMs: number;
  devRoutes: boolean;
  listPageCache: boolean;
}

declare module 'fastify' {
  interface FastifyInstance {
    repos: Repositories;
    clock: () => Date;
    mailer: Mailer;
    relay: PushRelay | null;
    settings: Settings;
    /** The origin of the absolute addresses in replies (images, icons). */
    publicOrigin: () => string;
  }
  interface FastifyRequest {
    account: Session | null;
  }
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const clock = options.now ?? (() => new Date());
  const uploadDir = resolve(options.uploadDir ?? defaultUploadDir);
  mkdirSync(uploadDir, { recursive: true });
  const appDir = options.staticDir && existsSync(options.staticDir) ? resolve(options.staticDir) : null;
  const uploadLimitBytes = options.uploadLimitBytes ?? 15 * 1024 * 1024;
  // Base64 makes 3 bytes of image 4 of text; the body limit leaves room for that and the JSON around it.
  const uploadBodyLimit = Math.ceil((uploadLimitBytes * 4) / 3) + 4096;
  const timeouts = { ...defaultTimeouts, ...options.timeouts };
  const uploadTimeout = uploadTimeoutMs(timeouts, uploadBodyLimit);

  const log = createServerLog(options.logger ?? false, options.logTo);
  const app = Fastify({
    // Fastify keeps no logger of its own (server-log.ts says why); a request's `log` is the server's log
    // itself, not a child made for each request.
    logger: false,
    childLoggerFactory: () => log,
    logController: new FastifyLines(),
    // Image uploads set their own, larger limit.
    bodyLimit: 1024 * 1024,
    // Node's timeouts, for slow clients: headers, and as a backstop for every request the longest one,
    // the upload's; the other routes get the shorter request timeout from registerRequestDeadline.
    http: {
      headersTimeout: timeouts.headersMs,
      connectionsCheckingInterval: Math.min(1000, timeouts.headersMs),
    },
    requestTimeout: uploadTimeout + 1000,
  });
  // The server's own lines, and Fastify's (listening, a failed listen hook), go to the same log.
  app.log = log;
  registerValidation(app);
  registerJsonBodies(app);

  // 1. The database, migrated, and seeded with the demo township when it is empty.
  const db = openDatabase(options.dbFile);
  const repos = createRepositories(db);
  seedDemoData(db, repos, {
    now: clock(),
    demoPassword: options.demoPassword ?? defaultDemoPassword,
    uploadDir,
  });
  app.addHook('onClose', async () => db.close());

  // 2. Services the routes share: repositories, clock, mail, push relay, settings, public origin.
  const relay =
    options.pushRelay === false ? null : new PushRelay({ ...pushStreamLimits, ...options.pushStreams });
  app.decorate('repos', repos);
  app.decorate('clock', clock);
  app.decorate(
    'mailer',
    createMailer({
      smtpUrl: options.smtpUrl,
      from: options.mailFrom ?? 'Township <no-reply@township.example>',
      repos,
      clock,
    }),
  );
  app.decorate('relay', relay);
  app.decorate('settings', {
    uploadDir,
    uploadLimitBytes,
    uploadBodyLimit,
    uploadTimeoutMs: uploadTimeout,
    devRoutes: options.devRoutes ?? true,
    listPageCache: options.listPageCache ?? true,
  });
  let origin = options.publicUrl ?? unboundOrigin;
  app.addHook('onListen', async () => {
    if (!options.publicUrl) origin = listeningOrigin(app.server.address());
  });
  app.decorate('publicOrigin', () => origin);
  app.decorateRequest('account', null);
  // Open event streams would otherwise hold the server open at close.
  app.addHook('preClose', async () => relay?.closeAll());

  // 3. Limits per client address (routes name theirs), the request deadline, uploads nobody kept.
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: (_request, context) =>
      new HttpError(429, `Too many requests from this address. Try again in ${context.after}.`),
  });
  registerRequestDeadline(app, timeouts.requestMs);
  scheduleUploadSweep(app, options.uploadGraceMs ?? defaultUploadGraceMs);

  // 4. One error handler and one not-found handler for everything below.
  registerErrorHandlers(app, appDir);

  // 5. Browsers on other origins: the configured ones may call.
  await registerCors(app, options.corsOrigins ?? defaultCorsOrigins);

  // 6. Files: images, icons and the built app.
  await registerStaticFiles(app, { uploadDir, appDir });

  // 7. The JSON API.
  await app.register(apiRoutes, { prefix: '/api/v2' });

  return app;
}

/** Every hour (or each grace period, when shorter), uploads older than the grace that nothing references go. */
function scheduleUploadSweep(app: FastifyInstance, graceMs: number): void {
  const sweep = async () => {
    const before = new Date(app.clock().getTime() - graceMs);
    try {
      const removed = await sweepUploads(app.settings.uploadDir, app.repos.visits.referencesImage, before);
      if (removed.length > 0) app.log.info({ removed: removed.length }, 'unreferenced uploads removed');
    } catch (error) {
      app.log.error({ err: error }, 'upload sweep failed');
    }
  };
  const timer = setInterval(() => void sweep(), Math.min(graceMs, 3_600_000));
  timer.unref();
  app.addHook('onClose', async () => clearInterval(timer));
}
