import { inject } from '@angular/core';
import { ModalController, PopoverController } from '@ionic/angular';
import { AnalyticsEvent } from '../../core/models/analytics-event';
import { AnalyticsUtilsService } from '../../core/services/app/analytics-utils.service';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { ModalWaypointsUserPage } from '../../planner/modal-waypoints-user/modal-waypoints-user.page';
import { openAircraftProfiles } from '../../planner/planner-launcher';
import {
  POPOVER_BUTTON_FLIGHT_CLASS,
  PopoverButtonFlightComponent,
  type PopoverButtonFlightResult,
} from '../components/popover-button-flight/popover-button-flight.component';

export interface FlightMenuHost {
  plansScheduled(): number;
  /** While the menu is open, taps on the map open nothing. */
  setOpen(open: boolean): void;
  /** The page's handlers of the three rows. */
  myFlights(): void;
  aircraft(): void;
  waypointsUser(): void;
}

/** The navigator's "more" menu: my flights, my aircraft, my waypoints. */
export class FlightMenu {
  private readonly popoverController = inject(PopoverController);
  private readonly modalController = inject(ModalController);
  private readonly analyticsUtils = inject(AnalyticsUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);

  constructor(private readonly host: FlightMenuHost) {}

  /** Opens the menu anchored at the tap. */
  async clickMore(event: Event): Promise<void> {
    try {
      const popover = await this.popoverController.create({
        component: PopoverButtonFlightComponent,
        event,
        translucent: true,
        showBackdrop: false,
        cssClass: POPOVER_BUTTON_FLIGHT_CLASS,
        componentProps: { plansScheduled: this.host.plansScheduled() },
      });
      this.host.setOpen(true);
      void popover.onDidDismiss<PopoverButtonFlightResult>().then(({ data }) => {
        this.host.setOpen(false);
        this.handlePopoverFlight(data);
      });
      await popover.present();
    } catch (error) {
      this.host.setOpen(false);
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
    if ('clickedFlights' in result) {
      this.logOption('my-flights');
      this.host.myFlights();
    } else if ('clickedAircraft' in result) {
      this.logOption('my-aircraft');
      this.host.aircraft();
    } else if ('clickedWaypointsUser' in result) {
      this.logOption('my-waypoints');
      this.host.waypointsUser();
    }
  }

  private logOption(option: string): void {
    this.analyticsUtils.logEvent(AnalyticsEvent.SelectNavigatorFlightPopup, { option }).catch((error: unknown) => this.errorsUtils.captureException(error));
  }
}
