/*
 * Turns presses on the navigator's buttons into work for other services: modals, the map search,
 * following, the map's bearing and the flight's lifecycle. The handlers keep no state of their
 * own; they read the page state, and each logs its press before any check, so presses that lead
 * nowhere are counted too. Search, configuration, layers and the new flight stop at the loading
 * toast until the map is ready. The class has no providedIn, so an injector has to list it as a
 * provider.
 */
import { inject, Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { FlightlegUtilsService } from '../../core/kneeboard/flightleg-utils.service';
import { MapBearingState } from '../../core/map/models/map-bearing-state';
import { AnalyticsEvent } from '../../core/models/analytics-event';
import { ModalStyleClass } from '../../core/models/modal-style-class';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { FlightsService } from '../../core/services/state/flights.service';
import { NavigatorService } from '../../core/services/state/navigator.service';
import { ToastUtilsService } from '../../core/services/ui/toast-utils.service';
import { FlightLifecycle } from '../flight/flight-lifecycle';
import { MapSearchLauncher } from '../instruments/map-search-launcher';
import { ModalMapConfigurationComponent } from '../modals/modal-map-configuration/modal-map-configuration.component';
import { ModalMapLayersComponent, type ModalMapLayersResult } from '../modals/modal-map-layers/modal-map-layers.component';
import { MapFollowing } from '../position/map-following';
import { PositionPipeline } from '../position/position-pipeline';
import { NavigatorMapTaps } from './navigator-map-taps';
import { NavigatorMapWiring } from './navigator-map-wiring';
import { NavigatorPageState } from './navigator-page-state';

export const MAP_LOADING_TOAST_MS = 2000;

/** The navigator's buttons over the map; until the map is ready most of them only say it is loading. */
@Injectable()
export class NavigatorControls {
  private readonly state = inject(NavigatorPageState);
  private readonly translate = inject(TranslateService);
  private readonly modalController = inject(ModalController);
  private readonly toastUtils = inject(ToastUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  private readonly flightsService = inject(FlightsService);
  private readonly navigatorService = inject(NavigatorService);
  private readonly flightlegUtils = inject(FlightlegUtilsService);
  private readonly mapSearch = inject(MapSearchLauncher);
  private readonly taps = inject(NavigatorMapTaps);
  private readonly mapWiring = inject(NavigatorMapWiring);
  private readonly following = inject(MapFollowing);
  private readonly position = inject(PositionPipeline);
  private readonly lifecycle = inject(FlightLifecycle);

  clickBack(): void {
    // Only the press is logged here; this handler does no navigation.
    this.logButton(AnalyticsEvent.SelectNavigatorBack, {});
  }

  async clickSearch(): Promise<void> {
    this.logButton(AnalyticsEvent.SelectNavigatorButton, { button: 'search' });
    if (!this.state.isMapReady()) return this.showMapLoadingMessage();
    // The search's result goes on as it is, without a check here, so the tap handler has to cope
    // with whatever the search resolves with.
    await this.taps.handlePreviewMapMarker(await this.mapSearch.open());
  }

  async clickConfiguration(): Promise<void> {
    this.logButton(AnalyticsEvent.SelectNavigatorButton, { button: 'configuration' });
    if (!this.state.isMapReady()) return this.showMapLoadingMessage();
    const modal = await this.modalController.create({ component: ModalMapConfigurationComponent, cssClass: ModalStyleClass.Translucent });
    await modal.present();
  }

  async clickLayers(): Promise<void> {
    this.logButton(AnalyticsEvent.SelectNavigatorButton, { button: 'layers' });
    if (!this.state.isMapReady()) return this.showMapLoadingMessage();
    const modal = await this.modalController.create({
      component: ModalMapLayersComponent,
      cssClass: ModalStyleClass.Translucent,
      htmlAttributes: { 'aria-label': this.translate.instant('SHARED.A11Y.LAYERS') },
    });
    // Attached before the modal is presented and not awaited: the method resolves once the modal
    // is shown, while this waits for its closing. A dismissal without data does nothing. As no
    // caller waits for the download step, its failure is caught here, or it would end as an
    // unhandled rejection.
    void modal.onWillDismiss<ModalMapLayersResult>().then(({ data }) => {
      if (data?.clickedDownloadMaps) this.mapWiring.handleClickDownloadMaps().catch((error) => this.errorsUtils.captureException(error));
    });
    await modal.present();
  }

  /** Plane-up ends in north-up; following, it starts plane-up; else the map turns north-up. */
  clickBearing(): void {
    const state = this.state;
    this.logButton(AnalyticsEvent.SelectNavigatorButton, { button: 'bearing' });
    // Tested before the following state, so that a second press while following leaves plane-up
    // instead of setting it again.
    if (state.mapBearingState() === MapBearingState.PlaneUp) {
      state.mapBearingState.set(MapBearingState.Free);
      state.map.setBearing(0);
    } else if (state.isGeolocating()) {
      // The mode is set first, so that anything the next two calls run already reads plane-up.
      state.mapBearingState.set(MapBearingState.PlaneUp);
      this.position.rotateMarkerPosition(true);
      this.following.setGeolocation();
    } else {
      // Only the map is turned; the stored bearing state stays as it was.
      state.map.setBearing(0);
    }
  }

  clickLocate(): void {
    this.logButton(AnalyticsEvent.SelectNavigatorButton, { button: 'locate' });
    // Without a known position there is nothing to follow, so the press ends after its logging.
    // With one, the button toggles the following.
    if (!this.navigatorService.userLatLng) return;
    if (this.state.isGeolocating()) this.following.unsetGeolocation();
    else this.following.setGeolocation();
  }

  clickFlight(): void {
    // Logged straight through the page state, so this event carries no isFlying, unlike those sent
    // by logButton.
    this.state.logEvent(AnalyticsEvent.SelectNavigatorFlightPopup, { option: 'new-flight' });
    if (!this.state.isMapReady()) {
      void this.showMapLoadingMessage();
      return;
    }
    // The open instrument is closed before the new flight's handling starts, and that handling is
    // not awaited.
    this.state.closeInstrument();
    void this.lifecycle.handleClickNewFlight();
  }

  clickFlightleg(): void {
    this.state.logEvent(AnalyticsEvent.SelectNavigatorFlightPopup, { option: 'flightleg' });
    // Needs no ready map. The handler returns nothing to wait on, so a failure is reported here.
    this.flightlegUtils.openFlightLeg().catch((error) => this.errorsUtils.captureException(error));
  }

  async showMapLoadingMessage(): Promise<void> {
    // The texts are looked up at each call, so they follow the language in use at that moment.
    await this.toastUtils.show(
      this.translate.instant('PAGES.NAVIGATOR.TOAST-MAP-LOADING-HEADER'),
      this.translate.instant('PAGES.NAVIGATOR.TOAST-MAP-LOADING-MESSAGE'),
      { duration: MAP_LOADING_TOAST_MS },
    );
  }

  /** A button's event, with whether a flight is in progress. */
  private logButton(event: AnalyticsEvent, params: Record<string, unknown>): void {
    // isFlying comes after the spread, so it wins over a value of that name in params, and the
    // double negation turns a missing value into false: { button: 'search' } with no flight is
    // logged as { button: 'search', isFlying: false }.
    this.state.logEvent(event, { ...params, isFlying: !!this.flightsService.isFlying });
  }
}
