// The catalogue in use, chosen once at start-up; English until then, and in tests that never choose.

import type { SignInTexts, Texts } from './catalogue';
import { enSignIn } from './en-sign-in';
import { chooseLanguage, LANGUAGES, type LanguageCode } from './language';

let language: LanguageCode = 'en';
/** The whole catalogue of a language other than English. */
let chosen: Texts | null = null;

type Loader = (language: Exclude<LanguageCode, 'en'>) => Promise<Texts>;

/**
 * Chooses the language from the phone's preferred ones and fetches its catalogue; to be awaited
 * before the first draw. A catalogue that cannot be fetched leaves the app in English. Resolves
 * to the language in use, for the document's `lang` and the date forms.
 */
export async function startTexts(
  preferred: readonly string[],
  load: Loader = (code) => LANGUAGES[code].load(),
): Promise<LanguageCode> {
  const wanted = chooseLanguage(preferred);
  chosen = wanted === 'en' ? null : await load(wanted).catch(() => null);
  language = chosen ? wanted : 'en';
  return language;
}

export const currentLanguage = (): LanguageCode => language;

/** The texts that code in the first chunk shows. */
export const signInTexts = (): SignInTexts => chosen ?? enSignIn;

/** The chosen catalogue; null for English, whose second half behind-sign-in.ts brings. */
export const chosenTexts = (): Texts | null => chosen;
