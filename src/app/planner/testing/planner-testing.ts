/*
 * Replaces the app services, the toolkit's overlay controllers and the map around the planner's
 * screens with fakes that record what they were asked. Subclasses extend providers() and setUp();
 * setUp registers the providers first and then starts the state services. An alert, action sheet
 * or modal opened by the code lands in a list as a handle, and the test uses that handle to end
 * the code's wait for the dismissal. The recording arrays belong to one harness instance, so a
 * test that builds its own starts with empty ones.
 */
import type { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ActionSheetController, AlertController, ModalController, type ActionSheetButton, type AlertButton, type AlertOptions } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import type { LatLng } from '../../core/models/lat-lng';
import { AppLifecycleAdapter } from '../../core/platform/app-lifecycle.adapter';
import { FakeAppLifecycleAdapter } from '../../core/platform/testing/fake-app-lifecycle.adapter';
import { AnalyticsUtilsService } from '../../core/services/app/analytics-utils.service';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { InstrumentsService } from '../../core/services/state/instruments.service';
import { NavigatorService } from '../../core/services/state/navigator.service';
import { PackagesUtilsService } from '../../core/services/data/packages-utils.service';
import { StatusbarUtilsService } from '../../core/services/ui/statusbar-utils.service';
import { ToastUtilsService } from '../../core/services/ui/toast-utils.service';
import { WaypointsUserApiService } from '../../core/services/api/waypoints-user-api.service';
import { WaypointsUserService } from '../../core/services/state/waypoints-user.service';
import { createStateTestingStores, provideStateTesting, type StateTestingStores } from '../../core/testing/state-testing';
import { MapAdapterFactory } from '../../core/map/map-adapter-factory';
import { FakeMapAdapterFactory } from '../../core/map/testing/fake-map-adapter';
import { MapLayerId } from '../../core/map/models/map-layer-id';
import * as calc from '../../core/navigation/navigator-calculations';
import { NavigatorBuses } from '../../navigator/services/navigator-buses';
import { readMapSettings } from '../../core/navigation/navigator-settings';
import { NavigatorUtilsService } from '../../navigator/services/navigator-utils.service';
import { fakeNavigationMaths } from '../../navigator/services/testing/fake-navigation-maths';

/** An alert or action sheet the code opened; it stays open until the test closes it or presses a button. */
export interface OpenOverlay<O> {
  options: O;
  /** Closes it as the toolkit does: `{ data: { values }, role }`. */
  close(role?: string, values?: Record<string, unknown>): void;
  /** Presses the button with this text: runs its handler, and closes unless the handler returned false. */
  press(text: string, values?: Record<string, unknown>): Promise<void>;
  /**
   * True from creation on, whether or not present() was called; false once a button, close() or
   * the overlay's own dismiss has closed it.
   */
  isOpen(): boolean;
}

/**
 * The test's handle on a modal: dismiss(data) ends the wait of the code that opened it, which
 * receives { data }.
 */
export interface OpenedModal {
  component: unknown;
  cssClass?: string | string[];
  componentProps?: Record<string, unknown>;
  dismiss(data?: unknown): void;
}

/** The satellite base as the layer catalogue holds it. */
export const SATELLITE_TILES = { kind: 'tile', urlTemplate: 'https://esri.test/{z}/{y}/{x}', zIndex: 10, filters: ['brightness:75%'] } as const;

