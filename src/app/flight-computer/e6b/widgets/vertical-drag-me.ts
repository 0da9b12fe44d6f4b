import type { PointerGeometryAdapter, PointerGroup, PointerInput } from '../../../core/platform/pointer-geometry.adapter';
import type { PointerPosition } from './rotate-me';

/** The slide's limits, in the coordinates of the element's top offset, px. */
export interface SlideBounds {
  upperBoundary: number;
  lowerBoundary: number;
}

/**
 * Slides an element up and down while its top stays above `lowerBoundary` and its bottom below
 * `upperBoundary`. A step that would break a bound is dropped, so the element stays at its last
 * allowed top. The top, the height and the bounds are read at every grab, not once: bounds taken
 * from another element's box are only right once that element is laid out.
 */
export class VerticalDragMe {
  elementHeight = 0;
  upperBoundary = 0;
  lowerBoundary = 0;
  dragging = false;
  touchEnabled = false;
  /** The pointer's y at the grab minus the element's top at the grab, px. */
  offset = 0;

  private readonly group: PointerGroup;

  constructor(
    private readonly element: Element,
    private readonly bounds: () => SlideBounds,
    private readonly geometry: PointerGeometryAdapter,
  ) {
    this.elementHeight = geometry.layoutSize(element).height;
    ({ upperBoundary: this.upperBoundary, lowerBoundary: this.lowerBoundary } = bounds());
    const group = (this.group = geometry.createGroup('vDrag'));
    group.listen(element, 'mousePress', (event) => this.initiateDrag(event));
    group.listen('document', 'mouseRelease', (event) => {
      if (!this.dragging) return;
      event.preventDefault();
      this.disableDragging();
    });
    group.listen('document', 'mouseMove', (event) => this.dragElement(event));
    group.listen(element, 'touchStart', (event) => {
      event.preventDefault();
      if (this.touchEnabled) return;
      this.touchEnabled = true;
      group.listenGesture(element, 'touch', (gesture) => this.initiateDrag(gesture));
      group.listenGesture(element, 'hold', (gesture) => gesture.preventDefault());
      group.listenGesture(element, 'drag', (gesture) => this.dragElement(gesture));
      group.listenGesture('document', 'release', (gesture) => {
        gesture.preventDefault();
        this.disableDragging();
      });
    });
  }

  /** Releases every handler, those on the document too; the element keeps its top. */
  destroy(): void {
    this.group.release();
    this.dragging = false;
  }

  initiateDrag(event: PointerInput): void {
    event.preventDefault();
    this.elementHeight = this.geometry.layoutSize(this.element).height;
    ({ upperBoundary: this.upperBoundary, lowerBoundary: this.lowerBoundary } = this.bounds());
    this.offset = this.getPosition(event).clientY - this.geometry.getTop(this.element);
    this.enableDragging();
  }

  dragElement(event: PointerInput): void {
    event.preventDefault();
    if (!this.isDragging()) return;
    this.moveElement(this.getPosition(event).clientY);
  }

  enableDragging(): void {
    this.dragging = true;
  }

  disableDragging(): void {
    this.dragging = false;
  }

  isDragging(): boolean {
    return this.dragging;
  }

  getPosition(event: PointerInput): PointerPosition {
    return { clientX: event.clientX, clientY: event.clientY };
  }

  moveElement(y: number): void {
    const newTop = this.calculateYOffset(y);
    if (newTop < this.lowerBoundary && newTop + this.elementHeight > this.upperBoundary) {
      this.geometry.setTop(this.element, newTop);
    }
  }

  calculateYOffset(y: number): number {
    return y - this.offset;
  }
}
