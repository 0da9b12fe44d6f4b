/*
 * Runs pushTarget over web links, app paths and values that are not strings, comparing the whole
 * result object.
 */
import { pushTarget } from './push-url';

describe('pushTarget', () => {
  it.each<[unknown, ReturnType<typeof pushTarget>]>([
    ['https://example.org/x', { kind: 'external', url: 'https://example.org/x' }],
    ['HTTPS://EXAMPLE.ORG', { kind: 'none' }],
    ['http://example.org', { kind: 'external', url: 'http://example.org' }],
    ['httpx://example.org', { kind: 'none' }],
    ['aerodromos/local/5', { kind: 'none' }],
    ['/schools', { kind: 'app', path: '/schools' }],
    ['schools', { kind: 'app', path: '/schools' }],
    ['/', { kind: 'app', path: '/' }],
    ['mailto:someone@example.org', { kind: 'none' }],
    ['/javascript:alert(1)', { kind: 'none' }],
    ['/tabs/home\n', { kind: 'none' }],
    ['/tabs home', { kind: 'none' }],
    [null, { kind: 'none' }],
    [{ url: '/schools' }, { kind: 'none' }],
  ])('%j', (url, expected) => {
    expect(pushTarget(url)).toEqual(expected);
  });
});
