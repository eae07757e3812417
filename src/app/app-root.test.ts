/*
 * Runs the real app shell over a fake platform and checks what its start, events, menu entries and
 * logout leave behind in the root stack, the store and the recorded dialogs, toasts and requests.
 * Each test gets its own world from one helper, which seeds the store, sets server answers, starts
 * the shell and lets the pending work settle. Tests then act through the fakes or the shell's
 * methods and flush before asserting whatever the shell does without being awaited. The logout
 * tests go further and hold the menu or server replies open, to fix the order of overlapping
 * steps.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ChangepasswordPage } from '../pages/changepassword/changepassword.page';
import { ComplaintabPage } from '../pages/complaintab/complaintab.page';
import { HomePage } from '../pages/home/home.page';
import { LoginPage } from '../pages/login/login.page';
import { fakeWorld, flush, TOKEN } from '../platform/fake/fake-world';
import type { StoreKeys } from '../services/store-keys';
import { startTexts } from '../texts/current';
import { hi } from '../texts/hi';
import { AppRoot } from './app-root';
import { type PushHandling, PushMessaging } from './push-handling';

/**
 * The order inside matters: the store is seeded and the server answers are set before the shell
 * starts, because start() reads the flags straight away. The result spreads the world, so a test
 * reaches the fakes and the shell through one object.
 */
async function started(
  stored: Partial<StoreKeys> = {},
  prepare: (w: ReturnType<typeof fakeWorld>) => void = () => {},
) {
  const w = fakeWorld();
  await w.seed(stored);
  // The default offer has code 1, which is not newer than the installed one, so tests about other
  // things get no update dialog.
  w.server.answer('GET', /^getVersionInfo\//, {
    body: { data: { version_code: 1, force_update: false, about_app: 'x' } },
  });
  w.server.answer('POST', 'deleteAppDevices/', { body: {} });
  // Runs after the default answers and before the start, so a test can replace an answer or the
  // connection type while it still counts.
  prepare(w);
  // The real push handling, with its calls from the shell recorded.
  const messaging = new PushMessaging(w.services, w.root);
  const registrations: string[] = [];
  // A wrapper records the calls and passes them on. Calls that the push handling makes to itself
  // go past it, so the list holds only what the shell asked for.
  const push: PushHandling = {
    pushsetup: (shell) => {
      registrations.push('setup');
      messaging.pushsetup(shell);
    },
    registerDevice: () => {
      registrations.push('register');
      messaging.registerDevice();
    },
    unregisterDevice: (token) => messaging.unregisterDevice(token),
  };
  const shell = new AppRoot(w.services, w.root, push);
  // Returns at once: the root is chosen from the store in parallel, while the status bar, back
  // rule, connection watch and version check wait for the platform to be ready, which the next
  // line brings about.
  shell.start();
  w.app.makeReady();
  await flush();
  return { ...w, shell, registrations };
}

describe('start-up', () => {
  // The last column shows that islogin follows isLoggedInSociety alone: a signed-in person who is
  // not an employee gets the sign-in screen with islogin true. In the last row isEmployee is true
  // but is not consulted, because the first flag is false.
  it.each<[string, Partial<StoreKeys>, unknown, boolean]>([
    ['an empty store', {}, LoginPage, false],
    ['a signed-in employee', { isLoggedInSociety: true, isEmployee: true }, HomePage, true],
    ['signed in but not an employee', { isLoggedInSociety: true, isEmployee: false }, LoginPage, true],
    ['flags written false', { isLoggedInSociety: false, isEmployee: true }, LoginPage, false],
  ])('with %s the root is the expected screen', async (_name, stored, root, islogin) => {
    const { shell, root: stack } = await started(stored);
    expect(stack.top).toBeInstanceOf(root as never);
    expect(stack.length).toBe(1);
    expect(shell.islogin).toBe(islogin);
  });

  // The recorded calls are sorted before comparing because setup comes from the platform start and
  // register from the choice of the root, two paths that do not wait for each other.
  it('loads the profile for the menu and installs the standard back rule when ready', async () => {
    const w = await started({
      isLoggedInSociety: true,
      isEmployee: true,
      user_profile: { name: 'Ravi', designation: 'Technician' },
    });
    expect([w.shell.profileName, w.shell.profileDesignation]).toEqual(['Ravi', 'Technician']);
    expect(w.systemUi).toMatchObject({ statusBarStyled: true, splashHidden: true });
    // Signed in at start-up: the phone is registered as soon as an id is known.
    expect([...w.registrations].sort()).toEqual(['register', 'setup']);
    w.backButton.press();
    expect(w.nativeToast.shown.map((t) => t.text)).toEqual(['Press again to exit.']);
  });

  it('blocks the app without a connection; closing the dialog in any way exits', async () => {
    const w = await started({}, (w) => {
      w.network.connectionType = 'none';
    });
    const dialog = w.overlays.lastAlert;
    expect(dialog?.options).toMatchObject({
      title: 'No internet Connection',
      message: 'Please connect to internet & start again.',
      buttons: [{ text: 'close app', role: 'cancel' }],
    });
    // Dismissed without pressing the button: the exit hangs on the dialog's closed promise, not on
    // a button's text.
    dialog?.dismiss();
    await flush();
    expect(w.app.exits).toBe(1);
  });
});

