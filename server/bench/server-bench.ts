import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon from 'autocannon';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/app.js';
import { defaultDemoPassword, demoAccounts } from '../src/seed/demo-accounts.js';

export interface GrowthPoint {
  /** Service requests assigned to the one employee; one in four active, the rest closed. */
  requests: number;
  /**
   * Median time of page 1 of the active list, in ms, over `samples` requests one after another, each
   * after a write to the list, so the page is built afresh every time.
   */
  page1Ms: number;
  /** The same while nothing changes, so the kept page is sent. */
  keptPage1Ms: number;
}

export interface ServerBench {
  growth: GrowthPoint[];
  /** page1Ms (built afresh) at the largest size over page1Ms at the smallest. */
  growthFactor: number;
  /** Requests per second of page 1 of the active list at 50 connections (demo data), kept pages on: the median of the rounds. */
  routeRps: number;
  /** The same with the page cache off: every request reads the database and writes the JSON. */
  uncachedRouteRps: number;
  /** Requests per second of a bare node:http server answering the same bytes, in turns with the route's loads. */
  bareRps: number;
  /** routeRps / bareRps. */
  ratio: number;
  /** uncachedRouteRps / bareRps. */
  uncachedRatio: number;
}

export interface ServerBenchOptions {
  sizes?: number[];
  /** Requests timed per size. */
  samples?: number;
  /** Seconds of each load run at 50 connections. */
  seconds?: number;
  /** Loads of the route and of the bare server, taking turns. */
  rounds?: number;
}

const activeList = '/api/v2/employee_complaints/?page=1';

const discard = { write: () => {} };

async function withServer<T>(run: (app: FastifyInstance) => Promise<T>, listPageCache = true): Promise<T> {
  const uploadDir = mkdtempSync(join(tmpdir(), 'township-bench-'));
  // With its logger on, as main.ts runs it, so what logging costs a request is measured; the lines go nowhere.
  const app = await buildServer({
    dbFile: ':memory:',
    uploadDir,
    listPageCache,
    logger: true,
    logTo: discard,
  });
  try {
    return await run(app);
  } finally {
    await app.close();
    rmSync(uploadDir, { recursive: true, force: true });
  }
}

async function signIn(app: FastifyInstance): Promise<string> {
  const reply = await app.inject({
    method: 'POST',
    url: '/api/v2/employee/login/',
    payload: { username: demoAccounts[0].mobile, password: defaultDemoPassword },
  });
  return reply.json<{ token: string }>().token;
}

