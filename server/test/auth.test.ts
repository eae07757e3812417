/*
 * Drives the API's sign-in, token and password-change routes over requests and checks status codes
 * and reply bodies. Each test starts its own server, and tests that depend on time pass a `now`
 * closure and reassign its variable, so minutes pass without real waiting. The limits on wrong
 * passwords are written as lists of steps, which one runner plays first at a real account's number
 * and then at a number without one. The two sets of replies are then compared position by
 * position, so step order and reply order both matter.
 */
import { describe, expect, test } from 'vitest';
import { signInLimits } from '../src/limits.js';
import { defaultDemoPassword, demoAccounts } from '../src/seed/demo-accounts.js';
import { gateOfficer, residentAccount, startServer, type TestServer, technician } from './helper.js';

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
      expect((await server.call(method, path, { body })).status).toBe(401);
      // 64 hex characters is the shape `newToken` produces (32 bytes as hex), so this token looks
      // genuine and is refused because it was not issued.
      expect((await server.call(method, path, { body, token: 'f'.repeat(64) })).status).toBe(401);
      const token = await server.signIn(technician);
      // The token itself is valid here, which leaves the scheme word as the only reason for the
      // 401: the API expects `token <value>`, not `Bearer <value>`.
      const bearer = await server.call(method, path, { body, headers: { Authorization: `Bearer ${token}` } });
      expect(bearer.status).toBe(401);
    },
  );

  // `employeeOnly` holds bare paths, so the query is cut off before the lookup:
  // `visitor/create/?staff=1` is found as `visitor/create/`. A route listed twice with different
  // queries is tested twice.
  test.each(tokenRoutes.filter(([, path]) => employeeOnly.has(path.split('?')[0] ?? '')))(
    '%s %s is for employees only',
    async (method, path, body) => {
      const server = await startServer();
      const token = await server.signIn(residentAccount);
      // 403 and not 401, because the token is valid and only the kind of account is wrong. The
      // bodies fit the schemas, so a validation error cannot stand in for the refusal.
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
    // Uses the token straight away on an employee route, which proves that it was stored and
    // belongs to an employee, not just that it has the right shape.
    expect(
      (await server.call('GET', 'employee_complaints/?page=1', { token: reply.body.token })).status,
    ).toBe(200);
  });

  test('the resident demo account signs in with another type', async () => {
    const server = await startServer();
    const reply = await server.call('POST', 'employee/login/', {
      body: { username: residentAccount, password: 'demo1234' },
    });
    expect(reply.status).toBe(200);
    expect(reply.body.type).toBe('resident');
    expect(reply.body.token).toBeTruthy();
    // Relies on the resident being the third entry of `demoAccounts`; reordering that list breaks
    // this test.
    expect(reply.body.data[0].name).toBe(demoAccounts[2].name);
  });

  test('the demo password comes from the options', async () => {
    const server = await startServer({ demoPassword: 'other-pass' });
    // The usual demo password must stop working once another is configured. This one failure stays
    // below the five that start a wait, so the sign-in after it still goes through.
    expect(
      (
        await server.call('POST', 'employee/login/', {
          body: { username: gateOfficer, password: 'demo1234' },
        })
      ).status,
    ).toBe(401);
    await expect(server.signIn(gateOfficer, 'other-pass')).resolves.toBeTruthy();
  });

  test.each([
    ['a wrong password', technician, 'wrong-one'],
    ['an unknown mobile number', '9000000000', 'demo1234'],
  ])(
    '%s is refused with the same 401, which does not tell whether the number exists',
    async (_case, username, password) => {
      const server = await startServer();
      const reply = await server.call('POST', 'employee/login/', { body: { username, password } });
      expect(reply.status).toBe(401);
      // Compares the whole body, so an extra field or a different text in just one of the two
      // cases fails. The unknown number is sent with the real demo password, leaving the number as
      // the only thing wrong.
      expect(reply.body).toEqual({
        status: false,
        error: 'Error',
        message: 'Mobile number or password is incorrect.',
      });
    },
  );

  test('after five wrong passwords the account refuses that address even the right one, until its wait ends', async () => {
    let now = new Date('2025-03-01T10:00:00Z');
    const server = await startServer({ now: () => now });
    // The fifth try still gets 401: `checkPassword` looks at the wait before it counts, so the try
    // that starts the wait is answered as wrong and the next one is the first to get 429.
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
    // The refused try above did not lengthen the wait, since a waiting address is turned away
    // before anything is counted. 16 minutes therefore clears a 15-minute wait.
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
    // All eight can pass the first wait check before any is counted. The second check, after the
    // hash, lets five through to be counted; the fifth sets the wait and the other three find it.
    // Which request gets which answer is not fixed, hence the sort.
    expect(replies.map((reply) => reply.status).sort()).toEqual([401, 401, 401, 401, 401, 429, 429, 429]);
    const right = await server.call('POST', 'employee/login/', {
      body: { username: technician, password: 'demo1234' },
    });
    expect(right.status).toBe(429);
  });

  test('a right password clears the count of wrong ones', async () => {
    const server = await startServer();
    for (let round = 0; round < 2; round++) {
      // Four wrong tries per round make eight in all. If the right password did not reset the
      // count, the first wrong try of round two would be the fifth and the sign-in after it would
      // be locked out.
      for (let i = 0; i < 4; i++) {
        await server.call('POST', 'employee/login/', { body: { username: technician, password: 'nope' } });
      }
      await expect(server.signIn(technician)).resolves.toBeTruthy();
    }
  });
});

