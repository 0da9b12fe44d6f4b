/*
 * Checks the angle helpers on their own, then drives a RotateMe through a fake pointer adapter
 * that supplies boxes, scale and events without a real layout. Before each widget test the adapter
 * is new and the event count is zero. `make` then builds the disc, its area and the widget,
 * overwriting the shared `area` and `disc`, so these belong to the latest widget. Results are read
 * from the adapter's rotation, the widget's fields or the event count.
 */
import { FakePointerGeometryAdapter } from '../../../core/platform/testing/fake-pointer-geometry.adapter';
import { HelperTools } from './helper-tools';
import { ROTATING_EVENT, RotateMe } from './rotate-me';

/** Points on a circle about (cx, cy), from one screen angle to another (degrees, clockwise from the right), in small steps. */
function arc(cx: number, cy: number, radius: number, fromDeg: number, toDeg: number, steps = 12): [number, number][] {
  // Both ends are included, hence one more point than steps: -90 to 0 in 12 steps gives 13 points
  // 7.5° apart.
  return Array.from({ length: steps + 1 }, (_, i) => {
    const a = HelperTools.convertDegreesToRadians(fromDeg + ((toDeg - fromDeg) * i) / steps);
    return [cx + radius * Math.cos(a), cy + radius * Math.sin(a)] as [number, number];
  });
}

describe('HelperTools', () => {
  it('turns (10, 0) by π/2 about (0, 0) to (0, 10), clockwise on the screen', () => {
    const { X, Y } = HelperTools.rotate2DCoordinates(0, 0, 10, 0, Math.PI / 2);
    expect(X).toBeCloseTo(0, 12);
    expect(Y).toBeCloseTo(10, 12);
  });

  it('turns about another centre and back', () => {
    // The offset (10, 0) from the centre turned by -90° is (0, -10), which gives (5, -5); the
    // rounding below drops float error that toEqual would not accept.
    const there = HelperTools.rotate2DCoordinates(5, 5, 15, 5, -Math.PI / 2);
    expect([there.X, there.Y].map((v) => Math.round(v * 1e9) / 1e9)).toEqual([5, -5]);
    const back = HelperTools.rotate2DCoordinates(5, 5, there.X, there.Y, Math.PI / 2);
    expect(back.X).toBeCloseTo(15, 12);
    expect(back.Y).toBeCloseTo(5, 12);
  });

  it.each([
    [0, 1, 90],
    [1, 0, 0],
    [0, -1, -90],
  ])('sees (%d, %d) from the origin at %d° (clockwise on the screen)', (x, y, degrees) => {
    expect(HelperTools.convertRadiansToDegrees(HelperTools.calculateAngle(0, 0, x, y))).toBeCloseTo(degrees, 12);
  });
});

