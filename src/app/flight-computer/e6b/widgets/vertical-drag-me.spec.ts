/*
 * Drives a VerticalDragMe through a fake pointer adapter and reads the card's top back after the
 * steps. A press stores pointer y minus top, so with the card at 0 a later move asks for a top of
 * its own y minus the press's y. Before each test the adapter and the bounds are set anew; `make`
 * must run next, as it creates the card and the widget on that adapter.
 */
import { FakePointerGeometryAdapter } from '../../../core/platform/testing/fake-pointer-geometry.adapter';
import { VerticalDragMe } from './vertical-drag-me';

describe('VerticalDragMe', () => {
  let geometry: FakePointerGeometryAdapter;
  let card: HTMLElement;
  let elsewhere: HTMLElement;

  // The wind card of the E6B: 818 px tall, top 0, between the frame's bounds 176 and 361.
  let bounds = { upperBoundary: 176, lowerBoundary: 361 };
  function make(): VerticalDragMe {
    card = document.createElement('div');
    elsewhere = document.createElement('div');
    geometry.setBox(card, { left: 45, top: 0, width: 325, height: 818 });
    // The arrow reads `bounds` at call time, so a test can replace the object after set-up and the
    // next grab sees it.
    return new VerticalDragMe(card, () => bounds, geometry);
  }

  const top = () => geometry.getTop(card);

  beforeEach(() => {
    geometry = new FakePointerGeometryAdapter();
    bounds = { upperBoundary: 176, lowerBoundary: 361 };
  });

  it('slides by the pointer, with mouse moves anywhere in the document, until a release anywhere', () => {
    const widget = make();
    geometry.mousePress(card, 200, 600);
    geometry.mouseMove(elsewhere, 10, 480);
    expect(top()).toBe(-120);
    expect(geometry.mouseRelease(elsewhere, 10, 480).defaultPrevented).toBe(true);
    expect(widget.dragging).toBe(false);
    // A top of 100 - 600 = -500 would be within the bounds, so only the ended drag keeps the card
    // at -120.
    geometry.mouseMove(elsewhere, 10, 100);
    expect(top()).toBe(-120);
    // A release with no drag under way keeps its default.
    expect(geometry.mouseRelease(elsewhere, 10, 100).defaultPrevented).toBe(false);
  });

  it.each([
    ['top at the lower bound', 361, false],
    ['top just above the lower bound', 360.5, true],
    ['bottom at the upper bound', -642, false],
    ['bottom just below the upper bound', -641.5, true],
  ])('a step that puts the %s moves the card: %s', (_, wanted, moves) => {
    make();
    geometry.mousePress(card, 200, 400);
    // The offset is 400, so the top asked for is exactly `wanted`. Both bounds are exclusive: 361
    // < 361 fails, and -642 + 818 = 176 is not above 176.
    geometry.mouseMove(card, 200, 400 + wanted);
    expect(top()).toBe(moves ? wanted : 0);
  });

  it('leaves the card at its last allowed top after a step past a bound, however far, and moves it again once back inside', () => {
    make();
    geometry.mousePress(card, 200, 700);
    geometry.mouseMove(card, 200, 650);
    // -200 - 700 = -900 is dropped, not clamped to the bound; the offset stays 700, so y = 1000
    // later gives 300.
    geometry.mouseMove(card, 200, -200);
    expect(top()).toBe(-50);
    geometry.mouseMove(card, 200, 1200);
    expect(top()).toBe(-50);
    geometry.mouseMove(card, 200, 1000);
    expect(top()).toBe(300);
  });

  it('reads the top and the height at every grab', () => {
    make();
    geometry.setTop(card, 100);
    geometry.setBox(card, { left: 45, top: 100, width: 325, height: 500 });
    geometry.mousePress(card, 200, 300);
    geometry.mouseMove(card, 200, 200);
    expect(top()).toBe(0);
    // With the card now 500 px tall its bottom meets the upper bound sooner: -324 + 500 = 176.
    geometry.mouseMove(card, 200, -124);
    // The set-up height of 818 would have allowed -324, so staying at 0 shows the new height in
    // use.
    expect(top()).toBe(0);
    geometry.mouseMove(card, 200, -123);
    expect(top()).toBe(-323);
  });

  it('reads the bounds at every grab, so a frame laid out after set-up bounds the slide', () => {
    bounds = { upperBoundary: 50, lowerBoundary: -200 };
    make();
    bounds = { upperBoundary: 176, lowerBoundary: 361 };
    geometry.mousePress(card, 200, 400);
    geometry.mouseMove(card, 200, 700);
    expect(top()).toBe(300);
    geometry.mouseMove(card, 200, 400 - 640);
    expect(top()).toBe(-640);
  });

  it('moves nothing before a grab', () => {
    make();
    geometry.mouseMove(card, 200, 300);
    geometry.touchMove(200, 300);
    expect(top()).toBe(0);
  });

  it('slides by a finger from the first touch, and a lift anywhere ends it', () => {
    const widget = make();
    expect(geometry.touchStart(card, 200, 600).defaultPrevented).toBe(true);
    expect(widget.dragging).toBe(true);
    geometry.touchMove(200, 500);
    expect(top()).toBe(-100);
    geometry.touchEnd(200, 500);
    expect(widget.dragging).toBe(false);
    geometry.touchDrag(card, [
      [200, 300],
      [200, 350],
    ]);
    expect(top()).toBe(-50);
  });

  it('releases every handler, those on the document too, at destroy', () => {
    const widget = make();
    geometry.touchDrag(card, [
      [200, 300],
      [200, 310],
    ]);
    widget.destroy();
    expect(geometry.boundCount('vDrag')).toBe(0);
    // The move handler suppresses the default even with no drag under way, so a kept default shows
    // that it is gone.
    expect(geometry.mouseMove(elsewhere, 0, 0).defaultPrevented).toBe(false);
  });
});