/** A sign-in from a client address other than loopback, through inject. */
async function signInFrom(server: TestServer, address: string, username: string, password: string) {
  const reply = await server.app.inject({
    method: 'POST',
    url: '/api/v2/employee/login/',
    payload: { username, password },
    remoteAddress: address,
  });
  return { status: reply.statusCode, body: reply.json() };
}

/**
 * `times` sign-ins from each address (the addresses at once, each one's tries in turn), all answered
 * `answer`; or a number of minutes that pass.
 */
type Step = { from: string | string[]; password: 'right' | 'wrong'; times?: number; answer: number } | number;

/**
 * None of these overlap with the addresses used by `others` or `spreadWrong`, so X and Y still
 * have no failures of their own after the number has been loaded with wrong passwords.
 */
const [A, B, X, Y] = ['203.0.113.10', '198.51.100.20', '192.0.2.30', '192.0.2.31'];
/** `count` addresses of their own. */
const others = (count: number) => Array.from({ length: count }, (_, i) => `100.64.0.${i + 1}`);
/**
 * Loads scale with the configured limits, but the minutes and the literal fives in the cases below
 * do not; changing the limits means changing those by hand.
 */
const { addressFailures, numberCeiling } = signInLimits;
/**
 * Wrong passwords from addresses of their own that bring the number's count to `count`, each answered 401:
 * five from each address up to the ceiling, then one from each (beyond it, an address that has guessed
 * wrong waits).
 */
const spreadWrong = (count: number): Step[] => {
  // Say the ceiling were 50 with five tries per address: a count of 49 gives nine addresses with
  // five tries each, plus four tries from one extra address.
  const upTo = Math.min(count, numberCeiling);
  const steps: Step[] = [
    {
      from: others(Math.floor(upTo / addressFailures)),
      password: 'wrong',
      times: addressFailures,
      answer: 401,
    },
  ];
  if (upTo % addressFailures) {
    steps.push({ from: '100.65.0.1', password: 'wrong', times: upTo % addressFailures, answer: 401 });
  }
  // Hosts run from 1 to 250 and then the third part goes up: index 249 is host 250 of block 0,
  // index 250 is host 1 of block 1. This keeps each address valid and distinct for large counts.
  const beyond = Array.from(
    { length: count - upTo },
    (_, i) => `100.66.${Math.floor(i / 250)}.${(i % 250) + 1}`,
  );
  // A separate step, so it starts only when the number has reached its ceiling. Without `times`
  // each address tries once; a second try would meet the wait set by the first and get 429.
  if (beyond.length) steps.push({ from: beyond, password: 'wrong', answer: 401 });
  return steps;
};

