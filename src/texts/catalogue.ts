/*
 * Texts and languages.
 *
 * Every fixed text of the app is in a catalogue per language. English is the app's own wording,
 * in two halves, so that phones in English fetch no more before the first screen than they did:
 *
 *   en-sign-in.ts         what code in the first chunk shows: the sign-in screen, the loading
 *                         text, the shell's toasts and dialogs, the exit hint
 *   en-behind-sign-in.ts  what the screens behind the sign-in screen show, and the side menu;
 *                         it arrives with them
 *
 * Another language is one file holding all of it (hi.ts, typed as `Texts`) and one line in the
 * table of language.ts.
 *
 * The runtime:
 *
 * - current.ts picks the language once, at start-up, before the first draw: `startTexts` is given
 *   the phone's preferred languages; for a language other than English it fetches that catalogue
 *   and waits for it, so the first screen draws in it at once (a failed fetch leaves English).
 *   Until then, and in Node tests that never call it, English is in use.
 * - Code of the first chunk reads `signInTexts()` (current.ts): the sign-in half only, so the type
 *   checker refuses a text of the other half there.
 * - Code behind sign-in reads `currentTexts()` (behind-sign-in.ts): every text. Importing that
 *   module brings the English second half with it, so wherever it is read it is there; the first
 *   chunk must never import it.
 * - Both are read when a text is shown (in a view as it draws, in a screen as it raises a toast),
 *   never kept in a module-level constant, which would hold English from before `startTexts`.
 *
 * A text with a value in it is a function of the value; dates are written by the date forms,
 * never inside a text. What the server sends is shown as sent and is in no catalogue.
 */

import type { enBehindSignIn } from './en-behind-sign-in';
import type { enSignIn } from './en-sign-in';

export type SignInTexts = typeof enSignIn;
export type BehindSignInTexts = typeof enBehindSignIn;

type SharedAreas = keyof SignInTexts & keyof BehindSignInTexts;

/**
 * Every text: the two halves together. They name different areas, so that joining them loses
 * none; an area in both makes this type unusable, and every catalogue fails to check.
 */
export type Texts = [SharedAreas] extends [never]
  ? SignInTexts & BehindSignInTexts
  : { areasInBothHalves: SharedAreas };
