import { describe, expect, it } from 'vitest';
import { FAILED_ANSWERS, SERVER_TEXT } from '../../platform/fake/failed-answers';
import { fakeWorld, flush, TOKEN } from '../../platform/fake/fake-world';
import type { Answer } from '../../platform/fake/scripted-server';
import { HomePage } from '../home/home.page';
import { ChangepasswordPage } from './changepassword.page';

/** The change screen over the dashboard of a signed-in employee. */
async function changeScreen(answer: Answer = { body: { status: true } }) {
  const w = fakeWorld();
  await w.signIn();
  w.server.answer('POST', 'changePassword/', answer);
  w.root.setRoot(HomePage, undefined);
  const page = await w.open(ChangepasswordPage, undefined);
  const type = (oldpassword: string, newpassword: string, confirmpassword: string) => {
    page.oldPasswordChanged(oldpassword);
    page.newPasswordChanged(newpassword);
    page.confirmPasswordChanged(confirmpassword);
  };
  return { ...w, page, type };
}

describe('changing the password', () => {
  it('sends one request for two quick taps', async () => {
    const w = await changeScreen();
    w.type('demo1234', 'n3w-pass', 'n3w-pass');
    await Promise.all([w.page.changepass(), w.page.changepass()]);
    expect(w.server.sent('changePassword/')).toHaveLength(1);
  });

  it('sends the three fields with the token; the dashboard alone is left, the token unchanged', async () => {
    const w = await changeScreen();
    expect(w.menu.swipeEnabled).toBe(true);
    w.type('demo1234', 'n3w-pass', 'n3w-pass');
    await w.page.changepass();
    await flush();
    expect(w.server.requests.map((r) => [r.path, r.body, r.headers.Authorization])).toEqual([
      [
        'changePassword/',
        { old_password: 'demo1234', new_password: 'n3w-pass', confirm_password: 'n3w-pass' },
        `token ${TOKEN}`,
      ],
    ]);
    expect(w.overlays.toasts.map((t) => [t.options.kind, t.options.message, t.options.durationMs])).toEqual([
      ['success-toast', 'Your password is updated successfully', 2000],
    ]);
    expect(w.overlays.openLoadings).toBe(0);
    expect(w.root.stack.map((e) => e.type)).toEqual([HomePage]);
    expect(await w.store.get('tokenSociety')).toBe(TOKEN);
  });

  it('sends an old password longer than 15 characters', async () => {
    const w = await changeScreen();
    const old = 'a-long-old-pass-2026';
    w.type(old, 'n3w-pass', 'n3w-pass');
    await w.page.changepass();
    expect(
      w.server.sent('changePassword/').map((r) => (r.body as { old_password: string }).old_password),
    ).toEqual([old]);
  });

  it.each([
    [
      'the confirmation differs (checked first)',
      'n3w-pass',
      'n3w-pass',
      'n3w-pasS',
      'New Password and Confirm Password must be same',
    ],
    [
      'the new equals the old',
      'n3w-pass',
      'n3w-pass',
      'n3w-pass',
      'New Password and Old password must not be same',
    ],
  ])('%s: refused on the phone', async (_name, old, newpassword, confirm, message) => {
    const w = await changeScreen();
    w.type(old, newpassword, confirm);
    await w.page.changepass();
    expect(w.overlays.toastTexts).toEqual([`error-toast: ${message}`]);
    expect(w.server.requests).toEqual([]);
  });

  it.each([
    ['', 'n3w-pass', 'n3w-pass', [true, false, false]],
    ['demo1234', '12345', '12345', [false, true, true]],
    ['demo1234', '1234567890123456', 'n3w-pass', [false, true, false]],
    ['demo1234', 'n3w-pass', '', [false, false, true]],
  ])('%j / %j / %j: the field messages show, nothing is sent', async (old, newpassword, confirm, errors) => {
    const w = await changeScreen();
    const { controls } = w.page.changepassForm;
    controls.oldpassword.reset(old);
    controls.newpassword.reset(newpassword);
    controls.confirmpassword.reset(confirm);
    await w.page.changepass();
    expect(
      [controls.oldpassword, controls.newpassword, controls.confirmpassword].map((c) =>
        c.showsError(w.page.submitAttempt),
      ),
    ).toEqual(errors);
    expect(w.server.requests).toEqual([]);
  });

  it.each<[string, Answer]>(FAILED_ANSWERS)(
    '%s: "Please enter correct old password", the fields kept',
    async (_name, answer) => {
      const w = await changeScreen(answer);
      w.type('wrong-old', 'n3w-pass', 'n3w-pass');
      await w.page.changepass();
      expect(w.overlays.toastTexts).toEqual(['error-toast: Please enter correct old password']);
      expect(w.overlays.toastTexts.join()).not.toContain(SERVER_TEXT);
      expect(w.overlays.openLoadings).toBe(0);
      expect(w.root.top).toBe(w.page);
      expect(w.page.changepassForm.value('oldpassword')).toBe('wrong-old');
      expect(w.page.changepassForm.value('newpassword')).toBe('n3w-pass');
    },
  );

  it('offline shows only the no-connection toast', async () => {
    const w = await changeScreen();
    w.loader.internetconnected = false;
    await w.page.changepass();
    expect(w.overlays.toastTexts).toEqual(['error-toast: No internet connection']);
    expect([w.page.submitAttempt, w.server.requests.length]).toEqual([false, 0]);
  });
});
