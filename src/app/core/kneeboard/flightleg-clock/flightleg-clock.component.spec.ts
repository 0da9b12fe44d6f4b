/*
 * Runs the clock panel on fake time with a fixed UTC offset and compares the rendered texts with
 * the emitted ones over three seconds, then checks that destroying it ends the ticks.
 */
import { TestBed } from '@angular/core/testing';
import type { ClockTimes } from '../time-format';
import { FlightlegClockComponent, LOCAL_UTC_OFFSET } from './flightleg-clock.component';

describe('app-flightleg-clock', () => {
  beforeEach(() => {
    // 23:59:58 local time in a zone at UTC−3.
    vi.useFakeTimers({ now: Date.parse('2024-03-02T02:59:58.000Z') });
    // The offset is in minutes east of UTC: 02:59:58 Z minus 180 minutes is 23:59:58 on the day
    // before.
    TestBed.configureTestingModule({ providers: [{ provide: LOCAL_UTC_OFFSET, useValue: () => -180 }] });
  });

  afterEach(() => vi.useRealTimers());

  it('shows LT and Z each second, across local midnight, and stops when destroyed', async () => {
    const fixture = TestBed.createComponent(FlightlegClockComponent);
    const sent: ClockTimes[] = [];
    // Subscribed before the first detectChanges, which runs ngOnInit and with it the first
    // emission.
    fixture.componentInstance.clockTimeChange.subscribe((times) => sent.push(times));
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const shown = () =>
      [...element.querySelectorAll('.flightleg-clock__time')].map((e) =>
        [...e.querySelectorAll('span')].map((span) => span.textContent!.trim()).join(' '),
      );

    expect(shown()).toEqual(['23:59:58 LT', '02:59:58 Z']);
    await vi.advanceTimersByTimeAsync(1000);
    fixture.detectChanges();
    expect(shown()).toEqual(['23:59:59 LT', '02:59:59 Z']);
    await vi.advanceTimersByTimeAsync(1000);
    fixture.detectChanges();
    expect(shown()).toEqual(['00:00:00 LT', '03:00:00 Z']);
    expect(sent.map((t) => t.localTime)).toEqual(['23:59:58', '23:59:59', '00:00:00']);

    fixture.destroy();
    await vi.advanceTimersByTimeAsync(5000);
    // Still the first text plus two ticks; five more seconds add nothing.
    expect(sent).toHaveLength(3);
  });
});
