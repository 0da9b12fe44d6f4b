/*
 * Builds each Capacitor adapter directly with `new`, without Angular's injector, and awaits its
 * calls, so a rejected promise fails the case. The cases can run in any order, since each makes
 * its own adapters. They share the stubbed `platform`, which the app lifecycle and keyboard
 * adapters take in their constructors, and the page's document, which the keyboard case changes
 * and then restores.
 */
import { CapacitorAppLifecycleAdapter } from './app-lifecycle.adapter';
import { CapacitorDeviceAdapter } from './device.adapter';
import { CapacitorHapticsAdapter } from './haptics.adapter';
import { CapacitorKeepAwakeAdapter } from './keep-awake.adapter';
import { CapacitorKeyboardAdapter } from './keyboard.adapter';
import { CapacitorSafeAreaAdapter } from './safe-area.adapter';
import { CapacitorSplashScreenAdapter } from './splash-screen.adapter';
import { CapacitorStatusBarAdapter } from './status-bar.adapter';
import type { Platform } from '@ionic/angular';
import { Subject } from 'rxjs';

// These run the real plugin calls in a browser-like page, where most facilities are missing:
// none of them may surface a "not implemented" failure.
describe('platform adapters in the browser', () => {
  // Holds just these four members and is cast through `unknown`, so the compiler won't notice when
  // an adapter starts to use another `Platform` member; that member would be undefined here. The
  // two subjects never emit, so no keyboard event arrives during a case.
  const platform = {
    ready: async () => 'dom',
    backButton: { subscribeWithPriority: () => ({ unsubscribe: () => undefined }) },
    keyboardDidShow: new Subject<{ keyboardHeight: number }>(),
    keyboardDidHide: new Subject<void>(),
  } as unknown as Platform;

  it('status bar, splash screen and safe area resolve without effect', async () => {
    await expect(new CapacitorStatusBarAdapter().setStyle('dark')).resolves.toBeUndefined();
    await expect(new CapacitorSplashScreenAdapter().hide()).resolves.toBeUndefined();
    const safeArea = new CapacitorSafeAreaAdapter();
    await expect(
      safeArea.enable({
        customColorsForSystemBars: true,
        statusBarColor: '#00000000',
        statusBarContent: 'light',
        navigationBarColor: '#00000000',
        navigationBarContent: 'dark',
        offset: 0,
      }),
    ).resolves.toBeUndefined();
    // Called on the instance that `enable` ran on, so the style check below covers the effect of
    // both calls.
    await expect(safeArea.setNavigationBarColor('#FFFFFF', true)).resolves.toBeUndefined();
    // The browser's own safe-area values stay in charge.
    expect(document.documentElement.style.getPropertyValue('--ion-safe-area-top')).toBe('');
  });

  it('leaving the app resolves without effect', async () => {
    await expect(new CapacitorAppLifecycleAdapter(platform).exitApp()).resolves.toBeUndefined();
  });

  it('haptics and keep-awake resolve where the browser lacks vibration and wake locks', async () => {
    await expect(new CapacitorHapticsAdapter().vibrate(50)).resolves.toBeUndefined();
    const keepAwake = new CapacitorKeepAwakeAdapter();
    await expect(keepAwake.keepAwake()).resolves.toBeUndefined();
    // Releases on the same adapter after a `keepAwake` that had no wake lock to take, so letting
    // go without holding one must resolve too.
    await expect(keepAwake.allowSleep()).resolves.toBeUndefined();
  });

  it('hiding the keyboard blurs the focused field', async () => {
    const input = document.createElement('input');
    // An input outside the document can't take the focus, so it has to be attached before
    // `focus()`.
    document.body.appendChild(input);
    input.focus();
    // Proves the starting state; without it the last check would also pass if the input had never
    // been focused.
    expect(document.activeElement).toBe(input);

    await new CapacitorKeyboardAdapter(platform).hide();

    expect(document.activeElement).not.toBe(input);
    input.remove();
  });

  it('the device is a browser whose language is the browser language', async () => {
    const device = new CapacitorDeviceAdapter();

    expect(device.platform).toBe('web');
    // Compared with the running browser's own language instead of a fixed tag, so the case holds
    // under any locale.
    await expect(device.getLanguageTag()).resolves.toBe(navigator.language);
  });
});
