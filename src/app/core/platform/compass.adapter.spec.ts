/*
 * Tests the compass in two steps: first the pure conversion of one orientation event into a
 * heading, then the stream that samples those headings on a timer. The stream runs against a plain
 * `EventTarget` in place of the window, with fake timers, so each case decides exactly when events
 * and periods occur.
 */
import { BrowserCompassAdapter, compassHeadingOf, type CompassHeading, type OrientationReading } from './compass.adapter';
import { expectedDeviceCondition } from './device-condition';

describe('compassHeadingOf', () => {
  // `alpha` grows counterclockwise while a heading grows clockwise, so 90 becomes 360 - 90 = 270,
  // and 0 becomes 360 % 360 = 0. In the first row the iOS field wins over `alpha`, which is why 10
  // plays no part.
  it.each<[string, OrientationReading, boolean, number | 'pending' | 'none']>([
    ['the iOS compass', { webkitCompassHeading: 87.5, alpha: 10 }, false, 87.5],
    ['an iOS compass not calibrated yet', { webkitCompassHeading: -1 }, false, 'pending'],
    ['an absolute event', { alpha: 90 }, true, 270],
    ['a relative event that says it is absolute', { alpha: 0, absolute: true }, false, 0],
    ['a rotation against an arbitrary start only', { alpha: 90, absolute: false }, false, 'none'],
    ['an event without values (no sensor)', { alpha: null }, true, 'none'],
  ])('%s', (_, event, isAbsolute, heading) => {
    expect(compassHeadingOf(event, isAbsolute)).toBe(heading);
  });
});

describe('the browser compass', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function orientationWindow(absolute: boolean): EventTarget & Record<string, unknown> {
    const target = new EventTarget() as EventTarget & Record<string, unknown>;
    // The adapter picks its event type by testing whether the handler property exists, so a null
    // value is enough to announce support.
    target[absolute ? 'ondeviceorientationabsolute' : 'ondeviceorientation'] = null;
    return target;
  }

  function orientation(type: string, fields: OrientationReading): Event {
    return Object.assign(new Event(type), fields);
  }

  it('hands on the latest heading at the period, not at every event', () => {
    const target = orientationWindow(true);
    const got: CompassHeading[] = [];
    const subscription = new BrowserCompassAdapter(target as unknown as Window).watchHeading(300).subscribe((h) => got.push(h));
    // A full period without any event emits nothing, as there is no heading to hand on yet.
    vi.advanceTimersByTime(300);
    expect(got).toEqual([]);
    target.dispatchEvent(orientation('deviceorientationabsolute', { alpha: 350 }));
    target.dispatchEvent(orientation('deviceorientationabsolute', { alpha: 340 }));
    vi.advanceTimersByTime(300);
    // The two events give 360 - 350 = 10 and 360 - 340 = 20; the second replaces the first before
    // the timer fires, so only 20 comes out.
    expect(got.map((h) => h.magneticHeading)).toEqual([20]);
    // No new event arrives in this period, yet the last heading is emitted again.
    vi.advanceTimersByTime(300);
    expect(got).toHaveLength(2);
    subscription.unsubscribe();
    // Three more periods pass after unsubscribing; a timer left running would add entries here.
    vi.advanceTimersByTime(900);
    expect(got).toHaveLength(2);
  });

  it('fails where the browser has no orientation events, or where they carry no compass', () => {
    const errors: unknown[] = [];
    // This target has neither handler property, so the error arrives during `subscribe` itself,
    // before any event.
    new BrowserCompassAdapter(new EventTarget() as unknown as Window).watchHeading(300).subscribe({ error: (e) => errors.push(e) });
    const relative = orientationWindow(false);
    new BrowserCompassAdapter(relative as unknown as Window).watchHeading(300).subscribe({ error: (e) => errors.push(e) });
    // Here the event type is supported and the failure comes only with the first event, whose
    // rotation isn't tied to north.
    relative.dispatchEvent(orientation('deviceorientation', { alpha: 10, absolute: false }));
    expect(errors).toHaveLength(2);
    // An expected condition of the device, not a crash.
    expect(errors.map(expectedDeviceCondition)).toEqual(['no-compass', 'no-compass']);
  });
});
