/*
 * Runs the recovery page class against a fake world of scripted server, overlays, store and back
 * button, without drawing its view. Each test builds its own world through the sign-in screen,
 * submits an address, and then answers the code dialog by pressing its buttons. A submit that
 * succeeds stays pending until the dialog has closed and the code has been checked. Tests that go
 * on to the dialog therefore keep that promise, flush so the dialog can open, press a button, and
 * only then await the promise.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FAILED_ANSWERS } from '../../platform/fake/failed-answers';
import type { FakeAlert } from '../../platform/fake/fake-overlays';
import { fakeWorld, flush } from '../../platform/fake/fake-world';
import type { Answer } from '../../platform/fake/scripted-server';
import { startTexts } from '../../texts/current';
import { hi } from '../../texts/hi';
import { ForgotpasswordPage } from '../forgotpassword/forgotpassword.page';
import { LoginPage } from '../login/login.page';
import { PasswordresetPage } from './passwordreset.page';

/**
 * 27 characters, so it passes the field's limit of 30 and reaches the server.
 */
const EMAIL = 'ravi.kumar@township.example';

/** The recovery screen as the user reaches it: from sign-in's " FORGOT PASSWORD". */
async function resetScreen(answers: { forgot?: Answer; verify?: Answer } = {}) {
  const w = fakeWorld();
  // Both calls succeed unless a test scripts otherwise, so a test names only the answer it wants
  // to differ.
  w.server.answer('POST', 'forgotPassword/', answers.forgot ?? { body: { status: true } });
  w.server.answer('POST', 'verifyCode/', answers.verify ?? { body: { status: true } });
  w.root.setRoot(LoginPage, undefined);
  // The back press test needs this rule: it decides what a press does once no dialog is there to
  // take it.
  w.services.back.install(w.services.back.standardRule(w.root));
  // Going through the sign-in page's own method leaves two entries on the stack, sign-in below and
  // recovery on top, which the stack checks below count on.
  (w.root.top as LoginPage).movetoforgotpass();
  const page = w.root.top as PasswordresetPage;
  /** Submits the address; resolves once the code dialog is up (or the request failed). */
  const requestCode = async (email = EMAIL) => {
    page.emailChanged(email);
    // The promise is held, not awaited, so that the flush can run the request and open the dialog
    // first.
    const done = page.passreset();
    await flush();
    // Returning a promise from an async function makes the caller wait for that promise too.
    // Awaiting requestCode therefore ends at once for a refused address, but after a sent code it
    // lasts until the dialog is closed and the code check is over.
    return done;
  };
  // A function, not a value: the dialog can be opened again, and each call then reads the newest
  // alert.
  const dialog = () => w.overlays.lastAlert as FakeAlert;
  return { ...w, page, requestCode, dialog };
}

describe('asking for a reset code', () => {
  it('sends one request for two quick taps', async () => {
    const w = await resetScreen();
    w.page.emailChanged(EMAIL);
    // Neither call is awaited, so the second starts while the first is still under way and the
    // send guard drops it.
    void w.page.passreset();
    void w.page.passreset();
    await flush();
    expect(w.server.sent('forgotPassword/')).toHaveLength(1);
  });

  it('is pushed with animation from sign-in, with the menu swipe off', async () => {
    const w = await resetScreen();
    expect(w.root.stack.map((e) => [e.type, e.animate])).toEqual([
      [LoginPage, false],
      [PasswordresetPage, true],
    ]);
    // The page's willEnter turns the swipe off, so this also shows that the push ran it.
    expect(w.menu.swipeEnabled).toBe(false);
  });

  it('sends the address, stores it and opens the code dialog', async () => {
    const w = await resetScreen();
    // Not awaited: this test never answers the dialog, so the promise would stay pending.
    void w.requestCode();
    await flush();
    // The undefined header shows that the request goes out without a token, as nobody is signed in
    // yet.
    expect(w.server.requests.map((r) => [r.path, r.body, r.headers.Authorization])).toEqual([
      ['forgotPassword/', { email: EMAIL }, undefined],
    ]);
    expect(w.overlays.toasts.map((t) => [t.options.kind, t.options.message, t.options.durationMs])).toEqual([
      ['success-toast', 'Password reset code is sent to your email', 3000],
    ]);
    expect(w.overlays.openLoadings).toBe(0);
    expect(await w.store.get('fpqt_email')).toBe(EMAIL);
    expect(w.page.codeenter).toBe(true);
    expect(w.dialog().options).toMatchObject({
      title: 'Enter Code',
      inputs: [{ name: 'code', placeholder: 'code' }],
    });
    expect(w.dialog().buttonTexts).toEqual(['Cancel', 'Submit']);
  });

  it.each<[string, Answer]>(FAILED_ANSWERS)(
    '%s: "Invalid email id", nothing stored',
    async (_name, answer) => {
      const w = await resetScreen({ forgot: answer });
      // Can be awaited directly, because a failed reply returns before any dialog is opened.
      await w.requestCode();
      expect(w.overlays.toastTexts).toEqual(['error-toast: Invalid email id']);
      expect(w.overlays.openLoadings).toBe(0);
      expect(await w.store.get('fpqt_email')).toBeNull();
      expect([w.page.codeenter, w.overlays.alerts.length]).toEqual([false, 0]);
    },
  );

  it.each([
    ['', 'empty'],
    ['a@b.c', 'malformed'],
    [`${'r'.repeat(19)}@township.ex`, '31 characters'],
  ])('refuses %j (%s) on the phone with the field message', async (email) => {
    const w = await resetScreen();
    await w.requestCode(email);
    expect(w.server.requests).toEqual([]);
    // The page sets submitAttempt before it tests the form, so the message shows even for a field
    // that was left empty.
    expect(w.page.passresetForm.controls.email.showsError(w.page.submitAttempt)).toBe(true);
  });

  it('takes an address of 30 characters', async () => {
    const w = await resetScreen();
    void w.requestCode(`${'r'.repeat(18)}@township.ex`);
    await flush();
    expect(w.server.sent('forgotPassword/')).toHaveLength(1);
  });

  it('offline shows only the no-connection toast', async () => {
    const w = await resetScreen();
    w.loader.internetconnected = false;
    // The empty address would fail the form too, but the connection is checked first. That is why
    // submitAttempt stays false and the field shows no message of its own.
    await w.requestCode('');
    expect(w.overlays.toastTexts).toEqual(['error-toast: No internet connection']);
    expect([w.page.submitAttempt, w.server.requests.length]).toEqual([false, 0]);
  });
});

