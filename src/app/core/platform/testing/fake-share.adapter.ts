import { ShareAdapter, ShareRequest } from '../share.adapter';

/** Records every share; `failWith` makes the next ones fail (as a dismissed sheet does). */
export class FakeShareAdapter extends ShareAdapter {
  readonly shared: ShareRequest[] = [];
  error: unknown;
  /** Called while the sheet is "open", to look at the world at that moment. */
  onShare?: (request: ShareRequest) => void | Promise<void>;

  failWith(error: unknown): this {
    this.error = error;
    return this;
  }

  async share(request: ShareRequest): Promise<void> {
    this.shared.push(request);
    await this.onShare?.(request);
    if (this.error !== undefined) throw this.error;
  }
}
