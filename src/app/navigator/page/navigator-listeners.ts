import { inject, Injectable } from '@angular/core';
import type { Subscription } from 'rxjs';
import { AppLifecycleAdapter } from '../../core/platform/app-lifecycle.adapter';
import { CompassAdapter } from '../../core/platform/compass.adapter';
import { KeyboardAdapter } from '../../core/platform/keyboard.adapter';
import type { RemoveListener } from '../../core/platform/plugin-call';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { NavigatorService } from '../../core/services/state/navigator.service';
import { RepeatingTimer } from '../../core/utils/repeating-timer';
import { FlightEstimations } from '../flight/flight-estimations';
import { NavigatorFlight } from '../flight/navigator-flight';
import { resumeLocationFix } from '../position/location-fixes';
import { COMPASS_PERIOD_MS, PositionPipeline } from '../position/position-pipeline';
import { UiUtilsService } from '../services/ui-utils.service';
import { NavigatorMapWiring } from './navigator-map-wiring';
import { NavigatorPageState } from './navigator-page-state';

/** Priority above every handler of the app, so that nothing acts on a back press while the map loads. */
export const BACK_BUTTON_BLOCK_PRIORITY = 9999;
export const INTERVAL_SYNC_PLAN_MS = 60000;
export const INTERVAL_FLIGHT_ESTIMATIONS_MS = 10000;
export const KEYBOARD_SIZE_REFRESH_DELAY_MS = 50;
export const PAUSED_FLAG_DELAY_MS = 300;
export const RESUME_DELAY_MS = 350;

/**
 * The navigator page's timers and device listeners: the estimations, the plan synchronisation,
 * the silence watch, the compass, the keyboard, the planner's bars and the app's pause and resume.
 */
@Injectable()
export class NavigatorListeners {
  private readonly state = inject(NavigatorPageState);
  private readonly lifecycle = inject(AppLifecycleAdapter);
  private readonly keyboard = inject(KeyboardAdapter);
  private readonly compass = inject(CompassAdapter);
  private readonly uiUtils = inject(UiUtilsService);
  private readonly navigatorService = inject(NavigatorService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  private readonly position = inject(PositionPipeline);
  private readonly estimations = inject(FlightEstimations);
  private readonly flight = inject(NavigatorFlight);
  private readonly mapWiring = inject(NavigatorMapWiring);

  private readonly watchFlightEstimations = new RepeatingTimer(INTERVAL_FLIGHT_ESTIMATIONS_MS, () => void this.runEstimations());
  private readonly watchIntervalSyncPlan = new RepeatingTimer(INTERVAL_SYNC_PLAN_MS, () => this.flight.syncTick());
  /** Looks every second for a position gone silent while moving. */
  private readonly watchPositionSilence = new RepeatingTimer(1000, () => this.position.checkSilence());
  private watchDeviceOrientation?: Subscription;
  private uiSubscriptions: Subscription[] = [];
  private listenerAppPause?: RemoveListener;
  private listenerAppResume?: RemoveListener;
  private keyboardListeners: RemoveListener[] = [];
  private backButton?: RemoveListener;
  /** The page is on screen; it synchronises plans only then. */
  isShown = false;

  /** While the map loads, a back press does nothing. */
  blockBackButton(): void {
    this.backButton = this.lifecycle.onBackButton(BACK_BUTTON_BLOCK_PRIORITY, () => undefined);
  }

  releaseBackButton(): void {
    this.backButton?.();
    this.backButton = undefined;
  }

  /** Compass heading every 300 ms. A failure ends the watch; the next resume starts it again. */
  listenDeviceOrientation(): void {
    const subscription = this.compass.watchHeading(COMPASS_PERIOD_MS).subscribe({
      next: (reading) => this.position.handleCompassReading(reading.magneticHeading),
      error: (error: unknown) => {
        this.watchDeviceOrientation = undefined;
        this.position.handleCompassError(error);
      },
    });
    this.watchDeviceOrientation = subscription.closed ? undefined : subscription;
  }

  listenKeyboardChanges(): void {
    this.keyboardListeners.push(this.keyboard.onHide(() => this.cleanMapSize()));
  }

  /** After the on-screen keyboard closed, the map fills the screen again. */
  cleanMapSize(): void {
    this.state.later(KEYBOARD_SIZE_REFRESH_DELAY_MS, () => this.state.map.invalidateSize());
  }

  listenFlightEstimations(): void {
    this.watchFlightEstimations.start();
  }

  listenPositionSilence(): void {
    this.watchPositionSilence.start();
  }

  listenUi(): void {
    this.uiSubscriptions = [
      this.uiUtils.listenFlightlannerHeaderHeight.subscribe((px) => this.state.uiFlightplannerHeaderHeight.set(px)),
      this.uiUtils.listenFlightlannerFooterHeight.subscribe((px) => this.state.uiFlightplannerFooterHeight.set(px)),
    ];
  }

  /** The plan synchronisation every 60 s; starting it while it runs changes nothing. */
  setIntervalSyncPlan(): void {
    this.watchIntervalSyncPlan.start();
  }

  stopIntervalSyncPlan(): void {
    this.watchIntervalSyncPlan.stop();
  }

  get isIntervalSyncPlanRunning(): boolean {
    return this.watchIntervalSyncPlan.isRunning;
  }

  listenAppEvents(): void {
    this.listenerAppPause = this.lifecycle.onPause(() => this.onAppPause());
    this.listenerAppResume = this.lifecycle.onResume(() => this.onAppResume());
  }

  /** Stops what only serves the visible map; the map relays and the layer listeners stay. */
  private onAppPause(): void {
    this.watchFlightEstimations.stop();
    this.watchIntervalSyncPlan.stop();
    this.watchPositionSilence.stop();
    this.watchDeviceOrientation?.unsubscribe();
    this.watchDeviceOrientation = undefined;
    this.mapWiring.stopFlightplannerEvents();
    this.state.later(PAUSED_FLAG_DELAY_MS, () => this.state.isAppPaused.set(true));
  }

  private onAppResume(): void {
    this.state.later(RESUME_DELAY_MS, () => {
      this.listenFlightEstimations();
      this.watchPositionSilence.start();
      // The page synchronises only while it is shown; entering starts the timer otherwise.
      if (this.isShown) this.setIntervalSyncPlan();
      if (!this.watchDeviceOrientation) this.listenDeviceOrientation();
      if (!this.mapWiring.isListeningFlightplanner) this.mapWiring.listenFlightplannerEvents();
      this.state.isAppPaused.set(false);
      this.flight.live.sendOwedEnds();
      const fix = resumeLocationFix(this.navigatorService.userLatLng, this.navigatorService.accuracy);
      if (fix) this.position.handleLocationFound(fix).catch((error) => this.errorsUtils.captureException(error));
    });
  }

  /** Every timer and listener, for the page's end. */
  stop(): void {
    this.releaseBackButton();
    [this.watchDeviceOrientation, ...this.uiSubscriptions].forEach((s) => s?.unsubscribe());
    this.uiSubscriptions = [];
    this.watchFlightEstimations.stop();
    this.watchIntervalSyncPlan.stop();
    this.watchPositionSilence.stop();
    this.listenerAppPause?.();
    this.listenerAppResume?.();
    this.keyboardListeners.forEach((remove) => remove());
    this.keyboardListeners = [];
  }

  private async runEstimations(): Promise<void> {
    try {
      await this.estimations.loadFlightEstimations();
    } catch (error) {
      this.errorsUtils.captureException(error);
    }
  }
}
