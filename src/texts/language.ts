// Which of the app's languages a phone gets, and the locale its dates are written in.

import type { Texts } from './catalogue';

interface LanguageEntry {
  /** The `Intl` locale of its dates. */
  locale: string;
  /** Fetches its catalogue, a chunk of its own. */
  load: () => Promise<Texts>;
}

/** The languages besides English, which is built in: a new one is its catalogue and a line here. */
export const LANGUAGES = {
  hi: { locale: 'hi-IN', load: () => import('./hi').then((m) => m.hi) },
} satisfies Record<string, LanguageEntry>;

export type LanguageCode = 'en' | keyof typeof LANGUAGES;

/**
 * The first of the phone's preferred languages (BCP 47 tags, most preferred first) that the app
 * has, by primary subtag and whatever its case; English when it has none of them.
 */
export function chooseLanguage(preferred: readonly string[]): LanguageCode {
  for (const tag of preferred) {
    const primary = String(tag)
      .replace(/[-_].*/s, '')
      .toLowerCase();
    if (primary === 'en' || Object.hasOwn(LANGUAGES, primary)) return primary as LanguageCode;
  }
  return 'en';
}

/** English dates keep the app's US forms; Hindi's locale writes its digits in Latin figures. */
export function dateLocale(language: LanguageCode): string {
  return language === 'en' ? 'en-US' : LANGUAGES[language].locale;
}
