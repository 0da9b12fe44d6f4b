import {
  type DotCanvasContext,
  type ElementBox,
  type GestureKind,
  type PointerGroup,
  PointerGeometryAdapter,
  type PointerHandler,
  type PointerInput,
  type PointerKind,
  type PointerTarget,
  type Size,
} from '../pointer-geometry.adapter';
import { TAP_SLOP_PX } from '../touch-gesture';

interface Binding {
  group: object;
  node: PointerTarget;
  kind: PointerKind | GestureKind;
  gesture: boolean;
  handler: PointerHandler;
}

export interface Dispatched {
  /** Some handler suppressed the default action. */
  defaultPrevented: boolean;
}

/** A circle that the canvas filled or stroked, in surface coordinates after the transforms of the moment. */
export interface DrawnCircle {
  x: number;
  y: number;
  radius: number;
  style: string;
}

/**
 * Element boxes set by the test and pointer sequences played by it. Elements are real DOM nodes,
 * used for their identity and their parents: an event on one goes to it, its ancestors and then
 * the document, in that order, and on each node to its handlers in the order they were bound.
 * Gestures follow one finger at a time; a touch start is seen by the gestures that its own
 * handlers arm on the same node, as in the browser.
 */
export class FakePointerGeometryAdapter extends PointerGeometryAdapter {
  viewport = 360;
  readonly scrolls = new Map<Element, number>();
  private readonly boxes = new Map<Element, ElementBox>();
  private readonly layouts = new Map<Element, Size>();
  private readonly offsets = new Map<Element, { left: number; top: number }>();
  private readonly scales = new Map<Element, number>();
  private readonly rotations = new Map<Element, number>();
  private readonly tops = new Map<Element, number>();
  private readonly canvases = new Map<HTMLCanvasElement, RecordingCanvasContext>();
  private bindings: Binding[] = [];
  private finger: { tracked: Binding[]; x: number; y: number; moved: boolean; held: boolean } | null = null;

  /** The element's box on screen; its laid-out size is the box's unless given. */
  setBox(element: Element, box: ElementBox, layout?: Size): void {
    this.boxes.set(element, box);
    this.layouts.set(element, layout ?? { width: box.width, height: box.height });
  }

  setLayoutOffset(element: Element, offset: { left: number; top: number }): void {
    this.offsets.set(element, offset);
  }

  setScale(element: Element, scale: number): void {
    this.scales.set(element, scale);
  }

  /** The recording context of a canvas, made on its first use. */
  canvas(canvas: HTMLCanvasElement): RecordingCanvasContext {
    let context = this.canvases.get(canvas);
    if (!context) this.canvases.set(canvas, (context = new RecordingCanvasContext()));
    return context;
  }

  /** How many handlers of groups with this name are bound. */
  boundCount(groupName?: string): number {
    return this.bindings.filter((b) => groupName === undefined || (b.group as { name: string }).name === groupName).length;
  }

  layoutSize(element: Element): Size {
    return this.layouts.get(element) ?? { width: 0, height: 0 };
  }

  layoutOffset(element: Element): { left: number; top: number } {
    return this.offsets.get(element) ?? { left: 0, top: 0 };
  }

  clientBox(element: Element): ElementBox {
    return this.boxes.get(element) ?? { left: 0, top: 0, width: 0, height: 0 };
  }

  screenScale(element: Element): number {
    return this.scales.get(element) ?? 1;
  }

  getRotation(element: Element): number {
    return this.rotations.get(element) ?? 0;
  }

  setRotation(element: Element, degrees: number): void {
    this.rotations.set(element, degrees);
  }

  getTop(element: Element): number {
    return this.tops.get(element) ?? this.layoutOffset(element).top;
  }

  setTop(element: Element, px: number): void {
    this.tops.set(element, px);
  }

  viewportWidth(): number {
    return this.viewport;
  }

  setScrollLeft(element: Element, px: number): void {
    this.scrolls.set(element, px);
  }

  drawingContext(canvas: HTMLCanvasElement): DotCanvasContext {
    return this.canvas(canvas);
  }

