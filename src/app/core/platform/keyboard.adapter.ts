import { inject, Injectable } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';
import { Platform } from '@ionic/angular';
import { isUnavailableOnPlatform, type RemoveListener } from './plugin-call';

/** The on-screen keyboard. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorKeyboardAdapter(inject(Platform)) })
export abstract class KeyboardAdapter {
  abstract hide(): Promise<void>;
  /** The keyboard has opened; `keyboardHeight` in px. */
  abstract onShow(listener: (keyboardHeight: number) => void): RemoveListener;
  abstract onHide(listener: () => void): RemoveListener;
}

/**
 * Hiding goes through @capacitor/keyboard on a device; the browser has no such call, so there
 * the focused field is blurred, which closes a phone's keyboard. The show and hide events come
 * from the toolkit, which follows the native keyboard on a device and the visual viewport in a
 * browser.
 */
export class CapacitorKeyboardAdapter extends KeyboardAdapter {
  constructor(private readonly platform: Platform) {
    super();
  }

  async hide(): Promise<void> {
    try {
      await Keyboard.hide();
    } catch (error) {
      if (!isUnavailableOnPlatform(error)) throw error;
      const focused = document.activeElement;
      if (focused instanceof HTMLElement) focused.blur();
    }
  }

  onShow(listener: (keyboardHeight: number) => void): RemoveListener {
    const subscription = this.platform.keyboardDidShow.subscribe(({ keyboardHeight }) => listener(keyboardHeight));
    return () => subscription.unsubscribe();
  }

  onHide(listener: () => void): RemoveListener {
    const subscription = this.platform.keyboardDidHide.subscribe(() => listener());
    return () => subscription.unsubscribe();
  }
}
