/*
 * Checks how a Leaflet tile layer gets its images from a reader function instead of from the
 * network. Stubbed object URL functions record each blob made and each URL released, so a test can
 * follow one tile from the path asked for, through its bytes, to the release. Tiles are made by
 * calling `createTile` directly on a layer already on a map, and the image's load and error events
 * are sent by hand.
 */
import * as L from 'leaflet';
import { withTileReader } from './chart-tile-layer';
import { createLeafletLayer } from './leaflet-layers';
import { ReadTileLayer } from './leaflet-read-tile-layer';

describe('tile layers read from files', () => {
  let created: Blob[];
  let revoked: string[];
  let map: L.Map;

  beforeEach(() => {
    created = [];
    revoked = [];
    vi.stubGlobal('URL', Object.assign(URL, {
      createObjectURL: (blob: Blob) => {
        created.push(blob);
        // Numbered from 1, so the blob behind `blob:tile/3` is `created[2]`.
        return `blob:tile/${created.length}`;
      },
      revokeObjectURL: (url: string) => void revoked.push(url),
    }));
    const element = document.createElement('div');
    document.body.appendChild(element);
    // At zoom 5 this centre falls in column 10, since (180 - 64.5) / 360 * 32 is about 10.3. The
    // layer may therefore read tiles for the view itself, besides those a test asks for.
    map = L.map(element).setView([-34.6, -64.5], 5);
  });

  afterEach(() => {
    map.remove();
    vi.unstubAllGlobals();
  });

  function chartLayer(readTile: (path: string) => Promise<Uint8Array>, extension = 'png'): ReadTileLayer {
    const element = withTileReader({ kind: 'tile', urlTemplate: `/{z}/{x}/{y}.${extension}`, tms: true, minNativeZoom: 5, maxNativeZoom: 11, zIndex: 19 }, readTile);
    const layer = createLeafletLayer(element) as ReadTileLayer;
    // Must come before `createTile`: Leaflet takes the zoom and the flipped TMS row from the map
    // the layer is on.
    map.addLayer(layer);
    return layer;
  }

  // A timer runs after the pending promise callbacks, so a finished read has reached its tile by
  // then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('is made for a record that carries a reader, with the record options', () => {
    const layer = chartLayer(async () => new Uint8Array());
    expect(layer).toBeInstanceOf(ReadTileLayer);
    expect(layer.options).toMatchObject({ tms: true, zIndex: 19, minNativeZoom: 5, maxNativeZoom: 11 });
  });

  it('reads the tile at its TMS row (row 0 at the south) and shows it through an object URL released after load', async () => {
    const read = vi.fn(async () => new Uint8Array([1, 2, 3]));
    const layer = chartLayer(read, 'jpg');
    const done = vi.fn();
    // Column 10, row 19 counted from the north at zoom 5 is row 32 - 1 - 19 = 12 from the south.
    const tile = layer.createTile(Object.assign(L.point(10, 19), { z: 5 }) as L.Coords, done) as HTMLImageElement;
    await settle();
    expect(read).toHaveBeenCalledWith('5/10/12.jpg');
    const src = tile.getAttribute('src') ?? '';
    expect(src).toMatch(/^blob:tile\/\d+$/);
    expect(created[Number(src.split('/')[1]) - 1].type).toBe('image/jpeg');
    expect(done).not.toHaveBeenCalled();
    // The URL has to outlive the read, because the image still loads from it.
    expect(revoked).not.toContain(src);

    tile.dispatchEvent(new Event('load'));
    expect(done).toHaveBeenCalledWith(undefined, tile);
    expect(revoked).toContain(src);
  });

  it('reports a tile that cannot be read, or shown, as a tile error and keeps no URL', async () => {
    const layer = chartLayer(async (path) => {
      if (path.startsWith('5/10/')) throw new Error('File does not exist');
      return new Uint8Array([9]);
    });
    const missingDone = vi.fn();
    const missing = layer.createTile(Object.assign(L.point(10, 19), { z: 5 }) as L.Coords, missingDone);
    await settle();
    expect(missingDone).toHaveBeenCalledWith(expect.any(Error), missing);
    expect(missing.hasAttribute('src')).toBe(false);

    const brokenDone = vi.fn();
    // Column 11 gets past the reader's check, so here the bytes arrive and it is the image that
    // fails.
    const broken = layer.createTile(Object.assign(L.point(11, 19), { z: 5 }) as L.Coords, brokenDone);
    await settle();
    const src = broken.getAttribute('src');
    broken.dispatchEvent(new Event('error'));
    expect(brokenDone).toHaveBeenCalledWith(expect.any(Error), broken);
    expect(revoked).toContain(src);
  });

  it('makes no URL for a tile dropped while it was read', async () => {
    let release!: (bytes: Uint8Array) => void;
    // Each read replaces `release`, so it belongs to the latest one, the tile made below.
    const layer = chartLayer(() => new Promise((resolve) => (release = resolve)));
    const done = vi.fn();
    const tile = layer.createTile(Object.assign(L.point(10, 19), { z: 5 }) as L.Coords, done);
    const before = created.length;
    // Leaflet gives this source to tiles it abandons, and the layer looks for it once the bytes
    // arrive.
    tile.setAttribute('src', L.Util.emptyImageUrl);
    release(new Uint8Array([1]));
    await settle();
    expect(created.length).toBe(before);
    expect(tile.getAttribute('src')).toBe(L.Util.emptyImageUrl);
    expect(done).not.toHaveBeenCalled();
  });
});
