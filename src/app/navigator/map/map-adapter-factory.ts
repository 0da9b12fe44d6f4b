import { Injectable } from '@angular/core';
import type { MapAdapter } from './map-adapter';
import { LeafletMapAdapter } from './leaflet-map-adapter';

/** Makes map adapters; each page that shows a map takes a new one. Tests provide `FakeMapAdapterFactory`. */
@Injectable({ providedIn: 'root', useFactory: () => new LeafletMapAdapterFactory() })
export abstract class MapAdapterFactory {
  abstract newMap(): MapAdapter;
}

export class LeafletMapAdapterFactory extends MapAdapterFactory {
  newMap(): MapAdapter {
    return new LeafletMapAdapter();
  }
}
