import { Injectable } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';

/** The system clipboard. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorClipboardAdapter() })
export abstract class ClipboardAdapter {
  /** Fails when nothing was copied (e.g. a browser without clipboard access), so callers never claim a copy that did not happen. */
  abstract writeText(text: string): Promise<void>;
}

/** @capacitor/clipboard: native on a device, the Clipboard API in the browser. */
export class CapacitorClipboardAdapter extends ClipboardAdapter {
  async writeText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}
