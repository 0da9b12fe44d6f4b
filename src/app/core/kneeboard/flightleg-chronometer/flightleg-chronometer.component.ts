/*
 * Shows the chronometer that ChronometerUtilsService holds and passes the user's taps back to it;
 * the panel counts no time of its own. Seconds arrive through onUpdate, are turned into text, and
 * go both to the template and to the chronometerTimeChange output. The buttons are derived from
 * the record's status and pause timestamp, so a tap changes the service first and the view follows
 * from that. The subscription lasts from ngOnInit to ngOnDestroy.
 */
import { ChangeDetectionStrategy, Component, computed, inject, type OnDestroy, type OnInit, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import type { Subscription } from 'rxjs';
import { AnalyticsEvent } from '../../models/analytics-event';
import { AnalyticsUtilsService } from '../../services/app/analytics-utils.service';
import { ChronometerUtilsService } from '../chronometer-utils.service';
import { ChronometerStatus } from '../chronometer';
import type { FlightlegAction } from '../flightleg-action';
import { formatDuration } from '../time-format';

/** The kneeboard's chronometer panel: the elapsed time and the controls for its state. */
@Component({
  selector: 'app-flightleg-chronometer',
  imports: [IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="flightleg-panel__time" data-test="flightleg-chronometer-time">{{ formattedChronometer() }}</div>
    <div class="flightleg-panel__buttons">
      @if (canStart()) {
        <ion-button data-test="flightleg-chronometer-start" (click)="clickStart()">
          {{ 'PAGES.FLIGHTLEG.TEMPLATE.START' | translate }}
        </ion-button>
      }
      @if (canPause()) {
        <ion-button data-test="flightleg-chronometer-pause" (click)="clickPause()">
          {{ 'PAGES.FLIGHTLEG.TEMPLATE.PAUSE' | translate }}
        </ion-button>
      }
      @if (canResume()) {
        <ion-button data-test="flightleg-chronometer-resume" (click)="clickStart()">
          {{ 'PAGES.FLIGHTLEG.TEMPLATE.RESUME' | translate }}
        </ion-button>
      }
      @if (canRestart()) {
        <ion-button data-test="flightleg-chronometer-restart" color="warning" (click)="clickRestart()">
          {{ 'PAGES.FLIGHTLEG.TEMPLATE.RESTART' | translate }}
        </ion-button>
      }
    </div>
  `,
  styleUrl: '../flightleg-panel.scss',
})
export class FlightlegChronometerComponent implements OnInit, OnDestroy {
  protected readonly chronometerService = inject(ChronometerUtilsService);
  private readonly analyticsUtils = inject(AnalyticsUtilsService);

  /** The formatted elapsed time after every update. */
  readonly chronometerTimeChange = output<string>();

  /**
   * Begins with the record's current display so there is a text before the first update. The
   * initializer reads chronometerService, which therefore has to be declared above it.
   */
  protected readonly formattedChronometer = signal(formatDuration(this.chronometerService.chronometer.display));

  private readonly status = computed(() => this.chronometerService.chronometer.status);
  private readonly paused = computed(() => this.chronometerService.chronometer.timestampPause !== null);
  /**
   * A paused record with a pause timestamp offers Resume, one without it offers Start. Outside
   * Pause, Start is offered unless the chronometer is running, so Start and Resume never show
   * together.
   */
  protected readonly canStart = computed(() => {
    const status = this.status();
    return status === ChronometerStatus.Pause ? !this.paused() : status !== ChronometerStatus.Start;
  });
  protected readonly canPause = computed(() => this.status() === ChronometerStatus.Start);
  protected readonly canResume = computed(() => this.status() === ChronometerStatus.Pause && this.paused());
  /**
   * A running chronometer has to be paused before this panel lets the user restart it.
   */
  protected readonly canRestart = computed(() => this.status() === ChronometerStatus.Pause);

  private subscription: Subscription | undefined;

  ngOnInit(): void {
    // Subscribed before the recovery below is started, so an update sent during recovery still
    // reaches the text and the output.
    this.subscription = this.chronometerService.onUpdate.subscribe((seconds) => {
      const text = formatDuration(seconds);
      this.formattedChronometer.set(text);
      this.chronometerTimeChange.emit(text);
    });
    void this.chronometerService.recoveryChronometer();
  }

  ngOnDestroy(): void {
    // Ends the updates to this panel without pausing the chronometer.
    this.subscription?.unsubscribe();
  }

  protected clickStart(): void {
    this.chronometerService.start();
    this.log('chronometer-start');
  }

  protected clickPause(): void {
    this.chronometerService.pause();
    this.log('chronometer-pause');
  }

  protected clickRestart(): void {
    this.chronometerService.restart();
    this.log('chronometer-reset');
  }

  private log(action: FlightlegAction): void {
    // Logging is not awaited, and a rejected event is swallowed so that it neither disturbs the
    // control nor surfaces as an unhandled rejection.
    this.analyticsUtils.logEvent(AnalyticsEvent.SelectFlightlegAction, { action }).catch(() => undefined);
  }
}
