// `npm run bench`: builds the app, measures every speed goal and prints them as a markdown table.
// The sign-in start is measured on a phone in English and on one in Hindi, in turns.
// BENCH_START_RUNS (3) and BENCH_LIST_RUNS (3) set how many runs each median is taken over;
// BENCH_PARTS (start,list,server) which parts are measured, so one part can be looked at alone.

import { spawnSync } from 'node:child_process';
import type { Browser } from 'playwright-core';
import { startBenchServer } from './app-server.js';
import { launchBrowser, median } from './browser.js';
import { builtChunks } from './chunks.js';
import { cpuProbeMs } from './cpu-probe.js';
import { APPENDS, firstWindow, type ListFigures, lastWindow, listRun, WINDOW } from './list.js';
import { type ServerFigures, serverFigures } from './server.js';
import { coldStart, type StartFigures } from './startup.js';
import { type Row, table } from './table.js';

const startRuns = Number(process.env.BENCH_START_RUNS ?? 3);
const listRuns = Number(process.env.BENCH_LIST_RUNS ?? 3);
const parts = new Set((process.env.BENCH_PARTS ?? 'start,list,server').split(','));
const log = (text: string) => process.stderr.write(`${text}\n`);

function build(): void {
  log('building…');
  const result = spawnSync('npx', ['vite', 'build'], { encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`the build failed:\n${result.stdout}\n${result.stderr}`);
}

/** The browser's language of the Hindi phone; the app must start in Hindi on it. */
const HINDI = 'hi-IN';

async function coldStarts(browser: Browser): Promise<{ english: StartFigures[]; hindi: StartFigures[] }> {
  const server = await startBenchServer();
  try {
    const english: StartFigures[] = [];
    const hindi: StartFigures[] = [];
    for (let i = 0; i < (parts.has('start') ? startRuns : 0); i++) {
      log(`cold start ${i + 1}/${startRuns}, English and Hindi…`);
      english.push(await coldStart(browser, `${server.url}/`));
      const run = await coldStart(browser, `${server.url}/`, HINDI);
      if (run.lang !== 'hi')
        throw new Error(
          `the Hindi phone started in "${run.lang}", its navigator.languages ${JSON.stringify(run.languages)}`,
        );
      hindi.push(run);
    }
    return { english, hindi };
  } finally {
    await server.close();
  }
}

async function listRuns_(browser: Browser): Promise<ListFigures[]> {
  const runs: ListFigures[] = [];
  for (let i = 0; i < (parts.has('list') ? listRuns : 0); i++) {
    log(`list run ${i + 1}/${listRuns} (${APPENDS} appends)…`);
    runs.push(await listRun(browser));
  }
  return runs;
}

build();
const chunks = builtChunks();
const probeBefore = cpuProbeMs();
const browser = await launchBrowser();
let starts: StartFigures[];
let hindiStarts: StartFigures[];
let lists: ListFigures[];
try {
  ({ english: starts, hindi: hindiStarts } = await coldStarts(browser));
  lists = await listRuns_(browser);
} finally {
  await browser.close();
}
if (parts.has('server')) log('server…');
const server = parts.has('server') ? await serverFigures() : undefined;
const probeAfter = cpuProbeMs();

const gzipOf = new Map(chunks.map((c) => [c.path, c.gzipBytes]));
const fetchedFirst = [...new Set(starts.flatMap((s) => s.scriptsBeforeFirstScreen))];
const gzipSum = (paths: string[]) => paths.reduce((sum, path) => sum + (gzipOf.get(path) ?? 0), 0);
const firstScreenBytes = gzipSum(fetchedFirst);
// What a Hindi phone fetches before the first screen besides what an English one does: its catalogue.
const fetchedFirstInHindi = [...new Set(hindiStarts.flatMap((s) => s.scriptsBeforeFirstScreen))];
const hindiOnly = fetchedFirstInHindi.filter((path) => !fetchedFirst.includes(path));
const of = <T>(runs: T[], pick: (run: T) => number) => median(runs.map(pick));
const page2 = of(lists, (l) => firstWindow(l.scriptMsPerAppend));
const page100 = of(lists, (l) => lastWindow(l.scriptMsPerAppend));
const nodes1 = of(lists, (l) => l.nodesAfterPage1);
const nodesLast = of(lists, (l) => l.nodesAfterLast);

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value: number) => `${Math.round(value)} ms`;
/** For figures near their goal, so that a miss never reads as the goal itself. */
const ms1 = (value: number) => `${value.toFixed(1)} ms`;
const s = (value: number) => `${(value / 1000).toFixed(2)} s`;
const x = (value: number) => `${value.toFixed(2)}×`;

