/*
 * Shows the current time as local and UTC text and emits the same pair to the parent. A single
 * path does the work: compute reads the system clock and the offset, and update stores the result
 * in the signal and emits it. ngOnInit runs that path at once and then on an interval, which
 * ngOnDestroy clears.
 */
import { ChangeDetectionStrategy, Component, inject, InjectionToken, type OnDestroy, type OnInit, output, signal } from '@angular/core';
import { deviceOffsetMinutes } from '../../flights/local-time';
import { clockTimes, type ClockTimes } from '../time-format';

/**
 * Sets how often the clock is read, not how far it advances: the texts come from the system time
 * at each tick, so a late tick does not add up to a lasting error.
 */
export const CLOCK_REFRESH_INTERVAL_MS = 1000;

/** The device's offset east of UTC, in minutes, at an instant; replaced in tests to fix the zone. */
export const LOCAL_UTC_OFFSET = new InjectionToken<(epochMs: number) => number>('LOCAL_UTC_OFFSET', {
  providedIn: 'root',
  // Provides the function itself, not its result, so the offset can be asked anew for each instant
  // and may change while the panel is open.
  factory: () => deviceOffsetMinutes,
});

/** The kneeboard's clock panel: local time and UTC side by side, each second. */
@Component({
  selector: 'app-flightleg-clock',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="flightleg-clock">
    <div class="flightleg-clock__time">
      <span class="flightleg-panel__time" data-test="flightleg-clock-local">{{ times().localTime }}</span>
      <span class="flightleg-clock__label">LT</span>
    </div>
    <div class="flightleg-clock__time">
      <span class="flightleg-panel__time" data-test="flightleg-clock-utc">{{ times().utcTime }}</span>
      <span class="flightleg-clock__label">Z</span>
    </div>
    </div>
  `,
  styleUrl: '../flightleg-panel.scss',
  styles: `
    .flightleg-clock {
      display: flex;
      justify-content: space-around;
      flex-wrap: wrap;
      gap: 16px;
      width: 100%;
    }
    .flightleg-clock__time {
      display: flex;
      align-items: baseline;
      gap: 6px;
    }
    .flightleg-clock__time .flightleg-panel__time {
      font-size: 36px;
    }
    .flightleg-clock__label {
      font-size: 16px;
      font-weight: 600;
      opacity: 0.7;
    }
  `,
})
export class FlightlegClockComponent implements OnInit, OnDestroy {
  private readonly offsetAt = inject(LOCAL_UTC_OFFSET);

  /** Both texts after every update. */
  readonly clockTimeChange = output<ClockTimes>();

  /**
   * The initializer already calls compute, which needs offsetAt, so this field must stay below it.
   */
  protected readonly times = signal<ClockTimes>(this.compute());
  private ticker: ReturnType<typeof setInterval> | undefined;

  get localTime(): string {
    return this.times().localTime;
  }

  get utcTime(): string {
    return this.times().utcTime;
  }

  ngOnInit(): void {
    // Emits the first pair immediately; without this call the parent would wait a full interval
    // for it.
    this.update();
    this.ticker = setInterval(() => this.update(), CLOCK_REFRESH_INTERVAL_MS);
  }

  ngOnDestroy(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }

  private update(): void {
    const times = this.compute();
    this.times.set(times);
    this.clockTimeChange.emit(times);
  }

  private compute(): ClockTimes {
    // One reading serves both the offset and the texts, so local time and UTC cannot fall on
    // different seconds.
    const now = Date.now();
    return clockTimes(now, this.offsetAt(now));
  }
}