// A right password is never followed by more tries from the same address, so each case also holds for
// a number without an account, where it is a wrong one.
const cases: [string, Step[]][] = [
  [
    'five wrong passwords from an address: it waits 15 minutes, the right password included',
    [
      { from: A, password: 'wrong', times: 5, answer: 401 },
      { from: A, password: 'right', answer: 429 },
      14,
      { from: A, password: 'right', answer: 429 },
      2,
      { from: A, password: 'right', answer: 200 },
    ],
  ],
  [
    'while one address waits, the owner signs in from another',
    [
      { from: A, password: 'wrong', times: 5, answer: 401 },
      { from: B, password: 'right', answer: 200 },
      { from: A, password: 'right', answer: 429 },
    ],
  ],
  [
    "wrong passwords from other addresses do not add to an address's five",
    [
      { from: A, password: 'wrong', times: 4, answer: 401 },
      { from: B, password: 'wrong', times: 4, answer: 401 },
      { from: A, password: 'right', answer: 200 },
      { from: B, password: 'right', answer: 200 },
    ],
  ],
  [
    'the addresses of one IPv6 /64 network, and an IPv4 address mapped into IPv6, count as one',
    [
      { from: '2001:db8:1:2::a', password: 'wrong', times: 5, answer: 401 },
      { from: '2001:db8:1:2:ffff::b', password: 'right', answer: 429 },
      { from: '2001:db8:1:3::a', password: 'right', answer: 200 },
      { from: `::ffff:${A}`, password: 'wrong', times: 5, answer: 401 },
      { from: A, password: 'right', answer: 429 },
    ],
  ],
  [
    `up to ${numberCeiling} wrong passwords at the number from all addresses, an address's first does not make it wait`,
    [
      ...spreadWrong(numberCeiling - 1),
      { from: X, password: 'wrong', answer: 401 },
      { from: X, password: 'right', answer: 200 },
    ],
  ],
  [
    `beyond ${numberCeiling}, one wrong password makes its address wait 5 minutes; others still sign in`,
    [
      ...spreadWrong(numberCeiling),
      { from: X, password: 'wrong', answer: 401 },
      { from: X, password: 'right', answer: 429 },
      { from: Y, password: 'right', answer: 200 },
      4,
      { from: X, password: 'right', answer: 429 },
      1,
      { from: X, password: 'right', answer: 200 },
    ],
  ],
  [
    'beyond the ceiling, each further wrong password in a row from an address doubles its wait',
    [
      ...spreadWrong(2 * numberCeiling),
      { from: X, password: 'wrong', answer: 401 },
      5,
      { from: X, password: 'wrong', answer: 401 },
      9,
      { from: X, password: 'right', answer: 429 },
      1,
      { from: X, password: 'right', answer: 200 },
    ],
  ],
  [
    'the number is slowed no longer 15 minutes after the wrong passwords stop, however many there were',
    [
      ...spreadWrong(3 * numberCeiling),
      16,
      { from: X, password: 'wrong', answer: 401 },
      { from: X, password: 'right', answer: 200 },
    ],
  ],
];

