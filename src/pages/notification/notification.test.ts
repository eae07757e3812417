/*
 * Runs the notification page against a scripted server and checks its requests, rows and toasts.
 * Most tests start from a signed-in world whose server generates pages of ten, then replace single
 * answers to bring in failures, late replies or changed totals. The order of requests matters as
 * much as their number, since the mark-read may follow only a page 1 that arrived. The closing
 * groups check how one record becomes a row and which navigation stack the list opens on from
 * other screens.
 */
import { describe, expect, it } from 'vitest';
import { fakeWorld, flush, TOKEN } from '../../platform/fake/fake-world';
import type { Answer } from '../../platform/fake/scripted-server';
import type { ServerNotification } from '../../services/notifications';
import { NavStack } from '../../ui/nav-stack';
import type { ScreenClass } from '../../ui/screen';
import { ComplaintabPage } from '../complaintab/complaintab.page';
import { ComplaintdetailPage } from '../complaintdetail/complaintdetail.page';
import { FeedbackPage } from '../feedback/feedback.page';
import { FeedbackpendingPage } from '../feedbackpending/feedbackpending.page';
import { GatePassTabPage } from '../gate-pass-tab/gate-pass-tab.page';
import { HelpPage } from '../help/help.page';
import { HomePage } from '../home/home.page';
import { SearchResidentPage } from '../search-resident/search-resident.page';
import { VisitorCreatePage } from '../visitor-create/visitor-create.page';
import { VisitorDetailPage } from '../visitor-detail/visitor-detail.page';
import { VisitorTabPage } from '../visitor-tab/visitor-tab.page';
import { NotificationPage } from './notification.page';

/**
 * The fixed time is 06:30:05 UTC; the row tests expect it as 12:00:05 PM, five and a half hours
 * later.
 */
const notice = (id: number, read = false): ServerNotification => ({
  notification_id: id,
  title: `Notice ${id}`,
  content: `Text ${id}`,
  created_at: '2026-12-20T06:30:05Z',
  read,
});

/** Page `page` of a list of `total` notifications, the newest (highest id) first. */
const listPage = (page: number, total: number, first = total): Answer => {
  // For page 3 of 25, start is 20 and size is 5, giving ids 5 down to 1.
  const start = (page - 1) * 10;
  // A page past the end would give a negative size, such as 25 - 30 = -5 for page 4, so it is
  // raised to 0 and the page comes back empty.
  const size = Math.max(0, Math.min(10, total - start));
  return {
    body: {
      status: true,
      data: { count: total, notification: Array.from({ length: size }, (_, i) => notice(first - start - i)) },
    },
  };
};

/**
 * Gives NaN for a path without a page number, so a request of another kind cannot pass for page 1
 * in a comparison.
 */
const pageOf = (path: string) => Number(/page=(\d+)/.exec(path)?.[1]);

/**
 * Stands in for the refresh or load-more control and counts its completions, so a test can tell
 * one completion from none or from two.
 */
const control = () => {
  const c = { completed: 0, complete: () => void c.completed++ };
  return c;
};

const MARK = 'read/mark/notification/';

/**
 * Signs in and scripts the three endpoints but opens no page, so a test can still hold or replace
 * an answer before page 1 is requested.
 */
