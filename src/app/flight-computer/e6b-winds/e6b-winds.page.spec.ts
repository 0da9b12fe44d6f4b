/*
 * Checks the wind side of the flight computer by driving the page with mouse gestures on a fake
 * geometry adapter, which holds boxes, rotations, card tops and canvas drawings in place of a
 * laid-out screen. The set-up gives the parts their boxes and only then starts the page; helpers
 * turn the disc, slide the card and read back where the dot is drawn. Each test gets a new
 * adapter, but gestures within one test add up, so their order matters. The longest test works
 * whole wind triangles this way and compares them with a reference and with the speed calculator.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { Unit } from '../../core/models/unit';
import { PointerGeometryAdapter } from '../../core/platform/pointer-geometry.adapter';
import { FakePointerGeometryAdapter } from '../../core/platform/testing/fake-pointer-geometry.adapter';
import { speedGsResult } from '../calculators/speed-gs-form/speed-gs-form.rule';
import { calculatorMaths, windTriangleReference } from '../calculators/testing/calculator-testing';
import { arcCrossingY, CARD, driftAt, speedAt, WINDS } from './artwork/wind-side-geometry';
import { E6bWindsPage } from './e6b-winds.page';

/** The disc's centre (the grommet) in the container, which the fake puts at the screen's origin. */
const GROMMET = { x: WINDS.disc.left + WINDS.disc.size / 2, y: WINDS.disc.top + WINDS.disc.size / 2 };
/** A point of the card that neither the frame nor the disc covers: the frame's top-left corner. */
const CARD_HANDLE = { x: 60, y: 150 };

