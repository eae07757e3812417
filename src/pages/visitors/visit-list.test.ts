import { afterEach, describe, expect, it } from 'vitest';
import { fakeWorld, flush, TOKEN } from '../../platform/fake/fake-world';
import type { Answer } from '../../platform/fake/scripted-server';
import { startTexts } from '../../texts/current';
import { hi } from '../../texts/hi';
import type { ScreenContext } from '../../ui/screen';
import { GatePassActivePage } from '../gate-pass-active/gate-pass-active.page';
import { GatePassArchivedPage } from '../gate-pass-archived/gate-pass-archived.page';
import { GatePassTabPage } from '../gate-pass-tab/gate-pass-tab.page';
import { SearchResidentPage } from '../search-resident/search-resident.page';
import { VisitorActivePage } from '../visitor-active/visitor-active.page';
import { VisitorArchivedPage } from '../visitor-archived/visitor-archived.page';
import { VisitorDetailPage } from '../visitor-detail/visitor-detail.page';
import { VisitorTabPage } from '../visitor-tab/visitor-tab.page';
import type { VisitListPage } from './visit-list.page';

const entry = (id: number) => ({ id, visitor_id: 10_000 + id, name: `visitor ${id}` });

/** The given page of a list of `total` entries. */
const listPage = (page: number, total: number): Answer => {
  const first = (page - 1) * 10 + 1;
  const size = Math.max(0, Math.min(10, total - first + 1));
  return {
    body: {
      status: true,
      data: { count: total, data: Array.from({ length: size }, (_, i) => entry(first + i)) },
    },
  };
};

const control = () => {
  const c = { completed: 0, complete: () => void c.completed++ };
  return c;
};

type ListClass = new (ctx: ScreenContext) => VisitListPage;

const lists: [string, ListClass, string, string, string, string, string, boolean][] = [
  // name, class, path, title, empty note, number label, missing status, "New Visitor"
  [
    'VisitorActivePage',
    VisitorActivePage,
    'visitor/?staff=staff&active=active',
    'Visitor Active',
    'No Active Visitors Found.',
    'Visitor #',
    'No Status',
    true,
  ],
  [
    'VisitorArchivedPage',
    VisitorArchivedPage,
    'visitor/?staff=staff',
    'Visitor archived',
    'No Archived Visitors Found.',
    'Visitor #',
    'No Status',
    true,
  ],
  [
    'GatePassActivePage',
    GatePassActivePage,
    'gatepass/?staff=staff&active=active',
    'Gate Pass Active',
    'No Active Visitors Found.',
    'GatePass #',
    '',
    false,
  ],
  [
    'GatePassArchivedPage',
    GatePassArchivedPage,
    'gatepass/?staff=staff',
    'Gate Pass archived',
    'No Archived GatePasses Found.',
    'GatePass #',
    '',
    false,
  ],
];

async function opened(List: ListClass, total: number) {
  const w = fakeWorld();
  await w.signIn();
  w.server.answer('GET', /^(visitor|gatepass)\/\?/, (r) =>
    listPage(Number(/page=(\d+)/.exec(r.path)?.[1]), total),
  );
  const page = await w.open(List, undefined);
  return { w, page };
}