/** What the planner's screens asked of the UI toolkit and the app during a test. */
export class PlannerHarness {
  readonly stores: StateTestingStores;
  readonly lifecycle = new FakeAppLifecycleAdapter();
  readonly maps = new FakeMapAdapterFactory();
  readonly buses = new NavigatorBuses();
  readonly alerts: OpenOverlay<AlertOptions>[] = [];
  readonly actionSheets: OpenOverlay<{ buttons: ActionSheetButton[] }>[] = [];
  readonly modals: OpenedModal[] = [];
  /** Data of every `modalController.dismiss`. */
  readonly dismissed: unknown[] = [];
  readonly toasts: string[] = [];
  readonly events: [string, unknown][] = [];
  readonly screens: string[] = [];
  readonly statusbar: string[] = [];
  readonly captured: unknown[] = [];
  readonly tracked: unknown[] = [];
  readonly navigations: [unknown[], unknown][] = [];
  /** Ids sent to DELETE /api/v3/waypoint-user/id/:id. */
  readonly removedIds: number[] = [];
  /** The topmost modal, as `getTop` gives it. */
  readonly top = { backdropDismiss: true };
  /** What the next modal closes with when the test does not close it. */
  modalResult: unknown = undefined;

  constructor(stored: Record<string, unknown> = {}) {
    this.stores = createStateTestingStores(stored);
  }

  providers(): (Provider | EnvironmentProviders)[] {
    const maths = fakeNavigationMaths(0);
    return [
      provideTranslateService({ fallbackLang: 'es' }),
      ...provideStateTesting(this.stores),
      { provide: AppLifecycleAdapter, useValue: this.lifecycle },
      { provide: MapAdapterFactory, useValue: this.maps },
      { provide: Router, useValue: { navigate: async (commands: unknown[], extras: unknown) => void this.navigations.push([commands, extras]) } },
      {
        provide: AnalyticsUtilsService,
        useValue: {
          // The void operator drops the new length that push returns, so the fake resolves with
          // undefined.
          setScreenName: async (name: string) => void this.screens.push(name),
          logEvent: async (name: string, params: unknown) => void this.events.push([name, params]),
        },
      },
      {
        provide: ErrorsUtilsService,
        useValue: { captureException: (error: unknown) => void this.captured.push(error), trackError: async (error: unknown) => void this.tracked.push(error) },
      },
      { provide: ToastUtilsService, useValue: { show: async (header: string) => void this.toasts.push(header) } },
      {
        provide: StatusbarUtilsService,
        useValue: { setStatusbarPrimary: () => void this.statusbar.push('primary'), setStatusbarWhite: () => void this.statusbar.push('white') },
      },
      { provide: AlertController, useValue: { create: async (options: AlertOptions) => this.overlay(options, this.alerts, options.buttons as AlertButton[]) } },
      {
        provide: ActionSheetController,
        useValue: { create: async (options: { buttons: ActionSheetButton[] }) => this.overlay(options, this.actionSheets, options.buttons) },
      },
      {
        provide: ModalController,
        useValue: {
          create: async (options: Omit<OpenedModal, 'dismiss'>) => this.modal(options),
          // Records the data and no more: the promises of the entries in modals stay pending until
          // the test calls dismiss on the entry itself.
          dismiss: async (data?: unknown) => {
            this.dismissed.push(data);
            return true;
          },
          // The same object each time, so a change that the code makes to backdropDismiss can be
          // read from top.
          getTop: async () => this.top,
        },
      },
      { provide: PackagesUtilsService, useValue: {} },
      {
        provide: WaypointsUserApiService,
        useValue: {
          removeWaypointUser: async (id: number) => {
            this.removedIds.push(id);
            return { data: true };
          },
        },
      },
      {
        provide: NavigatorUtilsService,
        // A factory, because the settings and the user's position live in the injected
        // NavigatorService. Both are read on each call, so a test may change them after injection.
        useFactory: (navigator: NavigatorService) => ({
          getMapSettings: () => readMapSettings(navigator.mapSettings),
          getNavdataToPlanWaypoint: (latLng: LatLng | null | undefined) =>
            calc.getNavdataToPlanWaypoint(latLng, navigator.userLatLng, readMapSettings(navigator.mapSettings), maths),
          aerodromeToPlanWaypoint: calc.aerodromeToPlanWaypoint,
          waypointToPlanWaypoint: calc.waypointToPlanWaypoint,
          waypointUserToPlanWaypoint: calc.waypointUserToPlanWaypoint,
          layers: new Map([[MapLayerId.Satellite, { id: MapLayerId.Satellite, tileLayer: SATELLITE_TILES }]]),
          onUpdateWaypointsUser: this.buses.onUpdateWaypointsUser,
          onActionFlightFrom: this.buses.onActionFlightFrom,
          onActionFlightWaypoint: this.buses.onActionFlightWaypoint,
          onActionFlightTo: this.buses.onActionFlightTo,
        }),
        deps: [NavigatorService],
      },
    ];
  }

