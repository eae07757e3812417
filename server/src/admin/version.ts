import { readConfig } from '../config.js';
import { openDatabase } from '../db/database.js';
import { type Platform, platforms, versionsRepository } from '../db/versions-repository.js';
import { readOptions } from './args.js';

// Writes the database file directly; a running server reads the row afresh on every version check.
const usage = `npm run server:version -- --platform <${platforms.join('|')}> --code <n> [--force true|false] [--about <text>]`;
const options = readOptions(usage, ['platform', 'code', 'force', 'about'], ['platform', 'code']);
const platform = options.platform as Platform;
const code = Number(options.code);
if (!platforms.includes(platform) || !Number.isSafeInteger(code) || code < 0) {
  console.error(`Usage: ${usage}`);
  process.exit(2);
}
if (options.force !== undefined && !['true', 'false'].includes(options.force)) {
  console.error('--force takes true or false.');
  process.exit(2);
}

const config = readConfig();
const db = openDatabase(config.dbFile);
const versions = versionsRepository(db);
const current = versions.find('staff', platform);
versions.save({
  app: 'staff',
  platform,
  version_code: code,
  force_update: options.force === undefined ? (current?.force_update ?? 0) : options.force === 'true' ? 1 : 0,
  about_app: options.about ?? current?.about_app ?? 'A new version of the staff app is available.',
});
db.close();
console.log(`staff/${platform}: version ${code} saved in ${config.dbFile}.`);
