/*
 * Connects PositionPipeline to Angular's injector through a provider whose factory gathers the
 * services and passes the pipeline one options object. Some options are objects shared with the
 * page state, some are functions that read a current value, and the rest forward an action to a
 * service. The pipeline thus reaches the page, the flight and the device through these options
 * alone.
 */
import { inject, type Provider } from '@angular/core';
import { BackgroundGeolocationAdapter } from '../../core/platform/background-geolocation.adapter';
import { ConfirmDialogAdapter } from '../../core/platform/confirm-dialog.adapter';
import { DeviceAdapter } from '../../core/platform/device.adapter';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { FlightComputerUtilsService } from '../../core/services/data/flight-computer-utils.service';
import { FlightsService } from '../../core/services/state/flights.service';
import { NavigatorService } from '../../core/services/state/navigator.service';
import { FlightEstimations } from '../flight/flight-estimations';
import { FlightTarget } from '../flight/flight-target';
import { NavigatorPageState } from '../page/navigator-page-state';
import { UiUtilsService } from '../services/ui-utils.service';
import { PositionPipeline } from './position-pipeline';

/** The navigator page's pipeline: over the page's state, its flight and the device. */
export function providePositionPipeline(): Provider {
  return {
    provide: PositionPipeline,
    // inject() works only while the factory is running, so the services used by the callbacks are
    // fetched here first. Calling inject() inside a callback that runs later would throw.
    useFactory: () => {
      const state = inject(NavigatorPageState);
      const navigatorService = inject(NavigatorService);
      const flightsService = inject(FlightsService);
      const errorsUtils = inject(ErrorsUtilsService);
      const uiUtils = inject(UiUtilsService);
      const device = inject(DeviceAdapter);
      const confirmDialog = inject(ConfirmDialogAdapter);
      const backgroundGeolocation = inject(BackgroundGeolocationAdapter);
      const estimations = inject(FlightEstimations);
      const target = inject(FlightTarget);
      // The first entries are handed over as they are, so the pipeline and the page work on the
      // same objects. They are read from the state once, when the pipeline is built.
      return new PositionPipeline({
        map: state.map,
        maths: inject(FlightComputerUtilsService),
        indicators: state.flightIndicators,
        foregroundAvailable: state.isForegroundGeolocationAvailable,
        backgroundAvailable: state.isBackgroundGeolocationAvailable,
        mapBearing: state.mapBearing,
        mapBearingState: state.mapBearingState,
        positionStale: state.isPositionStale,
        // A function rather than a value, so each call gives the position stored at that moment,
        // not the one known at creation.
        userLatLng: () => navigatorService.userLatLng,
        // The accuracy is stored only after the position has been. If storing the position fails,
        // the accuracy is skipped and the caller gets the rejection. A null accuracy is passed on
        // as undefined, while 0 stays 0.
        storePosition: async (latLng, accuracy) => {
          await navigatorService.setUserLatLng(latLng, true, true);
          await navigatorService.setAccuracy(accuracy ?? undefined, true, true);
        },
        settings: () => state.mapSettings(),
        isDeviceXl: () => uiUtils.isDeviceXl,
        isIos: () => device.platform === 'ios',
        isFollowing: () => state.isGeolocating(),
        // The double negation gives the pipeline a plain boolean, so an unset value counts as not
        // flying; the target check below works the same way.
        isFlying: () => !!flightsService.isFlying,
        hasTarget: () => !!target.point,
        isAppPaused: () => state.isAppPaused(),
        refreshView: () => state.noteFix(),
        drawTargetLine: () => estimations.previewTargetWaypoint(),
        drawInFrame: (key, draw) => state.drawInFrame(key, draw),
        runEstimations: (fix) => estimations.loadFlightEstimations(fix),
        confirm: (message) => confirmDialog.confirm(message),
        openSettings: () => backgroundGeolocation.openSettings(),
        captureException: (error) => errorsUtils.captureException(error),
        // The result is dropped with void, so the pipeline cannot wait for the tracking to finish.
        trackError: (error) => void errorsUtils.trackError(error),
      });
    },
  };
}
