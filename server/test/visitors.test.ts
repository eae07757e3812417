/*
 * Checks what a gate officer does through the API: paging through visitors and gate passes,
 * marking entries in and out, registering a visitor and searching residents. Each test starts its
 * own server and signs in, because the expected totals are those of the starting data and one
 * marked or created entry shifts them. An entry moves one way, from expected to checked in to
 * checked out, and the last step takes it from the active list to the archived one.
 */
import { describe, expect, test } from 'vitest';
import { encodeBlockJpeg } from '../src/seed/block-jpeg.js';
import { gateOfficer, type Loose, startServer, type TestServer } from './helper.js';

/**
 * Actual JPEG bytes from the seed encoder, in the data URL form that the upload route takes.
 */
const jpegDataUrl = `data:image/jpeg;base64,${encodeBlockJpeg(2, 2, () => [90, 90, 90]).toString('base64')}`;

/**
 * Reads one page of a list. The reply nests twice: rows are at body.data.data and the total at
 * body.data.count. Checking the status here makes a refused request fail at once, not later as
 * missing rows.
 */
async function page(server: TestServer, token: string, path: string) {
  const reply = await server.call('GET', path, { token });
  expect(reply.status).toBe(200);
  return reply.body.data as { data: Loose[]; count: number };
}

/**
 * Each path ends in 'page=' so that a page number can be appended. With active=active it asks for
 * the active list, without it for the archived one; the number is the starting total.
 */
const lists = [
  ['active visitors', 'visitor/?staff=staff&active=active&page=', 25],
  ['archived visitors', 'visitor/?staff=staff&page=', 14],
  ['active gate passes', 'gatepass/?staff=staff&active=active&page=', 25],
  ['archived gate passes', 'gatepass/?staff=staff&page=', 12],
] as const;

describe('visitor and gate pass lists', () => {
  test.each(lists)('the %s page by 10 with the total in count', async (_case, path, total) => {
    const server = await startServer();
    const token = await server.signIn(gateOfficer);
    const seen = new Set<number>();
    // Four pages go past the end of the longest list: 25 entries give 10, 10, 5 and 0 rows. With
    // 12 entries page 3 works out at 12 - 20 = -8, which Math.max turns into 0, so an empty page
    // is a normal reply.
    for (let n = 1; n <= 4; n++) {
      const { data, count } = await page(server, token, `${path}${n}`);
      // The count stays the full total on every page, the empty ones included.
      expect(count).toBe(total);
      expect(data).toHaveLength(Math.max(0, Math.min(10, total - (n - 1) * 10)));
      for (const row of data) seen.add(row.id);
    }
    // Page lengths alone would not show a row repeated on two pages with another left out; the
    // number of distinct ids does.
    expect(seen.size).toBe(total);
  });

  test('records carry the visitor, the resident visited and their status', async () => {
    const server = await startServer();
    const token = await server.signIn(gateOfficer);
    // The archived list is read because its entries have left, so both times are present.
    const { data } = await page(server, token, 'visitor/?staff=staff&page=1');
    const row = data[0];
    expect(row).toMatchObject({
      id: expect.any(Number),
      visitor_id: expect.any(Number),
      name: expect.any(String),
      mobile: expect.stringMatching(/^\d{10}$/),
      status: { name: 'Checked Out' },
      content_object: {
        CUST_NAME: expect.any(String),
        MOBILE_NO: expect.any(String),
        ALLOTMENT_NO: expect.any(String),
        BLOCK_NO: expect.any(String),
      },
    });
    // The spelling is part of the API and is used in the request body as well; correcting it on
    // one side would break the exchange.
    expect(row).toHaveProperty('noumber_of_visitor');
    // Dates compare by their milliseconds. A time that cannot be parsed makes the comparison
    // false, so it fails here too.
    expect(new Date(row.in_time) < new Date(row.out_time)).toBe(true);
    expect(row.image.startsWith(`${server.url}/uploads/`)).toBe(true);
    // The image address is absolute and is fetched without passing a token.
    expect((await server.get(row.image)).status).toBe(200);
  });
});

