import { afterEach, describe, expect, it } from 'vitest';
import { fakeWorld, flush, TOKEN } from '../../platform/fake/fake-world';
import type { Answer } from '../../platform/fake/scripted-server';
import { currentTexts } from '../../texts/behind-sign-in';
import { startTexts } from '../../texts/current';
import { hi } from '../../texts/hi';
import type { ScreenContext } from '../../ui/screen';
import { ComplainactivePage } from '../complainactive/complainactive.page';
import { ComplaintclosedPage } from '../complaintclosed/complaintclosed.page';
import { ComplaintdetailPage } from '../complaintdetail/complaintdetail.page';
import type { ComplaintListPage } from './complaint-list.page';

const request = (id: number) => ({ complaint_id: id, title: `request ${id}` });

/** A list reply: the given page of a list of `total` requests. */
const listPage = (page: number, total: number): Answer => {
  const first = (page - 1) * 10 + 1;
  const size = Math.max(0, Math.min(10, total - first + 1));
  return {
    body: { data: { count: total, complaint: Array.from({ length: size }, (_, i) => request(first + i)) } },
  };
};

const control = () => {
  const c = { completed: 0, complete: () => void c.completed++ };
  return c;
};

const lists: [string, new (ctx: ScreenContext) => ComplaintListPage, string][] = [
  ['active', ComplainactivePage, ''],
  ['closed', ComplaintclosedPage, '&status=closed'],
];

describe.each(lists)('the %s list', (_name, List, suffix) => {
  const address = (page: number) => `employee_complaints/?page=${page}${suffix}`;

  async function opened(total: number) {
    const w = fakeWorld();
    await w.signIn();
    w.server.answer('GET', /^employee_complaints\//, (r) =>
      listPage(Number(/page=(\d+)/.exec(r.path)?.[1]), total),
    );
    const page = await w.open(List, undefined);
    return { w, page };
  }

  it.each([
    // total, pages asked by successive load-mores, load-mores until the element goes
    [0, [], 1],
    [10, [], 1],
    [25, [2, 3], 3],
  ])(
    'with %i requests, load-more asks for pages %j and ends after %i firings',
    async (total, pages, firings) => {
      const { w, page } = await opened(total);
      expect(w.server.requests.map((r) => [r.path, r.headers.Authorization])).toEqual([
        [address(1), `token ${TOKEN}`],
      ]);
      expect(page.list.empty).toBe(total === 0);
      expect(w.overlays.openLoadings).toBe(0);

      const spinners = [];
      for (let i = 0; i < firings; i++) {
        expect(page.list.endpage).toBe(false);
        const spinner = control();
        spinners.push(spinner);
        await page.getnextComp(spinner);
      }
      expect(page.list.endpage).toBe(true);
      expect(spinners.map((s) => s.completed)).toEqual(spinners.map(() => 1));
      expect(w.server.requests.slice(1).map((r) => r.path)).toEqual(pages.map(address));
      expect(page.list.alldata.map((r) => r.complaint_id)).toEqual(
        Array.from({ length: total }, (_, i) => i + 1),
      );
    },
  );

  it('shows page 1 afresh each time it appears, and pages on from there', async () => {
    const { w, page } = await opened(25);
    await page.getnextComp(control());
    await page.getnextComp(control());
    expect(page.list.alldata).toHaveLength(25);

    page.willEnter();
    await flush();
    expect(page.list.alldata).toHaveLength(10);
    expect([page.list.count, page.list.endpage, page.list.empty]).toEqual([1, false, false]);
    expect(w.overlays.loadings).toHaveLength(2);
    await page.getnextComp(control());
    expect(w.server.requests.at(-1)?.path).toBe(address(2));
  });

  it('offline: says so once per attempt, sends nothing, keeps rows and counter, and pages on once online', async () => {
    const { w, page } = await opened(25);
    w.loader.internetconnected = false;
    const spinner = control();
    const refresher = control();
    await page.getnextComp(spinner);
    await page.getnextComp(spinner);
    await page.doRefresh(refresher);
    await page.getallcomplain();

    expect(w.overlays.toastTexts).toEqual(Array(4).fill('error-toast: No internet connection'));
    expect([spinner.completed, refresher.completed]).toEqual([2, 1]);
    expect(w.server.requests).toHaveLength(1);
    expect(w.overlays.loadings).toHaveLength(1);
    expect(page.list.alldata).toHaveLength(10);

    w.loader.internetconnected = true;
    await page.doRefresh(control());
    await page.getnextComp(control());
    expect(w.server.requests.map((r) => r.path)).toEqual([address(1), address(1), address(2)]);
  });

  it('a failure ends its indicator, shows nothing, keeps the rows and asks for the same page again', async () => {
    const { w, page } = await opened(35);
    w.server.answer('GET', address(2), 'no-connection');
    const spinner = control();
    await page.getnextComp(spinner);
    expect(spinner.completed).toBe(1);
    expect(page.list.alldata).toHaveLength(10);

    w.server.answer('GET', address(2), listPage(2, 35));
    await page.getnextComp(control());
    expect(w.server.requests.at(-1)?.path).toBe(address(2));
    expect(page.list.alldata).toHaveLength(20);

    w.server.answer('GET', address(1), { status: 500, body: {} });
    const refresher = control();
    await page.doRefresh(refresher);
    await page.getallcomplain();
    expect(refresher.completed).toBe(1);
    expect(w.overlays.openLoadings).toBe(0);
    expect(w.overlays.toasts).toHaveLength(0);
    expect(page.list.alldata).toHaveLength(20);
  });

  it.each<[string, (w: ReturnType<typeof fakeWorld>, page: ComplaintListPage) => Promise<unknown>]>([
    [
      'while page 1 is on its way again',
      async (w, page) => {
        const held = w.server.hold('GET', address(1));
        void page.doRefresh(control());
        return held.request;
      },
    ],
    [
      'after page 1 failed',
      (w, page) => {
        w.server.answer('GET', address(1), { status: 500, body: {} });
        return page.getallcomplain();
      },
    ],
    [
      'offline',
      (w, page) => {
        w.loader.internetconnected = false;
        return page.doRefresh(control());
      },
    ],
  ])('a reset keeps the rows shown %s', async (_when, reset) => {
    const { w, page } = await opened(25);
    await page.getnextComp(control());
    const [rows, blocks] = [[...page.list.alldata], [...page.list.blocks]];
    expect(rows).toHaveLength(20);
    await reset(w, page);
    expect(page.list.alldata).toEqual(rows);
    expect(page.list.blocks).toEqual(blocks);
  });

  it('tapping a row puts the detail over the tabs, on the root stack', async () => {
    const { w, page } = await opened(3);
    const record = page.list.alldata[1];
    page.moveTocomplaintDetail(record as never);
    expect(w.root.top).toBeInstanceOf(ComplaintdetailPage);
    expect((w.root.top as ComplaintdetailPage).complaintData).toBe(record);
  });
});