  surfaceSize(canvas: HTMLCanvasElement): Size {
    return { width: canvas.width, height: canvas.height };
  }

  createGroup(name: string): PointerGroup {
    const group = { name };
    const add = (node: PointerTarget, kind: PointerKind | GestureKind, gesture: boolean, handler: PointerHandler) => {
      this.bindings.push({ group, node, kind, gesture, handler });
    };
    return {
      name,
      listen: (target, kind, handler) => add(target, kind, false, handler),
      listenGesture: (target, kind, handler) => add(target, kind, true, handler),
      releaseOn: (target, kinds) => {
        this.bindings = this.bindings.filter((b) => !(b.group === group && !b.gesture && b.node === target && kinds.includes(b.kind as PointerKind)));
      },
      release: () => {
        this.bindings = this.bindings.filter((b) => b.group !== group);
        if (this.finger) this.finger.tracked = this.finger.tracked.filter((b) => b.group !== group);
      },
    };
  }

  mousePress(element: Element, x: number, y: number): Dispatched {
    return this.dispatch(element, 'mousePress', x, y);
  }

  mouseMove(element: Element, x: number, y: number): Dispatched {
    return this.dispatch(element, 'mouseMove', x, y);
  }

  mouseRelease(element: Element, x: number, y: number): Dispatched {
    return this.dispatch(element, 'mouseRelease', x, y);
  }

  /** A mouse drag: press at the first point, a move to each later one, release at the last. */
  mouseDrag(element: Element, points: readonly (readonly [number, number])[]): void {
    const [first, ...rest] = points;
    this.mousePress(element, first[0], first[1]);
    for (const [x, y] of rest) this.mouseMove(element, x, y);
    const last = points[points.length - 1];
    this.mouseRelease(element, last[0], last[1]);
  }

  /** A finger goes down: touch-start handlers, then the gestures that follow it. */
  touchStart(element: Element, x: number, y: number): Dispatched {
    const input = inputAt(x, y);
    const tracked: Binding[] = [];
    for (const node of pathOf(element)) {
      const before = new Set(this.bindings);
      for (const binding of this.bindings.filter((b) => b.node === node && before.has(b))) {
        if (!this.bindings.includes(binding)) continue;
        if (!binding.gesture && binding.kind === 'touchStart') binding.handler(input);
        else if (binding.gesture) this.follow(binding, tracked, input);
      }
      // Gestures armed on this node by its own touch start see this touch too.
      for (const binding of this.bindings.filter((b) => b.node === node && b.gesture && !before.has(b))) this.follow(binding, tracked, input);
    }
    if (!this.finger) this.finger = { tracked, x, y, moved: false, held: false };
    return { defaultPrevented: input.defaultPrevented };
  }

  touchMove(x: number, y: number): Dispatched {
    const input = inputAt(x, y);
    const finger = this.finger;
    if (!finger) return { defaultPrevented: false };
    if (Math.hypot(x - finger.x, y - finger.y) > TAP_SLOP_PX) finger.moved = true;
    for (const binding of finger.tracked.filter((b) => b.kind === 'drag')) binding.handler(input);
    return { defaultPrevented: input.defaultPrevented };
  }

  /** The finger stays down past the hold time. */
  touchHold(): Dispatched {
    const finger = this.finger;
    if (!finger || finger.moved || finger.held) return { defaultPrevented: false };
    finger.held = true;
    const input = inputAt(finger.x, finger.y);
    for (const binding of finger.tracked.filter((b) => b.kind === 'hold')) binding.handler(input);
    return { defaultPrevented: input.defaultPrevented };
  }

  touchEnd(x: number, y: number): Dispatched {
    const input = inputAt(x, y);
    const finger = this.finger;
    this.finger = null;
    if (!finger) return { defaultPrevented: false };
    for (const binding of finger.tracked.filter((b) => b.kind === 'release')) binding.handler(input);
    if (!finger.moved && !finger.held) for (const binding of finger.tracked.filter((b) => b.kind === 'tap')) binding.handler(input);
    return { defaultPrevented: input.defaultPrevented };
  }