describe('the code dialog', () => {
  it('checks the code with the stored address and goes on to the new password', async () => {
    const w = await resetScreen();
    const done = w.requestCode();
    await flush();
    // The code stays text all the way; as a number, "004217" would lose its leading zeros.
    w.dialog().press('Submit', { code: '004217' });
    // Waits for the code check as well, so the store and the stack can be read straight
    // afterwards.
    await done;
    expect(w.server.sent('verifyCode/').map((r) => r.body)).toEqual([{ code: '004217', email: EMAIL }]);
    expect(await w.store.get('fpqt_code')).toBe('004217');
    expect(w.overlays.openLoadings).toBe(0);
    expect(w.root.stack.map((e) => e.type)).toEqual([LoginPage, PasswordresetPage, ForgotpasswordPage]);
  });

  it.each(['a', ' 12', '1 2', '-x', ''])(
    'keeps the dialog open for %j with "Code is required"',
    async (code) => {
      const w = await resetScreen();
      void w.requestCode();
      await flush();
      // The press runs the submit button's check, which answers false for these codes, so the
      // dialog stays and its closed promise is still pending.
      w.dialog().press('Submit', { code });
      expect(w.dialog().showing).toBe(true);
      // The last toast is read because the "sent" toast came before it.
      expect(w.overlays.toastTexts.at(-1)).toBe('error-toast: Code is required');
      expect(w.overlays.toasts.at(-1)?.options.durationMs).toBe(2000);
      expect(w.server.sent('verifyCode/')).toEqual([]);
      // A right code in the same dialog then goes through.
      w.dialog().press('Submit', { code: '12' });
      await flush();
      expect(w.server.sent('verifyCode/').map((r) => r.body)).toEqual([{ code: '12', email: EMAIL }]);
    },
  );

  it.each<[string, Answer]>(FAILED_ANSWERS)(
    '%s: "Code is incorrect", no code stored, the dialog opens again',
    async (_name, answer) => {
      // Only the code check fails here; the address is accepted, otherwise there would be no
      // dialog to press.
      const w = await resetScreen({ verify: answer });
      const done = w.requestCode();
      await flush();
      w.dialog().press('Submit', { code: '123456' });
      await done;
      expect(w.overlays.toastTexts.at(-1)).toBe('error-toast: Code is incorrect');
      expect(w.overlays.openLoadings).toBe(0);
      expect(await w.store.get('fpqt_code')).toBeNull();
      expect(w.root.top).toBe(w.page);
      // Opens a second alert, which dialog() then returns. The user can try another code without
      // asking for a new mail.
      void w.page.showcodePrompt();
      expect(w.dialog().showing).toBe(true);
    },
  );

  it('after "Cancel", "Enter code here" opens it again without a request', async () => {
    const w = await resetScreen();
    const done = w.requestCode();
    await flush();
    w.dialog().press('Cancel');
    await done;
    void w.page.showcodePrompt();
    // Two alerts in order of opening: the cancelled one is closed and the new one shows.
    expect(w.overlays.alerts.map((a) => a.showing)).toEqual([false, true]);
    expect(w.server.requests.map((r) => r.path)).toEqual(['forgotPassword/']);
  });

  it('offline: the code rule first, then the no-connection toast after the dialog closed', async () => {
    const w = await resetScreen();
    const done = w.requestCode();
    await flush();
    // The connection goes only after the code was requested, so the first request has already been
    // answered.
    w.loader.internetconnected = false;
    w.dialog().press('Submit', { code: 'a' });
    expect(w.overlays.toastTexts.at(-1)).toBe('error-toast: Code is required');
    // The button's check looks only at the code. The connection is tested in verifyCode, which
    // runs after the dialog has closed, so a well-formed code closes it even offline.
    w.dialog().press('Submit', { code: '123456' });
    await done;
    expect(w.dialog().showing).toBe(false);
    expect(w.overlays.toastTexts.at(-1)).toBe('error-toast: No internet connection');
    expect(w.server.sent('verifyCode/')).toEqual([]);
  });

  it('a back press while it shows closes only the dialog; the handler in force stays', async () => {
    const w = await resetScreen();
    const done = w.requestCode();
    await flush();
    // The page registered the dialog with back.closesFirst, so this press goes to the dialog. It
    // closes without the submit text as its result, and no code is sent.
    w.backButton.press();
    await done;
    expect([w.dialog().showing, w.root.length]).toEqual([false, 2]);
    expect(w.server.sent('verifyCode/')).toEqual([]);
    // With the dialog gone its registration is withdrawn, and the second press leaves the recovery
    // screen.
    w.backButton.press();
    expect(w.root.top).toBeInstanceOf(LoginPage);
  });

  it('a new recovery screen starts without the code link', async () => {
    const w = await resetScreen();
    const done = w.requestCode();
    await flush();
    w.dialog().press('Cancel');
    await done;
    // The next push creates a new page object, so codeenter starts at false although a code was
    // sent from the earlier one.
    w.root.pop();
    (w.root.top as LoginPage).movetoforgotpass();
    expect((w.root.top as PasswordresetPage).codeenter).toBe(false);
  });
});

