// The app draws Ionic in Material Design mode alone (see `initialize` in src/app/elements/sign-in.ts),
// yet each Ionic component carries its iOS style sheet too. The build leaves those out, so no
// chunk carries style sheets that are never applied.

import type { Plugin } from 'vite';

const COMPONENT = /[\\/]@ionic[\\/]core[\\/]components[\\/].*\.js$/;
const STYLES = 'get style(){return{ios:';

/** The index just past the string literal that starts at `start`, or -1 if there is none. */
function endOfString(code: string, start: number): number {
  const quote = code[start];
  if (quote !== '"' && quote !== "'" && quote !== '`') return -1;
  for (let i = start + 1; i < code.length; i++) {
    if (code[i] === '\\') i++;
    else if (quote === '`' && code.startsWith('${', i)) return -1;
    else if (code[i] === quote) return i + 1;
  }
  return -1;
}

/** The component's code with each iOS style sheet empty; code of another shape is left as it is. */
export function withoutIosStyles(code: string): string {
  let result = '';
  let from = 0;
  for (let at = code.indexOf(STYLES); at >= 0; at = code.indexOf(STYLES, from)) {
    const start = at + STYLES.length;
    const end = endOfString(code, start);
    if (end < 0 || !code.startsWith(',md:', end)) {
      result += code.slice(from, start);
      from = start;
      continue;
    }
    result += `${code.slice(from, start)}""`;
    from = end;
  }
  return result + code.slice(from);
}

export function ionicMdOnly(): Plugin {
  return {
    name: 'ionic-md-only',
    apply: 'build',
    transform(code, id) {
      if (!COMPONENT.test(id) || !code.includes(STYLES)) return null;
      return { code: withoutIosStyles(code), map: null };
    },
  };
}
