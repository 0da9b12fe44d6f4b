/*
 * Vibrates nothing; requested durations are kept in call order for assertions.
 */
import { HapticsAdapter } from '../haptics.adapter';

export class FakeHapticsAdapter extends HapticsAdapter {
  readonly calls: number[] = [];

  async vibrate(durationMs: number): Promise<void> {
    this.calls.push(durationMs);
  }
}
