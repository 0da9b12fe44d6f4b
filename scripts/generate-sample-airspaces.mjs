// Writes a small SAMPLE airspace collection (not for navigation) in the format the navigator reads:
// a GeoJSON FeatureCollection of single-ring polygons with AirspaceInfo properties.
// Aerodrome traffic zones are circles around a few demo aerodromes; the Argentine FIRs are coarse
// polygons. A real data set in the same format can replace src/app/navigator/data/airspaces.json.
import fs from 'node:fs';
import crypto from 'node:crypto';

const NM = 1852;
const R = 6371000;

function circle(lat, lon, radiusNm, points = 48) {
  const ring = [];
  const d = (radiusNm * NM) / R;
  const φ1 = (lat * Math.PI) / 180;
  const λ1 = (lon * Math.PI) / 180;
  for (let i = 0; i < points; i++) {
    const θ = (2 * Math.PI * i) / points;
    const φ2 = Math.asin(Math.sin(φ1) * Math.cos(d) + Math.cos(φ1) * Math.sin(d) * Math.cos(θ));
    const λ2 = λ1 + Math.atan2(Math.sin(θ) * Math.sin(d) * Math.cos(φ1), Math.cos(d) - Math.sin(φ1) * Math.sin(φ2));
    ring.push([+((λ2 * 180) / Math.PI).toFixed(6), +((φ2 * 180) / Math.PI).toFixed(6)]);
  }
  ring.push(ring[0]);
  return ring;
}

const atz = [
  // name, lat, lon, radius NM, top (ft)
  ['ATZ EL PALOMAR', -34.6099, -58.6126, 3, 'F 1500'],
  ['ATZ MORON', -34.6763, -58.6428, 3, 'F 1500'],
  ['ATZ SAN FERNANDO SECTOR I', -34.4532, -58.5896, 3, 'F 1500'],
  ['ATZ LA PLATA', -34.9722, -57.8947, 4, 'F 2000'],
  ['ATZ ROSARIO', -32.9036, -60.785, 5, 'F 2500'],
  ['ATZ SAN CARLOS DE BARILOCHE', -41.1512, -71.1575, 5, 'F 2550'],
  ['ATZ CAMPO DE MAYO', -34.5344, -58.6717, 2.5, 'F 850'],
];

// The FIRs share their boundaries: a coarse partition of the Argentine land and its sea, without
// gaps or overlaps. Rings are made of the named corners below.
const P = {
  // outer edge, clockwise from the north-west
  nw: [-67.0, -22.8], bo1: [-65.7, -22.1], py1: [-62.6, -22.2], py2: [-58.0, -25.3], br1: [-54.6, -25.6],
  br2: [-53.7, -26.2], br3: [-53.8, -27.2], br4: [-55.6, -28.0], uy1: [-57.6, -30.2], uy2: [-58.2, -32.5],
  uy3: [-58.4, -34.0], sea1: [-55.0, -35.5], sea2: [-52.0, -39.0], sea3: [-55.0, -42.0], sea4: [-53.0, -46.0],
  sea5: [-55.0, -55.5], tf1: [-68.6, -56.0], tf2: [-68.6, -52.6], cl1: [-71.9, -52.0], cl2: [-72.3, -51.5],
  cl3: [-73.5, -49.5], cl4: [-72.5, -48.0], cl5: [-71.8, -46.0], cl6: [-71.7, -44.0], cl7: [-71.8, -42.0],
  cl8: [-71.5, -40.0], cl9: [-71.1, -38.0], cl10: [-71.0, -37.0], cl11: [-70.4, -35.0], cl12: [-70.0, -33.0],
  cl13: [-69.8, -30.0], cl14: [-69.6, -28.5], cl15: [-68.6, -27.0], cl16: [-68.4, -24.5],
  // inner corners where three FIRs meet, or where a boundary turns
  n1: [-61.5, -30.0], n2: [-63.5, -35.0], n3: [-66.5, -28.5], n4: [-66.0, -35.0], n6: [-66.0, -38.0], n7: [-62.0, -40.8],
};
const ring = (...names) => [...names, names[0]].map((name) => P[name]);

const fir = [
  ['FIR EZEIZA', ring('n1', 'n2', 'n4', 'n6', 'n7', 'sea3', 'sea2', 'sea1', 'uy3', 'uy2', 'uy1')],
  ['FIR CORDOBA', ring('nw', 'cl16', 'cl15', 'cl14', 'n3', 'n4', 'n2', 'n1', 'py1', 'bo1')],
  ['FIR MENDOZA', ring('cl14', 'cl13', 'cl12', 'cl11', 'cl10', 'cl9', 'n6', 'n4', 'n3')],
  ['FIR RESISTENCIA', ring('py1', 'n1', 'uy1', 'br4', 'br3', 'br2', 'br1', 'py2')],
  [
    'FIR COMODORO RIVADAVIA',
    ring('cl9', 'cl8', 'cl7', 'cl6', 'cl5', 'cl4', 'cl3', 'cl2', 'cl1', 'tf2', 'tf1', 'sea5', 'sea4', 'sea3', 'n7', 'n6'),
  ],
];

const version = crypto.createHash('sha1').update('lumair-sample-airspaces-2').digest('hex');
let nextId = 900001;
const features = [
  ...fir.map(([name, ring]) => ({ name, ring, category: 'FIR', top: { ref: 'STD', value: 'FL 999' } })),
  ...atz.map(([name, lat, lon, radius, top]) => ({ name, ring: circle(lat, lon, radius), category: 'ATZ', top: { ref: 'GND', value: top } })),
].map((a) => ({
  type: 'Feature',
  geometry: { type: 'Polygon', coordinates: [a.ring] },
  properties: {
    guid: '',
    aeronautical: 'airspace',
    category: a.category,
    version,
    id: String(nextId++),
    country: 'AR',
    name: a.name,
    alt_limits: { top: a.top, bottom: { ref: 'GND', value: 'F 0' } },
    note: 'SAMPLE DATA - NOT FOR NAVIGATION',
  },
}));

const collection = {
  type: 'FeatureCollection',
  // Sample data made for the demo and the tests: not real airspace limits, not for navigation.
  sample: true,
  features,
};
fs.writeFileSync('src/app/navigator/data/airspaces.json', JSON.stringify(collection) + '\n');
console.log(`wrote ${features.length} sample airspaces`);
