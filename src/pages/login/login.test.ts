/*
 * Drives the real login page against a fake platform and checks what the user, the store and the
 * server each see. Every test builds a new world through loginScreen, types into the form
 * controls, calls login and then reads the recorded requests, toasts, loading indicators and
 * stored values. The cases run from a full sign-in through accepted but unusable replies,
 * refusals, invalid fields, lack of connection, double taps and failed writes. The last group
 * switches the texts, which are shared by all tests, and so has to put them back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeWorld, flush } from '../../platform/fake/fake-world';
import type { Answer } from '../../platform/fake/scripted-server';
import { startTexts } from '../../texts/current';
import { hi } from '../../texts/hi';
import { HomePage } from '../home/home.page';
import { LoginPage } from './login.page';

const PROFILE = { name: 'Ravi Kumar', designation: 'Technician', id: 7 };

/**
 * Makes the page the root screen of a new world, so its constructor and willEnter have run before
 * a test touches it. The default answer is a valid employee sign-in; a test passes another answer
 * to change only the server's side.
 */
async function loginScreen(answer: Answer = { body: { token: 'tok-9', type: 'employee', data: [PROFILE] } }) {
  const w = fakeWorld();
  w.server.answer('POST', 'employee/login/', answer);
  w.root.setRoot(LoginPage, undefined);
  const page = w.root.top as LoginPage;
  const published: unknown[][] = [];
  // Keeps the arguments of each event as one array, so a single sign-in is recorded as [[profile,
  // time]]. It subscribes before any login, so no event is missed.
  w.events.subscribe('user:logged', (...args) => published.push(args));
  const type = (username: string, password: string) => {
    page.loginForm.controls.Username.input(username);
    page.loginForm.controls.password.input(password);
  };
  return { ...w, page, published, type };
}

