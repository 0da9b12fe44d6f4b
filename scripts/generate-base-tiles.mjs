// Renders the built-in base map (land, sea, coastlines, country borders) into
// src/assets/tiles/osm/{z}/{x}/{y}.png from Natural Earth data (world-atlas).
// The whole world at zooms 1-4, South America at zooms 5-6.
// Run once with `node scripts/generate-base-tiles.mjs`; the tiles are committed.
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { geoMercator, geoPath } from 'd3-geo';
import { feature, mesh } from 'topojson-client';
import { Resvg } from '@resvg/resvg-js';

const require = createRequire(import.meta.url);
const OUT = path.resolve('src/assets/tiles/osm');
const TILE = 256;
const SOUTH_AMERICA = { west: -95, east: -25, north: 15, south: -60 };

const STYLE = {
  sea: '#b5d0dc',
  land: '#f3f0e8',
  coast: '#6f9bb3',
  border: '#a08fb8',
};

/**
 * The mesh filter keeps only lines shared by two different countries. Coastlines, which have a
 * country on one side only, drop out of the borders and are drawn as the stroke of the land shape
 * instead.
 */
function load(scale) {
  const countries = require(`world-atlas/countries-${scale}.json`);
  const land = require(`world-atlas/land-${scale}.json`);
  return {
    land: feature(land, land.objects.land),
    borders: mesh(countries, countries.objects.countries, (a, b) => a !== b),
  };
}

const coarse = load('110m');
const fine = load('50m');

/**
 * Web Mercator column of a longitude: at zoom 5, -95 gives 85 / 360 * 32 = 7.55, so column 7.
 */
function tileX(lon, z) {
  return Math.floor(((lon + 180) / 360) * 2 ** z);
}
/**
 * Rows count from the north, so the northern edge gives the smaller number: at zoom 5, latitude 15
 * is row 14 and -60 is row 22.
 */
function tileY(lat, z) {
  const r = (lat * Math.PI) / 180;
  return Math.floor(((1 - Math.log(Math.tan(r) + 1 / Math.cos(r)) / Math.PI) / 2) * 2 ** z);
}

function renderTile(z, x, y, data) {
  const world = TILE * 2 ** z;
  // The scale makes the world 256 * 2^z pixels wide, and the translation moves this tile's top
  // left corner to 0,0. For tile 1/1/0 the point at 0°, 0° lands on 0,256, the bottom left corner.
  // Clipping 2 pixels outside the tile keeps the strokes along the cut edges out of the picture.
  const projection = geoMercator()
    .scale(world / (2 * Math.PI))
    .translate([world / 2 - x * TILE, world / 2 - y * TILE])
    .clipExtent([[-2, -2], [TILE + 2, TILE + 2]]);
  const draw = geoPath(projection);
  // geoPath returns null when nothing falls inside the clip, as on open sea; the empty string
  // leaves a plain sea tile.
  const landPath = draw(data.land) ?? '';
  const borderPath = draw(data.borders) ?? '';
  const coastWidth = z <= 2 ? 0.6 : z <= 4 ? 0.8 : 1;
  const borderWidth = z <= 2 ? 0.5 : z <= 4 ? 0.8 : 1.1;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE}" height="${TILE}" viewBox="0 0 ${TILE} ${TILE}">
<rect width="${TILE}" height="${TILE}" fill="${STYLE.sea}"/>
<path d="${landPath}" fill="${STYLE.land}" stroke="${STYLE.coast}" stroke-width="${coastWidth}" stroke-linejoin="round"/>
<path d="${borderPath}" fill="none" stroke="${STYLE.border}" stroke-width="${borderWidth}" stroke-dasharray="${z <= 3 ? '2,1.5' : '4,2'}" stroke-linejoin="round"/>
</svg>`;
  return new Resvg(svg, { fitTo: { mode: 'original' } }).render().asPng();
}

function write(z, x, y, png) {
  const dir = path.join(OUT, String(z), String(x));
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, `${y}.png`), png);
}

let count = 0;
for (let z = 1; z <= 6; z++) {
  const n = 2 ** z;
  const whole = z <= 4;
  const xs = whole ? [0, n - 1] : [tileX(SOUTH_AMERICA.west, z), tileX(SOUTH_AMERICA.east, z)];
  const ys = whole ? [0, n - 1] : [tileY(SOUTH_AMERICA.north, z), tileY(SOUTH_AMERICA.south, z)];
  // Detail changes after zoom 3 but coverage after zoom 4, so zoom 4 is the whole world drawn from
  // the finer data.
  const data = z <= 3 ? coarse : fine;
  for (let x = xs[0]; x <= xs[1]; x++) {
    for (let y = ys[0]; y <= ys[1]; y++) {
      write(z, x, y, renderTile(z, x, y, data));
      count++;
    }
  }
}
fs.writeFileSync(
  path.join(OUT, 'README.md'),
  'Built-in base map rendered by scripts/generate-base-tiles.mjs from Natural Earth data (public domain). Not for navigation.\n',
);
console.log(`wrote ${count} tiles to ${OUT}`);
