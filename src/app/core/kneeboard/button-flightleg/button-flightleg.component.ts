/*
 * Draws the floating kneeboard button with a badge for the running instruments and opens the
 * kneeboard on a click. One computed flag, derived from the shared kneeboard service, shrinks the
 * host, makes it inert, hides it from assistive technology and blocks the click handler. A click
 * opens the sheet first and logs the event with the current path afterwards; a failed opening is
 * reported and not logged.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { AnalyticsEvent } from '../../models/analytics-event';
import { CrashReporterAdapter } from '../../platform/crash-reporter.adapter';
import { AnalyticsUtilsService } from '../../services/app/analytics-utils.service';
import { FlightlegUtilsService } from '../flightleg-utils.service';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The ionicons 8 "clipboard" drawing (MIT licence): this button is on the first screen, which
 * should not load the icon set's one module, holding every icon of the app.
 */
export const CLIPBOARD_ICON =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M368 48h-11.41a8 8 0 0 1-7.44-5.08A42.18 42.18 0 0 0 309.87 16H202.13a42.18 42.18 0 0 0-39.28 26.92 8 8 0 0 1-7.44 5.08H144a64 64 0 0 0-64 64v320a64 64 0 0 0 64 64h224a64 64 0 0 0 64-64V112a64 64 0 0 0-64-64m-48.13 64H192.13a16 16 0 0 1 0-32h127.74a16 16 0 0 1 0 32'/></svg>";

/**
 * The kneeboard's floating button, placed once over all pages by the root view. Its visibility
 * follows `isHidden` and `isNavigator` of `FlightlegUtilsService`; it has no inputs.
 */
@Component({
  selector: 'app-button-flightleg',
  imports: [TranslatePipe, IonIcon, IonBadge],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.button-flightleg--hidden]': 'isShrunk()',
    '[attr.inert]': 'isShrunk() ? "" : null',
    '[attr.aria-hidden]': 'isShrunk() ? "true" : null',
  },
  template: `
    <button [attr.aria-label]="'PAGES.FLIGHTLEG.TITLE' | translate" type="button" class="button-flightleg" data-test="flightleg-button" (click)="clickOpenFlightLeg()">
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
  /**
   * Must stay above the badge field: initializers run in order, and that one reads this service
   * while the instance is being built.
   */
  private readonly flightlegUtils = inject(FlightlegUtilsService);
  private readonly analyticsUtils = inject(AnalyticsUtilsService);
  /**
   * Angular's Location, not the browser's global type of the same name; without the import the
   * name would silently mean the latter as a type.
   */
  private readonly location = inject(Location);
  private readonly crashReporter = inject(CrashReporterAdapter);

  /** Running time instruments: 0, 1 or 2. */
  readonly flightlegBadge = this.flightlegUtils.flightlegBadge;
  /**
   * Either flag is enough to shrink the button. The host bindings and the click handler share this
   * one value, so the look and the behaviour cannot disagree.
   */
  protected readonly isShrunk = computed(() => this.flightlegUtils.isHidden || this.flightlegUtils.isNavigator);

  constructor() {
    // Registers the drawing under the name that the template's ion-icon uses. It has to happen
    // before the first render, since an unregistered name makes ion-icon request an SVG file from
    // the asset path.
    addIcons({ clipboard: CLIPBOARD_ICON });
  }

  /**
   * Waits for the opening to succeed before it logs, so the event counts opened sheets rather than
   * taps. The template ignores the returned promise, hence errors are dealt with in here.
   */
  protected async clickOpenFlightLeg(): Promise<void> {
    // The inert attribute and the style stop user input, but not a scripted click or one that
    // arrives before the host bindings are updated.
    if (this.isShrunk()) return;
    try {
      await this.flightlegUtils.openFlightLeg();
    } catch (error) {
      // Without this catch a failed opening would end as an unhandled rejection; the return keeps
      // it out of the analytics.
      this.crashReporter.captureException(error);
      return;
    }
    // Not awaited, and a rejection is dropped, so failing analytics cannot disturb the opened
    // sheet. The path is read only now, after the opening, and includes the query, as in
    // "/tabs/home?x=1".
    this.analyticsUtils.logEvent(AnalyticsEvent.SelectFlightleg, { path: this.location.path() }).catch(() => undefined);
  }
}