describe('marking in and out', () => {
  // Walks one entry through its states and tries each wrong step on the way: out before in, in
  // twice and out twice are all 409.
  test('in, then out; the entry then moves to the archived list', async () => {
    const server = await startServer();
    const token = await server.signIn(gateOfficer);
    const active = await page(server, token, 'visitor/?staff=staff&active=active&page=1');
    // An entry that has not arrived lacks the in_time key altogether, so the search tests for the
    // key and not for a null value.
    const waiting = active.data.find((row) => !('in_time' in row));

    const out = await server.call('POST', 'visitor/update/time/', {
      token,
      body: { id: waiting.id, type: 'out' },
    });
    expect(out.status).toBe(409);

    // This succeeds after the refused 'out', which shows that the refusal left the entry as it
    // was.
    const marked = await server.call('POST', 'visitor/update/time/', {
      token,
      body: { id: waiting.id, type: 'in' },
    });
    expect(marked.status).toBe(200);
    expect(marked.body.data).toMatchObject({
      id: waiting.id,
      status: { name: 'Checked In' },
    });
    expect(marked.body.data).not.toHaveProperty('out_time');
    // The text survives the round trip only if it is already in the form toISOString writes, UTC
    // with milliseconds.
    expect(new Date(marked.body.data.in_time).toISOString()).toBe(marked.body.data.in_time);
    expect(
      (await server.call('POST', 'visitor/update/time/', { token, body: { id: waiting.id, type: 'in' } }))
        .status,
    ).toBe(409);

    const left = await server.call('POST', 'visitor/update/time/', {
      token,
      body: { id: waiting.id, type: 'out' },
    });
    expect(left.status).toBe(200);
    expect(left.body.data.out_time).toBeTruthy();
    expect(
      (await server.call('POST', 'visitor/update/time/', { token, body: { id: waiting.id, type: 'out' } }))
        .status,
    ).toBe(409);

    // One departure moves one entry: the active total goes from 25 to 24 and the archived one from
    // 14 to 15, with the latest departure at the top.
    expect((await page(server, token, 'visitor/?staff=staff&active=active&page=1')).count).toBe(24);
    const archived = await page(server, token, 'visitor/?staff=staff&page=1');
    expect(archived.count).toBe(15);
    expect(archived.data[0].id).toBe(waiting.id);
  });

  // The body holds just an id and a type, with nothing to say that a gate pass is meant, so the
  // server must tell from the id alone.
  test('gate passes are marked through the same address', async () => {
    const server = await startServer();
    const token = await server.signIn(gateOfficer);
    const { data } = await page(server, token, 'gatepass/?staff=staff&active=active&page=1');
    // A pass that is already in is needed, since marking a waiting entry out is refused.
    const pass = data.find((row) => 'in_time' in row);
    expect(
      (await server.call('POST', 'visitor/update/time/', { token, body: { id: pass.id, type: 'out' } }))
        .status,
    ).toBe(200);
    // Archived passes rise from 12 to 13 while archived visitors stay at 14, so the right kind of
    // entry was changed.
    expect((await page(server, token, 'gatepass/?staff=staff&page=1')).count).toBe(13);
    expect((await page(server, token, 'visitor/?staff=staff&page=1')).count).toBe(14);
  });

  // The id 99999 is well formed but matches nothing, hence 404; the other two bodies break the
  // schema, hence 400.
  test.each([
    ['an unknown entry', { id: 99_999, type: 'in' }, 404],
    ['an unknown kind of update', { id: 1, type: 'sideways' }, 400],
    ['an id that is not a number', { id: 'first', type: 'in' }, 400],
  ])('refuses %s', async (_case, body, status) => {
    const server = await startServer();
    const token = await server.signIn(gateOfficer);
    expect((await server.call('POST', 'visitor/update/time/', { token, body })).status).toBe(status);
  });
});

