import { inject, Injectable } from '@angular/core';
import { ForegroundPositionAdapter } from '../platform/foreground-position.adapter';
import type { MapAdapter } from './map-adapter';
import { LeafletMapAdapter } from './leaflet-map-adapter';

/** Makes map adapters; each page that shows a map takes a new one. Tests provide `FakeMapAdapterFactory`. */
@Injectable({ providedIn: 'root', useFactory: () => new LeafletMapAdapterFactory(inject(ForegroundPositionAdapter)) })
export abstract class MapAdapterFactory {
  abstract newMap(): MapAdapter;
}

export class LeafletMapAdapterFactory extends MapAdapterFactory {
  constructor(private readonly positions?: ForegroundPositionAdapter) {
    super();
  }

  newMap(): MapAdapter {
    return new LeafletMapAdapter(this.positions);
  }
}
