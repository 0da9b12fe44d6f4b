import type { GestureKind, PointerHandler, PointerInput } from './pointer-input';

/** A press held this long without moving is a hold, ms. */
export const HOLD_MS = 500;
/** A finger that moves farther than this, px, makes neither a hold nor a tap. */
export const TAP_SLOP_PX = 10;

/**
 * One gesture of one kind on one node, over Pointer Events of fingers and pens. It follows the
 * first finger that goes down on the node (later fingers are ignored until it lifts), listening
 * on the document for that finger's moves and lift only while it is down.
 */
export class TouchGesture {
  private pointerId: number | null = null;
  private startX = 0;
  private startY = 0;
  private startTime = 0;
  private moved = false;
  private held = false;
  private menuSuppressed = false;
  private holdTimer: ReturnType<typeof setTimeout> | undefined;
  private tracking: AbortController | null = null;

  constructor(
    private readonly node: EventTarget,
    private readonly kind: GestureKind,
    private readonly handler: PointerHandler,
    private readonly signal: AbortSignal,
  ) {}

  /** Binds the gesture; `seed`, a finger already going down, is followed as if it came after. */
  start(seed: PointerEvent | null): void {
    if (this.signal.aborted) return;
    this.node.addEventListener('pointerdown', (event) => this.down(event as PointerEvent), { signal: this.signal, passive: false });
    this.signal.addEventListener('abort', () => this.stop(), { once: true });
    if (seed) this.down(seed);
  }

  private down(event: PointerEvent): void {
    if (event.pointerType === 'mouse' || this.pointerId !== null) return;
    this.pointerId = event.pointerId;
    this.startX = event.clientX;
    this.startY = event.clientY;
    this.startTime = Date.now();
    this.moved = false;
    this.held = false;
    this.menuSuppressed = false;
    this.tracking = new AbortController();
    const options = { signal: this.tracking.signal, passive: false };
    document.addEventListener('pointermove', (e) => this.move(e as PointerEvent), options);
    document.addEventListener('pointerup', (e) => this.up(e as PointerEvent, false), options);
    document.addEventListener('pointercancel', (e) => this.up(e as PointerEvent, true), options);
    if (this.kind === 'touch') this.handler(this.inputOf(event));
    if (this.kind === 'hold') {
      const at = { clientX: event.clientX, clientY: event.clientY };
      this.holdTimer = setTimeout(() => this.hold(at), HOLD_MS);
      // The platform's long-press menu may come before the timer: it makes the press a hold at once.
      this.node.addEventListener(
        'contextmenu',
        (e) => {
          if (!this.held && !this.moved) this.hold(at);
          if (this.menuSuppressed) e.preventDefault();
        },
        options,
      );
    }
  }

  private move(event: PointerEvent): void {
    if (event.pointerId !== this.pointerId) return;
    if (Math.hypot(event.clientX - this.startX, event.clientY - this.startY) > TAP_SLOP_PX) {
      this.moved = true;
      clearTimeout(this.holdTimer);
    }
    if (this.kind === 'drag') this.handler(this.inputOf(event));
  }

  private up(event: PointerEvent, cancelled: boolean): void {
    if (event.pointerId !== this.pointerId) return;
    const wasTap = !cancelled && !this.moved && !this.held && Date.now() - this.startTime < HOLD_MS;
    this.endTracking();
    if (this.kind === 'release') this.handler(this.inputOf(event));
    if (this.kind === 'tap' && wasTap) this.handler(this.inputOf(event));
  }

  private hold(at: { clientX: number; clientY: number }): void {
    clearTimeout(this.holdTimer);
    this.held = true;
    // A hold's default is the long-press menu: kept off until the finger lifts.
    this.handler({ ...at, preventDefault: () => (this.menuSuppressed = true) });
  }

  private inputOf(event: PointerEvent): PointerInput {
    return { clientX: event.clientX, clientY: event.clientY, preventDefault: () => event.preventDefault() };
  }

  private endTracking(): void {
    clearTimeout(this.holdTimer);
    this.holdTimer = undefined;
    this.pointerId = null;
    this.tracking?.abort();
    this.tracking = null;
  }

  private stop(): void {
    this.endTracking();
  }
}
