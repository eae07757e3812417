import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon from 'autocannon';
import { buildServer } from '../src/app.js';
import { defaultDemoPassword, demoAccounts } from '../src/seed/demo-accounts.js';

// Requests per second of the technician's first page of active service requests, 50 connections.
// The load runs in a worker thread so that it does not share the server's event loop.
const duration = Number(process.env.BENCH_SECONDS ?? 10);
const uploadDir = mkdtempSync(join(tmpdir(), 'township-bench-'));
const app = await buildServer({ dbFile: ':memory:', uploadDir });
const base = await app.listen({ port: 0, host: '127.0.0.1' });

const signIn = await fetch(`${base}/api/v2/employee/login/`, {
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify({ username: demoAccounts[0].mobile, password: defaultDemoPassword }),
});
const { token } = (await signIn.json()) as { token: string };

const result = await autocannon({
  url: `${base}/api/v2/employee_complaints/?page=1`,
  connections: 50,
  duration,
  workers: 1,
  headers: { Authorization: `token ${token}` },
});

await app.close();
rmSync(uploadDir, { recursive: true, force: true });
console.log(
  `employee_complaints/?page=1, 50 connections, ${duration} s: ${Math.round(result.requests.average)} requests/s ` +
    `(p50 ${result.latency.p50} ms, p99 ${result.latency.p99} ms, ${result.non2xx} non-2xx, ${result.errors} errors)`,
);
if (result.non2xx > 0 || result.errors > 0) process.exitCode = 1;
