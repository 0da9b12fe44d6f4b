import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { unlessUnavailable } from './plugin-call';

/** The launch splash screen. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorSplashScreenAdapter() })
export abstract class SplashScreenAdapter {
  abstract hide(): Promise<void>;
}

/** @capacitor/splash-screen: native on a device, its (empty) web implementation in the browser. */
export class CapacitorSplashScreenAdapter extends SplashScreenAdapter {
  hide(): Promise<void> {
    return unlessUnavailable(() => SplashScreen.hide(), undefined);
  }
}
