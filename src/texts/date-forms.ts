// The app's date forms as `Intl` options, for writing them in a language's locale (language.ts's
// `dateLocale`). English keeps the forms written out in src/ui/display/formats.ts, which load no locale
// data; in 'en-US' these options give the same texts.

export const DATE_FORMS = {
  /** "Dec 23, 2026" */
  mediumDate: { month: 'short', day: 'numeric', year: 'numeric' },
  /** "Dec 23, 2026, 7:35:54 AM" */
  mediumDateTime: {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
    second: '2-digit',
    hour12: true,
  },
  /** "7:35 AM" */
  shortTime: { hour: 'numeric', minute: '2-digit', hour12: true },
} satisfies Record<string, Intl.DateTimeFormatOptions>;