describe('wrong passwords, by number and client address', () => {
  /** Runs the steps at `mobile` and returns every reply, in order. */
  async function run(mobile: string, steps: Step[]) {
    let now = new Date('2025-03-01T10:00:00Z');
    const server = await startServer({ now: () => now });
    const replies: { status: number; body: unknown; expected: number }[] = [];
    for (const step of steps) {
      if (typeof step === 'number') {
        // Moving the clock ends waits and also drains the number's level. That level is capped at
        // twice the ceiling, so three times the ceiling drains as fast as two. Waits end exactly
        // on time: after a second wrong try beyond the ceiling the wait is 5 × 2 = 10 minutes, so
        // 9 minutes later is still 429 and one more minute lets the address in.
        now = new Date(now.getTime() + step * 60_000);
        continue;
      }
      const password = step.password === 'right' ? defaultDemoPassword : 'wrong-password';
      const addresses = typeof step.from === 'string' ? [step.from] : step.from;
      // Addresses run at once but each one's tries run in turn, so the answer to each try is
      // predictable. `Promise.all` keeps the order of its input, which lets the replies of two
      // runs be matched by index.
      const sent = await Promise.all(
        addresses.map(async (address) => {
          const own = [];
          for (let i = 0; i < (step.times ?? 1); i++) {
            own.push(await signInFrom(server, address, mobile, password));
          }
          return own;
        }),
      );
      for (const reply of sent.flat()) replies.push({ ...reply, expected: step.answer });
    }
    return replies;
  }

  test.each(cases)('%s', async (_case, steps) => {
    const known = await run(gateOfficer, steps);
    expect(known.map((reply) => reply.status)).toEqual(known.map((reply) => reply.expected));
    // A number without an account gets the same replies, but for a 401 where the account signed in.
    const unknown = await run('9899999999', steps);
    // Each case contains at least one 401, and that reply serves as the model for what the unknown
    // number must get where the account signed in.
    const wrong = known.find((reply) => reply.status === 401);
    // Bodies are compared as well as statuses, so the waiting time named in a 429 must also be the
    // same for both numbers.
    expect(unknown.map(({ status, body }) => ({ status, body }))).toEqual(
      known.map(({ status, body }) =>
        status === 200 ? { status: wrong?.status, body: wrong?.body } : { status, body },
      ),
    );
  });

  test('a waiting address is told how long it still waits', async () => {
    let now = new Date('2025-03-01T10:00:00Z');
    const server = await startServer({ now: () => now });
    for (let i = 0; i < 5; i++) await signInFrom(server, A, gateOfficer, 'wrong-password');
    // The extra millisecond leaves 4 minutes 59.999 seconds of the 15, which must be reported as
    // 5: the time is rounded up.
    now = new Date(now.getTime() + 10 * 60_000 + 1);
    expect((await signInFrom(server, A, gateOfficer, defaultDemoPassword)).body.message).toBe(
      'Too many wrong passwords. Try again in 5 minutes.',
    );
    // Now 59.999 seconds remain, again rounded up, and the text must switch to the singular
    // "minute".
    now = new Date(now.getTime() + 4 * 60_000);
    expect((await signInFrom(server, A, gateOfficer, defaultDemoPassword)).body.message).toBe(
      'Too many wrong passwords. Try again in 1 minute.',
    );
  });

  test('wrong old passwords at changePassword/ make that address wait for signing in too', async () => {
    const server = await startServer();
    const token = await server.signIn(gateOfficer);
    for (let i = 0; i < 5; i++) {
      // Sent through `inject` so that the tries come from address A. The new password and its
      // confirmation are acceptable, so the 400 comes from the old password alone.
      const reply = await server.app.inject({
        method: 'POST',
        url: '/api/v2/changePassword/',
        headers: { Authorization: `token ${token}` },
        payload: { old_password: 'not-it', new_password: 'fresh-pass', confirm_password: 'fresh-pass' },
        remoteAddress: A,
      });
      expect(reply.statusCode).toBe(400);
    }
    // Address B still gets in, which shows that the wait belongs to the pair of number and address
    // and does not lock the account.
    expect((await signInFrom(server, A, gateOfficer, defaultDemoPassword)).status).toBe(429);
    expect((await signInFrom(server, B, gateOfficer, defaultDemoPassword)).status).toBe(200);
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
    // The token issued before the change must go on working, unlike after a password reset, where
    // `resetPassword` revokes all the account's tokens.
    expect((await server.call('GET', 'notification/?page=1', { token })).status).toBe(200);
    await expect(server.signIn(technician, 'fresh-pass')).resolves.toBeTruthy();
    expect(
      (await server.call('POST', 'employee/login/', { body: { username: technician, password: 'demo1234' } }))
        .status,
    ).toBe(401);
  });

  // Each row breaks a single rule, so one check cannot hide the lack of another: "abc", for
  // instance, matches its confirmation and fails on length alone.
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
    // Signing in with the unchanged password proves that nothing was saved before the refusal.
    await expect(server.signIn(technician)).resolves.toBeTruthy();
  });
});
