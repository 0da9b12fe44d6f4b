import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import type { LatLng } from '../../core/models/lat-lng';
import { DeviceAdapter } from '../../core/platform/device.adapter';
import type { MapPathStyle } from '../map/map-elements';
import type { AirspaceFeature } from '../models/airspace';
import type { MapLayer } from '../models/map-layer';
import { MapLayerId } from '../models/map-layer-id';
import { airspaceStyle, isPointInsidePolygon } from './airspace-layers';
import { DownloadedMapsSource } from './downloaded-maps-source';
import { createLayerCatalogue } from './navigator-layers';
import { buildDownloadedMapLayer } from './tile-layers';

const RESERVED_IDS = new Set<string>(Object.values(MapLayerId));

/** The navigator's map toolbox, app-wide: the layer catalogue and the map helpers built on it. */
@Injectable({ providedIn: 'root' })
export class NavigatorUtilsService {
  private readonly downloadedMaps = inject(DownloadedMapsSource);

  /** The layer catalogue by layer id or chart key. Callers write only `layerGroup` and `geoJSON`. */
  readonly layers: Map<string, MapLayer>;

  constructor() {
    const platform = inject(DeviceAdapter).platform;
    this.layers = createLayerCatalogue(
      {
        hosts: environment.tileHosts,
        // Chosen once: only the OpenWeather key differs by platform.
        openWeatherKey: platform === 'ios' ? environment.OPENWEATHER_API_KEY_IOS : environment.OPENWEATHER_API_KEY_MD,
        accuWeatherKey: environment.ACCUWEATHER_API_KEY,
        baseUri: inject(DOCUMENT).baseURI,
      },
      { galleryUrl: environment.galleryUrl, emptyAircraftUrl: environment.emptyAircraftUrl },
    );
    void this.buildDownloadedMapsLayers();
  }

  /** Makes (or remakes) the entry of every downloaded chart; completes when all are in the catalogue. */
  async buildDownloadedMapsLayers(): Promise<void> {
    const keys = await this.downloadedMaps.getCurrentDownloadedMaps().catch((): string[] => []);
    await Promise.all(
      keys.map(async (key) => {
        const url = await this.downloadedMaps.getDownloadedMapUrl(key).catch(() => null);
        if (url) this.buildDownloadedMapLayer(url, key);
      }),
    );
  }

  /** The entry of one chart whose folder the views can load at `folderUrl`. */
  buildDownloadedMapLayer(folderUrl: string, key: string): void {
    // A folder named like a catalogue layer must not replace that layer.
    if (RESERVED_IDS.has(key)) return;
    this.layers.set(key, { id: key, tileLayer: buildDownloadedMapLayer(folderUrl, key) });
  }

  /** The style function of the airspace layer. */
  getMapAirspacesStyles(): (feature: AirspaceFeature) => MapPathStyle {
    return airspaceStyle;
  }

  /** Even-odd test over every ring of the area together (a second ring acts as a hole). */
  isPointInsidePolygon(point: LatLng, polygon: readonly LatLng[] | readonly (readonly LatLng[])[]): boolean {
    return isPointInsidePolygon(point, polygon);
  }
}