/** Adds service requests for the technician until they have `total`, one in four active. */
function grow(app: FastifyInstance, employeeId: number, total: number): void {
  const start = Date.parse('2020-01-01T00:00:00Z');
  const seeded =
    app.repos.complaints.listActive(employeeId, 1).count +
    app.repos.complaints.listClosed(employeeId, 1).count;
  for (let i = seeded; i < total; i++) {
    const created = new Date(start + i * 60_000).toISOString();
    const active = i % 4 === 0;
    app.repos.complaints.insert({
      employee_id: employeeId,
      resident_id: 1 + (i % 50),
      category_id: 1 + (i % 5),
      subcategory: 'Leak',
      title: `Request ${i}`,
      type: 'Complaint',
      status: active ? 'open' : 'closed',
      created_at: created,
      description: 'Water drips from the ceiling of the kitchen.',
      sales_group: null,
      medium: 'App',
      photo: null,
      latitude: null,
      longitude: null,
      availability_from: null,
      availability_to: null,
      otp: '1234',
      feedback: null,
      rating: null,
      nature_of_complaint: active ? null : 'PW',
      staff_remark: active ? null : 'Done',
      closed_at: active ? null : new Date(start + i * 60_000 + 3_600_000).toISOString(),
    });
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

async function page1Latency(size: number, samples: number): Promise<GrowthPoint> {
  return withServer(async (app) => {
    const token = await signIn(app);
    const employeeId = app.repos.accounts.findByMobile(demoAccounts[0].mobile)?.id ?? 0;
    grow(app, employeeId, size);
    const request = () =>
      app.inject({ method: 'GET', url: activeList, headers: { Authorization: `token ${token}` } });
    // Any write to a request moves the list on; a wrong closing code on the oldest one is such a write.
    const write = () => app.repos.complaints.countWrongCode(1);
    const time = async (before: () => void) => {
      for (let i = 0; i < 5; i++) await request();
      const times: number[] = [];
      for (let i = 0; i < samples; i++) {
        before();
        const begin = process.hrtime.bigint();
        const reply = await request();
        times.push(Number(process.hrtime.bigint() - begin) / 1e6);
        if (reply.statusCode !== 200) throw new Error(`page 1 answered ${reply.statusCode}`);
      }
      return Math.round(median(times) * 100) / 100;
    };
    return { requests: size, page1Ms: await time(write), keptPage1Ms: await time(() => {}) };
  });
}

/**
 * Seconds of the same load that each server gets once, before its measured loads, not counted: the
 * route's first second is spent compiling its code (a third of the later rate), which the bare server
 * hardly has, so a cold start would weigh in the ratio.
 */
const warmUpSeconds = 1;

/**
 * Requests per second at 50 connections. The load runs in two worker threads, off the server's event
 * loop: one alone could not always keep the bare server busy, so the bare rate, and with it the ratio,
 * measured the load as much as the server.
 */
async function load(url: string, seconds: number, headers: Record<string, string> = {}): Promise<number> {
  const result = await autocannon({ url, connections: 50, duration: seconds, workers: 2, headers });
  if (result.non2xx > 0 || result.errors > 0) {
    throw new Error(`${url}: ${result.non2xx} non-2xx replies, ${result.errors} errors`);
  }
  return Math.round(result.requests.average);
}

/** Headers that belong to the connection or the moment, which Node writes for the bare server alike. */
const ownHeaders = new Set(['connection', 'keep-alive', 'date', 'transfer-encoding']);

/** The list route of a server now listening, with a signed-in employee's headers, after its warm-up load. */
async function listeningRoute(app: FastifyInstance) {
  const headers = { Authorization: `token ${await signIn(app)}` };
  const route = (await app.listen({ port: 0, host: '127.0.0.1' })) + activeList;
  await load(route, warmUpSeconds, headers);
  return { route, headers };
}

/** A node:http server that answers every request with these bytes and headers, as the route did. */
async function bareServer(body: Buffer, headers: Record<string, string>) {
  const bare = createServer((_request, response) => {
    response.writeHead(200, headers);
    response.end(body);
  });
  await new Promise<void>((resolve) => bare.listen(0, '127.0.0.1', resolve));
  const { port } = bare.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}${activeList}`,
    close: () => new Promise((resolve) => bare.close(resolve)),
  };
}

/**
 * Requests per second of page 1 of the active list at 50 connections, and of a bare server answering
 * the reply the route answered. The two take turns, `rounds` loads each, and each rate is the median
 * of its loads: a busy moment of the machine then weighs on both sides of the ratio, not on one.
 */
async function routeAndBareLoad(seconds: number, rounds: number) {
  return withServer(async (app) => {
    const { route, headers } = await listeningRoute(app);
    const sample = await fetch(route, { headers });
    const body = Buffer.from(await sample.arrayBuffer());
    const replyHeaders: Record<string, string> = {};
    for (const [name, value] of sample.headers) if (!ownHeaders.has(name)) replyHeaders[name] = value;
    const bare = await bareServer(body, replyHeaders);
    try {
      await load(bare.url, warmUpSeconds);
      const routeRps: number[] = [];
      const bareRps: number[] = [];
      for (let round = 0; round < rounds; round++) {
        routeRps.push(await load(route, seconds, headers));
        bareRps.push(await load(bare.url, seconds));
      }
      return { routeRps: median(routeRps), bareRps: median(bareRps) };
    } finally {
      await bare.close();
    }
  }, true);
}

/** Requests per second of page 1 of the active list at 50 connections with the page cache off. */
async function uncachedRouteLoad(seconds: number) {
  return withServer(async (app) => {
    const { route, headers } = await listeningRoute(app);
    return load(route, seconds, headers);
  }, false);
}

/** The server's figures for the benchmark table: page-1 latency as the list grows, and the bare-server ratio. */
export async function runServerBench(options: ServerBenchOptions = {}): Promise<ServerBench> {
  const sizes = options.sizes ?? [1_000, 10_000, 100_000];
  const growth: GrowthPoint[] = [];
  for (const size of sizes) growth.push(await page1Latency(size, options.samples ?? 50));
  const first = growth[0]?.page1Ms ?? 0;
  const last = growth[growth.length - 1]?.page1Ms ?? 0;
  const seconds = options.seconds ?? 3;
  const { routeRps, bareRps } = await routeAndBareLoad(seconds, options.rounds ?? 3);
  const uncachedRouteRps = await uncachedRouteLoad(seconds);
  return {
    growth,
    growthFactor: first > 0 ? Math.round((last / first) * 100) / 100 : 0,
    routeRps,
    uncachedRouteRps,
    bareRps,
    ratio: Math.round((routeRps / bareRps) * 1000) / 1000,
    uncachedRatio: Math.round((uncachedRouteRps / bareRps) * 1000) / 1000,
  };
}
