// The server's figures for the table, from the server's own bench: page 1 of the active list as
// the requests of one employee grow, and the list route against a bare `node:http` server.

import { runServerBench } from '../server/bench/server-bench';

export interface ServerFigures {
  /** Page 1 of the active list built afresh, in ms, at each number of requests for one employee. */
  pageOneMs: { requests: number; ms: number }[];
  /** The list route's requests per second over a bare `node:http` server's with the same reply, 50 connections. */
  bareRatio: number;
  /** The same with the server's kept pages off. */
  uncachedRatio: number;
}

export async function serverFigures(): Promise<ServerFigures> {
  const bench = await runServerBench();
  return {
    pageOneMs: bench.growth.map((point) => ({ requests: point.requests, ms: point.page1Ms })),
    bareRatio: bench.ratio,
    uncachedRatio: bench.uncachedRatio,
  };
}