async function world(total = 25) {
  const w = fakeWorld();
  await w.signIn();
  // The pattern is anchored at the start, which keeps the mark-read and delete paths out although
  // both contain "notification/".
  w.server.answer('GET', /^notification\//, (r) => listPage(pageOf(r.path), total));
  w.server.answer('GET', MARK, { body: { status: true } });
  w.server.answer('POST', 'delete/notification/', { body: { status: true } });
  return w;
}

/**
 * When this returns, page 1 and one mark-read have already been sent, so request counts in the
 * tests below start from those two.
 */
async function opened(total = 25) {
  const w = await world(total);
  const page = await w.open(NotificationPage, undefined);
  return { w, page };
}

const ids = (page: NotificationPage) => page.list.alldata.map((n) => n.notification_id);
const paths = (w: { server: { requests: { method: string; path: string }[] } }) =>
  w.server.requests.map((r) => `${r.method} ${r.path}`);

describe('the list', () => {
  // There is one more firing than there are pages left to load. With 10 notifications the single
  // firing sends nothing and only ends the list; with 25, two firings load pages 2 and 3 and the
  // third ends it.
  it.each([
    // total, pages asked by the load-mores, load-mores until the control goes
    [0, [], 1],
    [10, [], 1],
    [25, [2, 3], 3],
  ])(
    'with %i notifications, load-more asks for pages %j and ends after %i firings',
    async (total, pages, firings) => {
      const { w, page } = await opened(total);
      expect(w.server.requests.map((r) => [r.path, r.headers.Authorization])).toEqual([
        ['notification/?page=1', `token ${TOKEN}`],
        [MARK, `token ${TOKEN}`],
      ]);
      expect(page.list.empty).toBe(total === 0);
      expect(w.overlays.loadings.map((l) => l.message)).toEqual(['Please wait...']);
      expect(w.overlays.openLoadings).toBe(0);

      const spinners = Array.from({ length: firings }, control);
      for (const spinner of spinners) {
        // Checked before each firing: loading the last page does not end the list by itself, the
        // next firing does.
        expect(page.list.endpage).toBe(false);
        await page.getnextNotif(spinner);
      }
      expect(page.list.endpage).toBe(true);
      // The firing that finds no further page must complete its control too, or its spinner would
      // keep turning.
      expect(spinners.map((s) => s.completed)).toEqual(spinners.map(() => 1));
      expect(w.server.sent('notification/').map((r) => pageOf(r.path))).toEqual([1, ...pages]);
      expect(page.list.alldata).toHaveLength(total);
      expect(w.overlays.toasts).toHaveLength(0);
    },
  );

  it('pull-to-refresh after the end brings load-more back, without the indicator or a mark-read', async () => {
    const { w, page } = await opened(10);
    await page.getnextNotif(control());
    expect(page.list.endpage).toBe(true);
    const refresher = control();
    await page.doRefresh(refresher);
    // The count of 1 means paging stands at page 1 again, so the next load-more would ask for page
    // 2.
    expect([refresher.completed, page.list.endpage, page.list.count]).toEqual([1, false, 1]);
    // The one loading and the one mark-read both date from opening the page; the refresh adds
    // neither.
    expect(w.overlays.loadings).toHaveLength(1);
    expect(w.server.sent(MARK)).toHaveLength(1);
  });

  it('offline at appearance, refresh and load-more: says so each time, sends nothing, keeps the rows', async () => {
    const { w, page } = await opened(25);
    w.loader.internetconnected = false;
    const refresher = control();
    const spinner = control();
    // The rows of the earlier visit are still there, yet no second mark-read goes out: what counts
    // is whether this appearance got its page 1, not whether the list has rows.
    await page.willEnter();
    await page.doRefresh(refresher);
    await page.getnextNotif(spinner);
    expect(w.overlays.toastTexts).toEqual(Array(3).fill('error-toast: No internet connection'));
    // One toast on screen: each notice after the first runs its time again.
    expect(w.overlays.onScreen).toEqual([w.overlays.toasts[2]]);
    expect([refresher.completed, spinner.completed]).toEqual([1, 1]);
    expect(paths(w)).toEqual([`GET notification/?page=1`, `GET ${MARK}`]);
    expect(page.list.alldata).toHaveLength(10);
  });

  it('a failed page closes its indicator, shows nothing, and is asked for again', async () => {
    const { w, page } = await opened(25);
    // An answer for the exact path takes the place of the general one for page 2 only; the other
    // pages are still generated.
    w.server.answer('GET', 'notification/?page=2', { status: 500, body: {} });
    const spinner = control();
    await page.getnextNotif(spinner);
    w.server.answer('GET', 'notification/?page=2', listPage(2, 25));
    await page.getnextNotif(control());
    expect(spinner.completed).toBe(1);
    // Page 2 appears twice because a failed load does not move paging on. Skipping to page 3 would
    // leave a gap of ten rows.
    expect(w.server.sent('notification/').map((r) => pageOf(r.path))).toEqual([1, 2, 2]);
    expect(page.list.alldata).toHaveLength(20);

    w.server.answer('GET', 'notification/?page=1', 'no-connection');
    await page.getallnotification();
    expect(w.overlays.openLoadings).toBe(0);
    expect(w.overlays.toasts).toHaveLength(0);
    // A failed reload of page 1 leaves the 20 rows from pages 1 and 2 in place instead of emptying
    // the list.
    expect(page.list.alldata).toHaveLength(20);
  });

  it('a late page-1 reply is dropped once a refresh has answered', async () => {
    const w = await world(25);
    // Holds back the reply to the first page-1 request, while the refresh sends a second one that
    // is answered at once.
    const late = w.server.hold('GET', 'notification/?page=1');
    const page = await w.open(NotificationPage, undefined);
    // Waits until the held request has really gone out; otherwise the refresh could become the
    // first request and be the one held.
    await late.request;
    await page.doRefresh(control());
    expect(ids(page)[0]).toBe(25);
    // The late reply starts at id 30 and the refreshed list at 25, so the first id shows which of
    // the two replies was kept.
    late.release(listPage(1, 30));
    await flush();
    expect(ids(page)[0]).toBe(25);
    expect(w.overlays.openLoadings).toBe(0);
  });

  it('never appends a notification already shown when a new one shifted the pages', async () => {
    const { w, page } = await opened(25);
    // Notification 26 arrived on the server: page 2 now begins with 16, the last row of page 1.
    w.server.answer('GET', /^notification\//, (r) => listPage(pageOf(r.path), 26));
    // Page 2 now holds 16 to 7 and page 3 holds 6 to 1. The repeated 16 is dropped, which leaves
    // 25 down to 1 without a gap; 26 is absent because page 1 was not loaded again.
    await page.getnextNotif(control());
    await page.getnextNotif(control());
    expect(ids(page)).toEqual(Array.from({ length: 25 }, (_, i) => 25 - i));
  });
});

describe('mark-read', () => {
  it('goes out only once the appearance has its page 1, so page 1 still shows what is new', async () => {
    const w = await world(25);
    const first = w.server.hold('GET', 'notification/?page=1');
    const page = await w.open(NotificationPage, undefined);
    await first.request;
    // With page 1 still held, a mark-read sent side by side with it would already be recorded
    // here.
    expect(w.server.sent(MARK)).toHaveLength(0);
    first.release(listPage(1, 25));
    await flush();
    expect(paths(w)).toEqual([`GET notification/?page=1`, `GET ${MARK}`]);
    expect(page.list.alldata.every((n) => n.read === false)).toBe(true);
  });

  // The second row is a successful reply without a notification list, so an ok status alone is not
  // enough to count page 1 as arrived.
  it.each<[string, Answer]>([
    ['a failure', 'no-connection'],
    ['an unreadable reply', { body: { data: {} } }],
  ])('is not sent after %s of page 1', async (_name, answer) => {
    const w = await world(25);
    w.server.answer('GET', 'notification/?page=1', answer);
    await w.open(NotificationPage, undefined);
    expect(w.server.sent(MARK)).toHaveLength(0);
  });

  it('is not sent while signed out, nor while offline', async () => {
    // This world never signs in, so there is no token and even page 1 is not requested.
    const signedOut = fakeWorld();
    await signedOut.open(NotificationPage, undefined);
    expect(signedOut.server.requests).toHaveLength(0);

    const w = await world(25);
    w.loader.internetconnected = false;
    await w.open(NotificationPage, undefined);
    expect(w.server.requests).toHaveLength(0);
  });

  it('goes out again at each appearance; its own reply or failure changes nothing', async () => {
    const { w, page } = await opened(25);
    // A server error with a body that is not JSON is the worst reply the mark-read can get here;
    // rows and toasts must not react to it.
    w.server.answer('GET', MARK, { status: 500, text: '<html>' });
    await page.willEnter();
    expect(w.server.sent(MARK)).toHaveLength(2);
    expect(page.list.alldata).toHaveLength(10);
    expect(w.overlays.toasts).toHaveLength(0);
  });
});

describe('delete', () => {
  it('sends one delete for two quick taps', async () => {
    const { w, page } = await opened(25);
    // Both calls start before any reply, so the second one meets a busy guard and is dropped.
    await Promise.all([page.deletenotif(7), page.deletenotif(7)]);
    expect(w.server.sent('delete/notification/')).toHaveLength(1);
  });

  it('after three pages: deletes by id, says so, and shows page 1 again with paging restarted', async () => {
    const { w, page } = await opened(25);
    await page.getnextNotif(control());
    await page.getnextNotif(control());
    expect(page.list.alldata).toHaveLength(25);
    // The server now counts 24, as it would after the delete, so the reload gets a changed list.
    w.server.answer('GET', /^notification\//, (r) => listPage(pageOf(r.path), 24));

    await page.deletenotif(7);
    const [request] = w.server.sent('delete/notification/');
    expect(request?.body).toEqual({ notification_id: 7 });
    expect(request?.headers.Authorization).toBe(`token ${TOKEN}`);
    expect(w.overlays.toasts.map((t) => t.options)).toEqual([
      { message: 'Notification is deleted', kind: 'success-toast', durationMs: 2000 },
    ]);
    // One indicator each for opening, deleting and the reload that follows; the two load-mores
    // show none.
    expect(w.overlays.loadings.map((l) => l.message)).toEqual(Array(3).fill('Please wait...'));
    expect(w.overlays.openLoadings).toBe(0);
    expect([page.list.alldata.length, page.list.count, page.list.endpage]).toEqual([10, 1, false]);
    // The reload is not an appearance: nothing more is marked read.
    expect(w.server.sent(MARK)).toHaveLength(1);
    await page.getnextNotif(control());
    // Page 2 and not page 4: the reload has put paging back to the start although three pages were
    // loaded before.
    expect(w.server.requests.at(-1)?.path).toBe('notification/?page=2');
  });

  it('of the only notification: the list reads "No New Notifications."', async () => {
    const { w, page } = await opened(1);
    // A total of 0 gives a page with an empty list and a count of 0, which is a readable page and
    // not a failure.
    w.server.answer('GET', /^notification\//, listPage(1, 0));
    await page.deletenotif(1);
    expect(page.list.empty).toBe(true);
    expect(page.list.alldata).toHaveLength(0);
  });

  // None of these bodies has a status field. The delete counts as done because the reply is a
  // success and nothing in it says otherwise.
  it.each<[string, Answer]>([
    ['an empty record', { body: {} }],
    ['only a detail', { body: { detail: 'ok' } }],
    ['a 201 with a message', { status: 201, body: { message: 'deleted' } }],
  ])('a success reply without status (%s) counts as done: toast, page 1 again', async (_name, answer) => {
    const { w, page } = await opened(25);
    w.server.answer('POST', 'delete/notification/', answer);
    w.server.answer('GET', /^notification\//, (r) => listPage(pageOf(r.path), 24));
    await page.deletenotif(25);
    expect(w.overlays.toastTexts).toEqual(['success-toast: Notification is deleted']);
    // One request from opening the page and one from the reload after the delete.
    expect(w.server.sent('notification/')).toHaveLength(2);
    expect(ids(page)[0]).toBe(24);
  });

  // A 2xx reply can still refuse: status false counts as a refusal both as a boolean and as the
  // text 'false'.
  it.each<[string, Answer]>([
    ['404', { status: 404, body: { status: false, detail: 'No such notification.' } }],
    ['500', { status: 500, body: {} }],
    ['non-JSON', { text: '<html>oops</html>' }],
    ['a 2xx refusal', { body: { status: false } }],
    ['a 2xx refusal as text', { body: { status: 'false' } }],
    ['no connection', 'no-connection'],
  ])('refused or failed (%s): "Some Error Occured", list unchanged', async (_name, answer) => {
    const { w, page } = await opened(25);
    w.server.answer('POST', 'delete/notification/', answer);
    const before = page.list.alldata;
    await page.deletenotif(25);
    expect(w.overlays.toastTexts).toEqual(['error-toast: Some Error Occured']);
    expect(w.overlays.openLoadings).toBe(0);
    // Compares the array itself, not its contents, so even a reload that brought equal rows would
    // fail here.
    expect(page.list.alldata).toBe(before);
    expect(w.server.sent('notification/')).toHaveLength(1);
  });
});

describe('replies that cannot be read as a page', () => {
  // The last two columns are the rows shown and the total pages. Undefined means that no page 1
  // was accepted. A count of '25' is read as a number and gives 3 pages of ten; a missing or
  // non-numeric count falls back on the one row received and gives 1.
  it.each<[string, Answer, number, number | undefined]>([
    ['non-JSON', { text: 'not json' }, 0, undefined],
    ['no data', { body: { status: true } }, 0, undefined],
    ['notification missing', { body: { data: { count: 3 } } }, 0, undefined],
    [
      'notification not a list',
      { body: { data: { notification: { 0: notice(1) }, count: 3 } } },
      0,
      undefined,
    ],
    ['no count: the rows shown are all', { body: { data: { notification: [notice(1)] } } }, 1, 1],
    ['count as text', { body: { data: { notification: [notice(1)], count: '25' } } }, 1, 3],
    ['count not a number', { body: { data: { notification: [notice(1)], count: 'many' } } }, 1, 1],
    ['negative count', { body: { data: { notification: [notice(1)], count: -5 } } }, 1, 0],
    [
      'elements that are not records are left out',
      { body: { data: { notification: [null, 'x', notice(2)], count: 1 } } },
      1,
      1,
    ],
  ])('%s', async (_name, answer, rows, totalpages) => {
    const w = await world();
    w.server.answer('GET', /^notification\//, answer);
    const page = await w.open(NotificationPage, undefined);
    expect(page.list.alldata).toHaveLength(rows);
    expect(page.list.totalpages).toBe(totalpages);
    expect(w.overlays.openLoadings).toBe(0);
    expect(w.overlays.toasts).toHaveLength(0);
  });

  it('a load-more before any page-1 reply sends nothing', async () => {
    const w = await world();
    // Page 1 is never released, so the list does not yet know how many pages there are when
    // load-more fires.
    w.server.hold('GET', 'notification/?page=1');
    const page = await w.open(NotificationPage, undefined);
    const spinner = control();
    await page.getnextNotif(spinner);
    // The control is completed although nothing was sent, so its spinner does not wait for page 1.
    expect(spinner.completed).toBe(1);
    expect(w.server.requests.map((r) => r.path)).toEqual(['notification/?page=1']);
  });

  it('records without an id are each shown once, with no trash can', async () => {
    const w = await world();
    const bare = { title: 'No id' };
    // Of four records three remain: the two without an id cannot be recognised as duplicates and
    // both stay, while the second notice 3 is dropped by its id.
    w.server.answer('GET', /^notification\//, {
      body: { data: { notification: [bare, { ...bare }, notice(3), notice(3)], count: 3 } },
    });
    const page = await w.open(NotificationPage, undefined);
    expect(page.list.alldata.map((n) => page.row(n).id)).toEqual([null, null, 3]);
  });
});

describe('a row', () => {
  // Only the fields listed in the last column are compared. Only the boolean true makes a row
  // read, so 'true' and 1 leave it unread. An id may be a number or text and keeps its type, but a
  // record as id becomes null, which removes the trash can.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'an unread notification',
      notice(4),
      { title: 'Notice 4', content: 'Text 4', date: 'Dec 20, 2026, 12:00:05 PM', read: false, id: 4 },
    ],
    ['a read one is dimmed', notice(5, true), { read: true }],
    ['read as text is not read', { ...notice(6), read: 'true' }, { read: false }],
    ['read as 1 is not read', { ...notice(6), read: 1 }, { read: false }],
    ['no read at all', { notification_id: 7 }, { title: '', content: '', date: '', read: false, id: 7 }],
    ['an unparseable date', { ...notice(8), created_at: 'yesterday' }, { date: '' }],
    ['an id as text', { notification_id: '9' }, { id: '9' }],
    ['an id that is a record', { notification_id: { id: 1 } }, { id: null }],
    [
      'markup stays text',
      { title: '<img src=x onerror=alert(1)>', content: '<b>x</b>' },
      { title: '<img src=x onerror=alert(1)>', content: '<b>x</b>' },
    ],
    ['numbers as written', { title: 42, content: 7.5 }, { title: '42', content: '7.5' }],
  ])('%s', async (_name, record, shown) => {
    const w = fakeWorld();
    // The page is built without being opened, so no request is sent and row works from the record
    // alone.
    const page = new NotificationPage(w.ctx());
    expect(page.row(record)).toMatchObject(shown);
  });
});

describe('the bells', () => {
  const record = { complaint_id: 1, title: 'Leak' };
  // The last column names the stack that must receive the list. The casts to ScreenClass<never>
  // let screens with different parameter types share one table.
  it.each<[string, ScreenClass<never>, unknown, 'own' | 'root']>([
    ['HomePage', HomePage as ScreenClass<never>, undefined, 'own'],
    ['ComplaintabPage', ComplaintabPage as ScreenClass<never>, undefined, 'root'],
    ['ComplaintdetailPage', ComplaintdetailPage as ScreenClass<never>, { complaintData: record }, 'own'],
    ['FeedbackPage', FeedbackPage as ScreenClass<never>, { complaindata: record }, 'own'],
    ['FeedbackpendingPage', FeedbackpendingPage as ScreenClass<never>, { complaindata: record }, 'own'],
    ['HelpPage', HelpPage as ScreenClass<never>, undefined, 'own'],
    ['VisitorTabPage', VisitorTabPage as ScreenClass<never>, undefined, 'root'],
    ['GatePassTabPage', GatePassTabPage as ScreenClass<never>, undefined, 'root'],
    [
      'VisitorDetailPage',
      VisitorDetailPage as ScreenClass<never>,
      { visitorData: { id: 1 }, callback: () => {} },
      'root',
    ],
    ['SearchResidentPage', SearchResidentPage as ScreenClass<never>, undefined, 'root'],
    ['VisitorCreatePage', VisitorCreatePage as ScreenClass<never>, { userData: { id: 2 } }, 'root'],
  ])('%s opens the list on its %s stack', async (_name, type, params, target) => {
    const w = fakeWorld();
    await w.signIn();
    // Gives the root stack a screen of its own, so both stacks have a top to compare after the
    // tap.
    w.root.setRoot(HomePage, undefined);
    // A stack of its own beside the root stack, as a tab holds one.
    const own = new NavStack(w.services, w.root);
    const screen = own.setRoot(type, params as never) as { notifications(): void };
    // Nothing is awaited before the check, so the list has to be on its stack as soon as this call
    // returns.
    screen.notifications();
    const [opened, other] = target === 'own' ? [own, w.root] : [w.root, own];
    expect(opened.top).toBeInstanceOf(NotificationPage);
    // Checks the other stack too, so a bell that opened the list on both stacks would fail.
    expect(other.top).not.toBeInstanceOf(NotificationPage);
  });
});
