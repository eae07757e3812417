/*
 * Exercises tokens, sign-in and the change of password through HTTP calls to a running server. The
 * two tables above the tests feed the token checks: one lists calls with a body or query, the
 * other picks those that must also refuse a resident. Each test starts its own server, so failed
 * tries, locks and changed passwords do not carry over to the next. Where time matters, the test
 * hands the server a clock that it can move.
 */
import { describe, expect, test } from 'vitest';
import { demoAccounts } from '../src/seed/demo-accounts.js';
import { gateOfficer, residentAccount, startServer, technician } from './helper.js';

/** Every route that needs a token, with a body that would pass its schema. */
const tokenRoutes: [method: string, path: string, body?: unknown][] = [
  ['POST', 'admin/createAppDevices/', { registration_id: 'abc', device_type: 'android' }],
  ['POST', 'deleteAppDevices/', { registration_id: 'abc' }],
  [
    'POST',
    'changePassword/',
    { old_password: 'demo1234', new_password: 'secret99', confirm_password: 'secret99' },
  ],
  ['GET', 'notification/?page=1'],
  ['GET', 'read/mark/notification/'],
  ['POST', 'delete/notification/', { notification_id: 1 }],
  ['GET', 'employee_complaints/?page=1'],
  ['GET', 'employee_complaints/?page=1&status=closed'],
  [
    'POST',
    'complaint_feedback/',
    { otp: '1234', stars: '', complaint_id: 1, nature_of_complaint: 'PW', signature: '', staff_remark: '' },
  ],
  ['POST', 'markpending/', { id: 1, reason: 'RNA', remark: 'away', date_to: '', date_from: '' }],
  ['GET', 'visitor/?staff=staff&active=active&page=1'],
  ['POST', 'visitor/update/time/', { id: 1, type: 'in' }],
  ['GET', 'visitor/purpose/list/'],
  [
    'POST',
    'visitor/create/?staff=1',
    {
      name: 'A',
      image: null,
      mobile: '9999999999',
      email: '',
      noumber_of_visitor: '1',
      vehicle_number: '',
      purpose: '1',
      status: 1,
      user: { pk: 1 },
    },
  ],
  ['GET', 'resident/list/?search=a'],
  ['GET', 'gatepass/?staff=staff&page=1'],
];

/** The routes of staff work, which another kind of account may not use. */
const employeeOnly = new Set([
  'employee_complaints/',
  'complaint_feedback/',
  'markpending/',
  'visitor/',
  'visitor/update/time/',
  'visitor/purpose/list/',
  'visitor/create/',
  'resident/list/',
  'gatepass/',
]);

describe('tokens', () => {
  test.each(tokenRoutes)(
    '%s %s refuses a missing or unknown token and a malformed header',
    async (method, path, body) => {
      const server = await startServer();
      // The body is one the route would accept, so the 401 is due to the token and not to the
      // input.
      expect((await server.call(method, path, { body })).status).toBe(401);
      // Sixty-four hex digits have the shape of a real token, so this one is refused for being
      // unknown, not for its form.
      expect((await server.call(method, path, { body, token: 'f'.repeat(64) })).status).toBe(401);
      const token = await server.signIn(technician);
      // The token itself is valid here; the word `Bearer` in front of it is what makes the header
      // unacceptable.
      const bearer = await server.call(method, path, { body, headers: { Authorization: `Bearer ${token}` } });
      expect(bearer.status).toBe(401);
    },
  );

  // The query is cut off before the lookup, so both `employee_complaints/` rows, with and without
  // `status=closed`, are kept. A new staff route gets this check only when it stands in both
  // tables.
  test.each(tokenRoutes.filter(([, path]) => employeeOnly.has(path.split('?')[0] ?? '')))(
    '%s %s is for employees only',
    async (method, path, body) => {
      const server = await startServer();
      const token = await server.signIn(residentAccount);
      // 403 and not 401: the token is good, but it belongs to the wrong kind of account.
      expect((await server.call(method, path, { body, token })).status).toBe(403);
    },
  );
});

