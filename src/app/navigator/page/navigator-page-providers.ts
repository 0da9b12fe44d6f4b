/*
 * Lists what Angular's injector needs to build a navigator page and its helpers. The flight list
 * can be provided alone, and the page list spreads it and adds the map's helpers. Classes resolved
 * from the same injector share one NavigatorPageState, and through it one map. Instances are made
 * when first injected, so the order of the entries does not set the order of creation.
 */
import { inject, type Provider } from '@angular/core';
import { CoordinatesDialog } from '../coordinates/coordinates-dialog';
import { NAVIGATOR_COORDINATES_KEYS } from '../coordinates/coordinates-keys';
import { injectCoordinatesDialog } from '../coordinates/inject-coordinates-dialog';
import { FlightEstimations } from '../flight/flight-estimations';
import { FlightLifecycle } from '../flight/flight-lifecycle';
import { FlightMenu } from '../flight/flight-menu';
import { FlightTarget } from '../flight/flight-target';
import { FlightTrack } from '../flight/flight-track';
import { LiveSharing } from '../flight/live-sharing';
import { NavigatorFlight } from '../flight/navigator-flight';
import { BackgroundMode } from '../position/background-mode';
import { MapFollowing } from '../position/map-following';
import { PositionPipeline } from '../position/position-pipeline';
import { NavigatorControls } from './navigator-controls';
import { NavigatorListeners } from './navigator-listeners';
import { NavigatorMapContent } from './navigator-map-content';
import { NavigatorMapEvents } from './navigator-map-events';
import { NavigatorMapTaps } from './navigator-map-taps';
import { NavigatorMapWiring } from './navigator-map-wiring';
import { NavigatorModals } from './navigator-modals';
import { NavigatorPageState } from './navigator-page-state';

/** The flight's part of the page: its state, screens and the classes of the flight. */
export const NAVIGATOR_FLIGHT_PROVIDERS: Provider[] = [
  NavigatorPageState,
  NavigatorModals,
  MapFollowing,
  BackgroundMode,
  PositionPipeline,
  FlightTarget,
  LiveSharing,
  FlightTrack,
  FlightEstimations,
  FlightLifecycle,
  NavigatorFlight,
];

/** One of each per navigator page: the page's state and the helpers that share it. */
export const NAVIGATOR_PAGE_PROVIDERS: Provider[] = [
  ...NAVIGATOR_FLIGHT_PROVIDERS,
  { provide: NavigatorMapContent, useFactory: () => new NavigatorMapContent(inject(NavigatorPageState).map) },
  {
    provide: CoordinatesDialog,
    // The state is injected once, while the factory runs, and the callbacks close over it. Calling
    // inject() inside a callback would throw, because by then there is no injection context.
    useFactory: () => {
      const state = inject(NavigatorPageState);
      return injectCoordinatesDialog({
        keys: NAVIGATOR_COORDINATES_KEYS,
        // A function rather than a value, so the dialog gets the centre at the moment it asks.
        center: () => state.map.getCenter(),
        panTo: (point) => state.map.centreOn(point),
        // Writes to the page's signal, so views that read it update without the dialog knowing the
        // page.
        setStripText: (text) => state.currentCoordinatesState.set(text),
      });
    },
  },
  FlightMenu,
  NavigatorMapTaps,
  NavigatorMapWiring,
  NavigatorMapEvents,
  NavigatorListeners,
  NavigatorControls,
];
