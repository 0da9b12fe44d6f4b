/*
 * Checks the kneeboard service together with the real chronometer and timer services, on fake
 * storage, a fake clock and a fake modal controller. setUp builds a fresh set for each test and
 * returns the service. The tests follow the badge through starts, pauses, the end of a countdown
 * and a restore from storage, then the rule that one sheet is open at a time, and last the plain
 * flags.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { ChronometerStatus } from './chronometer';
import { TimerStatus } from './countdown-timer';
import { createKneeboardFakes, type KneeboardFakes, provideKneeboardTesting, settle } from './testing/kneeboard-testing';
import { VFlightlegComponent } from './v-flightleg/v-flightleg.component';
import { deferred } from '../testing/fake-storage';
import { CHRONOMETER_KEY, ChronometerUtilsService } from './chronometer-utils.service';
import { FlightlegUtilsService } from './flightleg-utils.service';
import { TIMER_KEY, TimerUtilsService } from './timer-utils.service';

const T0 = Date.parse('2024-03-01T12:00:00.000Z');

/** A modal controller whose sheets stay open until `dismissAll()`. */
function fakeModalController() {
  // Holds one closing function for each sheet created and not yet dismissed.
  const dismissals: (() => void)[] = [];
  const create = vi.fn(async () => {
    // Stays pending until dismissAll, so a sheet counts as open even though present resolves at
    // once.
    const closed = deferred<unknown>();
    dismissals.push(() => closed.resolve({}));
    return { present: vi.fn(async () => undefined), onDidDismiss: () => closed.promise };
  });
  // Taking the entries out with splice empties the list, so a second call does not close the same
  // sheets again.
  return { create, dismissAll: () => dismissals.splice(0).forEach((dismiss) => dismiss()) };
}

describe('FlightlegUtilsService', () => {
  let fakes: KneeboardFakes;
  let modals: ReturnType<typeof fakeModalController>;

  // The seed must be passed here, before the services are created. Nothing is recovered until a
  // test calls restore.
  function setUp(seed: Record<string, unknown> = {}): FlightlegUtilsService {
    fakes = createKneeboardFakes(seed);
    modals = fakeModalController();
    TestBed.configureTestingModule({
      providers: [...provideKneeboardTesting(fakes), { provide: ModalController, useValue: { create: modals.create } }],
    });
    return TestBed.inject(FlightlegUtilsService);
  }

  beforeEach(() => vi.useFakeTimers({ now: T0 }));
  afterEach(() => vi.useRealTimers());

  it('counts the running instruments: a start adds one, a pause or the end of the countdown takes it away', async () => {
    const flightleg = setUp();
    const chronometer = TestBed.inject(ChronometerUtilsService);
    const timer = TestBed.inject(TimerUtilsService);
    expect(flightleg.flightlegBadge()).toBe(0);

    timer.setDuration(1);
    timer.start();
    expect([flightleg.flightlegBadge(), flightleg.isTimerActive(), flightleg.isChronometerActive()]).toEqual([1, true, false]);
    chronometer.start();
    expect(flightleg.flightlegBadge()).toBe(2);

    timer.pause();
    chronometer.pause();
    expect(flightleg.flightlegBadge()).toBe(0);

    timer.start();
    // The countdown was paused without any time having run, so the full 60 seconds are still
    // needed to finish it.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(timer.status()).toBe(TimerStatus.Finished);
    expect(flightleg.flightlegBadge()).toBe(0);
  });

  it('restores running instruments at start-up, so the badge counts them before the kneeboard opens', async () => {
    // The two records use different units: the chronometer's start is in seconds, the countdown's
    // in milliseconds. They began 600 and 30 seconds before T0.
    const flightleg = setUp({
      [CHRONOMETER_KEY]: JSON.stringify({ timestampStart: T0 / 1000 - 600, timestampPause: null, status: 2, display: 12 }),
      [TIMER_KEY]: JSON.stringify({ timestampStart: T0 - 30_000, timestampPause: null, status: 2, remainingSeconds: 60, totalMinutes: 1 }),
    });
    // Stored records do not count until they are restored.
    expect(flightleg.flightlegBadge()).toBe(0);

    await flightleg.restore();
    expect(flightleg.flightlegBadge()).toBe(2);
    // Worked out from the start time, 600 seconds ago; the stored display of 12 is replaced.
    expect(TestBed.inject(ChronometerUtilsService).chronometer.display).toBe(600);
    // 60 seconds less the 30 that passed while the app was closed.
    expect(TestBed.inject(TimerUtilsService).timer.remainingSeconds).toBe(30);
    expect(modals.create).not.toHaveBeenCalled();

    // The restored countdown goes on by itself and ends here, leaving the chronometer as the one
    // running instrument.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(flightleg.flightlegBadge()).toBe(1);
    expect(TestBed.inject(ChronometerUtilsService).status()).toBe(ChronometerStatus.Start);
  });

  it('restores without failing when the store cannot be read', async () => {
    const flightleg = setUp();
    // Set after setUp, so it affects the reads made by restore. Both recoveries read the store,
    // hence the two reports expected below; the first failure must not hide the second.
    fakes.storage.beforeOp = (call) => {
      if (call.op === 'get') throw new Error('store gone');
    };
    await expect(flightleg.restore()).resolves.toBeUndefined();
    expect(flightleg.flightlegBadge()).toBe(0);
    expect(fakes.crashReporter.captured).toHaveLength(2);
  });

  it('opens the sheet with its style classes, and no second one while it is open', async () => {
    const flightleg = setUp();
    // The second call comes before the first sheet exists, so it has to share the promise of the
    // opening under way. The third call, after presentation, must still find the sheet open.
    await Promise.all([flightleg.openFlightLeg(), flightleg.openFlightLeg()]);
    await flightleg.openFlightLeg();
    expect(modals.create).toHaveBeenCalledTimes(1);
    // The label is the bare key because translations are not loaded in this set-up.
    expect(modals.create).toHaveBeenCalledWith({
      component: VFlightlegComponent,
      cssClass: 'app-modal-translucent flightleg-modal',
      htmlAttributes: { 'aria-label': 'PAGES.FLIGHTLEG.TITLE' },
    });

    modals.dismissAll();
    // The service forgets the sheet in a promise callback after the dismissal, so that callback
    // must run before the next opening.
    await settle();
    await flightleg.openFlightLeg();
    expect(modals.create).toHaveBeenCalledTimes(2);
  });

  it('carries the visibility flags and the shown flag', () => {
    const flightleg = setUp();
    expect([flightleg.isHidden, flightleg.isNavigator, flightleg.showFlightleg]).toEqual([false, false, false]);
    const seen: boolean[] = [];
    // A Subject does not replay, so the listener has to be there before toggle is called.
    flightleg.onUpdate.subscribe((flag) => seen.push(flag));
    expect(flightleg.toggle(true)).toBe(true);
    expect(flightleg.showFlightleg).toBe(true);
    expect(seen).toEqual([true]);
  });
});
