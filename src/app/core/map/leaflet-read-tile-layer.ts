import * as L from 'leaflet';
import type { MapReadTileElement, MapTileReader } from './chart-tile-layer';

const TILE_TYPES: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png' };

function tileType(path: string): string {
  return TILE_TYPES[/\.([a-z]+)$/i.exec(path)?.[1]?.toLowerCase() ?? ''] ?? 'application/octet-stream';
}

type TileDone = (error: Error | undefined, tile: HTMLElement) => void;

/**
 * Each tile's bytes become an object URL for its image; the URL is released as soon as the image
 * has loaded or failed, so only tiles being decoded hold one. A missing tile is a tile error, as a
 * missing URL would be.
 */
export class ReadTileLayer extends L.TileLayer {
  constructor(
    urlTemplate: string,
    options: L.TileLayerOptions,
    private readonly readTile: MapTileReader,
  ) {
    super(urlTemplate, options);
  }

  override createTile(coords: L.Coords, done: L.DoneCallback): HTMLElement {
    const tile = document.createElement('img');
    tile.alt = '';
    const path = this.getTileUrl(coords).replace(/^\/+/, '');
    const ready = done as unknown as TileDone;
    this.readTile(path).then(
      (bytes) => {
        // Dropped while it was read (the view moved on): no image, no URL.
        if (tile.getAttribute('src') === L.Util.emptyImageUrl) return;
        const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: tileType(path) }));
        const settle = (error?: Error): void => {
          URL.revokeObjectURL(url);
          ready(error, tile);
        };
        tile.addEventListener('load', () => settle(), { once: true });
        tile.addEventListener('error', () => settle(new Error(`Tile ${path} could not be shown`)), { once: true });
        tile.src = url;
      },
      (error: unknown) => ready(error instanceof Error ? error : new Error(String(error)), tile),
    );
    return tile;
  }
}

export function createReadTileLayer(element: MapReadTileElement, options: L.TileLayerOptions): L.TileLayer {
  return new ReadTileLayer(element.urlTemplate, options, element.readTile);
}
