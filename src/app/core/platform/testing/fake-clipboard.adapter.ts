/*
 * Keeps written texts in order; while `error` is set, writes reject and record nothing.
 */
import { ClipboardAdapter } from '../clipboard.adapter';

export class FakeClipboardAdapter extends ClipboardAdapter {
  readonly written: string[] = [];
  error: unknown;

  async writeText(text: string): Promise<void> {
    if (this.error !== undefined) throw this.error;
    this.written.push(text);
  }
}
