/*
 * Replaces pan and zoom with a recorder: wheel events are stored without changing the scale, which
 * stays as the test set it.
 */
import { type PanZoom, PanZoomAdapter } from '../pan-zoom.adapter';

export class FakePanZoom implements PanZoom {
  scale = 1;
  readonly wheels: WheelEvent[] = [];
  destroyed = false;

  zoomWithWheel(event: WheelEvent): void {
    this.wheels.push(event);
  }

  getScale(): number {
    return this.scale;
  }

  destroy(): void {
    this.destroyed = true;
  }
}

/** Hands out one `FakePanZoom` whose scale the test sets. */
export class FakePanZoomAdapter extends PanZoomAdapter {
  readonly instance = new FakePanZoom();
  readonly attached: HTMLElement[] = [];

  async attach(element: HTMLElement): Promise<PanZoom> {
    this.attached.push(element);
    // Repeated attachments share this instance, so `destroyed` stays true after an earlier
    // destroy.
    return this.instance;
  }
}