  /** Configures the test module and restores the state services from the stores. */
  async setUp(): Promise<this> {
    // Must precede the first inject: that instantiates the module, and TestBed refuses further
    // configuration afterwards.
    TestBed.configureTestingModule({ providers: this.providers() });
    await Promise.all([TestBed.inject(NavigatorService).init(), TestBed.inject(InstrumentsService).init(), TestBed.inject(WaypointsUserService).init()]);
    return this;
  }

  stored(key: string): unknown {
    // The raw stored value, for checking what a service has persisted; an unknown key gives
    // undefined.
    return this.stores.storage.data.get(key);
  }

  private modal(options: Omit<OpenedModal, 'dismiss'>) {
    let close!: (data: unknown) => void;
    // The executor runs at once, so close is assigned before the entry below can use it. One
    // promise serves onWillDismiss and onDidDismiss, so both report the same { data }, even when
    // asked after the close.
    const dismissed = new Promise<{ data: unknown }>((resolve) => (close = (data) => resolve({ data })));
    // A shallow copy: componentProps stays the very object that the code passed.
    this.modals.push({ ...options, dismiss: (data) => close(data) });
    return {
      present: async () => undefined,
      onWillDismiss: () => dismissed,
      onDidDismiss: () => dismissed,
    };
  }

  /**
   * Builds alerts and action sheets alike: the test's handle goes into opened, and the object with
   * the toolkit's methods goes back to the code. Both share the open flag and the dismissal
   * promise through closures.
   */
  private overlay<O>(options: O, opened: OpenOverlay<O>[], buttons: (AlertButton | ActionSheetButton | string)[] | undefined) {
    let resolve!: (result: { data?: unknown; role?: string }) => void;
    let open = true;
    const dismissed = new Promise<{ data?: unknown; role?: string }>((r) => (resolve = r));
    // A second close changes nothing for the waiting code, as the first resolve wins. With the
    // values { name: 'A' } the code receives data.values.name as 'A'; without values, data is
    // undefined.
    const close = (role?: string, values?: Record<string, unknown>) => {
      open = false;
      resolve({ role, data: values ? { values } : undefined });
    };
    opened.push({
      options,
      close,
      isOpen: () => open,
      press: async (text, values) => {
        // A plain string such as 'OK' becomes { text: 'OK' }, a button with no handler and no
        // role. The text must match exactly, and the first match wins if two buttons share it.
        const button = (buttons ?? []).map((b) => (typeof b === 'string' ? { text: b } : b)).find((b) => b.text === text);
        // A wrong text fails the test here instead of pressing nothing.
        if (!button) throw new Error(`No button "${text}"`);
        // Awaited, so press() goes on after an async handler has finished, and a promise of false
        // counts like false. A button without a handler gives undefined and therefore closes.
        const kept = await (button.handler as ((v?: unknown) => unknown) | undefined)?.(values);
        // Strictly false keeps the overlay open; undefined, null or 0 close it with the button's
        // role.
        if (kept !== false) close(button.role, values);
      },
    });
    // When the code itself calls dismiss(), the overlay closes without role or data, and the test
    // sees it through isOpen().
    return { present: async () => undefined, onWillDismiss: () => dismissed, onDidDismiss: () => dismissed, dismiss: async () => close() };
  }
}
