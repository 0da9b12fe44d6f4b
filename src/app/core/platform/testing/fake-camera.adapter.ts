/*
 * Queued outcomes are used up in the order they were set, one for each getPhoto call, while the
 * options of the calls are kept in `requests`.
 */
import { CameraAdapter, CameraOptions, CameraPhoto } from '../camera.adapter';

/** Answers each request with the next queued outcome: a photo, a cancellation or a failure. */
export class FakeCameraAdapter extends CameraAdapter {
  readonly requests: CameraOptions[] = [];
  private readonly outcomes: Array<{ photo?: CameraPhoto; error?: unknown }> = [];

  willReturn(photo: CameraPhoto): this {
    this.outcomes.push({ photo });
    return this;
  }

  willCancel(): this {
    this.outcomes.push({});
    return this;
  }

  willFail(error: unknown): this {
    this.outcomes.push({ error });
    return this;
  }

  async getPhoto(options: CameraOptions): Promise<CameraPhoto | undefined> {
    this.requests.push(options);
    // With nothing queued, the request counts as cancelled and gives undefined. It was recorded
    // above, so failed requests appear in `requests` too.
    const outcome = this.outcomes.shift() ?? {};
    if (outcome.error !== undefined) throw outcome.error;
    return outcome.photo;
  }
}