describe('connectivity watch', () => {
  it('reports one loss until the next connect, and every connect replaces the root', async () => {
    const w = await started({ isLoggedInSociety: true, isEmployee: true });
    // A second entry on the stack, so that the final length of 1 proves the connect replaced the
    // whole stack and did not just add a screen.
    w.root.push(LoginPage, undefined);
    // The first loss shows the toast and sets nonetmsg to false, which makes the second return
    // early. A connect sets it to true again and has no such guard, so two connects give two
    // success toasts.
    w.network.report(false);
    w.network.report(false);
    expect(w.loader.internetconnected).toBe(false);
    w.network.report(true);
    // The connect handler reads the sign-in flag from the store before it sets the root, so the
    // root changes only after a flush.
    await flush();
    w.network.report(true);
    await flush();
    expect(w.overlays.toastTexts).toEqual([
      'error-toast: No internet connection',
      'success-toast: Internet connected',
      'success-toast: Internet connected',
    ]);
    expect(w.loader.internetconnected).toBe(true);
    expect(w.root.length).toBe(1);
    expect(w.root.top).toBeInstanceOf(ComplaintabPage);
  });

  it('makes the sign-in screen the root when nobody is signed in', async () => {
    const w = await started();
    w.network.report(true);
    await flush();
    expect(w.root.top).toBeInstanceOf(LoginPage);
  });
});

describe('version check', () => {
  // Builds a prepare step for started(). With undefined the reply has no data key at all, which
  // differs from a key holding a bad value. The full path also checks that the shell sends the app
  // and platform names.
  const offer = (data: unknown) => (w: ReturnType<typeof fakeWorld>) => {
    w.server.answer('GET', 'getVersionInfo/?app=staff&type=android', {
      body: data === undefined ? {} : { data },
    });
  };

  // The dialog needs a code strictly above the installed one, so an equal code shows nothing even
  // with force_update true. The other rows check that a smaller, absent or malformed code ends the
  // check quietly.
  it.each([
    ['the same code', { version_code: 1, force_update: true, about_app: 'x' }],
    ['a smaller code', { version_code: 0 }],
    ['no data', undefined],
    ['data of the wrong type', 'v2'],
    ['a non-numeric code', { version_code: 'two', about_app: 'x' }],
  ])('shows no dialog for %s', async (_name, data) => {
    const w = await started({}, offer(data));
    expect(w.overlays.alerts).toHaveLength(0);
  });

  // A failed reply counts as no version, so the check returns before it compares any codes.
  it('shows no dialog when the request fails', async () => {
    const w = await started({}, (w) => w.server.answer('GET', /^getVersionInfo/, 'no-connection'));
    expect(w.overlays.alerts).toHaveLength(0);
  });

  // UPDATE opens the download page and exits whether or not the update is forced. The other button
  // exits only when forced, where it reads CLOSE instead of IGNORE.
  it.each([
    { force: false, press: 'IGNORE', exits: 0, opened: [] as string[] },
    { force: true, press: 'CLOSE', exits: 1, opened: [] as string[] },
    { force: false, press: 'UPDATE', exits: 1, opened: ['download'] },
    { force: true, press: 'UPDATE', exits: 1, opened: ['download'] },
  ])('force $force, $press: exits $exits', async ({ force, press, exits, opened }) => {
    const w = await started(
      {},
      offer({ version_code: '2', force_update: force, about_app: 'Faster lists <b>now</b>' }),
    );
    const dialog = w.overlays.lastAlert;
    expect(dialog?.options.title).toBe('New Update Available');
    expect(dialog?.options.message).toBe('Faster lists <b>now</b>');
    expect(dialog?.buttonTexts).toEqual([force ? 'CLOSE' : 'IGNORE', 'UPDATE']);
    dialog?.press(press);
    await flush();
    expect(w.app.exits).toBe(exits);
    // Each marker in opened becomes one download link, so an empty list demands that the browser
    // was not opened and a single marker demands exactly one opening.
    expect(w.browser.system).toEqual(opened.map(() => w.services.settings.download_link));
  });
});

