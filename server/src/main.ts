import { buildServer } from './app.js';
import { readConfig } from './config.js';
import { demoAccounts } from './seed/demo-accounts.js';

const config = readConfig();
const app = await buildServer({ ...config, logger: true });

await app.listen({ port: config.port, host: config.host });
const host = config.host.includes(':') ? `[${config.host}]` : config.host;
console.log(`Township server on http://${host}:${config.port}/`);
// Image addresses in replies use this origin; behind a proxy or on all interfaces, PUBLIC_URL sets it.
console.log(
  `Addresses in replies begin with ${app.publicOrigin()}${config.publicUrl ? '' : ' (set PUBLIC_URL to change)'}`,
);
console.log('Demo sign-ins (mobile number, then the password):');
for (const account of demoAccounts) {
  console.log(`  ${account.mobile}  ${account.name}, ${account.designation} (${account.kind})`);
}
// A password chosen through the environment is the operator's own; only the default is printed.
console.log(
  config.demoPasswordIsDefault
    ? '  password: demo1234 (change it with DEMO_PASSWORD before the first start)'
    : '  password: the one set in DEMO_PASSWORD',
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