describe('recovery, in the language in use', () => {
  // The texts in use are shared by the whole module, so a Hindi run would otherwise carry over
  // into later tests.
  afterEach(() => startTexts([]));

  const LANGUAGES = [
    {
      language: 'English',
      preferred: ['en-IN'],
      sent: 'success-toast: Password reset code is sent to your email',
      dialog: { title: 'Enter Code', placeholder: 'code', buttons: ['Cancel', 'Submit'] },
      required: 'error-toast: Code is required',
      wrong: 'error-toast: Code is incorrect',
      refused: 'error-toast: Invalid email id',
    },
    {
      language: 'Hindi',
      preferred: ['hi-IN'],
      sent: 'success-toast: पासवर्ड रीसेट कोड आपके ईमेल पर भेज दिया है',
      dialog: { title: 'कोड डालें', placeholder: 'कोड', buttons: ['रद्द करें', 'सबमिट करें'] },
      required: 'error-toast: कोड डालें',
      wrong: 'error-toast: कोड गलत है',
      refused: 'error-toast: ईमेल आईडी गलत है',
    },
  ];

  it.each(LANGUAGES)(
    'in $language: the code dialog, whose submit button checks the code and goes on',
    async ({ preferred, sent, dialog, required }) => {
      // The second argument supplies the Hindi texts. Both languages get it, and the preferred
      // list decides whether it is used.
      await startTexts(preferred, async () => hi);
      const w = await resetScreen();
      const done = w.requestCode();
      await flush();
      expect(w.overlays.toastTexts).toEqual([sent]);
      expect(w.dialog().options).toMatchObject({
        title: dialog.title,
        inputs: [{ placeholder: dialog.placeholder }],
      });
      expect(w.dialog().buttonTexts).toEqual(dialog.buttons);
      // The page recognises submit by comparing the dialog's result with the button's text, so the
      // label in each language has to lead to the code check.
      const submit = dialog.buttons[1] as string;
      w.dialog().press(submit, { code: 'a' });
      expect(w.overlays.toastTexts.at(-1)).toBe(required);
      w.dialog().press(submit, { code: '004217' });
      await done;
      expect(w.server.sent('verifyCode/').map((r) => r.body)).toEqual([{ code: '004217', email: EMAIL }]);
      expect(w.root.top).toBeInstanceOf(ForgotpasswordPage);
    },
  );

  it.each(LANGUAGES)(
    'in $language: a refused address and a wrong code',
    async ({ preferred, wrong, refused }) => {
      await startTexts(preferred, async () => hi);
      // Two separate worlds in the same language: one is refused at the address, the other gets as
      // far as the code.
      const unknown = await resetScreen({ forgot: { body: { status: false } } });
      await unknown.requestCode();
      const w = await resetScreen({ verify: { body: { status: false } } });
      const done = w.requestCode();
      await flush();
      // Submit is the second button, so its position finds it whatever the language.
      w.dialog().press(w.dialog().buttonTexts[1] as string, { code: '123456' });
      await done;
      expect([unknown.overlays.toastTexts, w.overlays.toastTexts.at(-1)]).toEqual([[refused], wrong]);
    },
  );
});
