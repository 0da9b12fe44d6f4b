/*
 * Offers a choice of minutes, then shows the countdown that TimerUtilsService runs and the
 * controls that fit its state. Taps go to the service; the seconds come back through onUpdate,
 * become text and are emitted to the parent, with a separate signal at the end. Status, time left
 * and pause timestamp together decide between the selector and the buttons. On opening, the panel
 * first recovers a stored countdown, and one that stands at zero is settled back to the selector.
 */
import { ChangeDetectionStrategy, Component, computed, inject, type OnDestroy, type OnInit, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import type { Subscription } from 'rxjs';
import { AnalyticsEvent } from '../../models/analytics-event';
import { AnalyticsUtilsService } from '../../services/app/analytics-utils.service';
import { TimerUtilsService } from '../timer-utils.service';
import { TimerStatus } from '../countdown-timer';
import type { FlightlegAction } from '../flightleg-action';
import { formatDuration } from '../time-format';

/**
 * Shown in this order in a grid of five columns, so ten entries fill two rows. The values also
 * serve as track keys and in the data-test names, so they must be unique.
 */
export const AVAILABLE_MINUTES: readonly number[] = [1, 2, 3, 5, 10, 15, 20, 30, 45, 60];
/**
 * Should be one of AVAILABLE_MINUTES; otherwise no choice is highlighted when the selector
 * appears.
 */
export const DEFAULT_SELECTED_MINUTES = 5;

/** The kneeboard's countdown panel: a minute choice that starts at once, then the time left and its controls. */
@Component({
  selector: 'app-flightleg-timer',
  imports: [IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="flightleg-panel__time" data-test="flightleg-timer-time">{{ formattedTimer() }}</div>
    @if (showMinuteSelector()) {
      <div class="flightleg-timer__minutes" data-test="flightleg-timer-minutes">
        @for (minutes of availableMinutes; track minutes) {
          <ion-button
            size="small"
            [fill]="minutes === selectedMinutes() ? 'solid' : 'outline'"
            [class.flightleg-timer__minute--selected]="minutes === selectedMinutes()"
            [attr.data-test]="'flightleg-timer-minute-' + minutes"
            (click)="selectMinutes(minutes)"
            >{{ minutes }}</ion-button
          >
        }
      </div>
    } @else {
      <div class="flightleg-panel__buttons">
        @if (canStart()) {
          <ion-button data-test="flightleg-timer-start" (click)="clickStart()">
            {{ 'PAGES.FLIGHTLEG.TEMPLATE.START' | translate }}
          </ion-button>
        }
        @if (canPause()) {
          <ion-button data-test="flightleg-timer-pause" (click)="clickPause()">
            {{ 'PAGES.FLIGHTLEG.TEMPLATE.PAUSE' | translate }}
          </ion-button>
        }
        @if (canResume()) {
          <ion-button data-test="flightleg-timer-resume" (click)="clickStart()">
            {{ 'PAGES.FLIGHTLEG.TEMPLATE.RESUME' | translate }}
          </ion-button>
        }
        @if (canRestart()) {
          <ion-button data-test="flightleg-timer-restart" color="warning" (click)="resetToSelector()">
            {{ 'PAGES.FLIGHTLEG.TEMPLATE.RESTART' | translate }}
          </ion-button>
        }
      </div>
    }
  `,
  styleUrl: '../flightleg-panel.scss',
  styles: `
    .flightleg-timer__minutes {
      display: grid;
      grid-template-columns: repeat(5, 1fr);
      gap: 8px;
      width: 100%;
      max-width: 420px;
    }
    .flightleg-timer__minutes ion-button {
      margin: 0;
    }
  `,
})
export class FlightlegTimerComponent implements OnInit, OnDestroy {
  protected readonly timerService = inject(TimerUtilsService);
  private readonly analyticsUtils = inject(AnalyticsUtilsService);

  /** The formatted remaining time after every update. */
  readonly timerTimeChange = output<string>();
  /** An update that carries 0 while the countdown is finished. */
  readonly timerFinished = output<void>();

  protected readonly availableMinutes = AVAILABLE_MINUTES;
  /**
   * Only the highlight in the selector. The duration that counts is held by the service, and a
   * newly opened panel starts again at the default.
   */
  protected readonly selectedMinutes = signal(DEFAULT_SELECTED_MINUTES);
  protected readonly formattedTimer = signal(formatDuration(this.timerService.timer.remainingSeconds));

  private readonly status = computed(() => this.timerService.timer.status);
  private readonly remaining = computed(() => this.timerService.timer.remainingSeconds);
  private readonly paused = computed(() => this.timerService.timer.timestampPause !== null);
  /**
   * Both conditions matter: an idle countdown with 120 seconds set shows Start instead, and a
   * finished one at 0 keeps its reset button until it is tapped.
   */
  protected readonly showMinuteSelector = computed(() => this.status() === TimerStatus.Desactived && this.remaining() === 0);
  /**
   * Covers a paused record without a pause timestamp and an idle one that has a duration. A pause
   * with a timestamp belongs to canResume, so the two never show together.
   */
  protected readonly canStart = computed(
    () => (this.status() === TimerStatus.Pause && !this.paused()) || (this.status() === TimerStatus.Desactived && this.remaining() > 0),
  );
  protected readonly canPause = computed(() => this.status() === TimerStatus.Start);
  protected readonly canResume = computed(() => this.status() === TimerStatus.Pause && this.paused());
  /**
   * Finished is included because reset is then the sole control left; without it the panel would
   * offer no way back to the selector.
   */
  protected readonly canRestart = computed(() => this.status() === TimerStatus.Pause || this.status() === TimerStatus.Finished);

  private subscription: Subscription | undefined;
  /**
   * Unsubscribing does not stop the recovery promise, so its callback checks this flag.
   */
  private destroyed = false;

  ngOnInit(): void {
    // Subscribed before recovery starts, so that updates sent while it runs are shown as well.
    this.subscription = this.timerService.onUpdate.subscribe((seconds) => {
      const text = formatDuration(seconds);
      this.formattedTimer.set(text);
      this.timerTimeChange.emit(text);
      // Zero alone is not an end: after a reset the time left is also 0, but the status is
      // Desactived. The status check keeps such an update from being reported as a finished
      // countdown.
      if (seconds <= 0 && this.timerService.timer.status === TimerStatus.Finished) this.timerFinished.emit();
    });
    void this.timerService.recoveryTimer().then(() => {
      // A countdown with time left is kept as recovered. After the panel is destroyed the shared
      // service is left alone, since a late callback must not change its state.
      if (this.destroyed || this.timerService.timer.remainingSeconds !== 0) return;
      // Moves a countdown that is already at zero to the idle state, which opens the selector
      // instead of a finished countdown. The text is set directly below, so it does not depend on
      // an update being sent.
      this.timerService.settleAtZero();
      this.formattedTimer.set(formatDuration(0));
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscription?.unsubscribe();
  }

  protected selectMinutes(minutes: number): void {
    this.selectedMinutes.set(minutes);
    // The duration has to be set before start. For a choice of 1 the text then begins at 00:01:00.
    this.timerService.setDuration(minutes);
    this.timerService.start();
    this.log('timer-start');
  }

  protected clickStart(): void {
    this.timerService.start();
    this.log('timer-start');
  }

  protected clickPause(): void {
    this.timerService.pause();
    this.log('timer-pause');
  }

  /**
   * Unlike the chronometer's restart, this does not run the same time again: a duration of 0
   * leaves the countdown idle and empty, which is what showMinuteSelector looks for.
   */
  protected resetToSelector(): void {
    this.timerService.setDuration(0);
    this.selectedMinutes.set(DEFAULT_SELECTED_MINUTES);
    this.log('timer-reset-to-selector');
  }

  private log(action: FlightlegAction): void {
    this.analyticsUtils.logEvent(AnalyticsEvent.SelectFlightlegAction, { action }).catch(() => undefined);
  }
}
