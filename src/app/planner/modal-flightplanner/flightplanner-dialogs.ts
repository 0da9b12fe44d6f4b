/*
 * Creates the overlays the planner opens and turns each way of closing them into a plain result
 * for the caller. Most methods run the same path: create the overlay, present it, wait for its
 * dismissal where an answer is expected, and hand back the data or undefined. A failure along that
 * path goes to `ErrorsUtilsService` and does not reach the caller as a rejection, so "closed
 * without an answer" and "could not be opened" look alike. The class holds no planner state:
 * callbacks passed in tell the caller when an overlay is closing.
 */
import { inject, Injectable } from '@angular/core';
import { ActionSheetController, AlertController, ModalController, PopoverController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import type { Aerodrome } from '../../core/models/aerodrome';
import type { LatLng } from '../../core/models/lat-lng';
import { ModalStyleClass } from '../../core/models/modal-style-class';
import type { PlanWaypoint } from '../../core/models/plan-waypoint';
import { escapeHtml } from '../../core/notam/critical-keywords';
import { AerodromesUtilsService } from '../../core/services/data/aerodromes-utils.service';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { FlightComputerUtilsService } from '../../core/services/data/flight-computer-utils.service';
import { PackagesUtilsService } from '../../core/services/data/packages-utils.service';
import { WaypointsUtilsService } from '../../core/services/sync/waypoints-utils.service';
import { NavigatorUtilsService } from '../../navigator/services/navigator-utils.service';
import { askWaypointUserLabel } from '../modal-add-waypoint-user/waypoint-user-label-alert';
import { ModalFlightplannerAltitudePage } from '../modal-flightplanner-altitude/modal-flightplanner-altitude.page';
import { ModalRouteWarningsPage } from '../modal-route-warnings/modal-route-warnings.page';
import { ModalSelectAircraftPage } from '../modal-select-aircraft/modal-select-aircraft.page';
import type { AircraftSelection } from '../models/aircraft-selection';
import type { RouteWarnings } from '../models/route-warnings';
import { PopoverDepartureDateComponent } from '../popover-departure-date/popover-departure-date.component';
import { nearestAerodrome } from './planner-route';

/** "My location" takes an aerodrome within this many metres of the position. */
export const CURRENT_LOCATION_RADIUS_M = 2000;
/**
 * Ionic attaches a popover outside the template of the component that opens it, so a class name
 * set on the popover itself is what styles can match.
 */
export const POPOVER_DEPARTURE_DATE_CLASS = 'popover-departure-date';

/** The planner's alerts, modals and popover, and the look-ups behind "My location". */
@Injectable()
export class FlightplannerDialogs {
  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly popoverController = inject(PopoverController);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly translate = inject(TranslateService);
  private readonly packagesUtils = inject(PackagesUtilsService);
  private readonly aerodromesUtils = inject(AerodromesUtilsService);
  private readonly flightComputer = inject(FlightComputerUtilsService);
  private readonly waypointsUtils = inject(WaypointsUtilsService);
  private readonly navigatorUtils = inject(NavigatorUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);

  /** An alert, action sheet, popover or a modal other than `own` lies on top; when unsure, it counts as covered. */
  async isCovered(own: Element | null): Promise<boolean> {
    try {
      // `getTop()` gives undefined when no overlay of that kind is open. The four controllers are
      // separate, so each has to be asked.
      const [alert, sheet, popover, modal] = await Promise.all([
        this.alertController.getTop(),
        this.actionSheetController.getTop(),
        this.popoverController.getTop(),
        this.modalController.getTop(),
      ]);
      // Modals are compared by element identity: with `own` on top the planner counts as
      // uncovered. When `own` is null the modal part is false, and the other three kinds decide
      // alone.
      return !!alert || !!sheet || !!popover || (!!modal && !!own && modal !== own);
    } catch (error) {
      this.errorsUtils.captureException(error);
      // Without an answer from Ionic the result is true, so a caller that acts when uncovered
      // holds back.
      return true;
    }
  }

  /** The nearest aerodrome within 2000 m in any downloaded package; every package is asked at once. */
  async findNearestAerodrome(position: LatLng): Promise<Aerodrome | undefined> {
    // A failure to list the packages becomes an empty list, which leads to no aerodrome found and
    // not to a rejection.
    const countries = await this.packagesUtils.getCurrentDownloadedPackages().catch(() => []);
    // The catch sits on each request because `Promise.all` rejects on the first failure: one
    // unreadable package would otherwise discard the aerodromes found in the others.
    const lists = await Promise.all(
      countries.map((country) => this.aerodromesUtils.getNearbyAerodromes(position, country, CURRENT_LOCATION_RADIUS_M).catch((): Aerodrome[] => [])),
    );
    return nearestAerodrome(lists, position, (a, b) => this.flightComputer.calculateDistance(a, b));
  }

  /** The map pin's name, trimmed; none when closed without one (a name of blanks is refused). */
  async askPointName(): Promise<string | undefined> {
    // The alert's creation and the translation are passed in as functions, so the helper works
    // with this class's own controller and language.
    try {
      const label = await askWaypointUserLabel(
        (options) => this.alertController.create(options),
        (key) => this.translate.instant(key),
      );
      // "  Campo  " becomes "Campo", while "   " trims to an empty text and gives undefined, the
      // same result as closing the alert.
      const trimmed = label?.trim();
      return trimmed ? trimmed : undefined;
    } catch (error) {
      this.errorsUtils.captureException(error);
      return undefined;
    }
  }

  /** Offers to keep the pin as a pending user waypoint; the name is shown as text. */
  async requestAddWaypointUser(point: { label: string; latitude: number; longitude: number }): Promise<void> {
    const t = (key: string, params?: Record<string, unknown>) => this.translate.instant(key, params);
    try {
      // The name was typed by the user and the translated message may hold markup, so the name is
      // escaped first: `<b>` turns into `&lt;b&gt;` and is read as letters.
      const alert = await this.alertController.create({
        header: t('PAGES.MODAL-FLIGHTPLANNER.ALERT-SAVE-WAYPOINT-HEADER'),
        message: t('PAGES.MODAL-FLIGHTPLANNER.ALERT-SAVE-WAYPOINT-MESSAGE', { label: escapeHtml(point.label) }),
        buttons: [
          { text: t('PAGES.MODAL-FLIGHTPLANNER.ALERT-SAVE-WAYPOINT-BUTTON-CLOSE'), role: 'cancel' },
          {
            text: t('PAGES.MODAL-FLIGHTPLANNER.ALERT-SAVE-WAYPOINT-BUTTON-OK'),
            // `void` drops the promise, so the handler returns undefined and the alert closes
            // without waiting for the save. Errors of the save are caught in `addWaypointUser`.
            handler: () => void this.addWaypointUser(point),
          },
        ],
      });
      // Resolves once the alert is shown, not once it is answered; the save, if chosen, runs later
      // from the handler.
      await alert.present();
    } catch (error) {
      this.errorsUtils.captureException(error);
    }
  }

  /** "Do you want to cancel your flight planning?"; resolves with the alert once it shows. */
  async confirmCancel(onConfirm: () => void, onClosing: () => void): Promise<HTMLIonAlertElement | undefined> {
    const t = (key: string) => this.translate.instant(key);
    try {
      const alert = await this.alertController.create({
        header: t('PAGES.MODAL-FLIGHTPLANNER.ALERT-CANCEL-FLIGHT-HEADER'),
        message: t('PAGES.MODAL-FLIGHTPLANNER.ALERT-CANCEL-FLIGHT-MESSAGE'),
        buttons: [
          { text: t('PAGES.MODAL-FLIGHTPLANNER.ALERT-CANCEL-FLIGHT-BUTTON-CLOSE'), role: 'cancel' },
          { text: t('PAGES.MODAL-FLIGHTPLANNER.ALERT-CANCEL-FLIGHT-BUTTON-OK'), handler: () => onConfirm() },
        ],
      });
      // Registered before `present()` so that no dismissal can be missed. It runs whichever way
      // the alert closes, while `onConfirm` belongs to the OK button alone.
      void alert.onWillDismiss().then(() => onClosing());
      await alert.present();
      return alert;
    } catch (error) {
      this.errorsUtils.captureException(error);
      // The closing callback runs here too, so a caller that marked the alert as open can clear
      // that mark when it failed to show.
      onClosing();
      return undefined;
    }
  }

  /** The route's points with their altitudes written, or none when left by its back button. */
  async openAltitude(waypoints: PlanWaypoint[]): Promise<PlanWaypoint[] | undefined> {
    try {
      // The array is passed on as it is, without a copy being made here.
      const modal = await this.modalController.create({ component: ModalFlightplannerAltitudePage, cssClass: ModalStyleClass.Translucent, componentProps: { waypoints } });
      await modal.present();
      const { data } = await modal.onWillDismiss<{ waypoints?: PlanWaypoint[] }>();
      // An empty array is still an answer and is returned as such; undefined means that the page
      // closed without a `waypoints` array.
      return Array.isArray(data?.waypoints) ? data.waypoints : undefined;
    } catch (error) {
      this.errorsUtils.captureException(error);
      return undefined;
    }
  }

  /** The aircraft chooser with its performance form; `onClosing` runs as it starts to close. */
  async openSelectAircraft(onClosing: () => void): Promise<AircraftSelection | undefined> {
    try {
      const modal = await this.modalController.create({
        component: ModalSelectAircraftPage,
        cssClass: ModalStyleClass.Translucent,
        componentProps: { showForm: true },
        htmlAttributes: { 'aria-label': this.translate.instant('SHARED.A11Y.AIRCRAFT') },
      });
      await modal.present();
      const { data } = await modal.onWillDismiss<AircraftSelection>();
      // Called before the choice is returned, so the caller's closing step is done by the time it
      // applies the aircraft.
      onClosing();
      return data ?? undefined;
    } catch (error) {
      // A modal that fails to open also counts as closing, which keeps the caller from treating it
      // as still open.
      onClosing();
      this.errorsUtils.captureException(error);
      return undefined;
    }
  }

  /** The picked departure time, or none when the popover closed without a pick. */
  async openDepartureDate(event: Event, startsAt: string | null): Promise<string | undefined> {
    try {
      const popover = await this.popoverController.create({
        component: PopoverDepartureDateComponent,
        componentProps: { startsAt },
        event,
        // Above the tapped value: below it the popover would cover the footer's own button.
        side: 'top',
        translucent: true,
        showBackdrop: false,
        cssClass: POPOVER_DEPARTURE_DATE_CLASS,
      });
      await popover.present();
      const { data } = await popover.onWillDismiss<{ startsAt?: string }>();
      // A missing, non-text or empty value is treated as no pick, so a returned text has at least
      // one character.
      return typeof data?.startsAt === 'string' && data.startsAt !== '' ? data.startsAt : undefined;
    } catch (error) {
      this.errorsUtils.captureException(error);
      return undefined;
    }
  }

  /** The notices list; `reload` loads them again for its Retry. */
  async openRouteWarnings(warnings: RouteWarnings, reload: () => Promise<RouteWarnings>): Promise<void> {
    try {
      // The fields of `warnings` become separate properties of the page. `reload` comes after the
      // spread, so it would win over a field of the same name. The method ends once the list shows
      // and does not wait for it to close.
      const modal = await this.modalController.create({ component: ModalRouteWarningsPage, componentProps: { ...warnings, reload } });
      await modal.present();
    } catch (error) {
      this.errorsUtils.captureException(error);
    }
  }

  private async addWaypointUser(point: { label: string; latitude: number; longitude: number }): Promise<void> {
    try {
      // The clock's milliseconds serve as the new point's `internalId`.
      await this.waypointsUtils.addWaypointUser({ ...point, internalId: Date.now() });
      // Sent after the add has finished, so the list is read with the add already done; a failed
      // add jumps to the catch and notifies nobody.
      this.navigatorUtils.onUpdateWaypointsUser.emit(this.waypointsUtils.getWaypointsUser());
    } catch (error) {
      this.errorsUtils.captureException(error);
    }
  }
}