describe('RotateMe', () => {
  let geometry: FakePointerGeometryAdapter;
  let area: HTMLElement;
  let disc: HTMLElement;
  let events: number;

  // A 200 px disc whose centre is at (300, 400) on screen.
  function make(innerRadius = 0): RotateMe {
    area = document.createElement('div');
    disc = document.createElement('div');
    area.appendChild(disc);
    geometry.setBox(disc, { left: 200, top: 300, width: 200, height: 200 });
    geometry.setBox(area, { left: 0, top: 0, width: 600, height: 800 });
    // A start other than 0 lets a test see that initRotation resets the rotation.
    geometry.setRotation(disc, 33);
    const widget = new RotateMe(disc, area, innerRadius, geometry);
    widget.addEventListener(ROTATING_EVENT, () => events++);
    widget.initRotation();
    return widget;
  }

  beforeEach(() => {
    geometry = new FakePointerGeometryAdapter();
    events = 0;
  });

  it('starts at rotation 0 whatever the element had, and turns by the angle the pointer sweeps', () => {
    const widget = make();
    expect(geometry.getRotation(disc)).toBe(0);
    // The press at -90° on an unturned disc stores an offset of -90, so the last move at 0° writes
    // 0 - (-90) = 90.
    geometry.mouseDrag(disc, arc(300, 400, 80, -90, 0));
    expect(geometry.getRotation(disc)).toBeCloseTo(90, 9);
    expect(widget.drag).toBe(false);
    // A second drag goes on from where the first one left the disc.
    geometry.mouseDrag(disc, arc(300, 400, 50, 180, 135));
    expect(geometry.getRotation(disc)).toBeCloseTo(45, 9);
  });

  it.each([
    ['exactly the inner radius', 40, 40, false],
    ['just outside the inner radius', 40, 40.01, true],
    ['just inside the outer radius', 40, 99.99, true],
    ['exactly the outer radius', 40, 100, false],
    ['the exact centre with no inner radius', 0, 0, false],
    ['just off the centre with no inner radius', 0, 0.01, true],
  ])('a press at %s grabs: %s', (_, innerRadius, distance, grabs) => {
    const widget = make(innerRadius);
    // The press lies straight to the right of the centre, so `distance` is the pointer's distance.
    // Both limits are exclusive: 40 < 40 fails and 99.99 < 100 holds.
    geometry.mousePress(disc, 300 + distance, 400);
    expect(widget.drag).toBe(grabs);
  });

  it('fires no event and turns nothing for moves without a grab, or a grab and release without a move', () => {
    make(40);
    geometry.mouseMove(area, 380, 400);
    // 10 px from the centre is inside the inner radius of 40, so the next move finds no drag.
    geometry.mousePress(disc, 310, 400);
    geometry.mouseMove(area, 300, 480);
    geometry.mouseRelease(area, 300, 480);
    geometry.mousePress(disc, 380, 400);
    geometry.mouseRelease(disc, 380, 400);
    geometry.mouseMove(area, 300, 480);
    expect(events).toBe(0);
    expect(geometry.getRotation(disc)).toBe(0);
  });

  it('fires after each move step, once the new rotation is written', () => {
    const widget = make();
    const seen: number[] = [];
    widget.addEventListener(ROTATING_EVENT, () => seen.push(geometry.getRotation(disc)));
    geometry.mouseDrag(disc, [
      [380, 400],
      [380, 400],
      [300, 480],
    ]);
    // The first point is only the press. The second repeats it, which still counts as a move step
    // and fires at rotation 0.
    expect(seen.map(Math.round)).toEqual([0, 90]);
  });

  it('turns only for moves over the rotation area, and stops at a release anywhere', () => {
    make();
    const outside = document.createElement('div');
    geometry.mousePress(disc, 380, 400);
    geometry.mouseMove(outside, 300, 480);
    expect(geometry.getRotation(disc)).toBe(0);
    geometry.mouseRelease(outside, 300, 480);
    geometry.mouseMove(area, 300, 480);
    expect(geometry.getRotation(disc)).toBe(0);
  });

  it('measures the centre at every grab: after the view scrolls the disc, a sweep about the new centre turns it by the sweep', () => {
    make();
    geometry.setBox(disc, { left: 130, top: 250, width: 200, height: 200 });
    // With the centre from set-up, (300, 400), this press would still grab, but the same sweep
    // would read as about 235°.
    geometry.mouseDrag(disc, arc(230, 350, 80, 0, 90));
    expect(geometry.getRotation(disc)).toBeCloseTo(90, 9);
  });

  it('takes the radius from the laid-out width at the scale of the grab, not from the turned box', () => {
    const widget = make();
    // Shown at 0.8 and turned 45°: the box grows to 226 px, the disc's radius on screen is 80 px.
    geometry.setScale(disc, 0.8);
    geometry.setBox(disc, { left: 187, top: 287, width: 226, height: 226 }, { width: 200, height: 200 });
    // The radius is 200 * 0.8 / 2 = 80, so 85 px misses; half the box's width, 113, would have let
    // it grab.
    geometry.mousePress(disc, 300 + 85, 400);
    expect(widget.drag).toBe(false);
    geometry.mousePress(disc, 300 + 79, 400);
    expect(widget.drag).toBe(true);
    expect(widget.outerRadius).toBe(80);
  });

  it('writes the rotation unranged: past the angle wrap it jumps by 360', () => {
    make();
    geometry.mouseDrag(disc, arc(300, 400, 80, 90, 270, 18));
    // The offset is 90. Pointer angles past 180° read as negative, so the end at 270° is seen as
    // -90° and gives -90 - 90 = -180.
    expect(geometry.getRotation(disc)).toBeCloseTo(180 - 360, 9);
  });

  it('turns by a finger: the touch that arms the gestures grabs, and the hold keeps its default off', () => {
    const widget = make();
    // The touchStart handler binds the gestures, and the same touch then reaches the new touch
    // gesture, so one finger contact both arms and grabs.
    expect(geometry.touchStart(disc, 380, 400).defaultPrevented).toBe(true);
    expect(widget.touchEnabled).toBe(true);
    expect(widget.drag).toBe(true);
    expect(geometry.touchHold().defaultPrevented).toBe(true);
    for (const [x, y] of arc(300, 400, 80, 0, 90)) geometry.touchMove(x, y);
    geometry.touchEnd(300, 480);
    expect(geometry.getRotation(disc)).toBeCloseTo(90, 9);
    expect(widget.drag).toBe(false);
    // Later touches use the same gestures; they are not bound twice.
    const bound = geometry.boundCount('rotate');
    geometry.touchDrag(disc, arc(300, 400, 80, 90, 180));
    expect(geometry.getRotation(disc)).toBeCloseTo(180, 9);
    // A second binding would write the same rotation twice and go unseen above; only the count
    // shows it.
    expect(geometry.boundCount('rotate')).toBe(bound);
  });

  it('releases every handler at destroy and keeps the last rotation', () => {
    const widget = make();
    // A finger drag comes first, so that the gesture handlers bound on demand are among those to
    // release.
    geometry.touchDrag(disc, arc(300, 400, 80, 0, 30));
    widget.destroy();
    expect(geometry.boundCount('rotate')).toBe(0);
    // Handlers left bound would turn the disc on to 30 + 90 = 120.
    geometry.mouseDrag(disc, arc(300, 400, 80, 0, 90));
    expect(geometry.getRotation(disc)).toBeCloseTo(30, 9);
  });

  it('leaves the handlers of another widget of the same kind bound', () => {
    const first = make();
    const firstDisc = disc;
    make();
    first.destroy();
    geometry.mouseDrag(disc, arc(300, 400, 80, 0, 90));
    expect(geometry.getRotation(disc)).toBeCloseTo(90, 9);
    expect(geometry.getRotation(firstDisc)).toBe(0);
  });
});
