import { computed, inject, Injectable, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { ChronometerStatus } from './chronometer';
import { TimerStatus } from './countdown-timer';
import { flightlegBadgeCount } from './flightleg-badge';
import { ModalStyleClass } from '../models/modal-style-class';
import { CrashReporterAdapter } from '../platform/crash-reporter.adapter';
import { ChronometerUtilsService } from './chronometer-utils.service';
import { TimerUtilsService } from './timer-utils.service';

export const FLIGHTLEG_MODAL_CLASS = 'flightleg-modal';

/** Opens the kneeboard and carries its floating button's visibility and badge. */
@Injectable({ providedIn: 'root' })
export class FlightlegUtilsService {
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly crashReporter = inject(CrashReporterAdapter);
  private readonly chronometerUtils = inject(ChronometerUtilsService);
  private readonly timerUtils = inject(TimerUtilsService);

  private readonly hidden = signal(false);
  private readonly navigator = signal(false);
  private shown = false;
  /** The sheet being opened or shown; a second tap meanwhile opens no second sheet. */
  private openSheet: Promise<void> | undefined;

  readonly onUpdate = new Subject<boolean>();
  readonly isChronometerActive = computed(() => this.chronometerUtils.status() === ChronometerStatus.Start);
  readonly isTimerActive = computed(() => this.timerUtils.status() === TimerStatus.Start);
  /** Running time instruments, 0 to 2, for the kneeboard buttons' badges. */
  readonly flightlegBadge = computed(() => flightlegBadgeCount(this.chronometerUtils.status(), this.timerUtils.status()));

  /** True hides the floating button. */
  get isHidden(): boolean {
    return this.hidden();
  }
  set isHidden(value: boolean) {
    this.hidden.set(value);
  }

  /** True while on the navigator, whose own buttons open the kneeboard; hides the floating button too. */
  get isNavigator(): boolean {
    return this.navigator();
  }
  set isNavigator(value: boolean) {
    this.navigator.set(value);
  }

  get showFlightleg(): boolean {
    return this.shown;
  }

  toggle(flag: boolean): boolean {
    this.shown = flag;
    this.onUpdate.next(flag);
    return flag;
  }

  /**
   * Brings back a chronometer or countdown that was running when the app last closed, so the
   * badges count it from the start. Call once the store can be read; never fails.
   */
  async restore(): Promise<void> {
    const results = await Promise.allSettled([this.chronometerUtils.recoveryChronometer(), this.timerUtils.recoveryTimer()]);
    for (const result of results) {
      if (result.status === 'rejected') this.crashReporter.captureException(result.reason);
    }
  }

  /** Presents the kneeboard sheet; completes once it is shown. */
  openFlightLeg(): Promise<void> {
    if (this.openSheet) return this.openSheet;
    const opening = this.presentSheet();
    this.openSheet = opening;
    opening.catch(() => {
      if (this.openSheet === opening) this.openSheet = undefined;
    });
    return opening;
  }

  private async presentSheet(): Promise<void> {
    const { VFlightlegComponent } = await import('./v-flightleg/v-flightleg.component');
    const modal = await this.modalController.create({
      component: VFlightlegComponent,
      cssClass: `${ModalStyleClass.Translucent} ${FLIGHTLEG_MODAL_CLASS}`,
      htmlAttributes: { 'aria-label': this.translate.instant('PAGES.FLIGHTLEG.TITLE') },
    });
    void modal.onDidDismiss().then(() => (this.openSheet = undefined));
    await modal.present();
  }
}
