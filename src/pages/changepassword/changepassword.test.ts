import { afterEach, describe, expect, it } from 'vitest';
import { FAILED_ANSWERS, SERVER_TEXT } from '../../platform/fake/failed-answers';
import { fakeWorld, flush, TOKEN } from '../../platform/fake/fake-world';
import type { Answer } from '../../platform/fake/scripted-server';
import { startTexts } from '../../texts/current';
import { hi } from '../../texts/hi';
import { HomePage } from '../home/home.page';
import { ChangepasswordPage } from './changepassword.page';
import { changepasswordView } from './changepassword.view';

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

// The attributes whose value a person sees or hears; any other bound in a tag is not shown.
const SHOWN_ATTRIBUTES = new Set(['label', 'aria-label', 'alt', 'placeholder']);

interface Template {
  strings: readonly string[];
  values: readonly unknown[];
}
const isTemplate = (node: unknown): node is Template =>
  typeof node === 'object' && node !== null && 'strings' in node && 'values' in node;

/** What a view's template shows, in order: the texts between tags and the shown attributes. */
function shownTexts(node: unknown): string[] {
  if (Array.isArray(node)) return node.flatMap(shownTexts);
  if (!isTemplate(node)) return [];
  let inTag = false;
  return node.values.flatMap((value, i) => {
    const before = node.strings[i] ?? '';
    const opened = before.lastIndexOf('<');
    const closed = before.lastIndexOf('>');
    if (opened !== closed) inTag = opened > closed;
    if (!inTag) return typeof value === 'string' ? [value] : shownTexts(value);
    const attribute = /([\w.@?-]+)=$/.exec(before)?.[1] ?? '';
    return typeof value === 'string' && SHOWN_ATTRIBUTES.has(attribute) ? [value] : [];
  });
}

describe('changing the password, in the language in use', () => {
  afterEach(() => startTexts([]));

  it.each([
    {
      language: 'English',
      preferred: ['en-IN', 'hi-IN'],
      screen: [
        'Back',
        'Change Password',
        'Fill Form to Change Your Password',
        'Old Password',
        'Old Password is required',
        'New Password',
        'New Password | min length 6',
        'Confirm Password',
        'Confirm Password | min length 6',
        'Submit',
      ],
      toasts: [
        'error-toast: New Password and Confirm Password must be same',
        'error-toast: New Password and Old password must not be same',
        'error-toast: Please enter correct old password',
        'success-toast: Your password is updated successfully',
      ],
    },
    {
      language: 'Hindi',
      preferred: ['hi-IN', 'en-IN'],
      screen: [
        'वापस',
        'पासवर्ड बदलें',
        'पासवर्ड बदलने के लिए फ़ॉर्म भरें',
        'पुराना पासवर्ड',
        'पुराना पासवर्ड डालें',
        'नया पासवर्ड',
        'नया पासवर्ड | कम से कम 6 अक्षर',
        'पासवर्ड दोबारा',
        'पासवर्ड दोबारा | कम से कम 6 अक्षर',
        'सबमिट करें',
      ],
      toasts: [
        'error-toast: दोनों नए पासवर्ड एक जैसे होने चाहिए',
        'error-toast: नया पासवर्ड पुराने जैसा नहीं हो सकता',
        'error-toast: सही पुराना पासवर्ड डालें',
        'success-toast: आपका पासवर्ड अपडेट हो गया है',
      ],
    },
  ])(
    'in $language: the screen with every field message, and its toasts',
    async ({ preferred, screen, toasts }) => {
      await startTexts(preferred, async () => hi);
      const empty = await changeScreen();
      await empty.page.changepass();
      expect(shownTexts(changepasswordView(empty.page, empty.root))).toEqual(screen);

      const roads: [string, string, string, Answer][] = [
        ['demo1234', 'n3w-pass', 'n3w-pasS', { body: { status: true } }],
        ['n3w-pass', 'n3w-pass', 'n3w-pass', { body: { status: true } }],
        ['wrong-old', 'n3w-pass', 'n3w-pass', { body: { status: false, msg: SERVER_TEXT } }],
        ['demo1234', 'n3w-pass', 'n3w-pass', { body: { status: true } }],
      ];
      const shown: string[] = [];
      for (const [old, newpassword, confirm, answer] of roads) {
        const w = await changeScreen(answer);
        w.type(old, newpassword, confirm);
        await w.page.changepass();
        shown.push(...w.overlays.toastTexts);
      }
      expect(shown).toEqual(toasts);
    },
  );
});
