/*
 * Drives the countdown panel through its rendered buttons, with the real timer service on top of
 * fake storage and fake time. Each test calls render, optionally with a stored record, so that
 * recovery has finished before the first assertion. The tests then tap, advance the clock and
 * compare the text, the offered controls, the logged actions and the stored record.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { AnalyticsUtilsService } from '../../services/app/analytics-utils.service';
import { TIMER_KEY, TimerUtilsService } from '../timer-utils.service';
import { TimerStatus } from '../countdown-timer';
import { createKneeboardFakes, type KneeboardFakes, provideKneeboardTesting, settle, storedRecord } from '../testing/kneeboard-testing';
import { FlightlegTimerComponent } from './flightleg-timer.component';

const T0 = Date.parse('2024-03-01T12:00:00.000Z');

describe('app-flightleg-timer', () => {
  let fakes: KneeboardFakes;
  let logEvent: ReturnType<typeof vi.fn>;

  // The seed is the storage content found at start-up; an empty one stands for a first use. It has
  // to be given here because recovery reads it when the component initialises.
  async function render(seed: Record<string, unknown> = {}) {
    fakes = createKneeboardFakes(seed);
    // Has to return a promise, since the component calls catch on the result.
    logEvent = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [...provideKneeboardTesting(fakes), provideIonicAngular({}), { provide: AnalyticsUtilsService, useValue: { logEvent } }],
    });
    const fixture = TestBed.createComponent(FlightlegTimerComponent);
    const finished = vi.fn();
    fixture.componentInstance.timerFinished.subscribe(finished);
    fixture.detectChanges();
    // Recovery is asynchronous: this lets it finish, and the second detectChanges renders what it
    // changed.
    await settle();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const find = (test: string) => element.querySelector(`[data-test="${test}"]`) as HTMLElement | null;
    // Gives the control names in template order, such as pause or restart. The prefix also matches
    // the minute selector and its choices, so the list is meant for states in which the selector
    // is hidden.
    const buttons = () =>
      [...element.querySelectorAll('[data-test^="flightleg-timer-"]')]
        .map((e) => e.getAttribute('data-test')!.replace('flightleg-timer-', ''))
        .filter((name) => name !== 'time');
    const highlighted = () => element.querySelector('.flightleg-timer__minute--selected')?.textContent?.trim();
    return { fixture, find, buttons, highlighted, finished, time: () => find('flightleg-timer-time')!.textContent };
  }

  // The clock is fixed before rendering because the seeds express their start times relative to
  // T0.
  beforeEach(() => vi.useFakeTimers({ now: T0 }));
  afterEach(() => vi.useRealTimers());

  it('choosing 1 minute starts at once from 00:01:00 and ends at zero with only the reset button', async () => {
    const { fixture, find, buttons, time, finished } = await render();
    expect(find('flightleg-timer-minutes')).not.toBeNull();
    find('flightleg-timer-minute-1')!.click();
    fixture.detectChanges();
    expect(time()).toBe('00:01:00');
    expect(buttons()).toEqual(['pause']);
    expect(logEvent).toHaveBeenCalledWith('select_flightleg_action', { action: 'timer-start' });

    // Exactly the chosen minute passes, which takes the countdown from 60 seconds to 0 and to the
    // finished state, where neither pause nor resume is offered.
    await vi.advanceTimersByTimeAsync(60_000);
    fixture.detectChanges();
    expect(time()).toBe('00:00:00');
    expect(buttons()).toEqual(['restart']);
    expect(finished).toHaveBeenCalledTimes(1);
    expect(fakes.haptics.calls).toEqual([]);
  });

  it('pause offers resume and reset; reset brings back the selector with 5 and stores 0', async () => {
    const { fixture, find, buttons, highlighted } = await render();
    find('flightleg-timer-minute-10')!.click();
    // Leaves 597 of the 600 seconds, so the pause holds an unfinished countdown that can be
    // resumed.
    await vi.advanceTimersByTimeAsync(3000);
    find('flightleg-timer-pause')!.click();
    fixture.detectChanges();
    expect(buttons()).toEqual(['resume', 'restart']);

    find('flightleg-timer-restart')!.click();
    fixture.detectChanges();
    await settle();
    expect(find('flightleg-timer-minutes')).not.toBeNull();
    expect(highlighted()).toBe('5');
    // Zero seconds together with this status is the pair that brings the selector back, and the
    // store must hold it too, or the next start would recover the old countdown.
    expect(storedRecord(fakes, TIMER_KEY)).toMatchObject({ remainingSeconds: 0, totalMinutes: 0, status: TimerStatus.Desactived });
    expect(logEvent.mock.calls.map(([, params]) => params.action)).toEqual(['timer-start', 'timer-pause', 'timer-reset-to-selector']);
  });

  it('a countdown that ran out while the app was closed opens on the selector with 5 highlighted', async () => {
    // Status 2 is a running countdown. It began 600 seconds ago with 60 to run, so it ended 540
    // seconds before the panel opened.
    const { find, highlighted, time } = await render({
      [TIMER_KEY]: JSON.stringify({ timestampStart: T0 - 600_000, timestampPause: null, status: 2, remainingSeconds: 60, totalMinutes: 1 }),
    });
    expect(find('flightleg-timer-minutes')).not.toBeNull();
    expect(highlighted()).toBe('5');
    expect(time()).toBe('00:00:00');
    expect(TestBed.inject(TimerUtilsService).status()).toBe(TimerStatus.Desactived);
    expect(fakes.haptics.calls).toEqual([]);
  });

  it('a duration set but not started offers start', async () => {
    // Status 0 with 120 seconds left is an idle countdown whose duration is already chosen, so the
    // selector stays hidden.
    const { buttons } = await render({
      [TIMER_KEY]: JSON.stringify({ timestampStart: null, timestampPause: null, status: 0, remainingSeconds: 120, totalMinutes: 2 }),
    });
    expect(buttons()).toEqual(['start']);
  });
});
