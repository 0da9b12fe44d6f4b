import { Injectable } from '@angular/core';
import type { GestureKind, PointerHandler, PointerInput } from './pointer-input';
import { TouchGesture } from './touch-gesture';

export type { GestureKind, PointerHandler, PointerInput } from './pointer-input';

/**
 * Pointer events as the interactive widgets see them: the press, move and release of a mouse
 * and the start of a touch. Touches and pens are never reported as mouse events.
 */
export type PointerKind = 'mousePress' | 'mouseMove' | 'mouseRelease' | 'touchStart';

/** An element, or the whole document (a release anywhere ends a drag). */
export type PointerTarget = Element | 'document';

/** An element's box on screen, client coordinates, px, after every transform. */
export interface ElementBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

/** The part of a 2-D canvas context that the dot canvas draws with. */
export type DotCanvasContext = Pick<
  CanvasRenderingContext2D,
  'clearRect' | 'save' | 'restore' | 'translate' | 'rotate' | 'beginPath' | 'arc' | 'fill' | 'stroke' | 'fillStyle' | 'strokeStyle'
>;

/**
 * Handlers registered together and released together. Each widget makes its own group, so that
 * releasing one widget never drops the handlers of another one of the same kind.
 */
export interface PointerGroup {
  readonly name: string;
  listen(target: PointerTarget, kind: PointerKind, handler: PointerHandler): void;
  listenGesture(target: PointerTarget, kind: GestureKind, handler: PointerHandler): void;
  /** Drops this group's handlers of these kinds on that target; the rest of the group stays. */
  releaseOn(target: PointerTarget, kinds: readonly PointerKind[]): void;
  /** Drops every handler of the group. */
  release(): void;
}

/** Element geometry, element transforms and pointer input for the widgets that a finger turns and slides. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserPointerGeometryAdapter() })
export abstract class PointerGeometryAdapter {
  /** The element's laid-out size, px, before any transform. */
  abstract layoutSize(element: Element): Size;
  /** The element's laid-out position in its offset parent, px, before any transform. */
  abstract layoutOffset(element: Element): { left: number; top: number };
  /** The element's box on screen now. */
  abstract clientBox(element: Element): ElementBox;
  /** How many screen px one laid-out px of the element covers now (the scales of it and its ancestors). */
  abstract screenScale(element: Element): number;
  /** The rotation last written to the element, degrees clockwise; 0 when none was. */
  abstract getRotation(element: Element): number;
  /** Writes the element's rotation, degrees clockwise, as given (no rounding, no range). */
  abstract setRotation(element: Element, degrees: number): void;
  /** The element's top offset, px. */
  abstract getTop(element: Element): number;
  abstract setTop(element: Element, px: number): void;
  /** The window's inner width, px. */
  abstract viewportWidth(): number;
  abstract setScrollLeft(element: Element, px: number): void;
  /** The canvas's 2-D context; none where the platform has no canvas. */
  abstract drawingContext(canvas: HTMLCanvasElement): DotCanvasContext | null;
  /** The canvas's drawing surface, px. */
  abstract surfaceSize(canvas: HTMLCanvasElement): Size;
  abstract createGroup(name: string): PointerGroup;
}

const ROTATION = /rotate\(\s*(-?[\d.]+(?:e[-+]?\d+)?)deg\s*\)/i;

/**
 * Pointer Events carry mouse and touch alike: mouse kinds take only mouse pointers, touch kinds
 * and gestures every other pointer (finger, pen). Each group holds an AbortController whose abort
 * removes every listener of the group at once.
 */
export class BrowserPointerGeometryAdapter extends PointerGeometryAdapter {
  /** The touch start being dispatched, so that gestures armed by it see that same touch. */
  private armingTouch: { node: EventTarget; event: PointerEvent } | null = null;

  layoutSize(element: Element): Size {
    const html = element as HTMLElement;
    return { width: html.offsetWidth ?? 0, height: html.offsetHeight ?? 0 };
  }

  layoutOffset(element: Element): { left: number; top: number } {
    const html = element as HTMLElement;
    return { left: html.offsetLeft ?? 0, top: html.offsetTop ?? 0 };
  }

