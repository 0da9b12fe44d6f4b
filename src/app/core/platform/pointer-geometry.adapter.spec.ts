/*
 * Drives the browser adapter with synthetic pointer events on a real element and compares what the
 * handlers recorded. The helpers dispatch synchronously and the handlers append "name x,y" to the
 * shared list seen, so its order is the order of delivery. Listeners go through groups, whose
 * release must not touch other groups; the last two cases cover reading and writing element
 * geometry.
 */
import { BrowserPointerGeometryAdapter, type PointerInput } from './pointer-geometry.adapter';
import { HOLD_MS } from './touch-gesture';

/**
 * Bubbling lets listeners on the document receive events sent to the element, and cancelable is
 * needed for defaultPrevented to turn true. The event is returned so that a test can read that
 * flag after the handlers have run.
 */
function pointer(target: EventTarget, type: string, init: PointerEventInit): PointerEvent {
  const event = new PointerEvent(type, { bubbles: true, cancelable: true, pointerId: 1, ...init });
  target.dispatchEvent(event);
  return event;
}

const mouse = (target: EventTarget, type: string, x: number, y: number, button = 0) => pointer(target, type, { pointerType: 'mouse', clientX: x, clientY: y, button });
const finger = (target: EventTarget, type: string, x: number, y: number, pointerId = 7) => pointer(target, type, { pointerType: 'touch', clientX: x, clientY: y, pointerId });

