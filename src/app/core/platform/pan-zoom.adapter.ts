import { Injectable } from '@angular/core';

/** Pan and zoom of one element: pinch and drag on their own, wheel zoom when handed the events. */
export interface PanZoom {
  /** Zooms about the pointer. */
  zoomWithWheel(event: WheelEvent): void;
  /** The current zoom factor, 1 when not zoomed. */
  getScale(): number;
  /** Removes its listeners and styles from the element. */
  destroy(): void;
}

/** A pan-and-zoom wrapper for an element. */
@Injectable({ providedIn: 'root', useFactory: () => new PanzoomLibraryAdapter() })
export abstract class PanZoomAdapter {
  abstract attach(element: HTMLElement): Promise<PanZoom>;
}

/** @panzoom/panzoom, fetched on first use so that start-up does not carry it. */
export class PanzoomLibraryAdapter extends PanZoomAdapter {
  async attach(element: HTMLElement): Promise<PanZoom> {
    const { default: Panzoom } = await import('@panzoom/panzoom');
    const instance = Panzoom(element);
    return {
      zoomWithWheel: (event) => void instance.zoomWithWheel(event),
      getScale: () => instance.getScale(),
      destroy: () => instance.destroy(),
    };
  }
}
