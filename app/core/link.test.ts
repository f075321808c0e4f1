/*
 * Checks that link appends a trimmed, percent-encoded inviterCode only when one is given, so 'a
 * b&c' becomes a%20b%26c and null adds no query.
 */
import { link } from './link';
import { WEB } from './settings';

describe('link', () => {
  it.each([
    [undefined, '/download'],
    [null, '/download'],
    ['', '/download'],
    ['AB12', '/download?inviterCode=AB12'],
    [12345, '/download?inviterCode=12345'],
    ['a b&c', '/download?inviterCode=a%20b%26c'],
  ])('turns %p into the download page %p', (code, path) => {
    const text = link(code);
    expect(text).toBe(`${WEB}${path}`);
    expect(text).not.toMatch(/undefined|null/);
  });
});
