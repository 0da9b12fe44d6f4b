/*
 * Prepares the Angular test module for the instrument specs and records what the code under test
 * asks of its surroundings. setUpInstruments creates a harness and the stores, registers the
 * providers and then initialises the state services, in that order. The fakes write to the
 * harness, and a spec reads it afterwards or presets the results that a modal or a search will
 * give. A spec that needs a restart can call provideInstrumentsTesting itself with the stores of
 * the earlier run.
 */
import type { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController, provideIonicAngular, type AlertOptions, type ModalOptions } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import type { LatLng } from '../../../core/models/lat-lng';
import { DeviceAdapter, type PlatformName } from '../../../core/platform/device.adapter';
import { AnalyticsUtilsService } from '../../../core/services/app/analytics-utils.service';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { InstrumentsService } from '../../../core/services/state/instruments.service';
import { NavigatorService } from '../../../core/services/state/navigator.service';
import { ToastUtilsService } from '../../../core/services/ui/toast-utils.service';
import { createStateTestingStores, provideStateTesting, type StateTestingStores } from '../../../core/testing/state-testing';
import type { MapSearchResult } from '../../../core/map/models/map-search-result';
import * as calc from '../../../core/navigation/navigator-calculations';
import { readMapSettings } from '../../../core/navigation/navigator-settings';
import { NavigatorUtilsService } from '../../services/navigator-utils.service';
import { fakeNavigationMaths } from '../../services/testing/fake-navigation-maths';
import { MapSearchLauncher } from '../map-search-launcher';

/** What the instruments asked of the UI toolkit and the app services during a test. */
export class InstrumentsHarness {
  /**
   * Holds the options as passed to create, button handlers included, so a spec can press a button
   * by calling its handler from here.
   */
  readonly alerts: AlertOptions[] = [];
  readonly modals: ModalOptions[] = [];
  readonly toasts: [string, string | undefined][] = [];
  readonly events: [string, unknown][] = [];
  readonly screens: string[] = [];
  /**
   * The fake captureException rethrows nothing, so a failure that the code reports shows up only
   * in this list.
   */
  readonly errors: unknown[] = [];
  /** What the next modal closes with. */
  modalResult: unknown = undefined;
  /** What the next map search returns. */
  searchResult: MapSearchResult | undefined = undefined;
  /**
   * Counts the searches opened, including those that return nothing.
   */
  searches = 0;
  /**
   * One entry for each dismissal, in order; an undefined entry means a close without a result.
   */
  dismissed: unknown[] = [];
}

export interface InstrumentsTestingOptions {
  /**
   * First content of the stores, by storage key; left out, the services start as on first use.
   */
  stored?: Record<string, unknown>;
  platform?: PlatformName;
  /** Uniform magnetic variation, degrees east. */
  variation?: number;
}

/** The real state services over in-memory stores, the real navigation maths, fakes for the UI. */
export function provideInstrumentsTesting(harness: InstrumentsHarness, stores: StateTestingStores, options: InstrumentsTestingOptions = {}): (Provider | EnvironmentProviders)[] {
  // Without a given variation it is 0, so magnetic and true directions agree.
  const maths = fakeNavigationMaths(options.variation ?? 0);
  // For the same token Angular takes the last provider, so the fakes must stay after
  // provideStateTesting to win where both supply one.
  return [
    provideIonicAngular({}),
    provideTranslateService({ fallbackLang: 'es' }),
    ...provideStateTesting(stores),
    { provide: DeviceAdapter, useValue: { platform: options.platform ?? 'web' } },
    {
      provide: AnalyticsUtilsService,
      useValue: {
        // The void operator drops the number that push returns, so the promise resolves with
        // nothing.
        setScreenName: async (name: string) => void harness.screens.push(name),
        logEvent: async (name: string, params: unknown) => void harness.events.push([name, params]),
      },
    },
    { provide: ErrorsUtilsService, useValue: { captureException: (error: unknown) => void harness.errors.push(error) } },
    { provide: ToastUtilsService, useValue: { show: async (header: string, message?: string) => void harness.toasts.push([header, message]) } },
    {
      provide: AlertController,
      useValue: {
        create: async (alert: AlertOptions) => {
          harness.alerts.push(alert);
          // Presenting resolves at once and no button is pressed, so a handler runs only when a
          // spec calls it.
          return { present: async () => undefined };
        },
      },
    },
    {
      provide: ModalController,
      useValue: {
        create: async (modal: ModalOptions) => {
          harness.modals.push(modal);
          // Both dismiss methods resolve at once with the harness value. It is read when they are
          // called, so a spec must set modalResult before the code under test gets that far.
          return {
            present: async () => undefined,
            onDidDismiss: async () => ({ data: harness.modalResult }),
            onWillDismiss: async () => ({ data: harness.modalResult }),
          };
        },
        // Only notes the data and answers true; the component under test stays rendered.
        dismiss: async (data?: unknown) => {
          harness.dismissed.push(data);
          return true;
        },
      },
    },
    {
      provide: MapSearchLauncher,
      useValue: {
        open: async () => {
          // Counted before the result is returned, so an opening shows even when searchResult is
          // undefined.
          harness.searches++;
          return harness.searchResult;
        },
      },
    },
    {
      provide: NavigatorUtilsService,
      // The navigator is injected, so this helper works on the same service instance that the spec
      // receives from setUpInstruments.
      useFactory: (navigator: NavigatorService) => ({
        // Position and map settings are read on each call, so a spec can change them on the
        // navigator after set-up and the next waypoint reflects it.
        getNavdataToPlanWaypoint: (latLng: LatLng | null | undefined) =>
          calc.getNavdataToPlanWaypoint(latLng, navigator.userLatLng, readMapSettings(navigator.mapSettings), maths),
        aerodromeToPlanWaypoint: calc.aerodromeToPlanWaypoint,
        waypointToPlanWaypoint: calc.waypointToPlanWaypoint,
        waypointUserToPlanWaypoint: calc.waypointUserToPlanWaypoint,
      }),
      deps: [NavigatorService],
    },
  ];
}

/** Sets up the test module and restores the state services from `stored`. */
export async function setUpInstruments(
  options: InstrumentsTestingOptions = {},
): Promise<{ harness: InstrumentsHarness; stores: StateTestingStores; instruments: InstrumentsService; navigator: NavigatorService }> {
  const harness = new InstrumentsHarness();
  const stores = createStateTestingStores(options.stored ?? {});
  // Must come before the first inject below, since TestBed refuses further configuration once its
  // injector has been created.
  TestBed.configureTestingModule({ providers: provideInstrumentsTesting(harness, stores, options) });
  const instruments = TestBed.inject(InstrumentsService);
  const navigator = TestBed.inject(NavigatorService);
  // Restores the stored values. A component created before this has finished would find no stored
  // instrument and take the first-use path.
  await instruments.init();
  await navigator.init();
  return { harness, stores, instruments, navigator };
}