/** A figure of the sign-in start on the English phone, and beside it on the Hindi one. */
function startRowsOf(
  goal: string,
  target: string,
  pick: (run: StartFigures) => number,
  format: (value: number) => string,
  limit?: number,
): Row[] {
  return (
    [
      ['', starts],
      [', Hindi phone', hindiStarts],
    ] as const
  ).map(([phone, runs]) => {
    const value = of(runs, pick);
    return [`${goal}${phone}`, target, format(value), limit === undefined ? undefined : value <= limit];
  });
}
const startRows: Row[] = [
  ['JavaScript before the first screen (gzip)', '≤ 60 kB', kB(firstScreenBytes), firstScreenBytes <= 60_000],
  [
    'JavaScript before the first screen (gzip), Hindi phone',
    '',
    `${kB(gzipSum(fetchedFirstInHindi))} (besides English's: ${hindiOnly.map((path) => `${path} ${kB(gzipOf.get(path) ?? 0)}`).join(', ') || 'nothing'})`,
    undefined,
  ],
  ['largest chunk (gzip)', '≤ 50 kB', kB(chunks[0]?.gzipBytes ?? 0), (chunks[0]?.gzipBytes ?? 0) <= 50_000],
  ...startRowsOf('sign-in LCP, Lighthouse mobile', '≤ 1.5 s', (r) => r.lcpMs, s, 1500),
  ...startRowsOf('sign-in TBT, Lighthouse mobile', '≤ 50 ms', (r) => r.tbtMs, ms, 50),
  ...startRowsOf('sign-in FCP, Lighthouse mobile', '', (r) => r.fcpMs, s),
];
const listRows: Row[] = [
  [`script per append, pages 2–${WINDOW + 1}`, '≤ 8 ms', ms1(page2), page2 <= 8],
  [`script per append, pages ${APPENDS + 2 - WINDOW}–${APPENDS + 1}`, '≤ 8 ms', ms1(page100), page100 <= 8],
  ['page 100 over page 2 (script)', '≤ 1.2×', x(page100 / page2), page100 / page2 <= 1.2],
  [
    `main-thread work per append, pages 2–${WINDOW + 1} / last ${WINDOW}`,
    '',
    `${ms(of(lists, (l) => firstWindow(l.taskMsPerAppend)))} / ${ms(of(lists, (l) => lastWindow(l.taskMsPerAppend)))}`,
    undefined,
  ],
  [
    `DOM nodes after page 1 / after ${APPENDS + 1} pages`,
    '≤ 3× of page 1',
    `${Math.round(nodes1)} / ${Math.round(nodesLast)} (${x(nodesLast / nodes1)})`,
    nodesLast <= 3 * nodes1,
  ],
  [
    `JS heap after page 1 / after ${APPENDS + 1} pages`,
    '',
    `${(of(lists, (l) => l.heapAfterPage1) / 1e6).toFixed(1)} MB / ${(of(lists, (l) => l.heapAfterLast) / 1e6).toFixed(1)} MB`,
    undefined,
  ],
  tapRow('tap on the dashboard tile to paint', (l) => l.tapTileMs),
  tapRow('tap on a list row to paint', (l) => l.tapRowMs),
  tapRow(`tap on a list row to paint, after ${APPENDS} appends`, (l) => l.tapRowAfterAppendsMs),
  tapRow(`tap on the dashboard tile to paint, after ${APPENDS} appends`, (l) => l.tapTileAfterAppendsMs),
];
const rows: Row[] = [
  ...(parts.has('start') ? startRows : []),
  ...(parts.has('list') ? listRows : []),
  ...(server ? serverRows(server) : []),
];

/**
 * The median of every tap of every run, and of the first taps, which meet whatever start-up or
 * paging left behind; met when both are within the goal. The slowest tap is shown beside them.
 */
function tapRow(goal: string, taps: (run: ListFigures) => number[]): Row {
  const all = lists.flatMap(taps);
  const middle = median(all);
  const first = median(lists.map((l) => taps(l)[0] ?? Number.NaN));
  return [
    goal,
    '≤ 100 ms',
    `${ms(middle)} (first ${ms(first)}, slowest ${ms(Math.max(...all))})`,
    middle <= 100 && first <= 100,
  ];
}

function serverRows(server: ServerFigures): Row[] {
  const growth = server.pageOneMs;
  const first = growth[0];
  const last = growth[growth.length - 1];
  return [
    [
      'server list page 1, 1,000 → 100,000 requests per employee',
      '≤ 2×',
      first && last
        ? `${growth.map((g) => `${g.ms.toFixed(2)} ms`).join(' → ')} (${x(last.ms / first.ms)})`
        : 'not measured',
      first && last ? last.ms / first.ms <= 2 : undefined,
    ],
    [
      'server list over bare node:http, 50 connections',
      '≥ 0.5',
      server.bareRatio.toFixed(3),
      server.bareRatio >= 0.5,
    ],
    ['the same without the kept pages', '', server.uncachedRatio.toFixed(3), undefined],
  ];
}

console.log('## Chunks\n');
console.log(
  table(
    ['chunk', 'size', 'gzip', 'before the first screen'],
    chunks.map((c) => [c.path, kB(c.bytes), kB(c.gzipBytes), fetchedFirst.includes(c.path) ? 'yes' : '']),
  ),
);
const runsTaken = [
  parts.has('start') ? `${startRuns} cold starts` : '',
  parts.has('list') ? `${listRuns} list run${listRuns > 1 ? 's' : ''}` : '',
].filter(Boolean);
console.log(`\n## Goals${runsTaken.length ? ` (median of ${runsTaken.join(' and ')})` : ''}\n`);
console.log(
  table(
    ['goal', 'target', 'measured', 'met?'],
    rows.map(([goal, target, measured, met]) => [
      goal,
      target,
      measured,
      met === undefined ? '' : met ? 'yes' : 'no',
    ]),
  ),
);
console.log(
  `\nCPU probe (the fastest of five runs of a fixed loop; lower is calmer): ${probeBefore} ms before, ${probeAfter} ms after.`,
);
