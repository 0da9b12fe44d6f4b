import type { MapTileElement } from './map-elements';

/** Reads one tile by its path relative to the layer's folder ("5/10/19.png"). */
export type MapTileReader = (path: string) => Promise<Uint8Array>;

/**
 * A tile layer whose tiles are read as files rather than loaded from URLs (charts kept where the
 * views cannot address a folder). Its `urlTemplate` is the tile path inside the folder.
 */
export interface MapReadTileElement extends MapTileElement {
  readTile: MapTileReader;
}

export function withTileReader(element: MapTileElement, readTile: MapTileReader): MapReadTileElement {
  return { ...element, urlTemplate: element.urlTemplate.replace(/^\/+/, ''), readTile };
}

export function hasTileReader(element: MapTileElement): element is MapReadTileElement {
  return typeof (element as Partial<MapReadTileElement>).readTile === 'function';
}
