// The server's figures for the table: from `runServerBench()` of the server's own bench module when
// it exists, else the requests per second of the bench that exists today.

import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

export interface ServerFigures {
  /** Page 1 of the active list, in ms, at each number of requests for one employee. */
  pageOneMs?: { requests: number; ms: number }[];
  /** The list route's requests per second over a bare `node:http` server's with the same reply, 50 connections. */
  bareRatio?: number;
  /** What was measured, in words, when the figures above are missing. */
  note?: string;
}

/** The module that exports `runServerBench(): Promise<ServerFigures>`. */
const SERVER_BENCH_MODULE = resolve('server/bench/index.ts');
const SERVER_BENCH_SCRIPT = 'server/bench/complaints.ts';

export async function serverFigures(): Promise<ServerFigures> {
  if (existsSync(SERVER_BENCH_MODULE)) {
    const { runServerBench } = (await import(pathToFileURL(SERVER_BENCH_MODULE).href)) as {
      runServerBench: () => Promise<ServerFigures>;
    };
    return runServerBench();
  }
  const run = spawnSync('npx', ['tsx', SERVER_BENCH_SCRIPT], {
    encoding: 'utf8',
    env: { ...process.env, BENCH_SECONDS: process.env.BENCH_SECONDS ?? '5' },
  });
  const line = run.stdout.trim().split('\n').pop() ?? '';
  return {
    note: run.status === 0 ? line : `${SERVER_BENCH_SCRIPT} failed: ${run.stderr.trim().split('\n').pop()}`,
  };
}