describe('app-e6b-winds', () => {
  let geometry: FakePointerGeometryAdapter;

  beforeEach(() => {
    geometry = new FakePointerGeometryAdapter();
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({}), provideTranslateService({ fallbackLang: 'es' }), { provide: PointerGeometryAdapter, useValue: geometry }],
    });
  });

  // Boxes are set before the first detectChanges because that call runs ngAfterViewInit, where the
  // page builds its widgets. The elements can be queried earlier, since createComponent already
  // builds the static template.
  function render() {
    const fixture = TestBed.createComponent(E6bWindsPage);
    const root = fixture.nativeElement as HTMLElement;
    const el = (selector: string) => root.querySelector(selector) as HTMLElement;
    const parts = { container: el('.e6b-container'), card: el('.e6b-windCard'), frame: el('.e6b-outerCircle'), canvas: el('#e6b-windDotCanvas') as HTMLCanvasElement, disc: el('.e6b-innerCircle') };
    const { frame, card, canvas, disc } = WINDS;
    geometry.setBox(parts.container, { left: 0, top: 0, width: WINDS.containerWidth, height: WINDS.containerHeight });
    geometry.setBox(parts.card, { left: card.left, top: card.top, width: card.width, height: card.height });
    geometry.setBox(parts.frame, { left: frame.left, top: frame.top, width: frame.width, height: frame.height });
    // slideBounds takes the frame's top from its layout offset, a separate reading from the screen
    // box, so both are given. They agree here because the container sits at the origin.
    geometry.setLayoutOffset(parts.frame, { left: frame.left, top: frame.top });
    geometry.setBox(parts.canvas, { left: canvas.left, top: canvas.top, width: canvas.size, height: canvas.size });
    geometry.setBox(parts.disc, { left: disc.left, top: disc.top, width: disc.size, height: disc.size });
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, ...parts };
  }

  /** A mouse drag in the ring from one screen angle to another (degrees clockwise from the top). */
  function turnInRing(disc: HTMLElement, fromDeg: number, byDeg: number, radius = 165): void {
    // Thirty-six steps keep the path readable: a full turn goes 10° at a time, whereas a single
    // jump between its two ends would show no movement. Sine for x and minus cosine for y put 0°
    // at the top and run clockwise.
    const points = Array.from({ length: 37 }, (_, i) => {
      const a = ((fromDeg + (byDeg * i) / 36) * Math.PI) / 180;
      return [GROMMET.x + radius * Math.sin(a), GROMMET.y - radius * Math.cos(a)] as [number, number];
    });
    geometry.mouseDrag(disc, points);
  }

  // Moves the card in one step, so a slide is taken or refused as a whole. The amount adds to the
  // card's present top, not to its first position.
  function slideCard(card: HTMLElement, by: number): void {
    geometry.mouseDrag(card, [
      [CARD_HANDLE.x, CARD_HANDLE.y],
      [CARD_HANDLE.x, CARD_HANDLE.y + by],
    ]);
  }

  /** Where the dot is drawn now, in the container. */
  function dot(canvas: HTMLCanvasElement): { x: number; y: number } {
    // The canvas records positions from its own corner, hence the added left and top. With no dot
    // drawn there is no first entry and reading it throws, so a dot must be placed before.
    const [drawn] = geometry.canvas(canvas).filled;
    return { x: WINDS.canvas.left + drawn.x, y: WINDS.canvas.top + drawn.y };
  }

  // A refused slide leaves the card where it was instead of stopping it at the limit. From 360, a
  // slide of -1002 would reach -642 and is refused, while -1001 reaches -641 and is taken.
  it('bounds the card by the frame: its top moves strictly between -642 and 361', () => {
    const { card } = render();
    slideCard(card, 361);
    expect(geometry.getTop(card)).toBe(0);
    slideCard(card, 360);
    expect(geometry.getTop(card)).toBe(360);
    slideCard(card, -1002);
    expect(geometry.getTop(card)).toBe(360);
    slideCard(card, -1001);
    expect(geometry.getTop(card)).toBe(-641);
  });

  it('turns the disc only for drags in the ring, and redraws the dot at each step', () => {
    const { disc, canvas } = render();
    // This press is 160 px from the grommet, in the ring, so it marks no dot.
    geometry.mousePress(disc, GROMMET.x, GROMMET.y - 160);
    geometry.mouseRelease(disc, GROMMET.x, GROMMET.y - 160);
    expect(geometry.canvas(canvas).filled).toEqual([]);
    // A drag from inside the ring turns nothing; its press places the dot.
    geometry.mouseDrag(disc, [
      [GROMMET.x, GROMMET.y - 120],
      [GROMMET.x + 120, GROMMET.y],
    ]);
    expect(geometry.getRotation(disc)).toBe(0);
    const placed = dot(canvas);
    expect(placed).toEqual({ x: GROMMET.x, y: GROMMET.y - 120 });
    turnInRing(disc, 0, 90);
    expect(geometry.getRotation(disc)).toBeCloseTo(90, 9);
    // Turned 90° clockwise about the canvas's centre (208, 346).
    const turned = dot(canvas);
    // With y growing downward, a quarter turn clockwise takes an offset (dx, dy) to (-dy, dx),
    // which is why x is compared with the old y and y with the old x.
    expect(turned.x - 208).toBeCloseTo(346 - placed.y, 9);
    expect(turned.y - 346).toBeCloseTo(placed.x - 208, 9);
    // A tap within 10 px of where the dot is drawn now removes it.
    geometry.mousePress(disc, turned.x + 6, turned.y + 6);
    // The tap is 6 px off each way, about 8.5 px from the dot and so inside the touch radius of
    // 10. It hits only because the dot is looked for at its turned position.
    expect(geometry.canvas(canvas).filled).toEqual([]);
  });

  it('releases the widgets when it closes', () => {
    const { fixture } = render();
    // Handlers must be bound first, or the zero after destroy would prove nothing.
    expect(geometry.boundCount()).toBeGreaterThan(0);
    fixture.destroy();
    expect(geometry.boundCount()).toBe(0);
  });

  it('has speeds from 40 to 250 kt on the card, and room for a 35 kt wind in the dot area', () => {
    expect(arcCrossingY(CARD.maxKnots)).toBeGreaterThan(0);
    expect(arcCrossingY(CARD.minKnots)).toBeLessThan(WINDS.card.height);
    expect(35 * CARD.pxPerKnot).toBeLessThan(WINDS.clearRadius);
    expect(speedAt(CARD.centerX, arcCrossingY(100))).toBeCloseTo(100, 9);
    expect(driftAt(CARD.centerX - 10, arcCrossingY(100))).toBeLessThan(0);
  });

  // The rows include a pure headwind (90, 90/20, TAS 100, so 80 kt over the ground), a pure
  // tailwind (120 kt) and tracks on both sides of north.
  it.each([
    // track, wind from, wind kt, TAS
    [90, 360, 20, 100],
    [0, 90, 20, 100],
    [5, 90, 30, 100],
    [355, 270, 30, 100],
    [90, 90, 20, 100],
    [90, 270, 20, 100],
    [180, 225, 35, 120],
    [270, 300, 15, 180],
    [45, 200, 25, 240],
    [320, 10, 30, 60],
  ])('read as a pilot does, track %d, wind %d/%d, TAS %d agrees with the TAS → GS calculator', (track, windFrom, wind, tas) => {
    const { disc, card, canvas } = render();
    // The wind's direction under the TRUE INDEX, the grommet on the 100 arc, the dot the wind's speed above it.
    turnInRing(disc, windFrom, -windFrom);
    // The slide is relative, so the present top is subtracted. The dot is then placed from the
    // grommet by px per knot, so the choice of the 100 arc does not alter the answer.
    slideCard(card, GROMMET.y - arcCrossingY(100) - geometry.getTop(card));
    geometry.mousePress(disc, GROMMET.x, GROMMET.y - wind * CARD.pxPerKnot);
    geometry.mouseRelease(disc, GROMMET.x, GROMMET.y - wind * CARD.pxPerKnot);
    // The track under the index, then the dot onto the TAS arc.
    turnInRing(disc, track, windFrom - track);
    // The two turns add up to minus the track: for track 90 and wind 360, -360 + 270 = -90. The
    // dot, first above the grommet, is now 20 kt to its left.
    const at = dot(canvas);
    const across = at.x - WINDS.card.left - CARD.centerX;
    // The TAS arc's centre must lie below the dot by the other leg of a right triangle whose
    // hypotenuse is the TAS in px and whose first leg is the sideways offset. Taking off the
    // centre's place on the card leaves the card's top.
    const wantedTop = at.y - CARD.arcCenterY + Math.sqrt((tas * CARD.pxPerKnot) ** 2 - across ** 2);
    slideCard(card, wantedTop - geometry.getTop(card));
    const top = geometry.getTop(card);
    // A slide beyond the bounds would have left the card in place, and the readings below would
    // come from the wrong top.
    expect(top).toBeCloseTo(wantedTop, 9);

    // Speed is read under the grommet and drift under the dot. For 20 kt square from the left at
    // TAS 100 they are about 98 kt and -11.5°.
    const groundSpeed = speedAt(GROMMET.x - WINDS.card.left, GROMMET.y - top);
    const correction = driftAt(at.x - WINDS.card.left, at.y - top);
    const exact = windTriangleReference(track, windFrom, wind, tas);
    expect(Math.abs(groundSpeed - exact.groundSpeed)).toBeLessThanOrEqual(1);
    expect(Math.abs(correction - exact.wca)).toBeLessThanOrEqual(1);
    // The calculator shows whole knots and degrees; so does the pilot reading the card.
    const calculator = speedGsResult({ trueCourse: track, windDirection: windFrom, windSpeed: wind, windUnit: Unit.Kts, trueAirspeed: tas, tasUnit: Unit.Kts }, calculatorMaths());
    // A missing calculator result becomes NaN here, which fails the comparison rather than passing
    // unnoticed.
    expect(Math.abs(Math.round(groundSpeed) - Number(calculator?.result))).toBeLessThanOrEqual(1);
    expect(Math.abs(Math.round(correction) - Number(calculator?.resultWca))).toBeLessThanOrEqual(1);
  });
});
