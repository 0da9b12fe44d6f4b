/*
 * Turns taps and key presses in the search fields into changes of the route and the shared
 * PlannerState. An action logs itself, edits the route or field text, and then brings figures and
 * map up to date, either through refresh() or by separate calls where the search must stay open.
 * Focus is set last, by a short timer.
 */
import { inject, Injectable } from '@angular/core';
import { AnalyticsEvent } from '../../core/models/analytics-event';
import type { PlanWaypoint } from '../../core/models/plan-waypoint';
import type { SearchResultItem } from '../../core/models/searchable-items';
import { FlightplannerInput } from '../../core/flights/flightplanner';
import { PlannerState } from './planner-state';

/** A field takes the focus this long after the tap that opens or empties it. */
export const FOCUS_DELAY_MS = 50;

/** What the step-1 fields do with the route: picks, restores, changes and the intermediate field. */
@Injectable()
export class PlannerFieldActions {
  private readonly state = inject(PlannerState);
  private readonly route = this.state.route;
  private readonly search = this.state.search;
  private readonly analytics = this.state.analytics;
  inputsChanged = false;

  enter(input: FlightplannerInput, event: Event): void {
    const target = event.target;
    // Reads the text straight from the element, since the debounced change may not have arrived
    // when Enter is pressed.
    if (target instanceof HTMLInputElement) this.search.setText(input, target.value);
    this.analytics.button('search');
    void this.search.run();
    this.state.hideKeyboard();
  }

  /** A tapped result row. */
  pick(item: SearchResultItem): void {
    // Tapping a result can blur its field first, so the last active field stands in when none is
    // active.
    const input = this.search.activeInput() ?? this.search.lastActiveInput;
    this.analytics.event(AnalyticsEvent.SelectFlightplannerInput, { input });
    this.inputsChanged = true;
    this.route.pickSearchItem(item, input, Date.now());
    if (input) this.search.text(input).set('');
    this.state.refresh();
  }

  restore(input: FlightplannerInput): void {
    this.analytics.button('input-restore', { input: this.search.activeInput() });
    this.search.text(input).set('');
    this.search.results.set(undefined);
    // The intermediate field closes when emptied, while the start and destination fields stay and
    // take the focus again.
    if (input === FlightplannerInput.Waypoint) this.state.showWaypointInput.set(false);
    else this.focusSoon(input);
    this.state.previewRoute();
    this.state.updateHeights();
  }

  change(input: FlightplannerInput.AerodromeFrom | FlightplannerInput.AerodromeTo): void {
    this.analytics.button('input-change', { input: this.search.activeInput() });
    // The end is emptied before the figures and the preview are redone, so neither still counts
    // the old point.
    this.route.clearEnd(input);
    this.focusSoon(input);
    this.state.figures.recompute({ distance: true, time: true, fuel: true, altitude: true }, this.state.mapSettings());
    this.state.previewRoute();
  }

  addWaypoint(): void {
    this.analytics.button('waypoint-add');
    this.state.showWaypointInput.set(true);
    this.focusSoon(FlightplannerInput.Waypoint);
  }

  removeWaypoint(point: PlanWaypoint): void {
    this.analytics.button('waypoint-remove');
    // The chip is identified by its timestamp, not its position, so two chips must not share one.
    this.route.removeChip(point.timestamp);
    this.state.showWaypointInput.set(false);
    this.state.refresh();
  }

  private focusSoon(input: FlightplannerInput): void {
    // The delay gives a field that was only just shown time to render before it is focused.
    this.state.timers.later(FOCUS_DELAY_MS, () => this.state.searchbars.focus(input));
  }
}
