/*
 * Renders the chronometer panel and works it through its buttons, checking the time text, which
 * buttons are present and the logged actions. The service behind it is fed by seeded storage and a
 * fake clock, so a panel opened on an older record can be tested as well. After a click or a
 * passage of time, change detection has to be run by hand before the DOM is read.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { AnalyticsUtilsService } from '../../services/app/analytics-utils.service';
import { CHRONOMETER_KEY } from '../chronometer-utils.service';
import { createKneeboardFakes, provideKneeboardTesting, settle } from '../testing/kneeboard-testing';
import { FlightlegChronometerComponent } from './flightleg-chronometer.component';

const T0 = Date.parse('2024-03-01T12:00:00.000Z');

describe('app-flightleg-chronometer', () => {
  let logEvent: ReturnType<typeof vi.fn>;

  // Two rounds of change detection are needed: the first creates the panel, settling lets the
  // stored record be read, and the second shows what was recovered.
  async function render(seed: Record<string, unknown> = {}) {
    logEvent = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        ...provideKneeboardTesting(createKneeboardFakes(seed)),
        provideIonicAngular({}),
        { provide: AnalyticsUtilsService, useValue: { logEvent } },
      ],
    });
    const fixture = TestBed.createComponent(FlightlegChronometerComponent);
    const texts: string[] = [];
    // Subscribed before the first change detection, so that texts emitted during the initial
    // render are caught too.
    fixture.componentInstance.chronometerTimeChange.subscribe((text) => texts.push(text));
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Queries on each call, because the buttons come and go with the status and a kept reference
    // would go stale.
    const find = (test: string) => element.querySelector(`[data-test="flightleg-chronometer-${test}"]`) as HTMLElement | null;
    // Lists the buttons present in the order of this array, not of the page, so a changed layout
    // does not affect the comparisons.
    const buttons = () => ['start', 'pause', 'resume', 'restart'].filter((name) => find(name));
    return { fixture, find, buttons, texts, time: () => find('time')!.textContent };
  }

  beforeEach(() => vi.useFakeTimers({ now: T0 }));
  afterEach(() => vi.useRealTimers());

  it('start, pause, resume and reset, each with its buttons and its logged action', async () => {
    const { fixture, find, buttons, time } = await render();
    expect([time(), buttons()]).toEqual(['00:00:00', ['start']]);

    find('start')!.click();
    await vi.advanceTimersByTimeAsync(30_000);
    fixture.detectChanges();
    expect([time(), buttons()]).toEqual(['00:00:30', ['pause']]);

    find('pause')!.click();
    await vi.advanceTimersByTimeAsync(60_000);
    fixture.detectChanges();
    // The minute spent paused is not counted, so the text stays at 30 seconds.
    expect([time(), buttons()]).toEqual(['00:00:30', ['resume', 'restart']]);

    find('resume')!.click();
    await vi.advanceTimersByTimeAsync(2000);
    fixture.detectChanges();
    // Counting goes on from the paused value: 30 + 2 = 32.
    expect([time(), buttons()]).toEqual(['00:00:32', ['pause']]);

    // The reset button exists only while paused, so the pause has to be clicked and rendered
    // before the reset can be found.
    find('pause')!.click();
    fixture.detectChanges();
    find('restart')!.click();
    fixture.detectChanges();
    expect([time(), buttons()]).toEqual(['00:00:00', ['start']]);
    // Resuming has no action name of its own; it is logged as another start, which is why that
    // entry appears twice.
    expect(logEvent.mock.calls.map(([name, params]) => `${name}:${params.action}`)).toEqual([
      'select_flightleg_action:chronometer-start',
      'select_flightleg_action:chronometer-pause',
      'select_flightleg_action:chronometer-start',
      'select_flightleg_action:chronometer-pause',
      'select_flightleg_action:chronometer-reset',
    ]);
  });

  it('opened on a chronometer started ten minutes before a restart shows more than ten minutes and keeps counting', async () => {
    // The start lies 601 seconds back, which is 10 min 1 s. The stored display of 0 must not be
    // shown, since the time is computed from the start instant.
    const { fixture, time, texts } = await render({
      [CHRONOMETER_KEY]: JSON.stringify({ timestampStart: T0 / 1000 - 601, timestampPause: null, status: 2, display: 0 }),
    });
    expect(time()).toBe('00:10:01');
    await vi.advanceTimersByTimeAsync(1000);
    fixture.detectChanges();
    expect(time()).toBe('00:10:02');
    // The output must carry the same text as the panel, as a parent would show it.
    expect(texts.at(-1)).toBe('00:10:02');
  });

  it('shows 25:01:01 for a chronometer that has run 25 h 1 min 1 s', async () => {
    // 90,061 = 25 × 3600 + 61, a run of more than a day that must keep its total hours also when
    // it comes from storage.
    const { time } = await render({
      [CHRONOMETER_KEY]: JSON.stringify({ timestampStart: T0 / 1000 - 90_061, timestampPause: null, status: 2, display: 0 }),
    });
    expect(time()).toBe('25:01:01');
  });
});
