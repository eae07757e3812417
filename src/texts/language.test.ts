/*
 * Pins how preferred language tags are reduced to a supported language code, with English as the
 * fallback, and which locale each code's dates use.
 */
import { describe, expect, it } from 'vitest';
import { chooseLanguage, dateLocale } from './language';

describe('chooseLanguage', () => {
  // Only the part before the first hyphen or underscore counts, so 'x-hi' reduces to 'x' and '-hi'
  // to an empty string, and neither matches Hindi.
  it.each([
    [['hi-IN'], 'hi'],
    [['hi'], 'hi'],
    [['HI-in'], 'hi'],
    [['hi_IN'], 'hi'],
    [['hi-Deva-IN'], 'hi'],
    [['en-GB'], 'en'],
    [['en-GB', 'hi-IN'], 'en'],
    [['mr-IN', 'hi'], 'hi'],
    [['mr-IN', 'ta-IN'], 'en'],
    [[], 'en'],
    [['', '*', 'hindi', 'x-hi', '-hi', 'i-default'], 'en'],
    [['', 'hindi', 'hi'], 'hi'],
    // Names every object has are no languages.
    [['constructor', 'toString', '__proto__'], 'en'],
  ] as const)('%j gives %s', (preferred, expected) => {
    expect(chooseLanguage(preferred)).toBe(expected);
  });

  it('passes over entries that are not texts', () => {
    expect(chooseLanguage([undefined, null, 7, 'hi'] as unknown as string[])).toBe('hi');
  });
});

describe('dateLocale', () => {
  it.each([
    ['en', 'en-US'],
    ['hi', 'hi-IN'],
  ] as const)('%s dates are written in %s', (language, locale) => {
    expect(dateLocale(language)).toBe(locale);
  });
});
