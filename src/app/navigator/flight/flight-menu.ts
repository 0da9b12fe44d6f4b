/*
 * Opens a popover at the tapped element and turns the row chosen there into one action: the
 * flights list through FlightLifecycle, or one of two modals opened from here. The choice comes
 * back as the popover's dismiss data, so nothing is launched until the popover has closed. While
 * it is up, a flag in the shared NavigatorPageState says so, and both dismissal and failure lower
 * it again. Errors go to ErrorsUtilsService rather than to the caller.
 */
import { inject, Injectable } from '@angular/core';
import { ModalController, PopoverController } from '@ionic/angular';
import { AnalyticsEvent } from '../../core/models/analytics-event';
import { AnalyticsUtilsService } from '../../core/services/app/analytics-utils.service';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { FlightsService } from '../../core/services/state/flights.service';
import { ModalWaypointsUserPage } from '../../planner/modal-waypoints-user/modal-waypoints-user.page';
import { openAircraftProfiles } from '../../planner/planner-launcher';
import {
  POPOVER_BUTTON_FLIGHT_CLASS,
  PopoverButtonFlightComponent,
  type PopoverButtonFlightResult,
} from '../components/popover-button-flight/popover-button-flight.component';
import { NavigatorPageState } from '../page/navigator-page-state';
import { FlightLifecycle } from './flight-lifecycle';

/** The navigator's "more" menu: my flights, my aircraft, my waypoints. */
@Injectable()
export class FlightMenu {
  private readonly state = inject(NavigatorPageState);
  private readonly flightsService = inject(FlightsService);
  private readonly lifecycle = inject(FlightLifecycle);
  private readonly popoverController = inject(PopoverController);
  private readonly modalController = inject(ModalController);
  private readonly analyticsUtils = inject(AnalyticsUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);

  /** Opens the menu anchored at the tap. */
  async clickMore(event: Event): Promise<void> {
    try {
      const popover = await this.popoverController.create({
        component: PopoverButtonFlightComponent,
        event,
        translucent: true,
        showBackdrop: false,
        cssClass: POPOVER_BUTTON_FLIGHT_CLASS,
        componentProps: { plansScheduled: this.flightsService.plansScheduled ?? 0 },
      });
      // Raised before presenting, so the page state already counts the popover as open while it
      // animates in.
      this.state.isPopoverFlightOpen.set(true);
      // Subscribed before present() is awaited, so even a very quick dismissal is handled. The
      // flag drops first, then the choice is acted on.
      void popover.onDidDismiss<PopoverButtonFlightResult>().then(({ data }) => {
        this.state.isPopoverFlightOpen.set(false);
        this.handlePopoverFlight(data);
      });
      await popover.present();
    } catch (error) {
      // If create() or present() rejects, dismissal may never come, so the flag is lowered here
      // too; otherwise it could stay true with no popover on screen.
      this.state.isPopoverFlightOpen.set(false);
      this.errorsUtils.captureException(error);
    }
  }

  /** The aircraft profiles, managed only. */
  openAircraftProfiles(): void {
    openAircraftProfiles(this.modalController).catch((error: unknown) => this.errorsUtils.captureException(error));
  }

  /** "My waypoints", full screen. */
  openWaypointsUser(): void {
    this.modalController
      .create({ component: ModalWaypointsUserPage })
      .then((modal) => modal.present())
      .catch((error: unknown) => this.errorsUtils.captureException(error));
  }

  /** The row tapped; closed from outside, nothing. */
  private handlePopoverFlight(result: PopoverButtonFlightResult | undefined): void {
    if (!result) return;
    // The rows are told apart by which key the result has, not by its value: a key present with
    // the value false would still select its branch. The first match wins, and a result with none
    // of the three keys does nothing.
    if ('clickedFlights' in result) {
      this.logOption('my-flights');
      void this.lifecycle.handleClickMyFlights();
    } else if ('clickedAircraft' in result) {
      this.logOption('my-aircraft');
      this.openAircraftProfiles();
    } else if ('clickedWaypointsUser' in result) {
      this.logOption('my-waypoints');
      this.openWaypointsUser();
    }
  }

  private logOption(option: string): void {
    // Not awaited, so a slow or failing analytics call can't hold back the action of the tapped
    // row.
    this.analyticsUtils.logEvent(AnalyticsEvent.SelectNavigatorFlightPopup, { option }).catch((error: unknown) => this.errorsUtils.captureException(error));
  }
}
