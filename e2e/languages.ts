// The app's languages as the browser tests open them: the phone's language (the browser context's
// locale), the document language the app then sets, and the catalogue of what the user reads, so
// that a road is written once in the words on screen and walked in each language.

import { english } from '../src/texts/behind-sign-in';
import type { Texts } from '../src/texts/catalogue';
import { hi } from '../src/texts/hi';

export interface PhoneLanguage {
  /** The document's `lang` once the app has started. */
  lang: string;
  /** The phone's language, for `startApp`'s `locale`. */
  locale: string;
  texts: Texts;
}

export const ENGLISH: PhoneLanguage = {
  lang: 'en',
  locale: 'en-US',
  texts: english,
};
export const HINDI: PhoneLanguage = { lang: 'hi', locale: 'hi-IN', texts: hi };

export const PHONE_LANGUAGES = [ENGLISH, HINDI];
