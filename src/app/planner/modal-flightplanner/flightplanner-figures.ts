import { computed, signal } from '@angular/core';
import type { AircraftProfile } from '../../core/models/aircraft-profile';
import type { MapSettings } from '../../core/models/map-settings';
import { Unit } from '../../core/models/unit';
import { calculateDistance } from '../../core/navigation/geo';
import { calculateRouteDistance } from '../../core/navigation/navigator-calculations';
import type { AircraftSelection } from '../models/aircraft-selection';
import { departureDisplay, isDepartureToday, type DepartureDisplay } from './departure-time';
import {
  cruiseAltitudeSummary,
  cruiseAltitudeText,
  estimatedFuelText,
  estimatedMinutes,
  estimatedTimeText,
  finiteNumber,
  routeDistanceText,
  timeUnitOf,
} from './planner-figures';
import { plannerSnapshot, type PlannerSnapshot } from './planner-route';
import type { PlannerRouteEditor } from './planner-route-editor';

export interface FigureSet {
  distance?: boolean;
  time?: boolean;
  fuel?: boolean;
  altitude?: boolean;
}

/** The planner's figures over its route, chosen aircraft, cruise speed and map settings. */
export class PlannerFigures {
  readonly aircraftProfileHash = signal<string | null>(null);
  readonly fuelQuantity = signal<number | null>(null);
  readonly cruiseSpeed = signal<number | null>(null);
  readonly startsAt = signal<string | null>(null);
  readonly aircraftProfile = signal<AircraftProfile | null>(null);

  readonly distanceValue = signal<string | undefined>(undefined);
  readonly distanceUnits = signal<Unit>(Unit.Nm);
  readonly estimatedTime = signal<string | undefined>(undefined);
  readonly estimatedFuel = signal<string | undefined>(undefined);
  readonly altitudeState = signal<number[]>([]);
  readonly altitudeFaultState = signal(false);
  readonly startsToday = signal(true);
  readonly departure = signal<DepartureDisplay>({ kind: 'now' });

  readonly timeUnit = computed(() => timeUnitOf(this.estimatedTime()));
  readonly fuelUnit = computed(() => this.aircraftProfile()?.fuelUnit ?? '');
  readonly altitudeText = computed(() => cruiseAltitudeText(this.altitudeState()));
  /** The summary stands with "Change"; otherwise "Select altitude" is offered. */
  readonly hasAltitudeSummary = computed(() => this.altitudeState().length > 0 && !this.altitudeFaultState());
  /** An aircraft is chosen but its cruise speed cannot give a time. */
  readonly isCruiseSpeedMissing = computed(() => {
    if (!this.aircraftProfile()) return false;
    const speed = finiteNumber(this.cruiseSpeed());
    return speed === undefined || speed <= 0;
  });

  /** The departure clock time when it is today, otherwise blank. */
  readonly departureTime = computed(() => {
    const departure = this.departure();
    return departure.kind === 'today' ? departure.time : '';
  });
  /** The departure date when it is another day, otherwise blank. */
  readonly departureDate = computed(() => {
    const departure = this.departure();
    return departure.kind === 'date' ? departure.text : '';
  });

  constructor(private readonly route: PlannerRouteEditor) {}

  setAircraftProfile(profile: AircraftProfile | null): void {
    this.aircraftProfile.set(profile);
  }

  /** The aircraft modal's choice; `stored` is the profile as kept on the device, when found. */
  applyAircraftSelection(selection: AircraftSelection, stored: AircraftProfile | undefined): void {
    this.aircraftProfileHash.set(selection.aircraftProfile.hash);
    this.fuelQuantity.set(selection.fuelQuantity);
    this.cruiseSpeed.set(selection.cruiseSpeed);
    this.setAircraftProfile(stored ?? selection.aircraftProfile);
  }

  /** What an edited plan is compared on to tell whether it changed. */
  snapshot(): PlannerSnapshot {
    return plannerSnapshot(this.route.all(), {
      aircraftProfileHash: this.aircraftProfileHash(),
      fuelQuantity: this.fuelQuantity(),
      cruiseSpeed: this.cruiseSpeed(),
      startsAt: this.startsAt(),
    });
  }

  recompute(which: FigureSet, settings: Pick<MapSettings, 'mapUnitsDistance'>): void {
    const points = this.route.all();
    const km = calculateRouteDistance(points, { calculateDistance });
    if (which.distance) {
      this.distanceUnits.set(settings.mapUnitsDistance);
      this.distanceValue.set(routeDistanceText(km, settings.mapUnitsDistance));
    }
    const minutes = estimatedMinutes(km, this.aircraftProfile(), this.cruiseSpeed());
    if (which.time) this.estimatedTime.set(estimatedTimeText(minutes));
    if (which.fuel) this.estimatedFuel.set(estimatedFuelText(minutes, this.aircraftProfile()));
    if (which.altitude) {
      const summary = cruiseAltitudeSummary(points);
      this.altitudeState.set(summary.altitudes);
      this.altitudeFaultState.set(summary.fault);
    }
  }

  /** A departure time, or none for now; "today" is judged on the calendar of the zone shown. */
  setStartsAt(startsAt: string | null, useUtc: boolean, now = Date.now()): void {
    this.startsAt.set(startsAt || null);
    this.refreshDeparture(useUtc, now);
  }

  refreshDeparture(useUtc: boolean, now = Date.now()): void {
    const startsAt = this.startsAt();
    this.startsToday.set(!startsAt || isDepartureToday(startsAt, useUtc, now));
    this.departure.set(departureDisplay(startsAt, useUtc, now));
  }
}
