/*
 * Checks which values are accepted as image addresses and how an accepted one is written into a
 * CSS `url()`.
 */
import { describe, expect, it } from 'vitest';
import { cssImage, imageSource } from './image-source';

/**
 * The base for relative addresses; an address with its own scheme ignores it.
 */
const server = 'https://township.example/api/v2/';

describe('imageSource', () => {
  // The URL parser lowers the case of the scheme, so mixed-case spelling does not get past the
  // protocol check. Of `data:` addresses only those of an image type pass.
  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['data:image/jpeg;base64,AAAA', 'data:image/jpeg;base64,AAAA'],
    ['/media/icons/plumbing.svg', 'https://township.example/media/icons/plumbing.svg'],
    ['javascript:alert(1)', null],
    ['JaVaScRiPt:alert(1)', null],
    ['data:text/html,<script>', null],
    ['file:///etc/passwd', null],
    ['', null],
    [null, null],
    [42, null],
  ])('%j gives %j', (value, expected) => {
    expect(imageSource(value, server)).toBe(expected);
  });
});

describe('cssImage', () => {
  // A double quote is character 34, hex 22, so it becomes `\22` and a space. The space ends the
  // escape; without it the digit 1 that follows would be read as part of the hex number.
  it.each([
    [
      'https://township.example/media/icons/plumbing.svg',
      'url("https://township.example/media/icons/plumbing.svg")',
    ],
    ['data:image/svg+xml,<svg a="1"/>', 'url("data:image/svg+xml,<svg a=\\22 1\\22 />")'],
    ['data:image/png,a\\b\ncontinued', 'url("data:image/png,a\\5c b\\a continued")'],
  ])('%j reads as %j', (source, expected) => {
    expect(cssImage(source)).toBe(expected);
  });
});
