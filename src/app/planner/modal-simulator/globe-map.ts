import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import type { Map as MapLibreMap } from 'maplibre-gl';
import type { GlobeLayer, GlobeMapOptions, GlobePosition, GlobeSky, GlobeSource } from '../services/simulator-map-descriptions';

/** West-south and east-north corners, [longitude, latitude] each. */
export type GlobeBounds = [GlobePosition, GlobePosition];

export interface GlobeCamera {
  center: GlobePosition;
  zoom: number;
  pitch: number;
  bearing: number;
}

/** One 3-D globe on one element, driven by the descriptions of `SimulatorUtilsService`. */
export interface GlobeMap {
  /** Settles when the globe reports its load; never if its style cannot load. */
  readonly loaded: Promise<void>;
  addSource(id: string, source: GlobeSource): void;
  removeSource(id: string): void;
  hasSource(id: string): boolean;
  addLayer(layer: GlobeLayer): void;
  removeLayer(id: string): void;
  hasLayer(id: string): boolean;
  setTerrain(sourceId: string, exaggeration: number): void;
  setSky(sky: GlobeSky): void;
  /** A compass without zoom buttons, top right. */
  addCompass(): void;
  fitBounds(bounds: GlobeBounds, durationMs: number): void;
  /** The globe's own flight; a new one replaces the one in progress. */
  flyTo(camera: GlobeCamera): void;
  resize(): void;
  remove(): void;
}

/** Makes globes. Tests provide a fake; the real one loads the globe library on first use. */
@Injectable({ providedIn: 'root', useFactory: () => new MaplibreGlobeMapFactory(inject(DOCUMENT)) })
export abstract class GlobeMapFactory {
  /** Rejects when no globe can be made here (no WebGL, or the library failed to load). */
  abstract create(options: GlobeMapOptions): Promise<GlobeMap>;
}

type MapLibre = typeof import('maplibre-gl');

/** Copied there by the build: the library's worker is a file of its own. */
export const GLOBE_WORKER_PATH = 'assets/maplibre/maplibre-gl-worker.mjs';
export const GLOBE_CSS_PATH = 'assets/maplibre/maplibre-gl.css';
const GLOBE_CSS_ID = 'maplibre-gl-css';

class MaplibreGlobeMap implements GlobeMap {
  readonly loaded: Promise<void>;

  constructor(
    private readonly map: MapLibreMap,
    private readonly library: MapLibre,
  ) {
    this.loaded = new Promise((resolve) => map.once('load', () => resolve()));
    // Tiles missing from the built-in set (zooms 5 and 6 cover the region only) are expected.
    map.on('error', () => undefined);
  }

  addSource(id: string, source: GlobeSource): void {
    this.map.addSource(id, source);
  }

  removeSource(id: string): void {
    if (this.map.getSource(id)) this.map.removeSource(id);
  }

  hasSource(id: string): boolean {
    return !!this.map.getSource(id);
  }

  addLayer(layer: GlobeLayer): void {
    this.map.addLayer(layer);
  }

  removeLayer(id: string): void {
    if (this.map.getLayer(id)) this.map.removeLayer(id);
  }

  hasLayer(id: string): boolean {
    return !!this.map.getLayer(id);
  }

  setTerrain(sourceId: string, exaggeration: number): void {
    this.map.setTerrain({ source: sourceId, exaggeration });
  }

  setSky(sky: GlobeSky): void {
    this.map.setSky(sky);
  }

  addCompass(): void {
    this.map.addControl(new this.library.NavigationControl({ showCompass: true, showZoom: false }), 'top-right');
  }

  fitBounds(bounds: GlobeBounds, durationMs: number): void {
    this.map.fitBounds(bounds, { duration: durationMs });
  }

  flyTo(camera: GlobeCamera): void {
    this.map.flyTo({ center: camera.center, zoom: camera.zoom, pitch: camera.pitch, bearing: camera.bearing });
  }

  resize(): void {
    this.map.resize();
  }

  remove(): void {
    this.map.remove();
  }
}

/** Loads the globe library, its worker address and its styles once, on the first globe. */
export class MaplibreGlobeMapFactory extends GlobeMapFactory {
  private library?: Promise<MapLibre>;

  constructor(private readonly document: Document) {
    super();
  }

  async create(options: GlobeMapOptions): Promise<GlobeMap> {
    const library = await this.load();
    // Throws when the browser gives no WebGL context.
    return new MaplibreGlobeMap(new library.Map(options), library);
  }

  private load(): Promise<MapLibre> {
    if (!this.library) {
      const loading = Promise.all([import('maplibre-gl'), this.loadStyles()]).then(([library]) => {
        library.setWorkerUrl(new URL(GLOBE_WORKER_PATH, this.document.baseURI).href);
        return library;
      });
      loading.catch(() => {
        if (this.library === loading) this.library = undefined;
      });
      this.library = loading;
    }
    return this.library;
  }

  /** The library's own styles, once; a failed load leaves the controls unstyled, not the globe. */
  private loadStyles(): Promise<void> {
    if (this.document.getElementById(GLOBE_CSS_ID)) return Promise.resolve();
    return new Promise((resolve) => {
      const link = this.document.createElement('link');
      link.id = GLOBE_CSS_ID;
      link.rel = 'stylesheet';
      link.href = new URL(GLOBE_CSS_PATH, this.document.baseURI).href;
      link.onload = () => resolve();
      link.onerror = () => resolve();
      this.document.head.appendChild(link);
    });
  }
}
