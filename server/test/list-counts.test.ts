/*
 * Checks that the counts and pages of the lists stay true to the records when something is
 * written. The first tests page through whole lists before and after a write and compare the
 * counts with the records seen and with the change expected. The others look at the kept pages: a
 * commit from a second database connection must show in them, `PageCache` must drop the right page
 * when full, and a write must move the generation number of the area it touches and of no other.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { describe, expect, test } from 'vitest';
import { openDatabase } from '../src/db/database.js';
import { generationsRepository } from '../src/list-pages/generations-repository.js';
import { PageCache } from '../src/list-pages/page-cache.js';
import { gateOfficer, type Loose, startServer, type TestServer, technician } from './helper.js';

/** Every record of a list, page after page, and the count the pages gave. */
async function wholeList(server: TestServer, token: string, path: string) {
  const rows: Loose[] = [];
  const counts = new Set<number>();
  // Only an empty page ends the loop, so a page past the end must answer 200 with an empty list.
  // Its count is collected too and must agree with the others.
  for (let page = 1; ; page++) {
    const reply = await server.call('GET', `${path}page=${page}`, { token });
    expect(reply.status).toBe(200);
    // The records sit under a different name in each list, such as `complaint` or `notification`,
    // so the first array in the data is taken.
    const [records] = Object.values(reply.body.data).filter(Array.isArray) as Loose[][];
    counts.add(reply.body.data.count);
    if (!records || records.length === 0) break;
    rows.push(...records);
  }
  // Equal counts collapse in the set; a size of 2 means that two pages disagreed.
  expect(counts.size, `${path}: one count on every page`).toBe(1);
  return { rows, count: [...counts][0] };
}

/** The counts of the lists, which must be the number of records they page through. */
async function countsOf(server: TestServer, token: string, paths: string[]) {
  const counts: number[] = [];
  for (const path of paths) {
    const { rows, count } = await wholeList(server, token, path);
    // The rows gathered by paging are an independent check of the count, which a write could leave
    // too high or too low.
    expect(count, path).toBe(rows.length);
    counts.push(count ?? 0);
  }
  return counts;
}

/**
 * The order matters: active requests come first and closed ones second, and the expected changes
 * below are given in that order. Each path ends in `?` or `&` so that `page=` can follow.
 */
const requestLists = ['employee_complaints/?', 'employee_complaints/?status=closed&'];
const visitorLists = ['visitor/?staff=staff&active=active&', 'visitor/?staff=staff&'];

/**
 * One write, made as the signed-in user. It must resolve to the reply, whose status the test
 * reads.
 */
type Step = (server: TestServer, token: string) => Promise<unknown>;

/**
 * Searches every page of the active list, and gives undefined when no request has the wanted
 * status.
 */
const activeId = async (server: TestServer, token: string, status: string) =>
  (await wholeList(server, token, requestLists[0] as string)).rows.find((row) => row.status === status)
    ?.complaint_id;

/**
 * Fetches the request's own closing code from the dev route first, since `complaint_feedback/`
 * closes a request only with the right one.
 */
const close: (status: string) => Step = (status) => async (server, token) => {
  const id = await activeId(server, token, status);
  const otp = (await server.call('GET', `dev/complaint-code/${id}`)).body.data.otp;
  const body = { otp, complaint_id: id, nature_of_complaint: 'PW', staff_remark: 'Done' };
  return server.call('POST', 'complaint_feedback/', { token, body });
};

const markPending: (status: string) => Step = (status) => async (server, token) => {
  const id = await activeId(server, token, status);
  return server.call('POST', 'markpending/', { token, body: { id, reason: 'RNA', remark: 'Not at home' } });
};

/**
 * The table test expects a status below 300 here too: a wrong code is refused within a successful
 * reply, and the counts must not move.
 */
const wrongCode: Step = async (server, token) => {
  const id = await activeId(server, token, 'open');
  const body = { otp: '99999', complaint_id: id, nature_of_complaint: 'PW' };
  return server.call('POST', 'complaint_feedback/', { token, body });
};

/**
 * A visit has no `in_time` key until it is marked in. So 'in' picks a visit without the key and
 * 'out' one that has it; if there is none, reading `visit.id` throws.
 */
const markVisitor: (type: 'in' | 'out') => Step = (type) => async (server, token) => {
  const { rows } = await wholeList(server, token, visitorLists[0] as string);
  const visit = rows.find((row) => (type === 'in' ? !('in_time' in row) : 'in_time' in row));
  return server.call('POST', 'visitor/update/time/', { token, body: { id: visit.id, type } });
};

const registerVisitor: Step = async (server, token) => {
  const pk = (await server.call('GET', 'resident/list/?search=a', { token })).body.data[0].pk;
  const body = { name: 'Kiran Rao', mobile: '9876543210', purpose: '1', user: { pk } };
  return server.call('POST', 'visitor/create/?staff=1', { token, body });
};

