import { ConfirmDialogAdapter } from '../confirm-dialog.adapter';

/** Answers every confirmation with `answer` and keeps the messages shown. */
export class FakeConfirmDialogAdapter extends ConfirmDialogAdapter {
  answer = false;
  readonly messages: string[] = [];

  async confirm(message: string): Promise<boolean> {
    this.messages.push(message);
    return this.answer;
  }
}
