/**
 * Conditions of the device that the app expects and works around (no compass, a refused
 * permission): they go to the log, not to the crash reporter.
 */
export type DeviceCondition = 'no-compass' | 'location-refused' | 'wake-lock-refused';

/** A failure of a device facility that is one of the expected conditions. */
export class DeviceConditionError extends Error {
  constructor(
    readonly condition: DeviceCondition,
    message: string,
  ) {
    super(message);
    this.name = 'DeviceConditionError';
  }
}

/**
 * A refused screen wake lock (the browser's "NotAllowedError": page hidden, power saving, a
 * policy) as the expected condition; any other failure as it came.
 */
export function asWakeLockCondition(error: unknown): unknown {
  const name = typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
  if (name !== 'NotAllowedError') return error;
  const message = (error as { message?: unknown }).message;
  return new DeviceConditionError('wake-lock-refused', typeof message === 'string' ? message : 'The screen wake lock was refused');
}

/** The expected condition `error` stands for, or undefined for a real failure. */
export function expectedDeviceCondition(error: unknown): DeviceCondition | undefined {
  if (error instanceof DeviceConditionError) return error.condition;
  if (typeof error !== 'object' || error === null) return undefined;
  const { code } = error as { code?: unknown };
  // A position source's refusal: our own code, or the browser's PERMISSION_DENIED.
  if (code === 'NOT_AUTHORIZED') return 'location-refused';
  if (typeof GeolocationPositionError !== 'undefined' && error instanceof GeolocationPositionError && code === 1) return 'location-refused';
  return undefined;
}
