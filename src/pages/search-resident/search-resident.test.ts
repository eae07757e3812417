import { describe, expect, it } from 'vitest';
import { fakeWorld, TOKEN } from '../../platform/fake/fake-world';
import { VisitorCreatePage } from '../visitor-create/visitor-create.page';
import { SearchResidentPage } from './search-resident.page';

const anil = {
  pk: 1,
  is_tenant: true,
  name: 'anil mehta',
  mobile: '9810000003',
  unit: 503,
  allotment: 'A-503',
  block: 'A',
  floor: 5,
  tower: 'T1',
};

async function opened() {
  const w = fakeWorld();
  await w.signIn();
  const page = await w.open(SearchResidentPage, undefined);
  return { w, page };
}

describe('searching residents', () => {
  it('opens with the hint and sends nothing until "Search Residents" is tapped', async () => {
    const { w, page } = await opened();
    page.searchChanged('Anil');
    expect([page.empty, w.server.requests.length]).toEqual([true, 0]);
  });

  it.each([
    ['&', 'search=%26'],
    ['+', 'search=%2B'],
    ['#', 'search=%23'],
    ['a b', 'search=a%20b'],
    ['   ', 'search=%20%20%20'],
  ])('the term %j reaches the server as typed: %s', async (term, query) => {
    const { w, page } = await opened();
    w.server.answer('GET', /^resident\/list\//, { body: { data: [anil] } });
    page.searchChanged(term);
    await page.search();
    expect(w.server.requests.map((r) => [r.path, r.headers.Authorization])).toEqual([
      [`resident/list/?${query}`, `token ${TOKEN}`],
    ]);
    expect(w.overlays.loadings.map((l) => l.dismissed)).toEqual([true]);
  });

  it('an empty term sends nothing and shows nothing', async () => {
    const { w, page } = await opened();
    await page.search();
    expect([w.server.requests.length, w.overlays.toasts.length, w.overlays.loadings.length]).toEqual([
      0, 0, 0,
    ]);
  });

  it('results replace the rows; none shows the hint again; failures keep the rows', async () => {
    const { w, page } = await opened();
    w.server.answer('GET', 'resident/list/?search=an', {
      body: { data: [anil, { pk: 2, name: 'anand' }, 'x'] },
    });
    w.server.answer('GET', 'resident/list/?search=zz', { body: { data: [] } });
    w.server.answer('GET', 'resident/list/?search=down', 'no-connection');
    w.server.answer('GET', 'resident/list/?search=odd', { body: { data: { pk: 1 } } });
    w.server.answer('GET', 'resident/list/?search=html', { text: '<html>' });

    page.searchChanged('an');
    await page.search();
    expect([page.alldata.map((r) => r.pk), page.empty]).toEqual([[1, 2], false]);
    for (const term of ['down', 'odd', 'html']) {
      page.searchChanged(term);
      await page.search();
      expect([page.alldata.map((r) => r.pk), page.empty]).toEqual([[1, 2], false]);
    }
    expect([w.overlays.toasts.length, w.overlays.openLoadings]).toEqual([0, 0]);
    page.searchChanged('zz');
    await page.search();
    expect([page.alldata, page.empty]).toEqual([[], true]);
  });

  it('offline: the no-internet toast, nothing sent', async () => {
    const { w, page } = await opened();
    w.loader.internetconnected = false;
    page.searchChanged('Anil');
    await page.search();
    expect(w.overlays.toastTexts).toEqual(['error-toast: No internet connection']);
    expect(w.server.requests).toHaveLength(0);
  });

  it('an earlier search that ends last does not replace the later results', async () => {
    const { w, page } = await opened();
    const slow = w.server.hold('GET', 'resident/list/?search=a');
    w.server.answer('GET', 'resident/list/?search=anil', { body: { data: [anil] } });
    page.searchChanged('a');
    const first = page.search();
    await slow.request;
    page.searchChanged('anil');
    await page.search();
    slow.release({ body: { data: [{ pk: 9 }] } });
    await first;
    expect(page.alldata.map((r) => r.pk)).toEqual([1]);
  });
});

describe('a result row', () => {
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    [
      'a tenant',
      anil,
      {
        number: '#1',
        kind: 'tenant',
        name: 'Anil Mehta',
        mobile: '9810000003',
        unit: '503',
        flat: 'A-503',
        block: 'A',
        floor: '5',
      },
    ],
    ['no tenant flag', { pk: 2 }, { number: '#2', kind: 'resident', name: '', unit: '', floor: '' }],
    ['the flag as text', { is_tenant: 'true' }, { kind: 'resident' }],
  ])('%s', async (_name, resident, shown) => {
    const { page } = await opened();
    expect(page.row(resident)).toMatchObject(shown);
  });

  it('opens the form for the tapped resident, the whole record handed on', async () => {
    const { w, page } = await opened();
    page.moveToVisitorCreate(anil);
    expect(w.root.top).toBeInstanceOf(VisitorCreatePage);
    expect((w.root.top as VisitorCreatePage).user).toBe(anil);
  });
});
