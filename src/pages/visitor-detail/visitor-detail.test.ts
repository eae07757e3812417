import { describe, expect, it } from 'vitest';
import { fakeWorld, flush, TOKEN } from '../../platform/fake/fake-world';
import type { Answer } from '../../platform/fake/scripted-server';
import { HomePage } from '../home/home.page';
import { VisitorDetailPage } from './visitor-detail.page';

/** The tab screen the detail was opened from. */
class ListScreen {}

const resident = { CUST_NAME: 'Anil Mehta', MOBILE_NO: '9810000003', ALLOTMENT_NO: 'A-503', BLOCK_NO: 'A' };
const IN = '2026-12-23T04:30:00Z'; // 10:00 AM on the phone (Asia/Kolkata)
const OUT = '2026-12-23T07:45:00Z'; // 1:15 PM

async function detail(record: Record<string, unknown>) {
  const w = fakeWorld();
  await w.signIn();
  const calls: unknown[] = [];
  const callback = async (reply: unknown) => {
    calls.push(reply);
  };
  w.root.setRoot(HomePage, undefined);
  w.root.push(ListScreen, undefined);
  const page = await w.open(VisitorDetailPage, { visitorData: { id: 41, ...record }, callback });
  return { w, page, calls };
}

describe('what the detail shows', () => {
  it.each<[string, Record<string, unknown>, string[], string, 'in' | 'out' | null]>([
    [
      'neither time: "Mark IN"',
      {
        name: 'Meera',
        mobile: '98',
        email: 'm@x.in',
        noumber_of_visitor: 2,
        vehicle_number: 'HR 26',
        in_time: null,
      },
      ['Name: Meera', 'Mobile: 98', 'Email Id: m@x.in', 'Number of Visitors: 2', 'Vehicle Number: HR 26'],
      'NO STATUS',
      'in',
    ],
    [
      'in, not out: "Mark OUT"',
      { name: 'Meera', in_time: IN, out_time: null, status: { name: 'Checked In' } },
      ['Name: Meera', 'Mobile: ', 'In Time: 10:00 AM'],
      'CHECKED IN',
      'out',
    ],
    [
      'out: no footer, both times',
      { in_time: IN, out_time: OUT, status: { name: 'checked out' } },
      ['Name: ', 'Mobile: ', 'In Time: 10:00 AM', 'Out Time: 1:15 PM'],
      'CHECKED OUT',
      null,
    ],
    [
      'out without in: no footer',
      { out_time: OUT, noumber_of_visitor: '0', email: '', vehicle_number: null },
      ['Name: ', 'Mobile: ', 'Out Time: 1:15 PM'],
      'NO STATUS',
      null,
    ],
    [
      'a count of 0 and a status that is text',
      { noumber_of_visitor: 0, status: 'in', in_time: '' },
      ['Name: ', 'Mobile: '],
      'NO STATUS',
      'in',
    ],
    [
      'an unparseable in time still counts as in',
      { in_time: 'soon', noumber_of_visitor: '3' },
      ['Name: ', 'Mobile: ', 'Number of Visitors: 3', 'In Time: '],
      'NO STATUS',
      'out',
    ],
  ])('%s', async (_name, record, lines, strip, footer) => {
    const { page } = await detail(record);
    expect(page.visitorLines.map((l) => `${l.label} ${l.value}`)).toEqual(lines);
    expect(page.status).toBe(strip);
    expect(page.footer).toBe(footer);
  });

  it.each<[string, unknown, string[]]>([
    ['a resident', resident, ['Anil Mehta', '9810000003', 'A-503', 'A']],
    ['none', null, ['', '', '', '']],
    ['text in its place', 'Anil', ['', '', '', '']],
  ])('resident lines always show: %s', async (_name, content_object, values) => {
    const { page } = await detail({ content_object });
    expect(page.residentLines.map((l) => l.label)).toEqual([
      'Resident Name:',
      'Resident Mobile:',
      'Unit No:',
      'Block No:',
    ]);
    expect(page.residentLines.map((l) => l.value)).toEqual(values);
  });

  it('the header line, the purpose and the picture', async () => {
    const { page } = await detail({
      visitor_id: 10041,
      created_at: '2026-12-22T20:00:00Z',
      purpose: { name: 'Delivery' },
      image: 'https://township.example/uploads/v.jpg',
    });
    expect([page.number, page.createdDate, page.purpose, page.photo]).toEqual([
      '10041',
      'Dec 23, 2026',
      'Delivery',
      'https://township.example/uploads/v.jpg',
    ]);
    const bare = (await detail({ purpose: null, image: 'file:///etc/passwd' })).page;
    expect([bare.purpose, bare.photo]).toEqual(['', null]);
  });
});

