import { Injectable } from '@angular/core';
import { Haptics } from '@capacitor/haptics';
import { unlessUnavailable } from './plugin-call';

/** Haptic feedback. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorHapticsAdapter() })
export abstract class HapticsAdapter {
  abstract vibrate(durationMs: number): Promise<void>;
}

/** @capacitor/haptics: native on a device, the Vibration API in browsers that have it, nothing elsewhere. */
export class CapacitorHapticsAdapter extends HapticsAdapter {
  vibrate(durationMs: number): Promise<void> {
    return unlessUnavailable(() => Haptics.vibrate({ duration: durationMs }), undefined);
  }
}
