// Draws the pictures of the navigator's layers modal and the own-position markers of its
// configuration modal: src/assets/images/navigation/basemap-*.png, gas-station-icon.png and
// gps-marker-*.{svg,png}. The base-map thumbnails are cut from the built-in tiles.
// Run once with `node scripts/generate-navigator-pictures.mjs`; the pictures are committed.
import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';

const IMAGES = path.resolve('src/assets/images');
const NAVIGATION = path.join(IMAGES, 'navigation');
const SIZE = 96;
/**
 * One tile of the built-in map, zoom 4, column 5, row 9, held as base64 so that it can be embedded
 * in the SVG text. generate-base-tiles.mjs must have written it first: without the file the read
 * throws before any picture is written. The paths are resolved from the working directory, so the
 * script has to start in the repository root.
 */
const TILE = fs.readFileSync(path.resolve('src/assets/tiles/osm/4/5/9.png')).toString('base64');

/**
 * Only the width is given and the height follows in proportion, so a 64-unit marker drawn at 128
 * simply doubles.
 */
function png(svg, size = SIZE) {
  return new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng();
}

/**
 * The clip path rounds the corners and leaves them transparent in the PNG. The body is drawn over
 * the background in 96 × 96 units, and anything outside that box is cut off. The ids r and f recur
 * in several drawings without clashing, since each drawing is rendered as a document of its own.
 */
function frame(body, background = '#eef3f7') {
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${SIZE}" height="${SIZE}" viewBox="0 0 96 96">
  <defs><clipPath id="r"><rect width="96" height="96" rx="16"/></clipPath></defs>
  <g clip-path="url(#r)"><rect width="96" height="96" fill="${background}"/>${body}</g>
</svg>`;
}

/** A crop of the built-in base map around the River Plate, through a colour matrix. */
function basemap(matrix) {
  // The 256-pixel tile is shifted by -96,-80, so the thumbnail shows its pixels 96 to 192 across
  // and 80 to 176 down. The filter region is the visible square in user units, which spares the
  // rest of the tile.
  return frame(`
  <filter id="f" filterUnits="userSpaceOnUse" x="0" y="0" width="96" height="96"><feColorMatrix type="matrix" values="${matrix}"/></filter>
  <image x="-96" y="-80" width="256" height="256" href="data:image/png;base64,${TILE}" filter="url(#f)"/>`);
}

/**
 * Each matrix holds four rows, for red, green, blue and alpha out; a row's five numbers weigh the
 * red, green, blue and alpha in and add a constant. The last row, 0 0 0 1 0, leaves the opacity
 * alone.
 */
const IDENTITY = '1 0 0 0 0  0 1 0 0 0  0 0 1 0 0  0 0 0 1 0';
/**
 * Darkens and shifts towards green: white (1, 1, 1) comes out as 0.5, 0.67, 0.62.
 */
const SATELLITE = '0.2 0.3 0 0 0  0.25 0.4 0 0 0.02  0 0.15 0.45 0 0.02  0 0 0 1 0';
/**
 * Negative weights invert the map: in red, an input of 1 becomes 0.95 - 0.85 = 0.10 and an input
 * of 0 becomes 0.95.
 */
const DARK = '-0.85 0 0 0 0.95  0 -0.85 0 0 0.95  0 0 -0.85 0 0.98  0 0 0 1 0';
/**
 * Three equal rows give a grey map. The weights add up to 1 and the constant lifts the result by
 * 0.12, so the brightest tones are cut off at 1.
 */
const LIGHT = '0.3 0.55 0.15 0 0.12  0.3 0.55 0.15 0 0.12  0.3 0.55 0.15 0 0.12  0 0 0 1 0';

/**
 * The keys become the file names in the navigation folder, so renaming one renames its picture.
 */
const ICONS = {
  'basemap-osm': basemap(IDENTITY),
  'basemap-satellite': basemap(SATELLITE),
  'basemap-dark': basemap(DARK),
  'basemap-light': basemap(LIGHT),
  'basemap-airspaces': frame(`
  <circle cx="48" cy="48" r="30" fill="#164d9a24" stroke="#164d9a" stroke-width="4" stroke-dasharray="10 5"/>
  <circle cx="48" cy="48" r="12" fill="none" stroke="#164d9a" stroke-width="3"/>`),
  'basemap-aerodromes': frame(`
  <circle cx="48" cy="48" r="24" fill="none" stroke="#0407f8" stroke-width="7"/>
  <text x="48" y="88" font-family="sans-serif" font-size="16" font-weight="bold" fill="#0407f8" text-anchor="middle">SADF</text>`),
  'basemap-heliports': frame(`
  <circle cx="48" cy="52" r="24" fill="none" stroke="#0407f8" stroke-width="6"/>
  <path d="M38 38v28M58 38v28M38 52h20" stroke="#0407f8" stroke-width="6" fill="none"/>`),
  'basemap-waypoints': frame(`<path d="M48 22L74 70H22Z" fill="#111"/>`),
  'basemap-schools': frame(`
  <circle cx="48" cy="48" r="30" fill="#fff" stroke="#3a7bd5" stroke-width="4"/>
  <path d="M22 44l26-12 26 12-26 12z" fill="#3a7bd5"/>
  <path d="M34 50v12c8 6 20 6 28 0V50l-14 7z" fill="#3a7bd5"/>`),
  'basemap-waypoints-user': frame(`
  <path d="M48 14c-14 0-24 10-24 24 0 18 24 44 24 44s24-26 24-44c0-14-10-24-24-24z" fill="#e8533f"/>
  <circle cx="48" cy="38" r="9" fill="#fff"/>`),
  'basemap-openweather-precipitation': frame(`
  <path d="M30 30c-6 10-10 16-10 21a10 10 0 0 0 20 0c0-5-4-11-10-21z" fill="#2f80ed"/>
  <path d="M62 22c-7 12-12 19-12 25a12 12 0 0 0 24 0c0-6-5-13-12-25z" fill="#56a0f5"/>
  <path d="M46 58c-5 8-8 13-8 17a8 8 0 0 0 16 0c0-4-3-9-8-17z" fill="#2f80ed"/>`, '#e3eefc'),
  'basemap-openweather-winds': frame(`
  <path d="M14 36h46a10 10 0 1 0-10-10" fill="none" stroke="#4a6fa5" stroke-width="6" stroke-linecap="round"/>
  <path d="M14 54h60a10 10 0 1 1-10 10" fill="none" stroke="#4a6fa5" stroke-width="6" stroke-linecap="round"/>
  <path d="M14 72h30" fill="none" stroke="#4a6fa5" stroke-width="6" stroke-linecap="round"/>`, '#e8eef7'),
  'basemap-openweather-clouds': frame(`
  <path d="M28 70a16 16 0 0 1 2-32 22 22 0 0 1 41 4 14 14 0 0 1-1 28z" fill="#fff" stroke="#9aa9b9" stroke-width="3"/>`, '#cfdbe8'),
};

/**
 * Drawn without frame(), so it has no background tile and stays transparent around the pump.
 */
const GAS_STATION = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <rect x="18" y="14" width="40" height="70" rx="6" fill="#d8342c"/>
  <rect x="25" y="22" width="26" height="20" rx="3" fill="#fff"/>
  <rect x="12" y="80" width="52" height="8" rx="3" fill="#8b1d17"/>
  <path d="M58 34h8l8 10v28a6 6 0 0 1-12 0V56h-4" fill="none" stroke="#d8342c" stroke-width="6" stroke-linejoin="round"/>
</svg>`;

/** An aircraft seen from above, nose up, on a 64 × 64 box. */
function aircraft(fill, stroke) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
  <path d="M32 4c2.5 0 4 3 4 7v13l22 12v6l-22-6v13l7 5v4l-11-3-11 3v-4l7-5V36L6 42v-6l22-12V11c0-4 1.5-7 4-7z" fill="${fill}" stroke="${stroke}" stroke-width="2" stroke-linejoin="round"/>
</svg>`;
}

/** A navigation arrow, tip up. */
function arrow(fill, stroke) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
  <path d="M32 4L54 58 32 46 10 58Z" fill="${fill}" stroke="${stroke}" stroke-width="3" stroke-linejoin="round"/>
</svg>`;
}

