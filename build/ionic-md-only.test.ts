import { describe, expect, it } from 'vitest';
import { withoutIosStyles } from './ionic-md-only';

describe('iOS style sheets left out of Ionic components', () => {
  it.each([
    [
      'both sheets',
      `static get style(){return{ios:":host{a:b}",md:":host{c:d}"}}`,
      `static get style(){return{ios:"",md:":host{c:d}"}}`,
    ],
    [
      'single quotes with escapes',
      `get style(){return{ios:':host{content:\\'x\\'}',md:'m'}}`,
      `get style(){return{ios:"",md:'m'}}`,
    ],
    [
      'two components',
      `get style(){return{ios:"a",md:"b"}};get style(){return{ios:"c",md:"d"}}`,
      `get style(){return{ios:"",md:"b"}};get style(){return{ios:"",md:"d"}}`,
    ],
    [
      'a sheet by name, not a literal',
      `get style(){return{ios:iosCss,md:mdCss}}`,
      `get style(){return{ios:iosCss,md:mdCss}}`,
    ],
    ['no md sheet after it', `get style(){return{ios:"a"}}`, `get style(){return{ios:"a"}}`],
    ['an unclosed literal', `get style(){return{ios:"a`, `get style(){return{ios:"a`],
  ])('%s', (_case, code, expected) => {
    expect(withoutIosStyles(code)).toBe(expected);
  });
});
