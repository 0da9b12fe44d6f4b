/*
 * Gives the briefing page one injectable entry to the globe descriptions, adding the two things
 * those pure functions cannot know: the build's settings and the page's base address. Each method
 * passes its arguments on and returns a fresh object. A layer refers to its source by id, so the
 * caller must use the same id for both.
 */
import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import type { GlobeMapSettings } from '../../../environments/environment.model';
import type { LatLng } from '../../core/models/lat-lng';
import * as describe from './simulator-map-descriptions';
import type { GlobeLayer, GlobeMapOptions, GlobePosition, GlobeSource } from './simulator-map-descriptions';

/** The pieces of the route briefing's globe, as plain descriptions; keeps no state. */
@Injectable({ providedIn: 'root' })
export class SimulatorUtilsService {
  /**
   * The built-in tiles are resolved against this, so they are also found when the app is served
   * from a subfolder.
   */
  private readonly baseUri = inject(DOCUMENT).baseURI;

  get settings(): GlobeMapSettings {
    return environment.globeMap;
  }

  /** An outside style is set: it may need the access token. */
  get usesOutsideStyle(): boolean {
    return !!this.settings.styleUrl;
  }

  /**
   * `accessToken` matters only with an outside style; otherwise it is ignored and may be empty.
   */
  getMapOptions(accessToken: string, container: string, center: LatLng): GlobeMapOptions {
    return describe.globeMapOptions(this.settings, this.baseUri, accessToken, container, center);
  }

  /** None without an elevation tileset: the ground stays flat. */
  getSourceTerrainData(): GlobeSource | undefined {
    return describe.terrainSource(this.settings);
  }

  getSourceRouteData(coordinates: readonly GlobePosition[]): GlobeSource {
    return describe.routeSource(coordinates);
  }

  getSourceMarkerData(coordinates: GlobePosition, label: string): GlobeSource {
    return describe.markerSource(coordinates, label);
  }

  /**
   * Same shape as the route: a leg is a line of fewer points.
   */
  getSourceActiveLegData(coordinates: readonly GlobePosition[]): GlobeSource {
    return describe.routeSource(coordinates);
  }

  getLayerRouteData(id: string, source: string, color: string): GlobeLayer {
    return describe.routeLayer(id, source, color);
  }

  getLayerMarkerData(id: string, source: string, color: string): GlobeLayer {
    return describe.markerLayer(id, source, color);
  }

  getLayerMarkerLabelData(id: string, source: string): GlobeLayer {
    return describe.markerLabelLayer(id, source);
  }

  getLayerActiveLegData(id: string, source: string): GlobeLayer {
    return describe.activeLegLayer(id, source);
  }
}
