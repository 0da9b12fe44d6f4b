import { inject, Injectable, type OnDestroy } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import type { Subscription } from 'rxjs';
import type { PlanWaypoint } from '../../core/models/plan-waypoint';
import { FlightplannerInput } from '../../core/flights/flightplanner';
import { AppLifecycleAdapter } from '../../core/platform/app-lifecycle.adapter';
import { KeyboardAdapter } from '../../core/platform/keyboard.adapter';
import type { RemoveListener } from '../../core/platform/plugin-call';
import { NavigatorService } from '../../core/services/state/navigator.service';
import { NavigatorUtilsService } from '../../navigator/services/navigator-utils.service';
import { PlannerLeaving } from './planner-leaving';
import { PlannerMapPoints } from './planner-map-points';
import { PlannerState } from './planner-state';

/** Below the overlays' own back handling (100): an alert or a closable modal above takes the press first. */
export const FLIGHTPLANNER_BACK_PRIORITY = 99;
export const FOOTER_HIDDEN_MS = 100;
const NAVIGATOR_URL = '/tabs/navigator';

/** What the planner hears from outside while open: the back button, the keyboard, the map settings, the map-point sheet, the simulator and the tabs. */
@Injectable()
export class PlannerListeners implements OnDestroy {
  private readonly state = inject(PlannerState);
  private readonly mapPoints = inject(PlannerMapPoints);
  private readonly leaving = inject(PlannerLeaving);
  private readonly router = inject(Router);
  private readonly lifecycle = inject(AppLifecycleAdapter);
  private readonly keyboard = inject(KeyboardAdapter);
  private readonly navigatorService = inject(NavigatorService);
  private readonly navigatorUtils = inject(NavigatorUtilsService);
  private readonly subscriptions: Subscription[] = [];
  private readonly removers: RemoveListener[] = [];

  install(): void {
    this.removers.push(this.lifecycle.onBackButton(FLIGHTPLANNER_BACK_PRIORITY, (next) => this.leaving.back(next)));
    this.removers.push(this.keyboard.onHide(() => this.onKeyboardHidden()));
    const utils = this.navigatorUtils;
    const sheetPoint = (input: FlightplannerInput) => (point: PlanWaypoint) => void this.mapPoints.takeSheetPoint(point, input);
    this.subscriptions.push(
      this.navigatorService.updateMapSettings.subscribe(() => {
        const settings = this.state.mapSettings();
        this.state.figures.recompute({ distance: true, altitude: true }, settings);
        this.state.figures.refreshDeparture(settings.useTimeUtc);
        this.state.previewRoute();
      }),
      utils.onActionFlightFrom.subscribe(sheetPoint(FlightplannerInput.AerodromeFrom)),
      utils.onActionFlightWaypoint.subscribe(sheetPoint(FlightplannerInput.Waypoint)),
      utils.onActionFlightTo.subscribe(sheetPoint(FlightplannerInput.AerodromeTo)),
      utils.onActionSimulatorOpened.subscribe((opened: boolean) => this.state.isModalSimulatorOpened.set(opened)),
      this.router.events.subscribe((event) => {
        if (event instanceof NavigationEnd) this.state.viewActive.set(event.urlAfterRedirects.startsWith(NAVIGATOR_URL));
      }),
    );
  }

  ngOnDestroy(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    for (const remove of this.removers) remove();
    this.subscriptions.length = 0;
    this.removers.length = 0;
  }

  /** The footer stays hidden a moment after the keyboard goes, unless a field still has the focus. */
  private onKeyboardHidden(): void {
    if (!this.state.search.activeInput()) {
      this.state.forceFooterHidden.set(true);
      this.state.timers.later(FOOTER_HIDDEN_MS, () => this.state.forceFooterHidden.set(false));
    }
    this.state.updateHeights();
    this.state.previewRoute();
  }
}
