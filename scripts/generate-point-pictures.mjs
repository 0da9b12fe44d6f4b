// Draws the pictures of the map-point sheet and its previews: the aerodrome, heliport and route
// pictures (src/assets/images/icon_*.png, route.png) and the arrival and take-off action pictures
// (icon_arrival.svg, icon_takeoff.svg). Run once with `node scripts/generate-point-pictures.mjs`;
// the pictures are committed.
import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';

const IMAGES = path.resolve('src/assets/images');
const BLUE = '#0407f8';
const DARK = '#1f2d3d';

function svg(body, size = 64) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 64 64">${body}</svg>`;
}

function png(body, size = 64) {
  return new Resvg(svg(body), { fitTo: { mode: 'width', value: size } }).render().asPng();
}

/** An aircraft seen from above, nose up, centred on 32,32. */
const AIRCRAFT = 'M32 6c2 0 3 2 3 5v12l19 11v5l-19-5v12l6 5v4l-9-2-9 2v-4l6-5V34l-19 5v-5l19-11V11c0-3 1-5 3-5z';

const PNGS = {
  // Aerodrome with an ICAO code: a disc with a runway across it.
  icon_aerodrome: `<circle cx="32" cy="32" r="24" fill="${BLUE}"/>
    <rect x="28" y="12" width="8" height="40" rx="1" fill="#fff" transform="rotate(35 32 32)"/>`,
  // Smaller field: a dashed ring.
  icon_aerodrome_small: `<circle cx="32" cy="32" r="20" fill="#fff" stroke="${BLUE}" stroke-width="5" stroke-dasharray="8 5"/>
    <circle cx="32" cy="32" r="5" fill="${BLUE}"/>`,
  icon_heliport: `<circle cx="32" cy="32" r="22" fill="#fff" stroke="${BLUE}" stroke-width="6"/>
    <path d="M23 19v26M41 19v26M23 32h18" stroke="${BLUE}" stroke-width="6" fill="none"/>`,
  // The small pictures of the preview's name line.
  icon_ad: `<circle cx="32" cy="32" r="24" fill="none" stroke="${DARK}" stroke-width="5"/>
    <path d="${AIRCRAFT}" fill="${DARK}" transform="translate(8 8) scale(0.75)"/>`,
  icon_hel: `<circle cx="32" cy="32" r="24" fill="none" stroke="${DARK}" stroke-width="5"/>
    <path d="M22 18v28M42 18v28M22 32h20" stroke="${DARK}" stroke-width="6" fill="none"/>`,
  // A route: three points joined by a line.
  route: `<path d="M12 50L30 20L52 38" fill="none" stroke="#d663ec" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="12" cy="50" r="7" fill="#d43ff1"/><circle cx="30" cy="20" r="7" fill="#d43ff1"/><circle cx="52" cy="38" r="7" fill="#d43ff1"/>`,
};

const SVGS = {
  // Landing: the aircraft descending towards a runway line.
  icon_arrival: svg(`<path d="M6 56h52" stroke="${DARK}" stroke-width="4" stroke-linecap="round"/>
    <path d="${AIRCRAFT}" fill="${DARK}" transform="translate(10 4) scale(0.62) rotate(135 32 32)"/>`),
  // Take-off: the aircraft climbing away from a runway line.
  icon_takeoff: svg(`<path d="M6 56h52" stroke="${DARK}" stroke-width="4" stroke-linecap="round"/>
    <path d="${AIRCRAFT}" fill="${DARK}" transform="translate(12 2) scale(0.62) rotate(45 32 32)"/>`),
};

for (const [name, body] of Object.entries(PNGS)) fs.writeFileSync(path.join(IMAGES, `${name}.png`), png(body));
for (const [name, text] of Object.entries(SVGS)) fs.writeFileSync(path.join(IMAGES, `${name}.svg`), `${text}\n`);
console.log(`Wrote ${Object.keys(PNGS).length} pictures and ${Object.keys(SVGS).length} drawings to ${IMAGES}`);
