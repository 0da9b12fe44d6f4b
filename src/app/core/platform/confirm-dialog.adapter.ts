import { Injectable } from '@angular/core';

/** The device's plain confirmation dialog, with its own OK and Cancel buttons. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserConfirmDialogAdapter(window) })
export abstract class ConfirmDialogAdapter {
  /** True when the user answered OK. */
  abstract confirm(message: string): Promise<boolean>;
}

export class BrowserConfirmDialogAdapter extends ConfirmDialogAdapter {
  constructor(private readonly target: Pick<Window, 'confirm'>) {
    super();
  }

  async confirm(message: string): Promise<boolean> {
    return this.target.confirm(message);
  }
}