describe('side menu', () => {
  it('re-reads the flags when it opens, so a first-run sign-in shows Service Requests', async () => {
    const w = await started();
    // The field starts as true and a signed-out start leaves it alone, so the false below can only
    // come from the re-read.
    expect(w.shell.isemployee).toBe(true);
    // Written to the store without a sign-in event, so the shell cannot know of it until the menu
    // opens.
    await w.seed({ isLoggedInSociety: true, isEmployee: false });
    await w.shell.menuOpened();
    expect([w.shell.islogin, w.shell.isemployee]).toEqual([true, false]);
  });

  it('takes the profile from the sign-in event and registers the phone', async () => {
    const w = await started();
    // The assertions follow without a flush because the subscriber sets the fields and asks for
    // the registration during publish. Nobody was signed in at the start, so the one register call
    // comes from this event.
    w.events.publish('user:logged', { name: 'Sunita', designation: 'Gate Officer' }, 1);
    expect([w.shell.islogin, w.shell.profileName, w.shell.profileDesignation]).toEqual([
      true,
      'Sunita',
      'Gate Officer',
    ]);
    expect(w.registrations).toEqual(['setup', 'register']);
  });

  it('makes the sign-in screen the only one once a password was reset', async () => {
    const w = await started();
    w.root.push(HomePage, undefined);
    w.events.publish('password:reset');
    expect(w.root.stack.map((e) => e.type)).toEqual([LoginPage]);
  });

  // The stack holds two entries before the call. Home replaces them, giving 1, while the other two
  // screens are pushed on top, giving 3.
  it.each([
    ['openHome', HomePage, 1],
    ['openServiceRequests', ComplaintabPage, 3],
    ['openChangePassword', ChangepasswordPage, 3],
  ] as const)('%s closes the menu and opens its screen', async (entry, page, length) => {
    const w = await started({ isLoggedInSociety: true, isEmployee: true });
    w.root.push(LoginPage, undefined);
    w.menu.isOpen = true;
    // Nothing is awaited before the assertions: the signed-in start has already used the screens
    // behind sign-in, so the entry must open its screen within the call.
    w.shell[entry]();
    expect(w.menu.isOpen).toBe(false);
    expect(w.root.top).toBeInstanceOf(page);
    expect(w.root.length).toBe(length);
  });

  it('shares the download link', async () => {
    const w = await started();
    await w.shell.shareApp();
    expect(w.share.shared).toEqual([
      {
        message: 'Download the latest Corvel Staff Official App :',
        subject: 'Corvel Staff',
        url: w.services.settings.download_link,
      },
    ]);
  });
});

