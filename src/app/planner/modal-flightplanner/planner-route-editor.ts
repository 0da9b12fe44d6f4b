import { computed, signal } from '@angular/core';
import type { Aerodrome } from '../../core/models/aerodrome';
import type { LatLng } from '../../core/models/lat-lng';
import { PlanWaypointType, type PlanWaypoint } from '../../core/models/plan-waypoint';
import type { SearchResultItem } from '../../core/models/searchable-items';
import { aerodromeToPlanWaypoint, getAllWaypoints } from '../../core/navigation/navigator-calculations';
import { FlightplannerInput } from '../../core/flights/flightplanner';
import { movePoint, placePoint, pointAt, pointFromSearchItem, routeFromList, typeOfInput, withoutPoint, type PlannerRoute } from './planner-route';

/**
 * The planner's working route. Received points are kept as they came; every edit builds new
 * lists, so no point of the caller's is changed in place.
 */
export class PlannerRouteEditor {
  readonly waypointFrom = signal<PlanWaypoint | null>(null);
  readonly planWaypoints = signal<PlanWaypoint[]>([]);
  readonly waypointTo = signal<PlanWaypoint | null>(null);
  /** Departure, intermediate points in chip order, destination. */
  readonly all = computed(() => getAllWaypoints(this.waypointFrom(), this.waypointTo(), this.planWaypoints()));

  /** A search pick, placed after the field it was made for. */
  pickSearchItem(item: SearchResultItem, input: FlightplannerInput | null, now: number): void {
    const point = pointFromSearchItem(item, typeOfInput(input), now);
    if (point) this.place(input, point);
  }

  /** A point of the map pin, named by the user. */
  placeAt(label: string, position: LatLng, input: FlightplannerInput | null, now: number): void {
    this.place(input, pointAt(label, position, typeOfInput(input), now));
  }

  /** Departure and destination replace, an intermediate point is appended. */
  place(input: FlightplannerInput | null, point: PlanWaypoint): void {
    this.set(placePoint(this.current(), input, point));
  }

  /** "My location": the nearest aerodrome within reach, else the position itself. */
  setCurrentLocation(nearest: Aerodrome | undefined, position: LatLng, label: string, now: number): void {
    this.waypointFrom.set(nearest ? aerodromeToPlanWaypoint(nearest, PlanWaypointType.From, now) : pointAt(label, position, PlanWaypointType.From, now));
  }

  clearEnd(input: FlightplannerInput.AerodromeFrom | FlightplannerInput.AerodromeTo): void {
    if (input === FlightplannerInput.AerodromeFrom) this.waypointFrom.set(null);
    else this.waypointTo.set(null);
  }

  removeChip(timestamp: number): void {
    this.planWaypoints.set(withoutPoint(this.planWaypoints(), timestamp));
  }

  moveChip(from: number, to: number): void {
    this.planWaypoints.set(movePoint(this.planWaypoints(), from, to));
  }

  /** The altitude modal's points: first the departure, last the destination. */
  replaceAll(points: readonly PlanWaypoint[]): void {
    this.set(routeFromList(points));
  }

  private current(): PlannerRoute {
    return { waypointFrom: this.waypointFrom(), planWaypoints: this.planWaypoints(), waypointTo: this.waypointTo() };
  }

  private set(route: PlannerRoute): void {
    this.waypointFrom.set(route.waypointFrom ?? null);
    this.planWaypoints.set([...route.planWaypoints]);
    this.waypointTo.set(route.waypointTo ?? null);
  }
}