describe.each(lists)('%s', (_name, List, path, title, emptyNote, numberLabel, noStatus, newVisitor) => {
  const address = (page: number) => `${path}&page=${page}`;

  it('is configured for its list', async () => {
    const { page } = await opened(List, 0);
    expect([page.texts, page.config.newVisitor]).toMatchObject([{ title, emptyNote, noStatus }, newVisitor]);
    expect(page.list.empty).toBe(true);
    expect(page.row({}).status).toBe(noStatus);
    expect(page.row({ visitor_id: 7 }).number).toBe(`${numberLabel}7`);
  });

  it('pages 25 entries with the token: pages 2 and 3 on load-more, then the end without a request', async () => {
    const { w, page } = await opened(List, 25);
    await page.getNextVisitors(control());
    await page.getNextVisitors(control());
    const last = control();
    await page.getNextVisitors(last);
    expect(w.server.requests.map((r) => [r.path, r.headers.Authorization])).toEqual(
      [1, 2, 3].map((n) => [address(n), `token ${TOKEN}`]),
    );
    expect(page.list.alldata.map((r) => r.id)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    expect([page.list.endpage, last.completed]).toEqual([true, 1]);
  });

  it('asks for a failed load-more page again, so none of its entries is lost', async () => {
    const { w, page } = await opened(List, 25);
    w.server.answer('GET', address(2), { status: 500, body: {} });
    const spinner = control();
    await page.getNextVisitors(spinner);
    expect([spinner.completed, page.list.alldata.length, w.overlays.toasts.length]).toEqual([1, 10, 0]);
    w.server.answer('GET', address(2), listPage(2, 25));
    await page.getNextVisitors(control());
    expect(w.server.requests.slice(1).map((r) => r.path)).toEqual([address(2), address(2)]);
    expect(page.list.alldata).toHaveLength(20);
  });

  describe('a reset starts from a blank list', () => {
    const ids = (page: VisitListPage) => page.list.alldata.map((r) => r.id);
    const shown = (page: VisitListPage) => ({
      rows: page.list.alldata.length,
      blocks: page.list.blocks.length,
      empty: page.list.empty,
      endpage: page.list.endpage,
    });
    const blank = { rows: 0, blocks: 0, empty: false, endpage: false };

    it('pull-to-refresh takes the rows off as it starts, the empty note hidden until page 1 comes', async () => {
      const { w, page } = await opened(List, 25);
      await page.getNextVisitors(control());
      expect(page.list.alldata).toHaveLength(20);
      const held = w.server.hold('GET', address(1));
      const refresher = control();
      const refresh = page.doRefresh(refresher);
      expect(shown(page)).toEqual(blank);

      await held.request;
      expect(shown(page)).toEqual(blank);
      held.release(listPage(1, 25));
      await refresh;
      expect(ids(page)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
      expect(refresher.completed).toBe(1);
      expect(w.overlays.loadings).toHaveLength(1);
    });

    const resets: [string, (page: VisitListPage) => Promise<void>][] = [
      ['on appearing', (page) => page.willEnter()],
      ['by pull-to-refresh', (page) => page.doRefresh(control())],
    ];

    it.each(resets)(
      'a failed page 1 %s leaves the list blank, and the next load-more only marks the end',
      async (_how, reset) => {
        const { w, page } = await opened(List, 14);
        await page.getNextVisitors(control());
        expect(page.list.alldata).toHaveLength(14);
        w.server.answer('GET', address(1), { status: 500, body: {} });
        await reset(page);
        expect(shown(page)).toEqual(blank);

        const asked = w.server.requests.length;
        const spinner = control();
        await page.getNextVisitors(spinner);
        expect(shown(page)).toEqual({ ...blank, endpage: true });
        expect([w.server.requests.length - asked, spinner.completed, w.overlays.toasts.length]).toEqual([
          0, 1, 0,
        ]);

        // A pull brings the list back, load-more and all.
        w.server.answer('GET', address(1), listPage(1, 14));
        await page.doRefresh(control());
        expect(shown(page)).toEqual({ ...blank, rows: 10, blocks: 1 });
      },
    );

    it.each(resets)(
      'offline, a reset %s still takes the rows off; once online, a load-more brings page 1',
      async (_how, reset) => {
        const { w, page } = await opened(List, 10);
        expect(page.list.alldata).toHaveLength(10);
        w.loader.internetconnected = false;
        await reset(page);
        expect(shown(page)).toEqual(blank);
        expect(w.overlays.toastTexts).toEqual(['error-toast: No internet connection']);
        expect([w.server.requests.length, w.overlays.loadings.length]).toEqual([1, 1]);

        w.loader.internetconnected = true;
        const spinner = control();
        await page.getNextVisitors(spinner);
        expect(w.server.requests.map((r) => r.path)).toEqual([address(1), address(1)]);
        expect(ids(page)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
        expect([spinner.completed, w.overlays.loadings.length]).toEqual([1, 1]);
        // That page was the only one: the next load-more marks the end.
        await page.getNextVisitors(control());
        expect([page.list.endpage, w.server.requests.length]).toEqual([true, 2]);
      },
    );
  });

  it('the update callback is done at once and reloads page 1 with the indicator 150 ms later', async () => {
    const { w, page } = await opened(List, 25);
    await page.getNextVisitors(control());
    page.moveToVisitorDetail(page.list.alldata[0] as never);
    const detail = w.root.top as VisitorDetailPage;
    expect(detail).toBeInstanceOf(VisitorDetailPage);
    expect(detail.visitorData).toBe(page.list.alldata[0]);

    let done = false;
    void page.afterUpdate({ status: true }).then(() => {
      done = true;
    });
    await flush();
    expect(done).toBe(true);
    w.clock.advance(149);
    await flush();
    expect(w.server.requests).toHaveLength(2);
    w.clock.advance(1);
    await flush();
    expect(w.server.requests.at(-1)?.path).toBe(address(1));
    expect(w.overlays.loadings).toHaveLength(2);
    expect(page.list.alldata).toHaveLength(10);
  });
});

describe('a list row', () => {
  it.each<[string, Record<string, unknown>, Partial<Record<string, unknown>>]>([
    [
      'a full entry',
      {
        visitor_id: '10007',
        name: 'meera iyer',
        mobile: '9876543210',
        image: 'https://township.example/uploads/a.jpg',
        purpose: { name: 'Delivery' },
        status: { name: 'Checked In' },
        in_time: '2026-12-23T04:30:00Z',
      },
      {
        number: 'Visitor #10007',
        date: 'Dec 23, 2026',
        photo: 'https://township.example/uploads/a.jpg',
        name: 'Meera Iyer',
        mobile: '9876543210',
        purpose: 'Delivery',
        status: 'Checked In',
      },
    ],
    [
      'nulls and missing fields',
      { purpose: null, status: null, in_time: null, image: null },
      { number: 'Visitor #', date: '', photo: null, name: '', mobile: '', purpose: '', status: 'No Status' },
    ],
    [
      'texts where records belong, an unparseable time, a script address',
      { purpose: 'Delivery', status: 'in', in_time: 'yesterday', image: 'javascript:alert(1)' },
      { purpose: '', status: 'No Status', date: '', photo: null },
    ],
    ['an inline image', { image: 'data:image/jpeg;base64,AAAA' }, { photo: 'data:image/jpeg;base64,AAAA' }],
  ])('%s', async (_name, record, shown) => {
    const { page } = await opened(VisitorActivePage, 0);
    expect(page.row(record)).toMatchObject(shown);
  });
});

describe('list replies that cannot be read as a page', () => {
  it.each<[string, unknown, number[], number | undefined]>([
    ['no data', { status: true }, [], undefined],
    ['data.data not a list', { data: { data: 'x', count: 3 } }, [], undefined],
    ['elements that are not records', { data: { data: [entry(1), 'x', null, 3], count: 1 } }, [1], 1],
    ['no count: the page is all there is', { data: { data: [entry(1)] } }, [1], 1],
    ['count as text', { data: { data: [entry(1)], count: '25' } }, [1], 3],
    ['count negative', { data: { data: [entry(1)], count: -4 } }, [1], 0],
  ])('%s', async (_name, body, ids, totalpages) => {
    const w = fakeWorld();
    await w.signIn();
    w.server.answer('GET', /^visitor\//, { body });
    const page = await w.open(VisitorActivePage, undefined);
    expect(page.list.alldata.map((r) => r.id)).toEqual(ids);
    expect(page.list.totalpages).toBe(totalpages);
    expect(w.overlays.openLoadings).toBe(0);
  });

  it('keeps one row per entry when entries shift down a page while it is read', async () => {
    const w = fakeWorld();
    await w.signIn();
    w.server.answer('GET', /page=1$/, {
      body: { data: { count: 12, data: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map(entry) } },
    });
    w.server.answer('GET', /page=2$/, { body: { data: { count: 13, data: [10, 11, 12].map(entry) } } });
    const page = await w.open(VisitorActivePage, undefined);
    await page.getNextVisitors(control());
    expect(page.list.alldata.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  it('drops a first page that a later restart overtook', async () => {
    const w = fakeWorld();
    await w.signIn();
    const first = w.server.hold('GET', /page=1$/);
    const page = w.root.push(VisitorActivePage, undefined) as VisitorActivePage;
    await first.request;
    w.server.answer('GET', /page=1$/, listPage(1, 3));
    await page.doRefresh(control());
    first.release(listPage(1, 5));
    await flush();
    expect(page.list.alldata.map((r) => r.id)).toEqual([1, 2, 3]);
  });
});

describe('"New Visitor"', () => {
  it('pushes the resident search onto the root stack, without parameters', async () => {
    const { w, page } = await opened(VisitorArchivedPage, 0);
    page.moveToSearchResident();
    expect(w.root.top).toBeInstanceOf(SearchResidentPage);
  });
});

describe.each([
  ['VisitorTabPage', VisitorTabPage, 'visitor/', 'Visitor'],
  ['GatePassTabPage', GatePassTabPage, 'gatepass/', 'Gate Pass'],
] as const)('%s', (_name, Tabs, path, title) => {
  it('opens on "Active", text-only tabs, the swipe on; each tab loads afresh when selected', async () => {
    const w = fakeWorld();
    await w.signIn();
    w.server.answer('GET', /^(visitor|gatepass)\/\?/, listPage(1, 3));
    const tabs = await w.open(Tabs, undefined);
    expect(tabs.title).toBe(title);
    expect(tabs.tabs.tabs.map((t) => [t.title, t.icon])).toEqual([
      ['Active', undefined],
      ['Archived', undefined],
    ]);
    expect(w.menu.swipeEnabled).toBe(true);
    expect(w.server.requests.map((r) => r.path)).toEqual([`${path}?staff=staff&active=active&page=1`]);

    tabs.tabs.select(1);
    tabs.tabs.select(0);
    await flush();
    expect(w.server.requests.map((r) => r.path)).toEqual([
      `${path}?staff=staff&active=active&page=1`,
      `${path}?staff=staff&page=1`,
      `${path}?staff=staff&active=active&page=1`,
    ]);
  });
});

describe('in the language chosen at start-up', () => {
  afterEach(() => startTexts([]));

  // The screens' modules were loaded in English, before the language was chosen.
  it.each([
    [
      'en-IN',
      'visitors',
      VisitorTabPage,
      'Visitor',
      ['Active', 'Archived'],
      'Visitor Active',
      'Visitor #10001',
    ],
    [
      'en-IN',
      'gate passes',
      GatePassTabPage,
      'Gate Pass',
      ['Active', 'Archived'],
      'Gate Pass Active',
      'GatePass #10001',
    ],
    ['hi-IN', 'visitors', VisitorTabPage, 'विज़िटर', ['चालू', 'पुराने'], 'चालू विज़िटर', 'विज़िटर #10001'],
    ['hi-IN', 'gate passes', GatePassTabPage, 'गेट पास', ['चालू', 'पुराने'], 'चालू गेट पास', 'गेट पास #10001'],
  ] as const)(
    '%s, %s: the header, the tabs, the list and its numbered rows',
    async (language, _name, Tabs, header, tabTitles, banner, number) => {
      await startTexts([language], async () => hi);
      const w = fakeWorld();
      await w.signIn();
      w.server.answer('GET', /^(visitor|gatepass)\/\?/, listPage(1, 1));
      const tabs = await w.open(Tabs, undefined);
      const list = tabs.tabs.stacks[0]?.top as VisitListPage;
      expect([tabs.title, tabs.tabs.tabs.map((t) => t.title), list.texts.title]).toEqual([
        header,
        tabTitles,
        banner,
      ]);
      expect(list.list.alldata.map((record) => list.row(record).number)).toEqual([number]);
    },
  );
});
