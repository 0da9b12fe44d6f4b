/*
 * Replaces safe-area control with two call logs that tests inspect afterwards.
 */
import { SafeAreaAdapter, type SafeAreaConfig } from '../safe-area.adapter';

/** Records the calls; `navigationBarError` makes the navigation-bar call fail. */
export class FakeSafeAreaAdapter extends SafeAreaAdapter {
  readonly enabled: SafeAreaConfig[] = [];
  readonly navigationBars: { color: string; darkButtons: boolean }[] = [];
  navigationBarError: unknown;

  async enable(config: SafeAreaConfig): Promise<void> {
    // Cloned so that later changes to the caller's object don't alter the record.
    this.enabled.push(structuredClone(config));
  }

  async setNavigationBarColor(color: string, darkButtons: boolean): Promise<void> {
    // Recorded before the throw, so failed calls appear in the log too.
    this.navigationBars.push({ color, darkButtons });
    if (this.navigationBarError !== undefined) throw this.navigationBarError;
  }
}
