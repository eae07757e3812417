import { existsSync, mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify, { type FastifyInstance } from 'fastify';
import type { Account } from './plugins/accounts-repository.js';
import { registerCors } from './plugins/cors.js';
import { openDatabase } from './plugins/database.js';
import { registerErrorHandlers } from './plugins/error-handler.js';
import { createMailer, type Mailer } from './plugins/mailer.js';
import { PushRelay } from './plugins/push-relay.js';
import { createRepositories, type Repositories } from './plugins/repositories.js';
import { registerStaticFiles } from './plugins/static-files.js';
import { apiRoutes } from './routes/api/v2/index.js';
import { defaultDemoPassword } from './seed/demo-accounts.js';
import { seedDemoData } from './seed/seed.js';

export interface ServerOptions {
  /** The database file, or ':memory:' for a database that lives as long as the server. */
  dbFile: string;
  /** The built app to serve at /; ignored when the directory does not exist. */
  staticDir?: string;
  /** Where uploaded and demo images are stored; server/data/uploads by default. */
  uploadDir?: string;
  /** Largest accepted image upload, in bytes; 15 MB by default. */
  uploadLimitBytes?: number;
  /**
   * Whether the development routes (/api/v2/dev/*) exist; on by default. They answer loopback clients
   * only, which a reverse proxy on the same host defeats: off behind a proxy and in production.
   */
  devRoutes?: boolean;
  /** Whether browsers may receive pushes over server-sent events; on by default. */
  pushRelay?: boolean;
  /** SMTP server for outgoing mail; without one, mail lands in the development outbox. */
  smtpUrl?: string;
  mailFrom?: string;
  /** Password of the demo accounts, used only when the database is seeded. */
  demoPassword?: string;
  logger?: boolean;
  /** The server's clock; tests move it to let reset codes expire. */
  now?: () => Date;
}

export interface Settings {
  uploadDir: string;
  uploadLimitBytes: number;
  devRoutes: boolean;
}

declare module 'fastify' {
  interface FastifyInstance {
    repos: Repositories;
    clock: () => Date;
    mailer: Mailer;
    relay: PushRelay | null;
    settings: Settings;
  }
  interface FastifyRequest {
    account: Account | null;
  }
}

export const defaultUploadDir = fileURLToPath(new URL('../data/uploads/', import.meta.url));

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const clock = options.now ?? (() => new Date());
  const uploadDir = resolve(options.uploadDir ?? defaultUploadDir);
  mkdirSync(uploadDir, { recursive: true });
  const appDir = options.staticDir && existsSync(options.staticDir) ? resolve(options.staticDir) : null;

  const app = Fastify({
    // Headers carry the token; the default request serializer leaves them out, and redaction makes sure.
    logger: options.logger ? { redact: ['req.headers.authorization'] } : false,
    // Image uploads set their own, larger limit.
    bodyLimit: 1024 * 1024,
  });

  // 1. The database, migrated, and seeded with the demo township when it is empty.
  const db = openDatabase(options.dbFile);
  const repos = createRepositories(db);
  seedDemoData(db, repos, {
    now: clock(),
    demoPassword: options.demoPassword ?? defaultDemoPassword,
    uploadDir,
  });
  app.addHook('onClose', async () => db.close());

  // 2. Services the routes share: repositories, clock, mail, push relay, settings.
  const relay = options.pushRelay === false ? null : new PushRelay();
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
    uploadLimitBytes: options.uploadLimitBytes ?? 15 * 1024 * 1024,
    devRoutes: options.devRoutes ?? true,
  });
  app.decorateRequest('account', null);
  // Open event streams would otherwise hold the server open at close.
  app.addHook('preClose', async () => relay?.closeAll());

  // 3. One error handler and one not-found handler for everything below.
  registerErrorHandlers(app, appDir);

  await registerCors(app);

  // 4. Files: images, icons and the built app.
  await registerStaticFiles(app, { uploadDir, appDir });

  // 5. The JSON API.
  await app.register(apiRoutes, { prefix: '/api/v2' });

  return app;
}
