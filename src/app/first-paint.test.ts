// The page's own script, which runs before the first paint, must choose as the app does whether the
// frame's English texts wait: on every phone whose language the app has besides English, and on no
// other. Its list of languages is its own copy of language.ts's table.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { chooseLanguage, LANGUAGES } from '../texts/language';

const ROOT = join(import.meta.dirname, '..', '..');
const page = readFileSync(join(ROOT, 'index.html'), 'utf8');
const styles = readFileSync(join(ROOT, 'src', 'styles', 'app.css'), 'utf8');
const [, inline = ''] = /<head>[\s\S]*?<script>([\s\S]*?)<\/script>[\s\S]*?<\/head>/.exec(page) ?? [];

/** The classes the page's script gives the document on a phone with these languages. */
function classesFor(languages: readonly string[]): string[] {
  const added: string[] = [];
  const document = { documentElement: { classList: { add: (name: string) => added.push(name) } } };
  new Function('navigator', 'document', inline)({ languages }, document);
  return added;
}

const others = Object.keys(LANGUAGES);

describe("the page's script before the first paint", () => {
  it.each([
    [['hi-IN']],
    [['hi']],
    [['HI_in']],
    [['mr-IN', 'hi-IN', 'en-US']],
    [['en-US', 'hi-IN']],
    [['en']],
    [['mr-IN', 'ta-IN']],
    [[]],
    ...others.map((code) => [[`${code}-XX`, 'en']]),
  ])('for %j holds the texts back exactly when the app starts in another language', (languages) => {
    const held = classesFor(languages).length > 0;
    expect(held).toBe(chooseLanguage(languages) !== 'en');
  });

  it("marks the document with the class that hides the frame's texts", () => {
    const [name] = classesFor([`${others[0]}-IN`]);
    expect(styles).toMatch(
      new RegExp(`\\.${name} \\.first-paint h1,\\s*\\.${name} \\.first-paint p \\{\\s*visibility: hidden;`),
    );
  });
});