  clientBox(element: Element): ElementBox {
    const rect = element.getBoundingClientRect();
    return { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
  }

  screenScale(element: Element): number {
    let scale = 1;
    for (let node: Element | null = element; node; node = parentAcrossShadow(node)) {
      scale *= ownScale(getComputedStyle(node));
    }
    return scale;
  }

  getRotation(element: Element): number {
    const match = ROTATION.exec((element as HTMLElement).style?.transform ?? '');
    return match ? Number(match[1]) : 0;
  }

  setRotation(element: Element, degrees: number): void {
    (element as HTMLElement).style.transform = `rotate(${degrees}deg)`;
  }

  getTop(element: Element): number {
    const written = Number.parseFloat((element as HTMLElement).style.top);
    return Number.isFinite(written) ? written : this.layoutOffset(element).top;
  }

  setTop(element: Element, px: number): void {
    (element as HTMLElement).style.top = `${px}px`;
  }

  viewportWidth(): number {
    return window.innerWidth;
  }

  setScrollLeft(element: Element, px: number): void {
    element.scrollLeft = px;
  }

  drawingContext(canvas: HTMLCanvasElement): DotCanvasContext | null {
    return canvas.getContext('2d');
  }

  surfaceSize(canvas: HTMLCanvasElement): Size {
    return { width: canvas.width, height: canvas.height };
  }

  createGroup(name: string): PointerGroup {
    const group = new AbortController();
    const bindings: { node: EventTarget; kind: PointerKind; controller: AbortController }[] = [];
    const bindingSignal = () => {
      const controller = new AbortController();
      group.signal.addEventListener('abort', () => controller.abort(), { once: true });
      return controller;
    };
    return {
      name,
      listen: (target, kind, handler) => {
        const node = nodeOf(target);
        const controller = bindingSignal();
        bindings.push({ node, kind, controller });
        node.addEventListener(eventTypeOf(kind), (event) => this.dispatch(node, kind, event as PointerEvent, handler), {
          signal: controller.signal,
          passive: false,
        });
      },
      listenGesture: (target, kind, handler) => {
        const node = nodeOf(target);
        const seed = this.armingTouch?.node === node ? this.armingTouch.event : null;
        new TouchGesture(node, kind, handler, bindingSignal().signal).start(seed);
      },
      releaseOn: (target, kinds) => {
        const node = nodeOf(target);
        for (const binding of bindings.filter((b) => b.node === node && kinds.includes(b.kind))) {
          binding.controller.abort();
          bindings.splice(bindings.indexOf(binding), 1);
        }
      },
      release: () => {
        group.abort();
        bindings.length = 0;
      },
    };
  }

  private dispatch(node: EventTarget, kind: PointerKind, event: PointerEvent, handler: PointerHandler): void {
    const isMouse = event.pointerType === 'mouse';
    if (kind === 'touchStart') {
      if (isMouse) return;
      const outer = this.armingTouch;
      this.armingTouch = { node, event };
      try {
        handler(pointerInputOf(event));
      } finally {
        this.armingTouch = outer;
      }
      return;
    }
    if (!isMouse) return;
    // Only the main button grabs; any button's release ends a drag.
    if (kind === 'mousePress' && event.button !== 0) return;
    handler(pointerInputOf(event));
  }
}

export function pointerInputOf(event: PointerEvent): PointerInput {
  return { clientX: event.clientX, clientY: event.clientY, preventDefault: () => event.preventDefault() };
}

function nodeOf(target: PointerTarget): EventTarget {
  return target === 'document' ? document : target;
}

function eventTypeOf(kind: PointerKind): string {
  switch (kind) {
    case 'mousePress':
    case 'touchStart':
      return 'pointerdown';
    case 'mouseMove':
      return 'pointermove';
    case 'mouseRelease':
      return 'pointerup';
  }
}

function parentAcrossShadow(node: Element): Element | null {
  if (node.parentElement) return node.parentElement;
  const root = node.getRootNode();
  return root instanceof ShadowRoot ? root.host : null;
}

/** The length factor of one element's own transform and scale (a rotation or a shift gives 1). */
function ownScale(style: CSSStyleDeclaration): number {
  let factor = 1;
  // Computed transforms are always written as matrix(a, b, c, d, e, f) or matrix3d(16 values).
  const matrix = /^matrix(3d)?\(([^)]*)\)$/.exec(style.transform?.trim() ?? '');
  if (matrix) {
    const v = matrix[2].split(',').map(Number);
    const [a, b, c, d] = matrix[1] ? [v[0], v[1], v[4], v[5]] : v;
    const area = Math.abs(a * d - b * c);
    if (Number.isFinite(area)) factor *= Math.sqrt(area);
  }
  const scale = style.scale;
  if (scale && scale !== 'none') {
    const [x, y = x] = scale.trim().split(/\s+/).map(Number);
    if (Number.isFinite(x) && Number.isFinite(y)) factor *= Math.sqrt(Math.abs(x * y));
  }
  return factor;
}
