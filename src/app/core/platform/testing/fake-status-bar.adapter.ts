/*
 * Applies no style; requested ones are kept in call order for assertions.
 */
import { StatusBarAdapter, type StatusBarStyle } from '../status-bar.adapter';

export class FakeStatusBarAdapter extends StatusBarAdapter {
  readonly styles: StatusBarStyle[] = [];

  async setStyle(style: StatusBarStyle): Promise<void> {
    this.styles.push(style);
  }
}
