/*
 * Tests the service requests of an employee over HTTP: paging and record fields, closing with the
 * resident's code, and marking as pending. The helpers at the top fetch a page, look up a code and
 * build the closing body; a typical test signs in, takes the newest request from page 1, acts on
 * it and reads the list again. The expected totals, 25 active and 12 closed, are the numbers that
 * the demo seed inserts for the technician, so a change there must be repeated here. Each test
 * starts its own server, so a closed request does not alter another test's counts.
 */
import { describe, expect, test } from 'vitest';
import { gateOfficer, type Loose, startServer, type TestServer, technician } from './helper.js';

/**
 * Asserts the 200 itself, so it suits only calls that should succeed. `complaint` holds the rows
 * of one page, while `count` is the total over all pages.
 */
async function list(server: TestServer, token: string, query: string) {
  const reply = await server.call('GET', `employee_complaints/?${query}`, { token });
  expect(reply.status).toBe(200);
  return reply.body.data as { complaint: Loose[]; count: number };
}

/**
 * Codes are drawn at random for each seeding, so a test cannot hard-code one and asks the
 * development route for it, without a token.
 */
async function codeOf(server: TestServer, id: number): Promise<string> {
  const reply = await server.call('GET', `dev/complaint-code/${id}`);
  return reply.body.data.otp;
}

/**
 * Takes the number as text too, because the route must accept both forms. The nature and remark
 * set here are what the closed list is later expected to show.
 */
function closing(complaintId: number | string, otp: string) {
  return {
    otp,
    stars: '',
    complaint_id: complaintId,
    nature_of_complaint: 'PW',
    signature: '',
    staff_remark: 'Replaced the washer',
  };
}

