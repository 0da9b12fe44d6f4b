/*
 * Simulates the keyboard with two listener lists: tests emit a height through `shown`, while
 * hiding fires `closed` itself.
 */
import { KeyboardAdapter } from '../keyboard.adapter';
import type { RemoveListener } from '../plugin-call';
import { FakeListeners } from './fake-listeners';

export class FakeKeyboardAdapter extends KeyboardAdapter {
  hidden = 0;
  readonly shown = new FakeListeners<[number]>();
  readonly closed = new FakeListeners();

  async hide(): Promise<void> {
    this.hidden++;
    // Fires on each call, even if no show was emitted before.
    this.closed.emit();
  }

  onShow(listener: (keyboardHeight: number) => void): RemoveListener {
    return this.shown.add(listener);
  }

  onHide(listener: () => void): RemoveListener {
    return this.closed.add(listener);
  }
}
