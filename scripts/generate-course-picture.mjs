// Writes src/assets/images/pca.jpg, the picture behind every course card of a school profile:
// a sky over a runway in perspective with a small aircraft climbing out, drawn here from
// scratch (no outside image). Run: node scripts/generate-course-picture.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodeJpeg, Picture } from '../dev-backend/lib/images.mjs';

const WIDTH = 480;
const HEIGHT = 360;
const HORIZON = HEIGHT * 0.62;

function mix(a, b, t) {
  return a.map((v, i) => v + (b[i] - v) * t);
}

/** Inside the aircraft seen from below and behind: fuselage, wings and tail, climbing to the right. */
function isAircraft(x, y) {
  const cx = WIDTH * 0.66;
  const cy = HEIGHT * 0.28;
  // rotate by the climb angle
  const angle = -0.22;
  const dx = (x - cx) * Math.cos(angle) - (y - cy) * Math.sin(angle);
  const dy = (x - cx) * Math.sin(angle) + (y - cy) * Math.cos(angle);
  const fuselage = (dx / 62) ** 2 + (dy / 9) ** 2 <= 1;
  const wing = Math.abs(dx - 4) < 11 && Math.abs(dy) < 54 - Math.abs(dx - 4) * 0.6;
  const tail = dx < -44 && dx > -60 && Math.abs(dy) < 20 - (dx + 60) * 0.4;
  return fuselage || wing || tail;
}

const picture = new Picture(WIDTH, HEIGHT);
const zenith = [38, 92, 170];
const haze = [176, 210, 236];
const grass = [86, 128, 70];
const asphalt = [70, 72, 78];
for (let y = 0; y < HEIGHT; y++) {
  for (let x = 0; x < WIDTH; x++) {
    let colour;
    if (y < HORIZON) {
      colour = isAircraft(x, y) ? [245, 245, 248] : mix(zenith, haze, y / HORIZON);
    } else {
      const depth = (y - HORIZON) / (HEIGHT - HORIZON);
      // The runway widens toward the viewer; its centre line is dashed.
      const halfWidth = 8 + depth * WIDTH * 0.42;
      const offset = Math.abs(x - WIDTH / 2);
      if (offset < halfWidth) {
        const stripe = offset < 1 + depth * 5 && Math.floor(depth ** 0.5 * 14) % 2 === 0;
        const edge = offset > halfWidth - (1 + depth * 4);
        colour = stripe || edge ? [232, 232, 225] : mix(asphalt, [96, 98, 104], depth);
      } else {
        colour = mix(mix(grass, haze, 0.35), grass, depth);
      }
    }
    picture.pixels.set([colour[0], colour[1], colour[2], 255], (y * WIDTH + x) * 4);
  }
}

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'images', 'pca.jpg');
writeFileSync(out, encodeJpeg(picture, 82));
console.log(`wrote ${out}`);