describe('marking in and out', () => {
  it.each([
    ['in', { in_time: null }],
    ['out', { in_time: IN }],
  ] as const)(
    '"Mark %s" posts {id, type}, calls back with the reply, closes, then the plain toast',
    async (type, record) => {
      const { w, page, calls } = await detail(record);
      expect(page.footer).toBe(type);
      w.server.answer('POST', 'visitor/update/time/', { body: { status: true, data: { id: 41 } } });
      await page.updateStatus(type);
      expect(w.server.sent('visitor/update/time/').map((r) => [r.body, r.headers.Authorization])).toEqual([
        [{ id: 41, type }, `token ${TOKEN}`],
      ]);
      expect(calls).toEqual([{ status: true, data: { id: 41 } }]);
      expect(w.root.top).toBeInstanceOf(ListScreen);
      expect(w.overlays.toasts.map((t) => t.options)).toEqual([
        { message: 'Visitor Request Updated Successfully', durationMs: 3000 },
      ]);
      expect(w.overlays.loadings).toHaveLength(0);
    },
  );

  it.each<[string, Answer, unknown]>([
    ['only a detail', { body: { detail: 'ok' } }, { detail: 'ok' }],
    ['an empty record', { body: {} }, {}],
    ['the entry itself', { body: { id: 41, in_time: IN } }, { id: 41, in_time: IN }],
  ])(
    'a success reply without status (%s): the list hears of it, the screen closes, the toast',
    async (_name, answer, reply) => {
      const { w, page, calls } = await detail({});
      w.server.answer('POST', 'visitor/update/time/', answer);
      await page.updateStatus('in');
      expect(calls).toEqual([reply]);
      expect(w.root.top).toBeInstanceOf(ListScreen);
      expect(w.overlays.toasts.map((t) => t.options.message)).toEqual([
        'Visitor Request Updated Successfully',
      ]);
    },
  );

  it.each<[string, Answer]>([
    ['a refusal in a 2xx reply', { body: { status: false } }],
    ['"false" as text', { body: { status: 'false' } }],
    ['a reply that is not JSON', { text: '<html>oops</html>' }],
    ['409, marked already', { status: 409, body: { status: false, message: 'already in' } }],
    ['no reply', 'no-connection'],
  ])('%s: silent, the screen stays, the button works again', async (_name, answer) => {
    const { w, page, calls } = await detail({});
    w.server.answer('POST', 'visitor/update/time/', answer);
    await page.updateStatus('in');
    expect([calls.length, w.overlays.toasts.length, page.marking]).toEqual([0, 0, false]);
    expect(w.root.top).toBe(page);
    w.server.answer('POST', 'visitor/update/time/', { body: { status: true } });
    await page.updateStatus('in');
    expect(calls).toHaveLength(1);
  });

  it('a second tap while the first is on its way sends nothing; one callback, one pop', async () => {
    const { w, page, calls } = await detail({});
    const held = w.server.hold('POST', 'visitor/update/time/');
    const first = page.updateStatus('in');
    await held.request;
    expect(page.marking).toBe(true);
    await page.updateStatus('in');
    held.release({ body: { status: true } });
    await first;
    await page.updateStatus('in');
    expect(w.server.sent('visitor/update/time/')).toHaveLength(1);
    expect(calls).toHaveLength(1);
    expect(w.root.stack.map((e) => e.type)).toEqual([HomePage, ListScreen]);
  });

  it('a success after the user went back pops nothing, but the list still hears of it', async () => {
    const { w, page, calls } = await detail({});
    const held = w.server.hold('POST', 'visitor/update/time/');
    const marking = page.updateStatus('in');
    await held.request;
    w.root.pop();
    held.release({ body: { status: true } });
    await marking;
    await flush();
    expect(w.root.stack.map((e) => e.type)).toEqual([HomePage, ListScreen]);
    expect(calls).toHaveLength(1);
    expect(w.overlays.toasts.map((t) => t.options.message)).toEqual(['Visitor Request Updated Successfully']);
  });
});
