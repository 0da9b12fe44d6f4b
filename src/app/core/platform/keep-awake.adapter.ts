import { Injectable } from '@angular/core';
import { KeepAwake } from '@capacitor-community/keep-awake';
import { asWakeLockCondition } from './device-condition';
import { unlessUnavailable } from './plugin-call';

/** Keeps the screen on (e.g. while navigating). */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorKeepAwakeAdapter() })
export abstract class KeepAwakeAdapter {
  abstract keepAwake(): Promise<void>;
  abstract allowSleep(): Promise<void>;
}

/** @capacitor-community/keep-awake: native on a device, the Screen Wake Lock API in browsers that have it. */
export class CapacitorKeepAwakeAdapter extends KeepAwakeAdapter {
  keepAwake(): Promise<void> {
    return unlessUnavailable(() => KeepAwake.keepAwake(), undefined).catch((error: unknown) => {
      throw asWakeLockCondition(error);
    });
  }

  allowSleep(): Promise<void> {
    return unlessUnavailable(() => KeepAwake.allowSleep(), undefined);
  }
}
