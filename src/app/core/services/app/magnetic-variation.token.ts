import { InjectionToken } from '@angular/core';
import { MagneticVariation } from '../../navigation/magnetic-variation';

/**
 * The app's one magnetic model, created on first use with today's date. Components that need the
 * variation directly (the navigator's bearing button) inject it too, so its tables are built once.
 */
export const MAGNETIC_VARIATION = new InjectionToken<MagneticVariation>('MagneticVariation', {
  providedIn: 'root',
  factory: () => new MagneticVariation(),
});
