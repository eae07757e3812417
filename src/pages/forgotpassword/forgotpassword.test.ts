import { describe, expect, it } from 'vitest';
import { FAILED_ANSWERS, SERVER_TEXT } from '../../platform/fake/failed-answers';
import { fakeWorld, flush } from '../../platform/fake/fake-world';
import type { Answer } from '../../platform/fake/scripted-server';
import { PasswordresetPage } from '../passwordreset/passwordreset.page';
import { ForgotpasswordPage } from './forgotpassword.page';

const EMAIL = 'ravi.kumar@township.example';

/** The new-password screen with a confirmed code, signed out; `resets` records the shell's cue. */
async function newPasswordScreen(answer: Answer = { body: { status: true } }) {
  const w = fakeWorld();
  await w.seed({ fpqt_email: EMAIL, fpqt_code: '004217' });
  w.server.answer('POST', 'resetpassword/', answer);
  const resets: number[] = [];
  w.events.subscribe('password:reset', () => resets.push(w.clock.now()));
  w.root.push(PasswordresetPage, undefined);
  const page = w.root.push(ForgotpasswordPage, undefined) as ForgotpasswordPage;
  const type = (newpassword: string, confirmpassword: string) => {
    page.newPasswordChanged(newpassword);
    page.confirmPasswordChanged(confirmpassword);
  };
  return { ...w, page, type, resets };
}

describe('choosing the new password', () => {
  it('sends one request for two quick taps', async () => {
    const w = await newPasswordScreen();
    w.type('n3w-pass', 'n3w-pass');
    await Promise.all([w.page.forgotpass(), w.page.forgotpass()]);
    expect(w.server.sent('resetpassword/')).toHaveLength(1);
  });

  it('sends it with the stored code and address, then only the sign-in screen is left', async () => {
    const w = await newPasswordScreen();
    expect(w.menu.swipeEnabled).toBe(false);
    w.type('n3w-pass', 'n3w-pass');
    await w.page.forgotpass();
    await flush();
    expect(w.server.sent('resetpassword/').map((r) => [r.body, r.headers.Authorization])).toEqual([
      [{ code: '004217', email: EMAIL, new_password: 'n3w-pass', confirm_password: 'n3w-pass' }, undefined],
    ]);
    expect(w.overlays.toasts.map((t) => [t.options.kind, t.options.message, t.options.durationMs])).toEqual([
      ['success-toast', 'Your password is changed successfully', 2000],
    ]);
    expect(w.overlays.openLoadings).toBe(0);
    // The shell makes the sign-in screen the only one (see the shell's tests).
    expect(w.resets).toHaveLength(1);
    expect([await w.store.get('fpqt_email'), await w.store.get('fpqt_code')]).toEqual([false, false]);
  });

  it.each<[string, Answer]>(FAILED_ANSWERS)(
    '%s: "Some Error Occured", nothing reset',
    async (_name, answer) => {
      const w = await newPasswordScreen(answer);
      w.type('n3w-pass', 'n3w-pass');
      await w.page.forgotpass();
      expect(w.overlays.toastTexts).toEqual(['error-toast: Some Error Occured']);
      expect(w.overlays.toastTexts.join()).not.toContain(SERVER_TEXT);
      expect(w.overlays.openLoadings).toBe(0);
      expect(w.root.top).toBe(w.page);
      expect(w.resets).toHaveLength(0);
      expect(await w.store.get('fpqt_code')).toBe('004217');
    },
  );

  it.each([
    ['', 'n3w-pass', true, false],
    ['12345', '12345', true, true],
    ['1234567890123456', '1234567890123456', true, true],
    ['n3w-pass', '', false, true],
  ])(
    '%j / %j: the field messages show, nothing is sent',
    async (newpassword, confirm, newError, confirmError) => {
      const w = await newPasswordScreen();
      w.page.forgotpassForm.controls.newpassword.reset(newpassword);
      w.page.forgotpassForm.controls.confirmpassword.reset(confirm);
      await w.page.forgotpass();
      const { controls } = w.page.forgotpassForm;
      expect(controls.newpassword.showsError(w.page.submitAttempt)).toBe(newError);
      expect(controls.confirmpassword.showsError(w.page.submitAttempt)).toBe(confirmError);
      expect(w.server.sent('resetpassword/')).toEqual([]);
    },
  );

  it('two passwords that differ are refused on the phone', async () => {
    const w = await newPasswordScreen();
    w.type('n3w-pass', 'n3w-pasS');
    await w.page.forgotpass();
    expect(w.overlays.toastTexts).toEqual(['error-toast: New Password and confirm password must be same']);
    expect(w.server.sent('resetpassword/')).toEqual([]);
  });

  it('offline shows only the no-connection toast', async () => {
    const w = await newPasswordScreen();
    w.loader.internetconnected = false;
    await w.page.forgotpass();
    expect(w.overlays.toastTexts).toEqual(['error-toast: No internet connection']);
    expect([w.page.submitAttempt, w.server.sent('resetpassword/').length]).toEqual([false, 0]);
  });
});
