import { signal } from '@angular/core';
import { AnalyticsEvent } from '../../core/models/analytics-event';
import type { MapSettings } from '../../core/models/map-settings';
import type { PlanWaypoint } from '../../core/models/plan-waypoint';
import type { SearchResultItem } from '../../core/models/searchable-items';
import { FlightplannerInput } from '../../core/flights/flightplanner';
import type { PlannerFigures } from './flightplanner-figures';
import type { PlannerAnalytics } from './planner-analytics';
import type { PlannerRouteEditor } from './planner-route-editor';
import type { PlannerSearch } from './planner-search';
import type { PlannerSearchbars } from './planner-searchbars';
import type { PlannerTimers } from './planner-timers';

/** A field takes the focus this long after the tap that opens or empties it. */
export const FOCUS_DELAY_MS = 50;

export interface PlannerFieldActionsHost {
  mapSettings(): MapSettings;
  hideKeyboard(): void;
  /** Closes the search and refreshes figures, route preview and heights. */
  refresh(): void;
  previewRoute(): void;
  updateHeights(): void;
}

/** What the step-1 fields do with the route: picks, restores, changes and the intermediate field. */
export class PlannerFieldActions {
  readonly showWaypointInput = signal(false);
  inputsChanged = false;

  constructor(
    private readonly route: PlannerRouteEditor,
    private readonly figures: PlannerFigures,
    private readonly search: PlannerSearch,
    private readonly searchbars: PlannerSearchbars,
    private readonly analytics: PlannerAnalytics,
    private readonly timers: PlannerTimers,
    private readonly host: PlannerFieldActionsHost,
  ) {}

  enter(input: FlightplannerInput, event: Event): void {
    const target = event.target;
    if (target instanceof HTMLInputElement) this.search.setText(input, target.value);
    this.analytics.button('search');
    void this.search.run();
    this.host.hideKeyboard();
  }

  /** A tapped result row. */
  pick(item: SearchResultItem): void {
    const input = this.search.activeInput() ?? this.search.lastActiveInput;
    this.analytics.event(AnalyticsEvent.SelectFlightplannerInput, { input });
    this.inputsChanged = true;
    this.route.pickSearchItem(item, input, Date.now());
    if (input) this.search.text(input).set('');
    this.host.refresh();
  }

  restore(input: FlightplannerInput): void {
    this.analytics.button('input-restore', { input: this.search.activeInput() });
    this.search.text(input).set('');
    this.search.results.set(undefined);
    if (input === FlightplannerInput.Waypoint) this.showWaypointInput.set(false);
    else this.focusSoon(input);
    this.host.previewRoute();
    this.host.updateHeights();
  }

  change(input: FlightplannerInput.AerodromeFrom | FlightplannerInput.AerodromeTo): void {
    this.analytics.button('input-change', { input: this.search.activeInput() });
    this.route.clearEnd(input);
    this.focusSoon(input);
    this.figures.recompute({ distance: true, time: true, fuel: true, altitude: true }, this.host.mapSettings());
    this.host.previewRoute();
  }

  addWaypoint(): void {
    this.analytics.button('waypoint-add');
    this.showWaypointInput.set(true);
    this.focusSoon(FlightplannerInput.Waypoint);
  }

  removeWaypoint(point: PlanWaypoint): void {
    this.analytics.button('waypoint-remove');
    this.route.removeChip(point.timestamp);
    this.showWaypointInput.set(false);
    this.host.refresh();
  }

  private focusSoon(input: FlightplannerInput): void {
    this.timers.later(FOCUS_DELAY_MS, () => this.searchbars.focus(input));
  }
}
