import { describe, expect, it } from 'vitest';
import { english as englishCatalogue } from './behind-sign-in';
import type { Texts } from './catalogue';
import { hi } from './hi';

// Hindi texts in Latin letters or figures only, each on purpose.
const LATIN_ON_PURPOSE = new Set([
  'shell.shareSubject', // the app's name
  'closing.otpTitle', // OTP, as phones show it
  'closing.otpPlaceholder', // an example code
  'closing.ticketValue', // a number sign before the ticket
  'residentSearch.number', // a number sign before the resident's number
]);

const DEVANAGARI = /[\u0900-\u097F]/;

type Leaf = string | ((...values: string[]) => string);

/** Every text of a catalogue by its path, e.g. "login.heading". */
function leaves(node: unknown, path = ''): Map<string, Leaf> {
  if (typeof node === 'string' || typeof node === 'function') return new Map([[path, node as Leaf]]);
  return new Map(
    Object.entries(node as object).flatMap(([key, child]) => [
      ...leaves(child, path ? `${path}.${key}` : key),
    ]),
  );
}

const english = leaves(englishCatalogue);
const hindi = leaves(hi);

/** What a text shows: a function is called with one distinct value per parameter English gives it. */
function shown(english: Leaf, text: Leaf): { values: string[]; text: string } {
  if (typeof english === 'string' || typeof text === 'string') return { values: [], text: String(text) };
  const values = Array.from({ length: english.length }, (_, i) => `⟨${7301 + i}⟩`);
  return { values, text: text(...values) };
}

describe('the Hindi catalogue', () => {
  it('has a text of the same kind for every English one, and no other', () => {
    const kinds = (catalogue: Map<string, Leaf>) =>
      [...catalogue].map(([path, text]) => `${path}: ${typeof text}`).sort();
    expect(kinds(hindi)).toEqual(kinds(english));
  });

  it('is in Devanagari, but for the texts listed as Latin, and shows every value it is given', () => {
    const faults: string[] = [];
    for (const [path, englishText] of english) {
      const { values, text } = shown(englishText, hindi.get(path) ?? '');
      if (text.trim() === '') faults.push(`${path}: empty`);
      else if (!LATIN_ON_PURPOSE.has(path) && !DEVANAGARI.test(text)) faults.push(`${path}: not Devanagari`);
      for (const value of values) if (!text.includes(value)) faults.push(`${path}: ${value} left out`);
    }
    expect(faults).toEqual([]);
  });

  it('lists as Latin only texts it has', () => {
    expect([...LATIN_ON_PURPOSE].filter((path) => !hindi.has(path))).toEqual([]);
  });

  // The check is the type checker's (npm run check): each marked line must fail to compile.
  it('cannot be given a text too many or lack one', () => {
    // @ts-expect-error a text English does not have
    const _extra: Texts['menu'] = { ...hi.menu, help: 'मदद' };
    const { logout: _logout, ...withoutLogout } = hi.menu;
    // @ts-expect-error a text English has
    const _missing: Texts['menu'] = withoutLogout;
  });
});