describe('BrowserPointerGeometryAdapter', () => {
  let adapter: BrowserPointerGeometryAdapter;
  let element: HTMLElement;
  let seen: string[];
  const log = (name: string) => (input: PointerInput) => seen.push(`${name} ${input.clientX},${input.clientY}`);

  beforeEach(() => {
    adapter = new BrowserPointerGeometryAdapter();
    element = document.createElement('div');
    document.body.appendChild(element);
    seen = [];
  });

  afterEach(() => {
    element.remove();
    // Runs after each test so that the fake clock of the tap and hold case does not carry over.
    vi.useRealTimers();
  });

  it('gives mouse kinds only the mouse, the main button for a press, and touch starts only fingers and pens', () => {
    const group = adapter.createGroup('test');
    group.listen(element, 'mousePress', log('press'));
    group.listen(element, 'touchStart', log('touch'));
    group.listen('document', 'mouseRelease', log('release'));
    mouse(element, 'pointerdown', 1, 2);
    // Button 2 is not the main button, so this press is dropped and 3,4 is missing from the
    // expected list.
    mouse(element, 'pointerdown', 3, 4, 2);
    finger(element, 'pointerdown', 5, 6);
    pointer(element, 'pointerdown', { pointerType: 'pen', clientX: 7, clientY: 8 });
    mouse(element, 'pointerup', 9, 10);
    finger(element, 'pointerup', 11, 12);
    expect(seen).toEqual(['press 1,2', 'touch 5,6', 'touch 7,8', 'release 9,10']);
  });

  it('suppresses the default of the event when a handler asks', () => {
    adapter.createGroup('test').listen(element, 'mousePress', (input) => input.preventDefault());
    expect(mouse(element, 'pointerdown', 0, 0).defaultPrevented).toBe(true);
  });

  it('releases a whole group, or some kinds of it on one target, and leaves other groups bound', () => {
    const first = adapter.createGroup('a');
    // Both groups share the name "a" on purpose: handlers belong to the group object, not to its
    // name.
    const second = adapter.createGroup('a');
    first.listen(element, 'mousePress', log('first press'));
    first.listen(element, 'mouseMove', log('first move'));
    second.listen(element, 'mousePress', log('second press'));
    // Aborts just the press binding of the first group, so its move handler still reports 2,2
    // until release() drops that too.
    first.releaseOn(element, ['mousePress']);
    mouse(element, 'pointerdown', 1, 1);
    mouse(element, 'pointermove', 2, 2);
    first.release();
    mouse(element, 'pointerdown', 3, 3);
    mouse(element, 'pointermove', 4, 4);
    expect(seen).toEqual(['second press 1,1', 'first move 2,2', 'second press 3,3']);
  });

  it('lets gestures armed by a touch start see that touch, and follows only the first finger', () => {
    const group = adapter.createGroup('test');
    group.listen(element, 'touchStart', () => {
      // The second finger also fires touchStart; without this guard it would arm the three
      // gestures again.
      if (seen.length) return;
      seen.push('armed');
      // Registering inside the touchStart handler matters: the adapter passes the event being
      // dispatched to the new gesture, which is how "touch 10,10" is reported for a press that
      // began before the gesture existed.
      for (const kind of ['touch', 'drag', 'release'] as const) group.listenGesture(element, kind, log(kind));
    });
    finger(element, 'pointerdown', 10, 10);
    finger(element, 'pointerdown', 50, 50, 8);
    finger(document, 'pointermove', 12, 14);
    finger(document, 'pointermove', 60, 60, 8);
    finger(document, 'pointerup', 12, 14);
    // The finger was lifted one step earlier, so this move must add nothing.
    finger(document, 'pointermove', 13, 15);
    expect(seen).toEqual(['armed', 'touch 10,10', 'drag 12,14', 'release 12,14']);
  });

  it('taps only when the finger lifts near where it went down, before a hold', () => {
    // The fake clock has to be in place before the first press, so that the hold delay can be
    // advanced by hand.
    vi.useFakeTimers();
    const group = adapter.createGroup('test');
    group.listenGesture(element, 'tap', log('tap'));
    group.listenGesture(element, 'hold', (input) => {
      log('hold')(input);
      input.preventDefault();
    });
    finger(element, 'pointerdown', 10, 10);
    // Lifted 4 px across and 3 px down, 5 px from the start, which still counts as a tap; the next
    // touch strays 20 px and gives none.
    finger(document, 'pointerup', 14, 13);
    finger(element, 'pointerdown', 10, 10);
    finger(document, 'pointermove', 30, 10);
    finger(document, 'pointerup', 30, 10);
    finger(element, 'pointerdown', 10, 10);
    vi.advanceTimersByTime(HOLD_MS);
    // The hold handler called preventDefault, and that must also suppress the context menu that
    // follows the long press. Lifting the finger afterwards adds no tap.
    const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    element.dispatchEvent(menu);
    finger(document, 'pointerup', 10, 10);
    expect(seen).toEqual(['tap 14,13', 'hold 10,10']);
    expect(menu.defaultPrevented).toBe(true);
  });

  it('releases the gestures with their group, a finger down included', () => {
    const group = adapter.createGroup('test');
    group.listenGesture(element, 'drag', log('drag'));
    group.listenGesture('document', 'release', log('release'));
    finger(element, 'pointerdown', 1, 1);
    // The finger is still down here, so the move and the lift that follow must reach neither
    // gesture.
    group.release();
    finger(document, 'pointermove', 2, 2);
    finger(document, 'pointerup', 2, 2);
    expect(seen).toEqual([]);
  });

  it('keeps the written rotation as written, and the top offset', () => {
    adapter.setRotation(element, -251.625);
    adapter.setTop(element, -225.5);
    // The angle is read back from the inline transform without being brought into a 0 to 360
    // range, so -251.625 does not become 108.375.
    expect(adapter.getRotation(element)).toBe(-251.625);
    expect(adapter.getTop(element)).toBe(-225.5);
    expect(adapter.getRotation(document.createElement('div'))).toBe(0);
  });

  it('multiplies the scales of the element and its ancestors; a rotation scales nothing', () => {
    const outer = document.createElement('div');
    const inner = document.createElement('div');
    outer.style.transform = 'scale(0.8)';
    inner.style.transform = 'rotate(30deg)';
    outer.appendChild(inner);
    element.appendChild(outer);
    // jsdom keeps the written transform as the computed one but cannot read a rotation's matrix.
    const computed = vi.spyOn(window, 'getComputedStyle').mockImplementation(
      (node: Element) =>
        ({
          transform: node === outer ? 'matrix(0.8, 0, 0, 0.8, 0, 0)' : node === inner ? 'matrix(0.866025, 0.5, -0.5, 0.866025, 0, 0)' : 'none',
          scale: node === element ? '0.5' : 'none',
        }) as CSSStyleDeclaration,
    );
    // The rotation has area 0.866025² + 0.5² = 1 and so factor 1, the outer matrix gives √0.64 =
    // 0.8 and the element's scale property 0.5, hence 1 × 0.8 × 0.5 = 0.4.
    expect(adapter.screenScale(inner)).toBeCloseTo(0.4, 5);
    computed.mockRestore();
  });
});