describe('sign-in', () => {
  test('an employee gets a token, the type "employee" and the profile', async () => {
    const server = await startServer();
    const reply = await server.call('POST', 'employee/login/', {
      body: { username: technician, password: 'demo1234' },
    });
    expect(reply.status).toBe(200);
    expect(reply.body.token).toMatch(/^[0-9a-f]{64}$/);
    expect(reply.body.type).toBe('employee');
    expect(reply.body.data[0]).toMatchObject({ name: 'Ravi Kumar', designation: 'Technician' });
    // Uses the token on a route that only employees may call, which shows that it works and
    // carries the right kind of account.
    expect(
      (await server.call('GET', 'employee_complaints/?page=1', { token: reply.body.token })).status,
    ).toBe(200);
  });

  test('the resident demo account signs in with another type', async () => {
    const server = await startServer();
    const reply = await server.call('POST', 'employee/login/', {
      body: { username: residentAccount, password: 'demo1234' },
    });
    // Signing in through the employee address succeeds for a resident too; the reply differs by
    // `type`, and the staff routes do the refusing.
    expect(reply.status).toBe(200);
    expect(reply.body.type).toBe('resident');
    expect(reply.body.token).toBeTruthy();
    expect(reply.body.data[0].name).toBe(demoAccounts[2].name);
  });

  // The server is seeded with another password, so the usual one must fail and the given one must
  // work.
  test('the demo password comes from the options', async () => {
    const server = await startServer({ demoPassword: 'other-pass' });
    expect(
      (
        await server.call('POST', 'employee/login/', {
          body: { username: gateOfficer, password: 'demo1234' },
        })
      ).status,
    ).toBe(401);
    await expect(server.signIn(gateOfficer, 'other-pass')).resolves.toBeTruthy();
  });

  // The second case sends a password that is right for the demo accounts, so only the number is at
  // fault. Both cases are compared with the same complete body, so an extra or different field in
  // either of them fails the test.
  test.each([
    ['a wrong password', technician, 'wrong-one'],
    ['an unknown mobile number', '9000000000', 'demo1234'],
  ])(
    '%s is refused with the same 401, which does not tell whether the number exists',
    async (_case, username, password) => {
      const server = await startServer();
      const reply = await server.call('POST', 'employee/login/', { body: { username, password } });
      expect(reply.status).toBe(401);
      expect(reply.body).toEqual({
        status: false,
        error: 'Error',
        message: 'Mobile number or password is incorrect.',
      });
    },
  );

  test('after five wrong passwords the account refuses even the right one, until the lock expires', async () => {
    // The server gets a function that reads this variable, so assigning a new date below moves its
    // clock without waiting.
    let now = new Date('2025-03-01T10:00:00Z');
    const server = await startServer({ now: () => now });
    // The fifth wrong password sets the lock but is itself still answered as wrong, so all five
    // replies are 401; the 429 begins with the sixth try.
    for (let i = 0; i < 5; i++) {
      expect(
        (await server.call('POST', 'employee/login/', { body: { username: technician, password: 'nope' } }))
          .status,
      ).toBe(401);
    }
    const locked = await server.call('POST', 'employee/login/', {
      body: { username: technician, password: 'demo1234' },
    });
    expect(locked.status).toBe(429);
    // Another account is not affected.
    await expect(server.signIn(gateOfficer)).resolves.toBeTruthy();
    // The lock set at 10:00 runs for 15 minutes, so at 10:16 it has expired.
    now = new Date(now.getTime() + 16 * 60_000);
    await expect(server.signIn(technician)).resolves.toBeTruthy();
  });

  test('a burst of wrong passwords at once is counted like one after another', async () => {
    const server = await startServer();
    const replies = await Promise.all(
      Array.from({ length: 8 }, () =>
        server.call('POST', 'employee/login/', { body: { username: technician, password: 'nope' } }),
      ),
    );
    // Five tries are counted and the other three find the account locked. That holds because the
    // account is read again after the slow hash; judged by the state before it, all eight could be
    // answered 401. The replies are sorted because it does not matter which of them came first.
    expect(replies.map((reply) => reply.status).sort()).toEqual([401, 401, 401, 401, 401, 429, 429, 429]);
    // The burst must leave the account locked, not just refuse the surplus tries.
    const right = await server.call('POST', 'employee/login/', {
      body: { username: technician, password: 'demo1234' },
    });
    expect(right.status).toBe(429);
  });

  // Four wrong tries stay one below the limit. Without the clearing, the first wrong try of the
  // second round would be the fifth in all and lock the account, and the sign-in after it would
  // fail.
  test('a right password clears the count of wrong ones', async () => {
    const server = await startServer();
    for (let round = 0; round < 2; round++) {
      for (let i = 0; i < 4; i++) {
        await server.call('POST', 'employee/login/', { body: { username: technician, password: 'nope' } });
      }
      await expect(server.signIn(technician)).resolves.toBeTruthy();
    }
  });
});

describe('change of password', () => {
  test('changes the password and keeps the token', async () => {
    const server = await startServer();
    const token = await server.signIn(technician);
    const reply = await server.call('POST', 'changePassword/', {
      token,
      body: { old_password: 'demo1234', new_password: 'fresh-pass', confirm_password: 'fresh-pass' },
    });
    expect(reply.status).toBe(200);
    // The token from before the change still works, unlike after a reset by mailed code, where
    // `resetPassword` revokes the account's tokens.
    expect((await server.call('GET', 'notification/?page=1', { token })).status).toBe(200);
    await expect(server.signIn(technician, 'fresh-pass')).resolves.toBeTruthy();
    expect(
      (await server.call('POST', 'employee/login/', { body: { username: technician, password: 'demo1234' } }))
        .status,
    ).toBe(401);
  });

  // Each case breaks one rule and keeps to the others: `abc` is confirmed correctly and sent with
  // the right old password, so only its length can cause the 400.
  test.each([
    [
      'a wrong old password',
      { old_password: 'not-it', new_password: 'fresh-pass', confirm_password: 'fresh-pass' },
    ],
    [
      'a confirmation that differs',
      { old_password: 'demo1234', new_password: 'fresh-pass', confirm_password: 'fresh-pasz' },
    ],
    [
      'a new password that is too short',
      { old_password: 'demo1234', new_password: 'abc', confirm_password: 'abc' },
    ],
  ])('refuses %s with 400 and keeps the old password', async (_case, body) => {
    const server = await startServer();
    const token = await server.signIn(technician);
    expect((await server.call('POST', 'changePassword/', { token, body })).status).toBe(400);
    // The helper's usual password still signs in, so the refused call has changed nothing.
    await expect(server.signIn(technician)).resolves.toBeTruthy();
  });
});
