// Runs the Capacitor CLI under the Node 22 it requires, while the app's other tools, the
// server and its native SQLite module stay on the machine's Node. The Node 22 binary is the
// registry's `node` package, pinned in tools/node22 and installed there on first use; it is
// kept out of the app's node_modules/.bin, where it would take over every npm script.

import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const tools = `${root}tools/node22`;
const node22 = `${tools}/node_modules/node/bin/node`;
const cli = `${root}node_modules/@capacitor/cli/bin/capacitor`;

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', cwd: root, ...options });
  if (result.error) throw result.error;
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!existsSync(node22)) run('npm', ['ci', '--prefix', tools, '--no-audit', '--no-fund']);
run(node22, [cli, ...process.argv.slice(2)]);
