/*
 * Checks the front side of the flight computer in two parts. The first drives the page on a fake
 * geometry adapter with fake timers, covering the delayed centring, the zoom, the turning disc and
 * the release on closing. The second needs no page: it tests the logarithmic angle formula and the
 * way a turned inner scale lines up with the outer one.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { PointerGeometryAdapter } from '../../core/platform/pointer-geometry.adapter';
import { FakePointerGeometryAdapter } from '../../core/platform/testing/fake-pointer-geometry.adapter';
import { logAngle } from './artwork/front-scales';
import { E6bPage } from './e6b.page';
import { provideTranslateService } from '@ngx-translate/core';

describe('app-e6b', () => {
  let geometry: FakePointerGeometryAdapter;

  beforeEach(() => {
    // The page starts its centring timer during the first detectChanges, so the fake clock must be
    // in place before any render.
    vi.useFakeTimers();
    geometry = new FakePointerGeometryAdapter();
    TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'es' }), provideIonicAngular({}), { provide: PointerGeometryAdapter, useValue: geometry }] });
  });

  afterEach(() => vi.useRealTimers());

  function render() {
    const fixture = TestBed.createComponent(E6bPage);
    const root = fixture.nativeElement as HTMLElement;
    const disc = root.querySelector('.e6b-innerCircle') as HTMLElement;
    // This box puts the disc's centre at (180, 369), the point about which the drag in the zoom
    // test turns.
    geometry.setBox(disc, { left: -16, top: 173, width: 392, height: 392 });
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, root, disc };
  }

  // The scroll is half of what the window lacks of 500 px: (500 - 360) / 2 = 70. At exactly 500 a
  // scroll of 0 is still written.
  it.each([
    [360, 70],
    [414, 43],
    [500, 0],
  ])('centres the drawing 50 ms after set-up in a %d px window: scroll %d', (width, scroll) => {
    geometry.viewport = width;
    const { page } = render();
    vi.advanceTimersByTime(49);
    expect(geometry.scrolls.size).toBe(0);
    vi.advanceTimersByTime(1);
    expect(geometry.scrolls.get(page.wrapperElement)).toBe(scroll);
  });

  it('leaves the scroll alone in a window wider than the drawing', () => {
    geometry.viewport = 501;
    const { page } = render();
    vi.advanceTimersByTime(50);
    // The button's handler is called too, since it must keep to the same limit as the timer.
    page.clickCenter();
    expect(geometry.scrolls.size).toBe(0);
  });

  it('zooms between the two sizes without touching the rotation, and starts at size 1 and rotation 0', () => {
    const { fixture, page, root, disc } = render();
    const wrapper = root.querySelector('[data-test="e6b-wrapper"]') as HTMLElement;
    expect(page.size).toBe(1);
    expect(geometry.getRotation(disc)).toBe(0);
    // The drag goes from 100 px right of the centre to 100 px below it, a quarter turn clockwise.
    geometry.mouseDrag(disc, [
      [280, 369],
      [180, 469],
    ]);
    expect(geometry.getRotation(disc)).toBeCloseTo(90, 9);
    expect(wrapper.className).toContain('wrapper--1');
    (root.querySelector('[data-test="e6b-zoom-in"]') as HTMLElement).click();
    fixture.detectChanges();
    expect(page.size).toBe(2);
    expect(wrapper.className).toContain('wrapper--2');
    expect(root.querySelector('[data-test="e6b-zoom-out"]')?.textContent).toContain('-');
    expect(geometry.getRotation(disc)).toBeCloseTo(90, 9);
  });

  it('releases the disc when it is closed, and its centring timer', () => {
    geometry.viewport = 360;
    const { fixture } = render();
    expect(geometry.boundCount('rotate')).toBeGreaterThan(0);
    // Closing comes before the 50 ms have passed, so the centring is still pending and must be
    // cancelled.
    fixture.destroy();
    vi.advanceTimersByTime(100);
    expect(geometry.boundCount('rotate')).toBe(0);
    expect(geometry.scrolls.size).toBe(0);
  });
});

describe('front scales', () => {
  it.each([
    [10, 0],
    [20, 108.37],
    [60, 280.13],
    [12, 28.51],
  ])('puts %d at %d°', (value, angle) => {
    expect(logAngle(value)).toBeCloseTo(angle, 2);
  });

  // Brings an angle into 0 up to 360. The second remainder is needed because % keeps the sign:
  // -1016.61 gives -296.61, then 63.39.
  const turn = (angle: number) => ((angle % 360) + 360) % 360;

  it.each([
    // The speed index (60) under 120 kt: 30 under 60 (120 kt for 30 min = 60 nm), 45 under 90.
    [60, logAngle(12) - logAngle(60), 12],
    [30, logAngle(12) - logAngle(60), 60],
    [45, logAngle(12) - logAngle(60), 90],
    [30, 0, 30],
    [25, 360, 25],
    [15, -360 * 3, 15],
    [15, 90, 15 * 10 ** 0.25],
    [80, 108.37, 16],
  ])('at rotation r, inner %d sits under y·10^(r/360): %s° puts it under %d', (inner, rotation, outer) => {
    // Compared to one decimal because 108.37 is itself rounded. New rows should stay away from 10
    // on the outer scale, where 359.99 and 0.01 would count as far apart.
    expect(turn(logAngle(inner) + rotation)).toBeCloseTo(turn(logAngle(outer)), 1);
  });
});
