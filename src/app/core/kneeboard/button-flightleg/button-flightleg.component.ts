import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonBadge, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { clipboard } from 'ionicons/icons';
import { AnalyticsEvent } from '../../models/analytics-event';
import { CrashReporterAdapter } from '../../platform/crash-reporter.adapter';
import { AnalyticsUtilsService } from '../../services/analytics-utils.service';
import { FlightlegUtilsService } from '../../services/flightleg-utils.service';

/**
 * The kneeboard's floating button, placed once over all pages by the root view. Its visibility
 * follows `isHidden` and `isNavigator` of `FlightlegUtilsService`; it has no inputs.
 */
@Component({
  selector: 'app-button-flightleg',
  imports: [IonIcon, IonBadge],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.button-flightleg--hidden]': 'isShrunk()',
    '[attr.inert]': 'isShrunk() ? "" : null',
    '[attr.aria-hidden]': 'isShrunk() ? "true" : null',
  },
  template: `
    <button type="button" class="button-flightleg" data-test="flightleg-button" (click)="clickOpenFlightLeg()">
      <ion-icon name="clipboard" aria-hidden="true"></ion-icon>
      @if (flightlegBadge() > 0) {
        <ion-badge class="button-flightleg__badge" color="danger" data-test="flightleg-badge">{{ flightlegBadge() }}</ion-badge>
      }
    </button>
  `,
  styles: `
    :host {
      position: fixed;
      right: 16px;
      bottom: calc(85px + var(--ion-safe-area-bottom, 0px));
      z-index: 100;
      width: 48px;
      height: 48px;
      transform: scale(1);
      transition: transform 0.3s ease;
    }
    :host(.button-flightleg--hidden) {
      transform: scale(0);
      pointer-events: none;
    }
    @media (prefers-reduced-motion: reduce) {
      :host {
        transition: none;
      }
    }
    .button-flightleg {
      position: relative;
      display: flex;
      align-items: center;
      justify-content: center;
      width: 48px;
      height: 48px;
      padding: 0;
      border: 0;
      border-radius: 20px;
      color: #fff;
      background: var(--ion-color-dark, #222428);
      box-shadow: 0 4px 12px rgba(0, 0, 0, 0.25);
      font-size: 22px;
    }
    .button-flightleg__badge {
      position: absolute;
      right: -4px;
      bottom: -4px;
      min-width: 18px;
      font-size: 11px;
    }
  `,
})
export class ButtonFlightlegComponent {
  private readonly flightlegUtils = inject(FlightlegUtilsService);
  private readonly analyticsUtils = inject(AnalyticsUtilsService);
  private readonly location = inject(Location);
  private readonly crashReporter = inject(CrashReporterAdapter);

  /** Running time instruments: 0, 1 or 2. */
  readonly flightlegBadge = this.flightlegUtils.flightlegBadge;
  protected readonly isShrunk = computed(() => this.flightlegUtils.isHidden || this.flightlegUtils.isNavigator);

  constructor() {
    addIcons({ clipboard });
  }

  protected async clickOpenFlightLeg(): Promise<void> {
    if (this.isShrunk()) return;
    try {
      await this.flightlegUtils.openFlightLeg();
    } catch (error) {
      this.crashReporter.captureException(error);
      return;
    }
    this.analyticsUtils.logEvent(AnalyticsEvent.SelectFlightleg, { path: this.location.path() }).catch(() => undefined);
  }
}
