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

const fir = [
  ['FIR EZEIZA', [[-63.5, -32.0], [-53.6, -27.5], [-53.0, -33.8], [-56.5, -36.5], [-57.5, -41.0], [-63.5, -41.0], [-63.5, -32.0]]],
  ['FIR CORDOBA', [[-68.5, -26.0], [-62.0, -26.0], [-62.0, -32.0], [-63.5, -32.0], [-63.5, -36.0], [-68.5, -36.0], [-68.5, -26.0]]],
  ['FIR MENDOZA', [[-70.6, -27.0], [-68.5, -27.0], [-68.5, -38.0], [-71.2, -38.0], [-70.6, -27.0]]],
  ['FIR RESISTENCIA', [[-68.5, -21.8], [-57.6, -22.0], [-53.6, -26.2], [-53.6, -27.5], [-62.0, -26.0], [-68.5, -26.0], [-68.5, -21.8]]],
  ['FIR COMODORO RIVADAVIA', [[-71.8, -38.0], [-57.5, -41.0], [-55.0, -55.5], [-68.6, -56.0], [-73.6, -49.0], [-71.8, -38.0]]],
];

const version = crypto.createHash('sha1').update('lumair-sample-airspaces-1').digest('hex');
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
