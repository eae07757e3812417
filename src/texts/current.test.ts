/*
 * Follows the language choice through `startTexts` and reads it back from both accessors,
 * `signInTexts` and `currentTexts`, since they must switch together. The choice is module state,
 * so every test leaves English behind.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { currentTexts } from './behind-sign-in';
import { currentLanguage, signInTexts, startTexts } from './current';

afterEach(() => startTexts([]));

describe('texts in use', () => {
  // Runs before any `startTexts` call in this file, so it sees the initial state.
  it('are English until start-up chooses', () => {
    expect(currentLanguage()).toBe('en');
    expect(signInTexts().login.heading).toBe('LOG IN');
    expect(currentTexts().login.heading).toBe('LOG IN');
    expect(currentTexts().visitorDetail.markIn).toBe('Mark IN');
  });

  // The first preference decides when it has a catalogue: `en-GB` wins over a later `hi-IN`.
  // `mr-IN` has none and gives English.
  it.each([
    [['hi-IN'], 'hi', 'लॉग इन', 'नमस्ते Ravi Kumar', 'अंदर दर्ज करें'],
    [['en-GB', 'hi-IN'], 'en', 'LOG IN', 'Hello Ravi Kumar', 'Mark IN'],
    [['mr-IN'], 'en', 'LOG IN', 'Hello Ravi Kumar', 'Mark IN'],
  ] as const)('for %j are in %s, both halves', async (preferred, language, heading, greeting, markIn) => {
    expect(await startTexts(preferred)).toBe(language);
    expect(currentLanguage()).toBe(language);
    expect(signInTexts().login.heading).toBe(heading);
    expect(currentTexts().login.heading).toBe(heading);
    expect(currentTexts().home.greeting('Ravi Kumar')).toBe(greeting);
    expect(currentTexts().visitorDetail.markIn).toBe(markIn);
  });

  it('go back to English when start-up chooses again', async () => {
    await startTexts(['hi']);
    await startTexts(['en-US']);
    expect(signInTexts().common.wait).toBe('Please wait...');
    expect(currentTexts().serviceRequests.ticket('104')).toBe('Ticket # 104');
  });

  it('stay English when the chosen catalogue cannot be fetched', async () => {
    // The second argument replaces the catalogue fetch. Its rejection must not escape: the call
    // resolves to `en`, the language really in use.
    const language = await startTexts(['hi-IN'], () => Promise.reject(new Error('offline')));
    expect(language).toBe('en');
    expect(currentLanguage()).toBe('en');
    expect(signInTexts().shell.exitHint).toBe('Press again to exit.');
    expect(currentTexts().home.greeting('Sunita')).toBe('Hello Sunita');
  });
});
