// Demo data, not for navigation: a replayable track San Fernando (SADF) -> ESCOBAR -> PILAR ->
// El Palomar (SADP), one fix a second as a GPS gives it (`{ lat, lon, ele, time, speed, course,
// accuracy }`, speed in m/s, course in degrees true). It taxis out at SADF, climbs and cruises at
// 180 km/h over the reporting points, and slows down to taxi speed on the apron at SADP.

const R = 6_371_000;
const rad = (deg) => (deg * Math.PI) / 180;
const deg = (r) => (r * 180) / Math.PI;

/** The route's points, from the demo package (SADF and SADP aerodromes, ESCOBAR and PILAR waypoints). */
export const DEMO_ROUTE = [
  { label: 'SADF', lat: -34.4532, lng: -58.5896 },
  { label: 'ESCOBAR', lat: -34.35, lng: -58.79 },
  { label: 'PILAR', lat: -34.46, lng: -58.91 },
  { label: 'SADP', lat: -34.6099, lng: -58.6126 },
];

const CRUISE_MPS = 50;
const TAXI_MPS = 3;
/** Speed gained (and lost) per metre rolled: full speed about 1 km after the start and before the end. */
const SPEED_PER_METRE = 0.05;
const GROUND_M = 5;
const CRUISE_M = 450;

function haversine(a, b) {
  const h = Math.sin(rad(b.lat - a.lat) / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(rad(b.lng - a.lng) / 2) ** 2;
  return 2 * R * Math.asin(Math.sqrt(h));
}

function initialBearing(a, b) {
  const y = Math.sin(rad(b.lng - a.lng)) * Math.cos(rad(b.lat));
  const x = Math.cos(rad(a.lat)) * Math.sin(rad(b.lat)) - Math.sin(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.cos(rad(b.lng - a.lng));
  return (deg(Math.atan2(y, x)) + 360) % 360;
}

/** The point `f` of the way along the great circle from a to b. */
function along(a, b, f) {
  const d = haversine(a, b) / R;
  if (d === 0) return { ...a };
  const A = Math.sin((1 - f) * d) / Math.sin(d);
  const B = Math.sin(f * d) / Math.sin(d);
  const x = A * Math.cos(rad(a.lat)) * Math.cos(rad(a.lng)) + B * Math.cos(rad(b.lat)) * Math.cos(rad(b.lng));
  const y = A * Math.cos(rad(a.lat)) * Math.sin(rad(a.lng)) + B * Math.cos(rad(b.lat)) * Math.sin(rad(b.lng));
  const z = A * Math.sin(rad(a.lat)) + B * Math.sin(rad(b.lat));
  return { lat: deg(Math.atan2(z, Math.hypot(x, y))), lng: deg(Math.atan2(y, x)) };
}

/**
 * The fixes of the demo flight, 1 s apart from `startMs`, along `route` (the demo route when
 * left out). Positions are rounded to 7 decimals, as a GPS reports them.
 */
export function demoTrack(startMs = Date.UTC(2026, 2, 1, 15, 0, 0), route = DEMO_ROUTE) {
  const legs = route.slice(1).map((to, i) => ({ from: route[i], to, length: haversine(route[i], to) }));
  const total = legs.reduce((sum, leg) => sum + leg.length, 0);
  const fixes = [];
  let flown = 0;
  for (let second = 0; ; second++) {
    const left = total - flown;
    const speed = Math.min(CRUISE_MPS, TAXI_MPS + SPEED_PER_METRE * Math.min(flown, left));
    let rest = flown;
    const onLeg = legs.find((l) => (rest < l.length ? true : ((rest -= l.length), false)));
    // Past the last leg's end (the last fix) the aircraft stands at the destination.
    const leg = onLeg ?? legs[legs.length - 1];
    const at = onLeg ? along(leg.from, leg.to, Math.min(1, rest / leg.length)) : { ...leg.to };
    const height = Math.min(CRUISE_M, GROUND_M + Math.max(0, Math.min(flown, left) - 600) * 0.1);
    fixes.push({
      lat: Math.round(at.lat * 1e7) / 1e7,
      lon: Math.round(at.lng * 1e7) / 1e7,
      ele: Math.round(height),
      time: new Date(startMs + second * 1000).toISOString(),
      speed: left <= 0 ? 0 : Math.round(speed * 100) / 100,
      course: Math.round(initialBearing(left > 0 ? at : leg.from, leg.to) * 10) / 10,
      accuracy: 5,
    });
    if (left <= 0) break;
    flown = Math.min(total, flown + speed);
  }
  return fixes;
}