  tap(element: Element, x: number, y: number): void {
    this.touchStart(element, x, y);
    this.touchEnd(x, y);
  }

  /** A finger drag: down at the first point, a move to each later one, up at the last. */
  touchDrag(element: Element, points: readonly (readonly [number, number])[]): void {
    const [first, ...rest] = points;
    this.touchStart(element, first[0], first[1]);
    for (const [x, y] of rest) this.touchMove(x, y);
    const last = points[points.length - 1];
    this.touchEnd(last[0], last[1]);
  }

  private follow(binding: Binding, tracked: Binding[], input: PointerInput): void {
    // Only the first finger is followed.
    if (this.finger) return;
    tracked.push(binding);
    if (binding.kind === 'touch') binding.handler(input);
  }

  private dispatch(element: Element, kind: PointerKind, x: number, y: number): Dispatched {
    const input = inputAt(x, y);
    for (const node of pathOf(element)) {
      for (const binding of this.bindings.filter((b) => b.node === node && !b.gesture && b.kind === kind)) {
        if (this.bindings.includes(binding)) binding.handler(input);
      }
    }
    return { defaultPrevented: input.defaultPrevented };
  }
}

function pathOf(element: Element): PointerTarget[] {
  const path: PointerTarget[] = [];
  for (let node: Element | null = element; node; node = node.parentElement) path.push(node);
  path.push('document');
  return path;
}

function inputAt(x: number, y: number): PointerInput & { defaultPrevented: boolean } {
  const input = {
    clientX: x,
    clientY: y,
    defaultPrevented: false,
    preventDefault: () => {
      input.defaultPrevented = true;
    },
  };
  return input;
}

type Matrix = [number, number, number, number, number, number];

/** Records what is drawn: the circles filled and stroked since the last full clear, placed through the transforms. */
export class RecordingCanvasContext implements DotCanvasContext {
  fillStyle: string | CanvasGradient | CanvasPattern = '#000';
  strokeStyle: string | CanvasGradient | CanvasPattern = '#000';
  readonly calls: string[] = [];
  filled: DrawnCircle[] = [];
  stroked: DrawnCircle[] = [];
  private matrix: Matrix = [1, 0, 0, 1, 0, 0];
  private readonly stack: Matrix[] = [];
  private path: { x: number; y: number; radius: number }[] = [];

  clearRect(x: number, y: number, w: number, h: number): void {
    this.calls.push(`clearRect(${x}, ${y}, ${w}, ${h})`);
    this.filled = [];
    this.stroked = [];
  }

  save(): void {
    this.calls.push('save()');
    this.stack.push([...this.matrix]);
  }

  restore(): void {
    this.calls.push('restore()');
    this.matrix = this.stack.pop() ?? [1, 0, 0, 1, 0, 0];
  }

  translate(x: number, y: number): void {
    this.calls.push(`translate(${x}, ${y})`);
    const [a, b, c, d, e, f] = this.matrix;
    this.matrix = [a, b, c, d, e + a * x + c * y, f + b * x + d * y];
  }

  rotate(angle: number): void {
    this.calls.push(`rotate(${angle})`);
    const [a, b, c, d, e, f] = this.matrix;
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    this.matrix = [a * cos + c * sin, b * cos + d * sin, c * cos - a * sin, d * cos - b * sin, e, f];
  }

  beginPath(): void {
    this.path = [];
  }

  arc(x: number, y: number, radius: number): void {
    const [a, b, c, d, e, f] = this.matrix;
    this.path.push({ x: a * x + c * y + e, y: b * x + d * y + f, radius });
  }

  fill(): void {
    this.calls.push(`fill(${String(this.fillStyle)})`);
    this.filled.push(...this.path.map((p) => ({ ...p, style: String(this.fillStyle) })));
  }

  stroke(): void {
    this.calls.push(`stroke(${String(this.strokeStyle)})`);
    this.stroked.push(...this.path.map((p) => ({ ...p, style: String(this.strokeStyle) })));
  }
}
