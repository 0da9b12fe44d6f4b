// Draws the picture of the forms list's form entries (src/assets/images/forms/yovuelo.png): a
// form sheet with a pen on a round field. Run once with `node scripts/generate-form-picture.mjs`;
// the picture is committed.
import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';

const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 64 64">
  <circle cx="32" cy="32" r="32" fill="#1f9d6b"/>
  <rect x="18" y="13" width="24" height="33" rx="3" fill="#ffffff"/>
  <path d="M23 21h14M23 27h14M23 33h9" stroke="#1f9d6b" stroke-width="2.6" stroke-linecap="round"/>
  <path d="M35 47l3-9 12-12 6 6-12 12z" fill="#ffd54a" stroke="#155e44" stroke-width="1.6" stroke-linejoin="round"/>
  <path d="M35 47l3-9 6 6z" fill="#155e44"/>
</svg>`;

const out = path.resolve('src/assets/images/forms/yovuelo.png');
fs.mkdirSync(path.dirname(out), { recursive: true });
fs.writeFileSync(out, new Resvg(svg, { fitTo: { mode: 'width', value: 128 } }).render().asPng());
console.log(`Wrote ${out}`);
