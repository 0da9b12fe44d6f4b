/*
 * Sets up the planner's surroundings for tests that also use search, route notices, popovers and
 * simulator requests. It takes the providers of PlannerHarness and appends its own; for a token
 * given twice Angular uses the later one, so the additions replace the base fakes. The fakes read
 * the harness fields when they are called, so a test can change aerodromes or warnings between
 * steps, and they write what they were asked into arrays for the test to check. Run setUp before
 * injecting anything.
 */
import type { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, type Event as RouterEvent } from '@angular/router';
import { ActionSheetController, AlertController, PopoverController } from '@ionic/angular';
import { Subject } from 'rxjs';
import type { Aerodrome } from '../../core/models/aerodrome';
import type { CountryPackage } from '../../core/models/country-package';
import { Country } from '../../core/models/country';
import type { PlanWaypoint } from '../../core/models/plan-waypoint';
import { HapticsAdapter } from '../../core/platform/haptics.adapter';
import { KeyboardAdapter } from '../../core/platform/keyboard.adapter';
import { FakeHapticsAdapter } from '../../core/platform/testing/fake-haptics.adapter';
import { FakeKeyboardAdapter } from '../../core/platform/testing/fake-keyboard.adapter';
import { AircraftService } from '../../core/services/state/aircraft.service';
import { NavigatorService } from '../../core/services/state/navigator.service';
import { PackagesUtilsService } from '../../core/services/data/packages-utils.service';
import { WaypointsUserService } from '../../core/services/state/waypoints-user.service';
import * as calc from '../../core/navigation/navigator-calculations';
import { readMapSettings } from '../../core/navigation/navigator-settings';
import { NavigatorUtilsService } from '../../navigator/services/navigator-utils.service';
import type { RouteWarnings } from '../models/route-warnings';
import { RouteWarningsUtilsService } from '../services/route-warnings-utils.service';
import { PlannerHarness } from './planner-testing';

/** Demo aerodromes of the route San Fernando, Zárate, Baradero, Rosario (demo data). */
export const DEMO_AERODROMES: Aerodrome[] = [
  { id: 3, country: Country.Argentina, name: 'SAN FERNANDO', local: 'FDO', oaci: 'SADF', latitude: -34.4532, longitude: -58.5896 },
  { id: 71, country: Country.Argentina, name: 'AERÓDROMO ZÁRATE', local: 'ZAR', oaci: null, latitude: -34.12, longitude: -59.05, closed: 1 },
  { id: 70, country: Country.Argentina, name: 'AERÓDROMO BARADERO', local: 'BRD', oaci: null, latitude: -33.84, longitude: -59.52 },
  { id: 11, country: Country.Argentina, name: 'ISLAS MALVINAS (ROSARIO)', local: 'ROS', oaci: 'SAAR', latitude: -32.9036, longitude: -60.785 },
] as Aerodrome[];

/** The planner's world in a test: the planner harness plus search, packages, notices and the toolkit's popovers. */
export class FlightplannerHarness extends PlannerHarness {
  readonly keyboard = new FakeKeyboardAdapter();
  readonly haptics = new FakeHapticsAdapter();
  /**
   * One entry per previewRoute call, in call order. The arrays are kept by reference, so a later
   * change to a passed array shows here too.
   */
  readonly previews: PlanWaypoint[][] = [];
  readonly simulatorRequests: unknown[] = [];
  /**
   * Popovers in order of creation; they stay in the list after closing. Code that waits for the
   * dismissal goes on once the test calls dismiss here.
   */
  readonly popovers: { options: Record<string, unknown>; dismiss(data?: unknown): void }[] = [];
  /**
   * A plain Subject keeps nothing for late subscribers, so emit once the code under test is
   * listening.
   */
  readonly routerEvents = new Subject<RouterEvent>();
  readonly warningsCalls: PlanWaypoint[][] = [];
  aerodromes: Aerodrome[] = DEMO_AERODROMES;
  /** What the next notices computation gives; a function may throw. */
  warnings: () => Promise<RouteWarnings> = async () => ({
    notams: [],
    aerodromes: [],
    events: [],
    notamsNear: [],
    nearAerodromes: [],
    nearEvents: [],
    warnings: 0,
    criticalWarnings: 0,
    failed: [],
  });