describe('registering a visitor', () => {
  // Takes the first resident whose record matches 'a'; the tests need a real one, no matter which.
  async function resident(server: TestServer, token: string) {
    const found = await server.call('GET', 'resident/list/?search=a', { token });
    return found.body.data[0];
  }

  // Builds a valid body as a form would send it, with the visitor count and purpose as text. The
  // given fields are spread last and so replace the defaults, which lets a refusal case change a
  // single field.
  function visitor(user: unknown, fields: Record<string, unknown> = {}) {
    return {
      name: 'Kiran Rao',
      image: null,
      mobile: '9876543210',
      email: '',
      noumber_of_visitor: '2',
      vehicle_number: '',
      purpose: '1',
      status: 1,
      user,
      ...fields,
    };
  }

  test('the purpose list holds six purposes with id and name', async () => {
    const server = await startServer();
    const token = await server.signIn(gateOfficer);
    const reply = await server.call('GET', 'visitor/purpose/list/', { token });
    expect(reply.body.data).toHaveLength(6);
    // toEqual allows no further keys, so a purpose is exactly an id and a name.
    expect(reply.body.data[0]).toEqual({ id: expect.any(Number), name: expect.any(String) });
  });

  test('a new visitor, with the uploaded photo, leads the active list', async () => {
    const server = await startServer();
    const token = await server.signIn(gateOfficer);
    const user = await resident(server, token);
    // The photo is uploaded first, here without a token, and the address that comes back is what
    // the new visitor refers to.
    const upload = await server.call('POST', 'imageUpload/', { body: { image: jpegDataUrl } });
    const [image] = upload.body.urls;
    const reply = await server.call('POST', 'visitor/create/?staff=1', {
      token,
      body: visitor(user, { image, email: 'kiran@mail.example' }),
    });
    expect(reply.status).toBe(201);
    const { data, count } = await page(server, token, 'visitor/?staff=staff&active=active&page=1');
    expect(count).toBe(26);
    // The count sent as '2' comes back as the number 2, and the resident's name, mobile and
    // allotment reappear under the capital names of content_object.
    expect(data[0]).toMatchObject({
      name: 'Kiran Rao',
      email: 'kiran@mail.example',
      noumber_of_visitor: 2,
      image,
      status: { name: 'Expected' },
      content_object: { CUST_NAME: user.name, MOBILE_NO: user.mobile, ALLOTMENT_NO: user.allotment },
    });
    expect(data[0]).not.toHaveProperty('in_time');
    expect(data[0]).not.toHaveProperty('out_time');
  });

  // An unknown resident or purpose is 400 here, not 404, as the bad reference sits in the body.
  // The user override replaces the whole object, leaving only pk.
  test.each([
    ['an unknown resident', { user: { pk: 99_999 } }, 400],
    ['an unknown purpose', { purpose: '999' }, 400],
    ['a mobile number with the country prefix', { mobile: '+919876543210' }, 400],
    ['a missing name', { name: '' }, 400],
    ['an image that is not a web address', { image: 'javascript:alert(1)' }, 400],
  ])('refuses %s', async (_case, fields, status) => {
    const server = await startServer();
    const token = await server.signIn(gateOfficer);
    const user = await resident(server, token);
    expect(
      (await server.call('POST', 'visitor/create/?staff=1', { token, body: visitor(user, fields) })).status,
    ).toBe(status);
  });
});

describe('resident search', () => {
  test('finds residents by name, mobile or flat, as the app shows them', async () => {
    const server = await startServer();
    const token = await server.signIn(gateOfficer);
    const byName = await server.call('GET', `resident/list/?search=${encodeURIComponent('Anil Mehta')}`, {
      token,
    });
    expect(byName.body.data).toHaveLength(1);
    expect(byName.body.data[0]).toMatchObject({
      pk: expect.any(Number),
      name: 'Anil Mehta',
      mobile: '9810000003',
      is_tenant: expect.any(Boolean),
      unit: expect.any(String),
      allotment: expect.any(String),
      block: expect.any(String),
      floor: expect.any(Number),
    });
    const byMobile = await server.call('GET', 'resident/list/?search=9810000003', { token });
    expect(byMobile.body.data.map((r: Loose) => r.name)).toEqual(['Anil Mehta']);
    const byFlat = await server.call('GET', `resident/list/?search=${byName.body.data[0].allotment}`, {
      token,
    });
    // Checked with toContain because the text of a flat may match other residents too.
    expect(byFlat.body.data.map((r: Loose) => r.pk)).toContain(byName.body.data[0].pk);
  });

  // In an SQL LIKE pattern % and _ are wildcards: an unescaped '_' would match any text with at
  // least one character, so an empty result shows it was taken literally. The & and # must be
  // encoded, or they would split or cut off the query.
  test.each(['a&b=c', '100%', '_', '#1'])(
    'the term %s is matched as typed, wildcards included',
    async (term) => {
      const server = await startServer();
      const token = await server.signIn(gateOfficer);
      const reply = await server.call('GET', `resident/list/?search=${encodeURIComponent(term)}`, { token });
      expect(reply.status).toBe(200);
      expect(reply.body.data).toEqual([]);
    },
  );

  // Different from a term that finds nothing, which is a 200 with an empty list.
  test('an empty term is a 400', async () => {
    const server = await startServer();
    const token = await server.signIn(gateOfficer);
    expect((await server.call('GET', 'resident/list/?search=', { token })).status).toBe(400);
  });
});