/** A dot with a ring. */
function dot(fill, stroke) {
  // The stroke colour fills the outer halo at a quarter opacity; the ring around the dot is white
  // whatever is passed.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
  <circle cx="32" cy="32" r="22" fill="${stroke}" opacity="0.25"/>
  <circle cx="32" cy="32" r="14" fill="${fill}" stroke="#fff" stroke-width="4"/>
</svg>`;
}

/**
 * These stay vector files; the ids, here and in MARKERS_PNG, end up in the names, as in
 * gps-marker-custom-1.svg.
 */
const MARKERS_SVG = {
  'custom-1': aircraft('#1d4ed8', '#ffffff'),
  'custom-2': aircraft('#111827', '#ffffff'),
  'custom-3': aircraft('#dc2626', '#ffffff'),
};

const MARKERS_PNG = {
  1: arrow('#1d4ed8', '#ffffff'),
  2: arrow('#111827', '#ffffff'),
  3: arrow('#dc2626', '#ffffff'),
  4: arrow('#f59e0b', '#111827'),
  5: arrow('#16a34a', '#ffffff'),
  6: arrow('#7c3aed', '#ffffff'),
  8: aircraft('#f59e0b', '#111827'),
  9: aircraft('#16a34a', '#ffffff'),
  10: dot('#1d4ed8', '#1d4ed8'),
};

// Creating the navigation folder with its parents also makes the images folder, which the later
// writes go to directly.
fs.mkdirSync(NAVIGATION, { recursive: true });
for (const [name, svg] of Object.entries(ICONS)) {
  fs.writeFileSync(path.join(NAVIGATION, `${name}.png`), png(svg));
}
fs.writeFileSync(path.join(IMAGES, 'gas-station-icon.png'), png(GAS_STATION));
for (const [id, svg] of Object.entries(MARKERS_SVG)) {
  fs.writeFileSync(path.join(IMAGES, `gps-marker-${id}.svg`), `${svg}\n`);
}
for (const [id, svg] of Object.entries(MARKERS_PNG)) {
  fs.writeFileSync(path.join(IMAGES, `gps-marker-${id}.png`), png(svg, 128));
}
console.log('navigator pictures written to', IMAGES);