describe('logout', () => {
  // Holds a value for every key that logout clears, plus the profile and e-mail that it must leave
  // alone, so both effects show in one comparison.
  const signedIn: Partial<StoreKeys> = {
    tokenSociety: TOKEN,
    isLoggedInSociety: true,
    isEmployee: true,
    user_profile: { name: 'Ravi', designation: 'Technician' },
    fpqt_email: 'ravi@township.example',
    fpqt_code: 'AB12',
    registration_id_sendtoserver: true,
  };

  it('clears the sign-in at once, unregisters with the leaving token, and keeps profile and e-mail', async () => {
    const w = await started(signedIn);
    // The push handling was given the shell at set-up and takes the registration id from this
    // field for the request body.
    w.shell.device_id = 'device-1';
    await w.shell.logout();
    expect(w.root.top).toBeInstanceOf(LoginPage);
    expect(w.shell.islogin).toBe(false);
    await flush();
    const [request] = w.server.sent('deleteAppDevices/');
    // The stored token is already cleared when this request goes out. The header still carries it
    // because logout starts reading the token before it issues the clearing write.
    expect(request?.headers.Authorization).toBe(`token ${TOKEN}`);
    expect(request?.body).toEqual({ registration_id: 'device-1' });
    // The whole plain store is compared, so a key left over or lost would fail. The token and
    // fpqt_code do not appear in it and are read through the store below.
    expect(Object.fromEntries(w.plainStore.raw)).toEqual({
      isLoggedInSociety: 'false',
      isEmployee: 'false',
      user_profile: JSON.stringify({ name: 'Ravi', designation: 'Technician' }),
      fpqt_email: '"ravi@township.example"',
      registration_id_sendtoserver: 'false',
    });
    expect(await w.store.get('tokenSociety')).toBe(false);
    expect(await w.store.get('fpqt_code')).toBe(false);
  });

  it('takes the menu away with the signed-in screens only once it has closed', async () => {
    const w = await started(signedIn);
    w.menu.isOpen = true;
    // Keeps the close pending, which separates what logout does before the menu has gone from what
    // it does after.
    const release = w.menu.holdClose();
    const done = w.shell.logout();
    // Awaiting done here would never finish, since logout itself waits for the release below.
    await flush();
    expect(w.menu.isOpen).toBe(false);
    expect(await w.store.get('tokenSociety')).toBe(false);
    expect(w.shell.islogin).toBe(true);
    expect(w.root.top).toBeInstanceOf(HomePage);
    release();
    await done;
    expect(w.shell.islogin).toBe(false);
    expect(w.root.top).toBeInstanceOf(LoginPage);
  });

  it('without a connection or a registration id, still ends signed out and unregistered', async () => {
    const w = await started(signedIn, (w) => w.server.answer('POST', 'deleteAppDevices/', 'no-connection'));
    await w.shell.logout();
    await flush();
    // No device_id was set, so the body has no registration_id, and the request is still sent.
    expect(w.server.sent('deleteAppDevices/')[0]?.body).toEqual({});
    expect(await w.store.get('registration_id_sendtoserver')).toBe(false);
  });

  it('says so when the store refuses one of its writes, and still lands on the sign-in screen', async () => {
    const w = await started(signedIn);
    // Added after the start, since seeding writes the same key. Logout issues its writes
    // independently, so one refusal gives one toast and the token is still cleared.
    w.plainStore.failingWrites.add('isLoggedInSociety');
    await w.shell.logout();
    await flush();
    expect(w.overlays.toastTexts).toEqual(['error-toast: Some Error Occured']);
    expect(w.root.top).toBeInstanceOf(LoginPage);
    expect(await w.store.get('tokenSociety')).toBe(false);
  });

  // Logout ends by clearing the token again unless it was written meanwhile. It compares write
  // counts, not values: if its own clear was write 5, the sign-in makes 6 and the last clear is
  // skipped, even when the token is the same text.
  it.each([
    ['the same token again', TOKEN, 'before'],
    ['a new token', 'next-token', 'before'],
    ['the same token, its reply arriving with the end of the unregistration', TOKEN, 'together'],
  ])('keeps the sign-in of an employee given %s during the logout', async (_name, token, order) => {
    const w = await started(signedIn);
    // Both holds must be in place before logout starts, or the fake would answer at once and the
    // two flows would not overlap.
    const unregistration = w.server.hold('POST', 'deleteAppDevices/');
    const signInReply = w.server.hold('POST', 'employee/login/');
    const done = w.shell.logout();
    // Once this request has gone out, logout has already made the sign-in screen the root, which
    // the cast on the next line relies on.
    await unregistration.request;
    const login = w.root.top as LoginPage;
    login.usernameChanged('9810000001');
    login.passwordChanged('demo1234');
    const signingIn = login.login();
    await signInReply.request;
    const reply = { body: { token, type: 'employee', data: [{ name: 'Ravi', designation: 'Technician' }] } };
    // In the first order the sign-in finishes completely before logout resumes. In the other both
    // replies are released in one turn, so the sign-in's token write falls close to logout's last
    // conditional clear.
    if (order === 'before') {
      signInReply.release(reply);
      await signingIn;
      unregistration.release({ body: {} });
    } else {
      unregistration.release({ body: {} });
      signInReply.release(reply);
    }
    await Promise.all([done, signingIn]);
    await flush();
    expect(await w.store.get('tokenSociety')).toBe(token);
    expect(await w.store.flag('isLoggedInSociety')).toBe(true);
    expect(w.root.top).toBeInstanceOf(HomePage);
    expect(await w.store.get('registration_id_sendtoserver')).toBe(false);
  });
});

describe('the update dialog in Hindi', () => {
  // The current texts are shared by all tests in the process, so the Hindi choice would otherwise
  // carry over.
  afterEach(() => startTexts([]));

  // The dialog tells its buttons apart by their texts, which are Hindi here.
  it.each([
    { force: false, buttons: ['अभी नहीं', 'अपडेट करें'], press: 'अभी नहीं', exits: 0, opened: 0 },
    { force: true, buttons: ['बंद करें', 'अपडेट करें'], press: 'बंद करें', exits: 1, opened: 0 },
    { force: false, buttons: ['अभी नहीं', 'अपडेट करें'], press: 'अपडेट करें', exits: 1, opened: 1 },
    { force: true, buttons: ['बंद करें', 'अपडेट करें'], press: 'अपडेट करें', exits: 1, opened: 1 },
  ])('force $force, $press: exits $exits', async ({ force, buttons, press, exits, opened }) => {
    // Must come before the start, because the dialog takes its texts at the moment it opens, which
    // is during started().
    await startTexts(['hi-IN'], async () => hi);
    const w = await started({}, (w) =>
      w.server.answer('GET', 'getVersionInfo/?app=staff&type=android', {
        body: { data: { version_code: 2, force_update: force, about_app: 'नया वर्ज़न' } },
      }),
    );
    const dialog = w.overlays.lastAlert;
    expect(dialog?.options.title).toBe('नया अपडेट आया है');
    expect(dialog?.buttonTexts).toEqual(buttons);
    dialog?.press(press);
    await flush();
    expect(w.app.exits).toBe(exits);
    expect(w.browser.system).toHaveLength(opened);
  });
});
