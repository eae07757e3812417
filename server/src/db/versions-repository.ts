/*
 * Keeps one version record per app and platform: `save` creates or overwrites it, and `find` gives
 * undefined when the pair has none. Platforms are plain strings here, so the `platforms` list is
 * not enforced by these statements.
 */
import type { Db } from './database.js';

export const platforms = ['android', 'ios', 'windows', 'unknown'] as const;
export type Platform = (typeof platforms)[number];

export interface AppVersion {
  app: string;
  platform: string;
  version_code: number;
  force_update: number;
  about_app: string;
}

export function versionsRepository(db: Db) {
  const one = db.prepare<[string, string], AppVersion>(
    'SELECT * FROM app_versions WHERE app = ? AND platform = ?',
  );
  // The conflict clause needs a unique index on (app, platform); without one SQLite refuses to
  // prepare the statement.
  const upsert = db.prepare<[AppVersion]>(
    `INSERT INTO app_versions (app, platform, version_code, force_update, about_app)
     VALUES (@app, @platform, @version_code, @force_update, @about_app)
     ON CONFLICT (app, platform) DO UPDATE SET version_code = excluded.version_code,
       force_update = excluded.force_update, about_app = excluded.about_app`,
  );

  return {
    find: (app: string, platform: string) => one.get(app, platform),
    save: (version: AppVersion) => upsert.run(version),
  };
}
