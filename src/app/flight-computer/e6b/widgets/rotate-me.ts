import type { PointerGeometryAdapter, PointerGroup, PointerInput } from '../../../core/platform/pointer-geometry.adapter';
import { HelperTools } from './helper-tools';

/** Fired on the widget after each move step of a drag, once the new rotation is written. */
export const ROTATING_EVENT = 'rotating.RotateMe';

export interface PointerPosition {
  clientX: number;
  clientY: number;
}

/**
 * Turns a round element about its centre while a drag that began in its ring moves. The centre
 * and the radius are measured at every grab, so a scrolled, zoomed or resized view reads right:
 * the centre from the element's box on screen (which a turn does not move), the radius from its
 * laid-out width at the scale of the moment (the box of a turned square grows as it turns).
 */
export class RotateMe extends EventTarget {
  width = 0;
  height = 0;
  outerRadius = 0;
  center_x = 0;
  center_y = 0;
  /** The pointer's angle at the grab minus the element's rotation at the grab, degrees. */
  offset = 0;
  drag = false;
  touchEnabled = false;

  private group: PointerGroup | null = null;

  constructor(
    private readonly element: Element,
    private readonly rotationArea: Element | null,
    private readonly innerRadius: number,
    private readonly geometry: PointerGeometryAdapter,
  ) {
    super();
    this.measure();
  }

  initRotation(): void {
    this.group?.release();
    const group = (this.group = this.geometry.createGroup('rotate'));
    this.touchEnabled = false;
    group.listen(this.element, 'mousePress', (event) => this.initiateRotation(event));
    group.listen('document', 'mouseRelease', (event) => {
      event.preventDefault();
      this.stopDrag();
    });
    group.listen(this.rotationArea ?? 'document', 'mouseMove', (event) => this.rotateElement(event));
    group.listen(this.element, 'touchStart', (event) => {
      event.preventDefault();
      if (this.touchEnabled) return;
      this.touchEnabled = true;
      group.listenGesture(this.element, 'touch', (gesture) => this.initiateRotation(gesture));
      group.listenGesture(this.element, 'hold', (gesture) => gesture.preventDefault());
      group.listenGesture(this.element, 'drag', (gesture) => this.rotateElement(gesture));
      group.listenGesture(this.element, 'release', (gesture) => {
        gesture.preventDefault();
        this.stopDrag();
      });
    });
    this.geometry.setRotation(this.element, 0);
  }

  /** Releases every handler; the element keeps its last rotation. */
  destroy(): void {
    this.group?.release();
    this.group = null;
    this.drag = false;
  }

  initiateRotation(event: PointerInput): void {
    event.preventDefault();
    const position = this.getPosition(event);
    this.measure();
    const distance = HelperTools.calculateDistance(this.center_x, this.center_y, position.clientX, position.clientY);
    if (this.innerRadius < distance && distance < this.outerRadius) {
      this.calculateOffset(position.clientX, position.clientY);
      this.startDrag();
    }
  }

  rotateElement(event: PointerInput): void {
    event.preventDefault();
    if (!this.isDragging()) return;
    const position = this.getPosition(event);
    this.moveElement(position.clientX, position.clientY);
  }

  startDrag(): void {
    this.drag = true;
  }

  stopDrag(): void {
    this.drag = false;
  }

  isDragging(): boolean {
    return this.drag;
  }

  moveElement(x: number, y: number): void {
    const angle = HelperTools.convertRadiansToDegrees(HelperTools.calculateAngle(this.center_x, this.center_y, x, y));
    this.geometry.setRotation(this.element, angle - this.offset);
    this.dispatchEvent(new Event(ROTATING_EVENT));
  }

  calculateOffset(x: number, y: number): void {
    const current = HelperTools.getElementRotation(this.element, this.geometry);
    const angle = HelperTools.convertRadiansToDegrees(HelperTools.calculateAngle(this.center_x, this.center_y, x, y));
    this.offset = angle - current;
    if (this.offset > 360) this.offset -= 360;
  }

  /** A mouse event's position, or a gesture's first finger. */
  getPosition(event: PointerInput): PointerPosition {
    return { clientX: event.clientX, clientY: event.clientY };
  }

  private measure(): void {
    const layout = this.geometry.layoutSize(this.element);
    this.width = layout.width;
    this.height = layout.height;
    this.outerRadius = (layout.width * this.geometry.screenScale(this.element)) / 2;
    const box = this.geometry.clientBox(this.element);
    this.center_x = box.left + box.width / 2;
    this.center_y = box.top + box.height / 2;
  }
}
