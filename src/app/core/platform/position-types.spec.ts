/*
 * Checks `toPositionError` against numeric browser codes, platform string codes, errors without a
 * code, plain text and undefined.
 */
import { toPositionError, type PositionErrorCode } from './position-types';

describe('toPositionError', () => {
  // Code takes precedence over wording. The fifth row has no code, so "permission" and "denied" in
  // its message decide, while "Something broke" matches neither word and falls through to
  // UNAVAILABLE.
  it.each<[string, unknown, PositionErrorCode]>([
    ['a refused browser permission', { code: 1, message: 'User denied Geolocation' }, 'NOT_AUTHORIZED'],
    ['no position in the browser', { code: 2, message: 'Position unavailable' }, 'POSITION_UNAVAILABLE'],
    ['a browser time-out', { code: 3, message: 'Timeout expired' }, 'TIMEOUT'],
    ['a platform code', { code: 'NOT_AUTHORIZED', message: 'Not authorized' }, 'NOT_AUTHORIZED'],
    ['a refusal told only in words', new Error('Location permission was denied'), 'NOT_AUTHORIZED'],
    ['an unknown failure', new Error('Something broke'), 'UNAVAILABLE'],
    ['a plain text', 'oops', 'UNAVAILABLE'],
    ['nothing at all', undefined, 'UNAVAILABLE'],
  ])('%s is %s', (_, error, code) => {
    expect(toPositionError(error).code).toBe(code);
  });

  it('keeps the message, or the text of what was thrown', () => {
    expect(toPositionError({ code: 1, message: 'User denied Geolocation' }).message).toBe('User denied Geolocation');
    // A string has no `message` property to read, so `String(error)` supplies the text.
    expect(toPositionError('oops').message).toBe('oops');
  });
});
