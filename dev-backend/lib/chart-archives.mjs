// Demo offline-chart archives made from the app's built-in base map (src/assets/tiles/osm, XYZ
// rows, zooms 1-6): tiles around the navigator's opening view at zooms 5-10, rows in TMS order
// (row 0 at the south) as chart folders hold them. Not for navigation.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cropScaled, decodePng, encodeJpeg, encodePng, Picture } from './images.mjs';
import { zip } from './zip.mjs';

const BUILT_IN_TILES = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'src', 'assets', 'tiles', 'osm');
const BUILT_IN_MAX_ZOOM = 6;
const TILE = 256;
/** The navigator's opening view. */
const CENTRE = { lat: -34.6063386, lng: -64.5451085 };
export const CHART_ZOOMS = [5, 6, 7, 8, 9, 10];
/** Tiles on either side of the centre tile at the highest zoom: enough to fill a phone screen. */
const SPREAD_X = 3;
const SPREAD_Y = 4;
/** Charts look warmer than the base map, so the two are told apart on screen. */
const CHART_TINT = { r: 232, g: 196, b: 120, share: 0.35 };

function tileX(lng, z) {
  return Math.floor(((lng + 180) / 360) * 2 ** z);
}

function tileY(lat, z) {
  const r = (lat * Math.PI) / 180;
  return Math.floor(((1 - Math.log(Math.tan(r) + 1 / Math.cos(r)) / Math.PI) / 2) * 2 ** z);
}

/** XYZ tiles (x, y) of every chart zoom that cover the same area as the block at the top zoom. */
export function chartTiles() {
  const top = CHART_ZOOMS[CHART_ZOOMS.length - 1];
  const cx = tileX(CENTRE.lng, top);
  const cy = tileY(CENTRE.lat, top);
  const tiles = [];
  for (const z of CHART_ZOOMS) {
    const shift = top - z;
    for (let x = (cx - SPREAD_X) >> shift; x <= (cx + SPREAD_X) >> shift; x++) {
      for (let y = (cy - SPREAD_Y) >> shift; y <= (cy + SPREAD_Y) >> shift; y++) tiles.push({ z, x, y });
    }
  }
  return tiles;
}

const sources = new Map();

function builtInTile(z, x, y) {
  const key = `${z}/${x}/${y}`;
  if (!sources.has(key)) sources.set(key, decodePng(readFileSync(join(BUILT_IN_TILES, String(z), String(x), `${y}.png`))));
  return sources.get(key);
}

/** The base map at (z, x, y): a built-in tile, or the enlarged part of its zoom-6 ancestor. */
function baseTile(z, x, y) {
  if (z <= BUILT_IN_MAX_ZOOM) return builtInTile(z, x, y);
  const shift = z - BUILT_IN_MAX_ZOOM;
  const side = TILE >> shift;
  const source = builtInTile(BUILT_IN_MAX_ZOOM, x >> shift, y >> shift);
  return cropScaled(source, (x - ((x >> shift) << shift)) * side, (y - ((y >> shift) << shift)) * side, side, TILE);
}

function tinted(picture) {
  const out = new Picture(picture.width, picture.height, Uint8ClampedArray.from(picture.pixels));
  const { r, g, b, share } = CHART_TINT;
  for (let i = 0; i < out.pixels.length; i += 4) {
    out.pixels[i] = out.pixels[i] * (1 - share) + r * share;
    out.pixels[i + 1] = out.pixels[i + 1] * (1 - share) + g * share;
    out.pixels[i + 2] = out.pixels[i + 2] * (1 - share) + b * share;
  }
  return out;
}

const tmsRow = (z, y) => 2 ** z - 1 - y;

/** The tree "z/", "z/x/", "z/x/y.ext" of the tiles, folders before their files. */
function tileTree(extension, make) {
  const entries = [];
  const folders = new Set();
  for (const { z, x, y } of chartTiles()) {
    for (const folder of [`${z}/`, `${z}/${x}/`]) {
      if (!folders.has(folder)) {
        folders.add(folder);
        entries.push([folder, null]);
      }
    }
    entries.push([`${z}/${x}/${tmsRow(z, y)}.${extension}`, make(baseTile(z, x, y))]);
  }
  return entries;
}

let built;

/** The archives, made on first use: a base map of ".jpg" tiles, a chart of ".png" tiles, and a refused one. */
export function chartArchives() {
  if (!built) {
    const chartEntries = tileTree('png', (picture) => encodePng(tinted(picture)));
    built = {
      basemap: zip(tileTree('jpg', (picture) => encodeJpeg(picture, 80))),
      chart: zip(chartEntries),
      // Sound tiles first, then a name that leaves the chart folder.
      unsafe: zip([...chartEntries.slice(0, 4), ['../x.png', chartEntries.find(([name]) => name.endsWith('.png'))[1]]]),
    };
  }
  return built;
}

/** A picture of a chart for its information card: its tile at the centre, zoom 6. */
export function chartPicture(kind) {
  const picture = baseTile(BUILT_IN_MAX_ZOOM, tileX(CENTRE.lng, BUILT_IN_MAX_ZOOM), tileY(CENTRE.lat, BUILT_IN_MAX_ZOOM));
  return kind === 'chart' ? encodePng(tinted(picture)) : encodeJpeg(picture, 80);
}
