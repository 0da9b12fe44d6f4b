/*
 * Checks how failures are sorted into expected device conditions and real errors, and how a
 * refused wake lock is turned into such a condition. The two functions work in sequence: the
 * second suite feeds the converted error back into `expectedDeviceCondition`.
 */
import { asWakeLockCondition, DeviceConditionError, expectedDeviceCondition } from './device-condition';
import { toPositionError } from './position-types';

describe('expectedDeviceCondition', () => {
  // The plain `Error` row repeats the compass message word for word and still gives undefined,
  // since the type or code decides and never the text. Time-outs and missing fixes also stay real
  // failures.
  it.each<[string, unknown, string | undefined]>([
    ['no compass', new DeviceConditionError('no-compass', 'This device has no orientation sensor'), 'no-compass'],
    ['a refused wake lock', new DeviceConditionError('wake-lock-refused', 'refused'), 'wake-lock-refused'],
    ['a refused position permission', { code: 'NOT_AUTHORIZED', message: 'Location permission denied' }, 'location-refused'],
    ['the browser refusing the position', toPositionError({ code: 1, message: 'User denied Geolocation' }), 'location-refused'],
    ['a position time-out', { code: 'TIMEOUT', message: 'Timeout expired' }, undefined],
    ['no position available', { code: 'POSITION_UNAVAILABLE', message: 'no fix' }, undefined],
    ['a plain failure', new Error('This device has no orientation sensor'), undefined],
    ['a code text', 'NOT_AUTHORIZED', undefined],
    ['nothing', undefined, undefined],
    ['null', null, undefined],
  ])('%s is %s', (_label, error, expected) => {
    expect(expectedDeviceCondition(error)).toBe(expected);
  });
});

describe('asWakeLockCondition', () => {
  it('makes the browser refusing the wake lock the expected condition, keeping its text', () => {
    // Recognised by the exception's name, `NotAllowedError`, not by its message.
    const refused = asWakeLockCondition(new DOMException('Wake lock not allowed while hidden', 'NotAllowedError'));
    expect(expectedDeviceCondition(refused)).toBe('wake-lock-refused');
    expect((refused as Error).message).toBe('Wake lock not allowed while hidden');
  });

  it.each([new DOMException('broken', 'AbortError'), new Error('plugin failed'), 'text', null])('passes %s on as it came', (error) => {
    // `toBe` compares identity, so an unrelated failure must come back as the same object, neither
    // wrapped nor copied.
    expect(asWakeLockCondition(error)).toBe(error);
  });
});
