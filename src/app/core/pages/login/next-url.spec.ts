/*
 * Checks that `resolveNextUrl` returns plain in-app paths unchanged, query included, and swaps
 * missing, relative, absolute or non-string values, and one holding a line break, for the default.
 */
import { DEFAULT_NEXT_URL, resolveNextUrl } from './next-url';

describe('resolveNextUrl', () => {
  it.each([
    ['/tabs/navigator', '/tabs/navigator'],
    ['/event/12', '/event/12'],
    ['/account?clickMenu=true', '/account?clickMenu=true'],
    ['/', '/'],
    [null, DEFAULT_NEXT_URL],
    [undefined, DEFAULT_NEXT_URL],
    ['', DEFAULT_NEXT_URL],
    ['tabs/navigator', DEFAULT_NEXT_URL],
    ['//evil.example/path', DEFAULT_NEXT_URL],
    ['/\\evil.example', DEFAULT_NEXT_URL],
    ['https://evil.example', DEFAULT_NEXT_URL],
    ['javascript:alert(1)', DEFAULT_NEXT_URL],
    ['/tabs\n/home', DEFAULT_NEXT_URL],
    [42, DEFAULT_NEXT_URL],
  ])('%j leads to %j', (nextUrl, expected) => {
    expect(resolveNextUrl(nextUrl)).toBe(expected);
  });

  // The table compares with the constant itself, so this case alone pins its value.
  it('defaults to the home tab', () => {
    expect(DEFAULT_NEXT_URL).toBe('/tabs/home');
  });
});