describe('list counts kept by the writes', () => {
  // The last pair is the change in the first and the second list. Closing a request moves it
  // across, [-1, 1], while marking one pending leaves it among the active, [0, 0].
  test.each<[string, string, string[], Step, [number, number]]>([
    ['closing an open request', technician, requestLists, close('open'), [-1, 1]],
    ['closing a pending request', technician, requestLists, close('pending'), [-1, 1]],
    ['marking an open request pending', technician, requestLists, markPending('open'), [0, 0]],
    ['marking a pending request pending again', technician, requestLists, markPending('pending'), [0, 0]],
    ['a wrong closing code', technician, requestLists, wrongCode, [0, 0]],
    ['marking a visitor in', gateOfficer, visitorLists, markVisitor('in'), [0, 0]],
    ['marking a visitor out', gateOfficer, visitorLists, markVisitor('out'), [-1, 1]],
    ['registering a visitor', gateOfficer, visitorLists, registerVisitor, [1, 0]],
  ])('%s', async (_case, mobile, lists, step, change) => {
    const server = await startServer();
    const token = await server.signIn(mobile);
    const before = await countsOf(server, token, lists);
    const reply = (await step(server, token)) as { status: number };
    expect(reply.status).toBeLessThan(300);
    const after = await countsOf(server, token, lists);
    // With counts of 12 and 5 before and 11 and 6 after, the change is [-1, 1].
    expect(after.map((count, i) => count - (before[i] ?? 0))).toEqual(change);
  });

  test('deleting a notification and pushing a new one', async () => {
    const server = await startServer();
    const token = await server.signIn(technician);
    const [before = 0] = await countsOf(server, token, ['notification/?']);
    const first = (await server.call('GET', 'notification/?page=1', { token })).body.data.notification[0];
    const deleted = await server.call('POST', 'delete/notification/', {
      token,
      body: { notification_id: first.notification_id },
    });
    expect(deleted.status).toBe(200);
    await server.call('POST', 'admin/notify/', { body: { mobile: technician, title: 't', message: 'm' } });
    await server.call('POST', 'admin/notify/', { body: { mobile: technician, title: 't', message: 'm' } });
    // One deleted and two pushed make +1. With a single push the sum would be 0, the same as for a
    // count that never moved.
    expect(await countsOf(server, token, ['notification/?'])).toEqual([before + 1]);
  });
});

describe('pages the server keeps', () => {
  test('follow a write made through another connection to the database, as an admin command makes', async () => {
    // A database in memory belongs to its one connection; the second connection below needs a file
    // to open.
    const dbFile = join(mkdtempSync(join(tmpdir(), 'township-db-')), 'township.db');
    const server = await startServer({ dbFile });
    const token = await server.signIn(technician);
    const first = async () => (await server.call('GET', 'employee_complaints/?page=1', { token })).body.data;
    const before = await first();
    // By now the page has been asked for twice, so a kept copy would be out of date after the
    // writes below.
    expect(await first()).toEqual(before);

    const other = new Database(dbFile);
    try {
      // This changes only the residents table, yet the name appears in the list of requests, so
      // the kept page must follow joined tables as well.
      other
        .prepare('UPDATE residents SET name = ? WHERE id = (SELECT resident_id FROM complaints WHERE id = ?)')
        .run('Renamed Resident', before.complaint[0].complaint_id);
      other
        .prepare("UPDATE complaints SET status = 'closed' WHERE id = ?")
        .run(before.complaint[1].complaint_id);
    } finally {
      other.close();
    }
    // Another connection's commit shows from the next turn of the event loop.
    await new Promise((resolve) => setImmediate(resolve));
    const after = await first();
    expect(after.complaint[0].user).toBe('Renamed Resident');
    expect(after.count).toBe(before.count - 1);
    expect(after.complaint.map((row: Loose) => row.complaint_id)).not.toContain(
      before.complaint[1].complaint_id,
    );
  });

  test('are at most 1,000: the one built longest ago goes first, and a page built again is the newest', () => {
    const cache = new PageCache(true);
    const built: string[] = [];
    // The builder records its key, so `built` tells a page that was made from one that was served
    // from the cache.
    const ask = (key: string, generation = 0) =>
      cache.body(key, generation, () => {
        built.push(key);
        return Buffer.from(key);
      });
    for (let i = 0; i < 1_000; i++) ask(`page ${i}`);
    // Its area moved on: built again, it leaves page 1 the oldest.
    ask('page 0', 1);
    // The 1,001st key: one page has to go, and it is page 1, not page 0.
    ask('page 1000');
    // Forgets the builds so far, so that the checks below see only new ones.
    built.length = 0;
    for (const key of ['page 0', 'page 2', 'page 999', 'page 1000']) {
      expect(ask(key, key === 'page 0' ? 1 : 0).toString()).toBe(key);
    }
    expect(built).toEqual([]);
    // Asked for last, because building it again in a full cache pushes out another page and would
    // upset the checks above.
    ask('page 1');
    expect(built).toEqual(['page 1']);
  });

  test("move at once, in the same turn, with a write of the server's own connection", () => {
    const db = openDatabase(':memory:');
    try {
      const generations = generationsRepository(db);
      // Comes before the first reading, so that only the update falls between the two.
      db.prepare("INSERT INTO categories (id, name, icon) VALUES (1, 'Plumbing', 'plumbing')").run();
      const before = [generations.of('complaints'), generations.of('visits')];
      // A category's name shows in the service requests, not in the visitors: its trigger moves one area.
      db.prepare("UPDATE categories SET name = 'Pipes' WHERE id = 1").run();
      expect([generations.of('complaints'), generations.of('visits')]).toEqual([
        (before[0] ?? 0) + 1,
        before[1],
      ]);
    } finally {
      db.close();
    }
  });
});