describe('sign-in', () => {
  it('signs an employee in: token, profile, flags, event, dashboard', async () => {
    const w = await loginScreen();
    w.type('9810000001', 'demo1234');
    await w.page.login();
    await flush();
    expect(w.server.requests[0]?.body).toEqual({ username: '9810000001', password: 'demo1234' });
    expect(w.overlays.loadings.map((l) => [l.message, l.dismissed])).toEqual([['Please wait...', true]]);
    expect(await w.store.get('tokenSociety')).toBe('tok-9');
    expect(await w.store.get('user_profile')).toEqual(PROFILE);
    expect([await w.store.get('isEmployee'), await w.store.get('isLoggedInSociety')]).toEqual([true, true]);
    expect(w.published).toEqual([[PROFILE, w.clock.now()]]);
    expect(w.root.top).toBeInstanceOf(HomePage);
    // A length of 1 shows that the home screen replaced the login page instead of being pushed on
    // top of it, so there is no login page to go back to.
    expect(w.root.length).toBe(1);
  });

  it('stores a numeric token as text', async () => {
    const w = await loginScreen({ body: { token: 123, type: 'employee', data: [PROFILE] } });
    w.type('9810000001', 'x');
    await w.page.login();
    expect(await w.store.get('tokenSociety')).toBe('123');
  });

  // Each row spoils one thing in an otherwise valid body, and the last row is a list where a
  // record is expected. The replies count as ok, so the refusal has to come from reading the body,
  // not from the status.
  it.each<[string, unknown]>([
    ['another kind of account', { token: 't', type: 'resident', data: [PROFILE] }],
    ['no type', { token: 't', data: [PROFILE] }],
    ['no data', { token: 't', type: 'employee' }],
    ['empty data', { token: 't', type: 'employee', data: [] }],
    ['data not a list', { token: 't', type: 'employee', data: PROFILE }],
    ['a first element that is not a profile', { token: 't', type: 'employee', data: [null, PROFILE] }],
    ['a profile without a name', { token: 't', type: 'employee', data: [{ designation: 'x' }] }],
    ['a profile without a designation', { token: 't', type: 'employee', data: [{ name: 'x' }] }],
    ['no token', { type: 'employee', data: [PROFILE] }],
    ['a reply that is a list', [PROFILE]],
  ])('refuses %s although the server accepted', async (_name, body) => {
    const w = await loginScreen({ body });
    w.type('9810000003', 'demo1234');
    await w.page.login();
    // The page starts the two clearing writes without awaiting them, so they need time to settle
    // before the store is read.
    await flush();
    expect(w.overlays.toastTexts).toEqual(['error-toast: User name or Password is incorrect']);
    expect(w.overlays.openLoadings).toBe(0);
    // The value false proves that the page wrote it; an untouched key would read null, as after a
    // 401.
    expect([await w.store.get('tokenSociety'), await w.store.get('isEmployee')]).toEqual([false, false]);
    expect(w.root.top).toBe(w.page);
    expect(w.published).toEqual([]);
  });

  it.each<[string, Answer]>([
    ['a refusal', { status: 401, body: { detail: 'bad' } }],
    ['no reply', 'no-connection'],
    ['a reply that is not JSON', { text: 'oops' }],
  ])('shows the refusal toast for %s and keeps what was typed', async (_name, answer) => {
    const w = await loginScreen(answer);
    w.type('9810000001', 'wrong');
    await w.page.login();
    expect(w.overlays.toastTexts).toEqual(['error-toast: User name or Password is incorrect']);
    expect(w.overlays.openLoadings).toBe(0);
    expect(w.page.loginForm.value('Username')).toBe('9810000001');
    // Null, not false: a failed request must not write the flags that an accepted but unusable
    // reply clears.
    expect(await w.store.get('tokenSociety')).toBeNull();
  });

  // The columns are username, password, and whether each field shows its error. 31 nines break the
  // limit of 30, while 30 nines pass, so in the last row only the empty password complains.
  it.each([
    ['', 'pw', true, false],
    ['9'.repeat(31), 'pw', true, false],
    ['9'.repeat(30), '', false, true],
  ])(
    'sends nothing for %j / %j and shows the field messages',
    async (username, password, userError, pwError) => {
      const w = await loginScreen();
      w.page.loginForm.controls.Username.reset(username);
      w.page.loginForm.controls.password.reset(password);
      await w.page.login();
      expect(w.server.requests).toEqual([]);
      expect(w.page.loginForm.controls.Username.showsError(w.page.submitAttempt)).toBe(userError);
      expect(w.page.loginForm.controls.password.showsError(w.page.submitAttempt)).toBe(pwError);
    },
  );

  it('offline shows only the no-connection toast, even with empty fields', async () => {
    const w = await loginScreen();
    w.loader.internetconnected = false;
    await w.page.login();
    expect(w.overlays.toastTexts).toEqual(['error-toast: No internet connection']);
    expect(w.overlays.toasts[0]?.options.durationMs).toBe(3000);
    // Still false because the connection check returns before the attempt is noted, which is why
    // the empty fields bring no messages of their own.
    expect(w.page.submitAttempt).toBe(false);
    expect(w.server.requests).toEqual([]);
  });

  it('sends one request for two quick taps, and takes a tap again once the reply is handled', async () => {
    const w = await loginScreen({ status: 401, body: {} });
    w.type('9810000001', 'wrong');
    // Not awaited, so the second call arrives while the first is still waiting for its reply. The
    // guard must already be busy when login returns its promise.
    const first = w.page.login();
    expect(w.page.send.sending).toBe(true);
    await w.page.login();
    await first;
    expect(w.server.sent('employee/login/')).toHaveLength(1);
    expect(w.page.send.sending).toBe(false);
    // The guard is free again even though the first attempt was refused, so this call sends the
    // second request.
    await w.page.login();
    expect(w.server.sent('employee/login/')).toHaveLength(2);
  });

  // The token is written to a different backend from the other three keys, so the rows cover a
  // failure on either side of the combined write.
  it.each([
    ['tokenSociety', 'secureStore'],
    ['user_profile', 'plainStore'],
    ['isEmployee', 'plainStore'],
    ['isLoggedInSociety', 'plainStore'],
  ] as const)('a failed write of %s refuses the sign-in and stores none of it', async (key, backend) => {
    const w = await loginScreen();
    // The profile is left out of the seed, which is why it reads null at the end while the other
    // three read false. Any other result would mean that part of the new sign-in stayed behind.
    await w.seed({ tokenSociety: false, isEmployee: false, isLoggedInSociety: false });
    w[backend].failingWrites.add(key);
    w.type('9810000001', 'demo1234');
    await w.page.login();
    await flush();
    expect(w.overlays.toastTexts).toEqual(['error-toast: User name or Password is incorrect']);
    expect(w.overlays.openLoadings).toBe(0);
    expect(w.root.top).toBe(w.page);
    expect(w.published).toEqual([]);
    expect([
      await w.store.get('tokenSociety'),
      await w.store.get('user_profile'),
      await w.store.get('isEmployee'),
      await w.store.get('isLoggedInSociety'),
    ]).toEqual([false, null, false, false]);
  });

  it('toggles the password between hidden and shown', async () => {
    const { page } = await loginScreen();
    page.showpass();
    expect([page.showpwd, page.inputtype]).toEqual([true, 'text']);
    page.showpass();
    expect([page.showpwd, page.inputtype]).toEqual([false, 'password']);
  });

  it('disables the menu swipe each time it appears', async () => {
    const w = await loginScreen();
    expect(w.menu.swipeEnabled).toBe(false);
  });
});

describe("in the phone's language", () => {
  // The chosen texts outlive a test, so without this reset the Hindi row would change the wording
  // that later tests meet.
  afterEach(() => startTexts([]));

  it.each([
    [['en-US'], 'Please wait...', 'User name or Password is incorrect', 'No internet connection'],
    [['hi-IN', 'en-US'], 'कृपया रुकें...', 'मोबाइल नंबर या पासवर्ड गलत है', 'इंटरनेट कनेक्शन नहीं है'],
  ])(
    'for %j: the loading text, the refusal toast and the no-connection toast',
    async (preferred, wait, refused, offline) => {
      await startTexts(preferred, async () => hi);
      const w = await loginScreen({ status: 401, body: {} });
      w.type('9810000001', 'wrong');
      await w.page.login();
      // The same page is tried once online and once offline to collect both toasts. Only one
      // loading text is expected, because the offline attempt returns before the indicator is
      // shown.
      w.loader.internetconnected = false;
      await w.page.login();
      expect(w.overlays.loadings.map((l) => l.message)).toEqual([wait]);
      expect(w.overlays.toastTexts).toEqual([`error-toast: ${refused}`, `error-toast: ${offline}`]);
    },
  );
});