describe('service request lists', () => {
  // Each query ends in `page=`, to which the loop adds the page number. The fourth page lies past
  // the end and must be empty, not an error. The gate officer sees nothing, as the seed assigns
  // all requests to the technician.
  test.each([
    ['active list of the technician', technician, 'page=', 25, [10, 10, 5, 0]],
    ['closed list of the technician', technician, 'status=closed&page=', 12, [10, 2, 0, 0]],
    ['active list of the gate officer', gateOfficer, 'page=', 0, [0, 0, 0, 0]],
  ])('the %s pages by 10 with the total in count', async (_case, mobile, query, total, sizes) => {
    const server = await startServer();
    const token = await server.signIn(mobile);
    // A set, so a row that showed up on two pages would be counted once and leave the final size
    // short of the total.
    const ids = new Set<number>();
    for (const [i, size] of sizes.entries()) {
      const page = await list(server, token, `${query}${i + 1}`);
      // The total is the same on each page, the empty one included.
      expect(page.count).toBe(total);
      expect(page.complaint).toHaveLength(size);
      for (const row of page.complaint) ids.add(row.complaint_id);
    }
    expect(ids.size).toBe(total);
  });

  test('records carry what the app reads, with ISO dates and absolute image addresses', async () => {
    const server = await startServer();
    const token = await server.signIn(technician);
    const { complaint } = await list(server, token, 'page=1');
    const row = complaint[0];
    for (const field of [
      'complaint_id',
      'title',
      'category',
      'subcategory',
      'type',
      'status',
      'user',
      'mobile',
      'allotment_no',
      'block_no',
      'description',
      'assigned_to',
    ]) {
      // The second argument names the field in the failure message; without it, a failure in this
      // loop would not tell which one was empty.
      expect(row[field], field).toBeTruthy();
    }
    expect(row.assigned_to).toBe('Ravi Kumar');
    // Parsing and formatting again gives the same text only if the date was already in UTC with
    // milliseconds and a final `Z`.
    expect(new Date(row.created_at).toISOString()).toBe(row.created_at);
    expect(row.category_icon.startsWith(`${server.url}/media/icons/`)).toBe(true);
    // Fetches the address just as it was handed out, which shows that it is complete and leads to
    // an actual file.
    const icon = await server.get(row.category_icon);
    expect(icon.headers.get('content-type')).toContain('image/svg+xml');
    // Three pages hold all 25 active requests, enough to meet the rows that lack a photo or a
    // position.
    const all = [
      ...complaint,
      ...(await list(server, token, 'page=2')).complaint,
      ...(await list(server, token, 'page=3')).complaint,
    ];
    // The seed leaves out the photo at indexes 3, 7, 11 and so on, and the position at 2, 5, 8 and
    // so on. Such gaps must arrive as null, not as an empty string or a missing field.
    expect(all.some((r) => r.photo === null)).toBe(true);
    expect(all.some((r) => r.latitude === null)).toBe(true);
    const withPhoto = all.find((r) => r.photo !== null);
    const photo = await server.get(withPhoto.photo);
    expect(photo.status).toBe(200);
    // These three bytes open a JPEG file, so the reply is an image and not an error page sent with
    // status 200.
    expect([...new Uint8Array(await photo.arrayBuffer()).slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    // Newest first.
    const dates = all.map((r) => r.created_at);
    // ISO dates in UTC sort as text in order of time. The copy is needed because `sort` changes
    // the array it is called on, and `dates` must keep the server's order.
    expect([...dates].sort().reverse()).toEqual(dates);
  });
});

describe('closing with the resident code', () => {
  test('the right code closes the request, which moves to the closed list', async () => {
    const server = await startServer();
    const token = await server.signIn(technician);
    const [first] = (await list(server, token, 'page=1')).complaint;
    const otp = await codeOf(server, first.complaint_id);
    // The app may send the ticket number as text.
    const reply = await server.call('POST', 'complaint_feedback/', {
      token,
      body: closing(String(first.complaint_id), otp),
    });
    expect(reply.status).toBe(200);
    expect(reply.body.status).toBe(true);

    const active = await list(server, token, 'page=1');
    // One request moves from one list to the other: 25 becomes 24 here, and 12 becomes 13 below.
    expect(active.count).toBe(24);
    expect(active.complaint.map((r) => r.complaint_id)).not.toContain(first.complaint_id);
    const closed = await list(server, token, 'status=closed&page=1');
    expect(closed.count).toBe(13);
    // The request was created three hours ago, while the seeded closed ones are at least 200 hours
    // old, so it belongs at the top of the closed list.
    expect(closed.complaint[0]).toMatchObject({
      complaint_id: first.complaint_id,
      status: 'closed',
      nature_of_complaint: 'PW',
      staff_remark: 'Replaced the washer',
    });

    // Sends the right code a second time. `closeWithCode` looks at the status before the code, so
    // the answer is that the request is closed, not that the code is wrong. Such refusals come
    // with HTTP 200 and `status: false` in the body.
    const again = await server.call('POST', 'complaint_feedback/', {
      token,
      body: closing(first.complaint_id, otp),
    });
    expect(again.status).toBe(200);
    expect(again.body).toMatchObject({
      status: false,
      data: { msg: expect.stringMatching(/already closed/) },
    });
  });

  // The wrong code is a function of the right one: `1111` serves unless it happens to be the real
  // code, and then `2222` does. The code of 40 characters checks that a different length is an
  // ordinary refusal and not a server error.
  test.each([
    ['a wrong four-digit code', (otp: string) => (otp === '1111' ? '2222' : '1111')],
    ['a long wrong code', () => '9'.repeat(40)],
  ])(
    '%s is a refusal with a message that counts an attempt, and the request stays active',
    async (_case, wrongOf) => {
      const server = await startServer();
      const token = await server.signIn(technician);
      const [first] = (await list(server, token, 'page=1')).complaint;
      const otp = await codeOf(server, first.complaint_id);
      const reply = await server.call('POST', 'complaint_feedback/', {
        token,
        body: closing(first.complaint_id, wrongOf(otp)),
      });
      expect(reply.status).toBe(200);
      expect(reply.body.status).toBe(false);
      // Five attempts less none used before and this one leaves four.
      expect(reply.body.data.msg).toMatch(/incorrect\. 4 attempt/);
      expect((await list(server, token, 'page=1')).count).toBe(25);
    },
  );

  test('after five wrong codes even the right one is refused', async () => {
    const server = await startServer();
    const token = await server.signIn(technician);
    const [first, second] = (await list(server, token, 'page=1')).complaint;
    const otp = await codeOf(server, first.complaint_id);
    const wrong = otp === '1111' ? '2222' : '1111';
    // Uses up the limit exactly; each of these replies is still a refusal for a wrong code.
    for (let i = 0; i < 5; i++) {
      const reply = await server.call('POST', 'complaint_feedback/', {
        token,
        body: closing(first.complaint_id, wrong),
      });
      expect(reply.body.status).toBe(false);
    }
    const right = await server.call('POST', 'complaint_feedback/', {
      token,
      body: closing(first.complaint_id, otp),
    });
    expect(right.status).toBe(200);
    // The limit is tested before the code is compared, so the right code gets the same answer as
    // any other.
    expect(right.body).toMatchObject({ status: false, data: { msg: expect.stringMatching(/Too many/) } });
    // The limit is per request.
    const other = await server.call('POST', 'complaint_feedback/', {
      token,
      body: closing(second.complaint_id, await codeOf(server, second.complaint_id)),
    });
    expect(other.body.status).toBe(true);
  });

  // The gate officer is an employee and may call these routes, so the reply is 404 and not 403: a
  // request is looked up together with the employee it is assigned to, and someone else's counts
  // as not found. The code sent is the right one, which leaves the assignment as the only reason
  // to refuse.
  test("another employee cannot close or mark pending the technician's requests", async () => {
    const server = await startServer();
    const technicianToken = await server.signIn(technician);
    const [first] = (await list(server, technicianToken, 'page=1')).complaint;
    const token = await server.signIn(gateOfficer);
    const otp = await codeOf(server, first.complaint_id);
    expect(
      (await server.call('POST', 'complaint_feedback/', { token, body: closing(first.complaint_id, otp) }))
        .status,
    ).toBe(404);
    expect(
      (
        await server.call('POST', 'markpending/', {
          token,
          body: { id: first.complaint_id, reason: 'RNA', remark: 'x', date_to: '', date_from: '' },
        })
      ).status,
    ).toBe(404);
    expect((await list(server, technicianToken, 'page=1')).count).toBe(25);
  });

  // The seed creates 37 requests, far fewer than 99,999. Text that is no number is treated as an
  // unknown ticket too, not as a malformed body.
  test.each([
    ['an unknown ticket', 99_999],
    ['a ticket that is not a number', 'abc'],
  ])('%s is 404', async (_case, id) => {
    const server = await startServer();
    const token = await server.signIn(technician);
    expect(
      (await server.call('POST', 'complaint_feedback/', { token, body: closing(id, '1234') })).status,
    ).toBe(404);
  });
});

describe('marking pending', () => {
  test('records the reason, the remark and the new availability window; the request stays active', async () => {
    const server = await startServer();
    const token = await server.signIn(technician);
    const [first] = (await list(server, token, 'page=1')).complaint;
    // The window is sent with an offset of five and a half hours and comes back in UTC: 10:00
    // becomes 04:30 and 13:00 becomes 07:30. `avilabilityFrom` and `avilabilityTo` are spelled
    // this way in the reply.
    const body = {
      id: first.complaint_id,
      reason: 'RSA',
      remark: 'Resident asked for Saturday',
      date_to: '2030-05-04T13:00:00+05:30',
      date_from: '2030-05-04T10:00:00+05:30',
    };
    const reply = await server.call('POST', 'markpending/', { token, body });
    expect(reply.status).toBe(200);
    const { complaint, count } = await list(server, token, 'page=1');
    expect(count).toBe(25);
    expect(complaint.find((r) => r.complaint_id === first.complaint_id)).toMatchObject({
      status: 'pending',
      pending_reason: 'RSA',
      pending_remark: 'Resident asked for Saturday',
      avilabilityFrom: '2030-05-04T04:30:00.000Z',
      avilabilityTo: '2030-05-04T07:30:00.000Z',
    });
  });

  test('a reason other than a rescheduled appointment keeps the window as it was', async () => {
    const server = await startServer();
    const token = await server.signIn(technician);
    const [first] = (await list(server, token, 'page=1')).complaint;
    // Dates are sent although the reason is not `RSA`; they must be ignored. The newest seeded
    // request has no window, so both values are null before and after.
    const body = {
      id: first.complaint_id,
      reason: 'PNA',
      remark: 'Waiting for a valve',
      date_to: '2030-05-04T13:00:00Z',
      date_from: '2030-05-04T10:00:00Z',
    };
    expect((await server.call('POST', 'markpending/', { token, body })).status).toBe(200);
    const row = (await list(server, token, 'page=1')).complaint.find(
      (r) => r.complaint_id === first.complaint_id,
    );
    expect(row).toMatchObject({
      status: 'pending',
      pending_reason: 'PNA',
      avilabilityFrom: first.avilabilityFrom,
      avilabilityTo: first.avilabilityTo,
    });
  });

  test.each([
    [
      'a window that ends before it begins',
      { reason: 'RSA', remark: 'x', date_from: '2030-05-04T13:00:00Z', date_to: '2030-05-04T10:00:00Z' },
      400,
    ],
    ['a date that is not one', { reason: 'RSA', remark: 'x', date_from: 'next week', date_to: '' }, 400],
    [
      'a remark of 301 characters',
      { reason: 'RNA', remark: 'r'.repeat(301), date_from: '', date_to: '' },
      400,
    ],
    ['an unknown reason', { reason: 'XYZ', remark: 'x', date_from: '', date_to: '' }, 400],
  ])('refuses %s', async (_case, fields, status) => {
    const server = await startServer();
    const token = await server.signIn(technician);
    const [first] = (await list(server, token, 'page=1')).complaint;
    // The ticket exists and is the technician's own, so the 400 can only come from the fields
    // under test.
    expect(
      (await server.call('POST', 'markpending/', { token, body: { id: first.complaint_id, ...fields } }))
        .status,
    ).toBe(status);
  });

  test('a closed request cannot be marked pending', async () => {
    const server = await startServer();
    const token = await server.signIn(technician);
    const [closed] = (await list(server, token, 'status=closed&page=1')).complaint;
    const body = { id: closed.complaint_id, reason: 'RNA', remark: 'x', date_to: '', date_from: '' };
    // 409 sets this apart from a bad body (400) and from a request that is not found (404): the
    // technician's own request exists, but its state forbids the change.
    expect((await server.call('POST', 'markpending/', { token, body })).status).toBe(409);
  });
});
