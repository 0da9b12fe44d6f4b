/*
 * Taps a WindDot through a fake pointer adapter whose canvas context records the circles drawn,
 * with a clear emptying the record. The shared `drawn` belongs to the canvas that `make` built
 * last, so `make` must run before a test reads it. Taps are given in screen px and circles
 * expected in canvas px: a tap is measured from the canvas's centre on screen, and that offset is
 * added to (145, 145).
 */
import { FakePointerGeometryAdapter, type RecordingCanvasContext } from '../../../core/platform/testing/fake-pointer-geometry.adapter';
import { WindDot } from './wind-dot';

describe('WindDot', () => {
  let geometry: FakePointerGeometryAdapter;
  let canvas: HTMLCanvasElement;
  let disc: HTMLElement;
  let drawn: RecordingCanvasContext;

  // The E6B's dot canvas: 290 px, centred on (208, 346) on screen, under the disc.
  function make(options: { touchEnabled?: boolean } = {}): WindDot {
    canvas = document.createElement('canvas');
    canvas.width = 290;
    canvas.height = 290;
    disc = document.createElement('div');
    geometry.setBox(canvas, { left: 63, top: 201, width: 290, height: 290 });
    // This box centres on (207, 347), but the widget measures only the canvas, so taps count from
    // (208, 346).
    geometry.setBox(disc, { left: 25, top: 165, width: 364, height: 364 });
    drawn = geometry.canvas(canvas);
    const widget = new WindDot(canvas, disc, { dotColor: 'blue', ...options }, geometry);
    widget.init();
    return widget;
  }

  const ring = { x: 145, y: 145, radius: 4, style: 'blue' };
  // The recorded centres have the translate and rotate applied; rounding to 3 decimals hides the
  // float error of the turn.
  const dotsAt = () => drawn.filled.map((c) => ({ x: Math.round(c.x * 1000) / 1000, y: Math.round(c.y * 1000) / 1000, radius: c.radius }));

  beforeEach(() => {
    geometry = new FakePointerGeometryAdapter();
  });

  it('draws the centre ring at init, places a dot at a tap and removes it by a tap within the touch radius', () => {
    const widget = make();
    expect(drawn.stroked).toEqual([ring]);
    // 276 - 346 = -70, so the dot is stored at (0, -70) and drawn at y = 145 - 70 = 75.
    geometry.mousePress(disc, 208, 276);
    expect(dotsAt()).toEqual([{ x: 145, y: 75, radius: 5 }]);
    expect(widget.windDotDrawn).toBe(true);
    // Away from the dot: nothing moves or goes.
    geometry.mousePress(disc, 208, 300);
    expect(dotsAt()).toEqual([{ x: 145, y: 75, radius: 5 }]);
    // The tap is 6 px across and 7 px down from the dot, about 9.2 px away and so under the touch
    // radius of 10.
    geometry.mousePress(disc, 214, 283);
    expect(widget.windDotDrawn).toBe(false);
    expect(drawn.filled).toEqual([]);
    expect(drawn.stroked).toEqual([ring]);
  });

  it.each([
    ['just inside the drawing area', 144.9, true],
    ['on its edge', 145, false],
  ])('a tap %s places a dot: %s', (_, distance, places) => {
    const widget = make();
    geometry.mousePress(disc, 208 + distance, 346);
    expect(widget.windDotDrawn).toBe(places);
  });

  it('redraws the dot turned about the centre by the rotation since it was placed', () => {
    const widget = make();
    geometry.setRotation(disc, 30);
    geometry.mousePress(disc, 208, 276);
    // Placed while turned: drawn where tapped.
    widget.updateCanvas();
    expect(dotsAt()).toEqual([{ x: 145, y: 75, radius: 5 }]);
    // The dot was placed at 30°, so the redraw turns it by 120 - 30 = 90°.
    geometry.setRotation(disc, 120);
    widget.updateCanvas();
    // Turned 90° clockwise about (145, 145): 70 px up becomes 70 px right.
    expect(dotsAt()).toEqual([{ x: 215, y: 145, radius: 5 }]);
    expect(drawn.stroked).toEqual([ring]);
    expect(widget.rotated_dot_x).toBeCloseTo(70, 9);
    expect(widget.rotated_dot_y).toBeCloseTo(0, 9);
    // A removing tap is judged against where the dot is drawn now.
    geometry.mousePress(disc, 208, 276);
    // The tap at the old place is about 99 px from the turned dot at (70, 0).
    expect(widget.windDotDrawn).toBe(true);
    geometry.mousePress(disc, 278, 346);
    expect(widget.windDotDrawn).toBe(false);
  });

  it('leaves only the centre ring when it redraws without a dot', () => {
    const widget = make();
    geometry.setRotation(disc, 45);
    widget.updateCanvas();
    expect(drawn.filled).toEqual([]);
    expect(drawn.stroked).toEqual([ring]);
  });

  it('measures the canvas at every tap: after the view moves, a tap on the new centre is at the centre', () => {
    const widget = make();
    geometry.setBox(canvas, { left: 13, top: 101, width: 290, height: 290 });
    geometry.mousePress(disc, 158, 246);
    expect(dotsAt()).toEqual([{ x: 145, y: 145, radius: 5 }]);
    expect([widget.page_center_x, widget.page_center_y]).toEqual([158, 246]);
  });

  it('reads a tap on a canvas shown at half size in drawing px', () => {
    make();
    geometry.setScale(canvas, 0.5);
    geometry.setBox(canvas, { left: 135.5, top: 273.5, width: 145, height: 145 }, { width: 290, height: 290 });
    // The canvas covers 145 screen px for 290 drawing px, 0.5 each, so 35 px above the centre
    // reads as 70.
    geometry.mousePress(disc, 208, 311);
    expect(dotsAt()).toEqual([{ x: 145, y: 75, radius: 5 }]);
  });

  it('moves to finger taps at the first touch, which places the dot, and stops taking mouse presses', () => {
    const widget = make();
    // The touch start keeps its default; the tap suppresses its own.
    expect(geometry.touchStart(disc, 208, 276).defaultPrevented).toBe(false);
    // The first touch swaps the press handler for a tap gesture, which the lift completes.
    expect(geometry.touchEnd(208, 276).defaultPrevented).toBe(true);
    expect(widget.windDotDrawn).toBe(true);
    geometry.mousePress(disc, 208, 276);
    // A press handler still bound would have removed the dot.
    expect(widget.windDotDrawn).toBe(true);
    geometry.tap(disc, 208, 276);
    expect(widget.windDotDrawn).toBe(false);
    // A drag is no tap.
    geometry.touchDrag(disc, [
      [208, 276],
      [208, 300],
    ]);
    expect(widget.windDotDrawn).toBe(false);
  });

  it('with touchEnabled leaves touches to the mouse handler', () => {
    const widget = make({ touchEnabled: true });
    // With the option set the touchStart handler returns at once, so no tap gesture is bound and
    // the press handler stays.
    expect(geometry.touchStart(disc, 208, 276).defaultPrevented).toBe(false);
    geometry.touchEnd(208, 276);
    expect(widget.windDotDrawn).toBe(false);
    geometry.mousePress(disc, 208, 276);
    expect(widget.windDotDrawn).toBe(true);
    geometry.mousePress(disc, 208, 276);
    expect(widget.windDotDrawn).toBe(false);
  });
});
