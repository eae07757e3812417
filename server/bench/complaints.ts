import { runServerBench } from './server-bench.js';

// The server's benchmark on its own: page 1 of the active service-request list as one employee's requests
// grow, and the route against a bare node:http server answering the same bytes at 50 connections.
const seconds = Number(process.env.BENCH_SECONDS ?? 3);
const rounds = Number(process.env.BENCH_ROUNDS ?? 3);
const figures = await runServerBench({ seconds, rounds });

console.log('requests of the employee | page 1 built afresh | page 1 kept');
for (const point of figures.growth) {
  console.log(
    `${String(point.requests).padStart(24)} | ${`${point.page1Ms} ms`.padStart(19)} | ${point.keptPage1Ms} ms`,
  );
}
console.log(`growth from the smallest to the largest: ${figures.growthFactor}x`);
console.log(
  `50 connections, ${seconds} s each, route and bare in ${rounds} turns (medians): route ${figures.routeRps} requests/s (${figures.uncachedRouteRps} with ` +
    `the page cache off), bare node:http ${figures.bareRps} requests/s; ratio ${figures.ratio} ` +
    `(${figures.uncachedRatio} uncached)`,
);