  override providers(): (Provider | EnvironmentProviders)[] {
    const base = super.providers();
    // Built on each readPackage call, so it holds the value that aerodromes has at that moment.
    const packages = (): CountryPackage => ({ aerodromes: this.aerodromes, waypoints: [], metStations: [], ais: { aip: [], aipSup: [], aic: [] } }) as unknown as CountryPackage;
    // Takes the base fake of a token so that it can be spread and extended with getTop; create
    // stays the one that records into alerts or actionSheets. The base must list the token, as
    // reading useValue of undefined throws. The added getTop gives the earliest opened overlay
    // that is still open.
    const given = (token: unknown) => (base.find((p) => (p as { provide?: unknown }).provide === token) as { useValue: object }).useValue;
    return [
      ...base,
      { provide: AlertController, useValue: { ...given(AlertController), getTop: async () => this.alerts.find((alert) => alert.isOpen()) } },
      { provide: ActionSheetController, useValue: { ...given(ActionSheetController), getTop: async () => this.actionSheets.find((sheet) => sheet.isOpen()) } },
      { provide: KeyboardAdapter, useValue: this.keyboard },
      { provide: HapticsAdapter, useValue: this.haptics },
      { provide: Router, useValue: { events: this.routerEvents, navigate: async () => true } },
      { provide: PackagesUtilsService, useValue: { getCurrentDownloadedPackages: async () => [Country.Argentina], readPackage: async () => packages() } },
      {
        provide: RouteWarningsUtilsService,
        useValue: {
          getRouteWarnings: (points: PlanWaypoint[]) => {
            // Recorded before the answer is made, so a call whose computation fails still counts.
            this.warningsCalls.push(points);
            return this.warnings();
          },
        },
      },
      {
        provide: PopoverController,
        useValue: {
          create: async (options: Record<string, unknown>) => {
            // The resolver is lifted out of the promise so that the test decides when the popover
            // closes. The executor runs at once, hence close is set before it is used; the first
            // dismissal counts, as a promise settles once.
            let close!: (data: unknown) => void;
            const dismissed = new Promise<{ data: unknown }>((resolve) => (close = (data) => resolve({ data })));
            this.popovers.push({ options, dismiss: (data) => close(data) });
            return { present: async () => undefined, onWillDismiss: () => dismissed, onDidDismiss: () => dismissed };
          },
          getTop: async () => undefined,
        },
      },
      {
        provide: NavigatorUtilsService,
        // A factory, because the map settings come from the injected NavigatorService; they are
        // read again on each call.
        useFactory: (navigator: NavigatorService) => ({
          getMapSettings: () => readMapSettings(navigator.mapSettings),
          aerodromeToPlanWaypoint: calc.aerodromeToPlanWaypoint,
          getAllWaypoints: calc.getAllWaypoints,
          // A call without points is recorded as an empty array, not as undefined.
          previewRoute: (points: PlanWaypoint[] = []) => void this.previews.push(points),
          onUpdateWaypointsUser: this.buses.onUpdateWaypointsUser,
          onActionFlightFrom: this.buses.onActionFlightFrom,
          onActionFlightWaypoint: this.buses.onActionFlightWaypoint,
          onActionFlightTo: this.buses.onActionFlightTo,
          onActionSimulator: { emit: (request: unknown) => void this.simulatorRequests.push(request) },
          onActionSimulatorOpened: this.buses.onActionSimulatorOpened,
        }),
        deps: [NavigatorService],
      },
    ];
  }

  override async setUp(): Promise<this> {
    // Goes first, because it configures the test module; AircraftService can be injected only
    // after that.
    await super.setUp();
    await TestBed.inject(AircraftService).init();
    return this;
  }

  /** Back again to the waypoints the user saved. */
  get waypointsUserPending(): unknown {
    return TestBed.inject(WaypointsUserService).waypointsUserPendingToSync;
  }
}