describe('replies that cannot be read as a page', () => {
  it.each<[string, unknown, number[], number | undefined]>([
    ['no data', {}, [], undefined],
    ['no complaint list', { data: { count: 3 } }, [], undefined],
    ['complaint not a list', { data: { complaint: 'x', count: 3 } }, [], undefined],
    ['no count: the page is all there is', { data: { complaint: [request(1)] } }, [1], 1],
    ['count as text', { data: { complaint: [request(1)], count: '25' } }, [1], 3],
    ['count not a number', { data: { complaint: [request(1)], count: 'many' } }, [1], 1],
    [
      'rows that are not records are left out',
      { data: { complaint: [null, 7, request(2)], count: 1 } },
      [2],
      1,
    ],
  ])('%s', async (_name, body, ids, totalpages) => {
    const w = fakeWorld();
    await w.signIn();
    w.server.answer('GET', /^employee_complaints\//, { body });
    const page = await w.open(ComplainactivePage, undefined);
    expect(page.list.alldata.map((r) => r.complaint_id)).toEqual(ids);
    expect(page.list.totalpages).toBe(totalpages);
    expect(w.overlays.openLoadings).toBe(0);
  });

  it('without a token nothing is sent and the indicator closes', async () => {
    const w = fakeWorld();
    const page = await w.open(ComplainactivePage, undefined);
    await page.doRefresh(control());
    expect(w.server.requests).toHaveLength(0);
    expect(w.overlays.openLoadings).toBe(0);
  });
});

describe('a row', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a whole record',
      {
        complaint_id: 1042,
        title: 'leaking kitchen tap',
        allotment_no: 'A-12',
        block_no: '7',
        created_at: '2026-12-20T12:00:00Z',
        category_icon: '/media/icons/plumbing.svg',
      },
      {
        title: 'Leaking Kitchen Tap',
        ticket: '1042',
        unit: 'A-12',
        sector: '7',
        date: 'Dec 20, 2026',
        icon: 'https://township.example/media/icons/plumbing.svg',
      },
    ],
    [
      'nothing but an id',
      { complaint_id: 'T-9' },
      { title: '', ticket: 'T-9', unit: '', date: '', icon: null },
    ],
    [
      'an unreadable date and a script icon',
      { created_at: 'soon', category_icon: 'javascript:x' },
      { date: '', icon: null },
    ],
  ])('%s', async (_name, record, shown) => {
    const w = fakeWorld();
    const page = new ComplainactivePage(w.ctx());
    expect(page.row(record)).toMatchObject(shown);
  });
});

describe('a row and a list in each language', () => {
  afterEach(() => startTexts([]));

  it.each([
    [
      'en-IN',
      ['Ticket # 1042', 'Unit NO # A-12', 'Sector # 7', 'Dec 20, 2026'],
      ['Active Service Requests', 'No active Service Requests.', 'Closed Service Requests'],
    ],
    [
      'hi-IN',
      ['टिकट # 1042', 'यूनिट # A-12', 'सेक्टर # 7', '20 दिस॰ 2026'],
      ['चालू रिक्वेस्ट', 'कोई चालू रिक्वेस्ट नहीं।', 'बंद रिक्वेस्ट'],
    ],
  ])('%s: the lines under the title carry their values; each list its banner', async (tag, lines, notes) => {
    await startTexts([tag], async () => hi);
    const w = fakeWorld();
    const active = new ComplainactivePage(w.ctx());
    const row = active.row({
      complaint_id: 1042,
      allotment_no: 'A-12',
      block_no: '7',
      created_at: '2026-12-20T12:00:00Z',
    });
    const t = currentTexts().serviceRequests;
    expect([t.ticket(row.ticket), t.unit(row.unit), t.sector(row.sector), row.date]).toEqual(lines);
    const closed = new ComplaintclosedPage(w.ctx());
    expect([t[active.config.banner], t[active.config.emptyNote], t[closed.config.banner]]).toEqual(notes);
  });
});
