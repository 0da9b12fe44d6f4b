import { roundHalfAwayFromZero } from '../../core/navigation/rounding';

/** The page's centre and zoom when its query gives none. */
export const WIND_MAP_DEFAULTS = Object.freeze({ latitude: -32.806, longitude: -62.468, zoom: 4 });

/** A plain decimal number, as a query writes one. */
const DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/;

/** A finite number, or a text that is one; anything else (missing, blank, other text) gives the fallback. */
export function readWindMapNumber(value: unknown, fallback: number): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value !== 'string') return fallback;
  const text = value.trim();
  if (!DECIMAL.test(text)) return fallback;
  const number = Number(text);
  return Number.isFinite(number) ? number : fallback;
}

/** Fixed-point with 4 decimals, the last one rounded to the nearest. */
function fourDecimals(value: number): string {
  return roundHalfAwayFromZero(value, 4).toFixed(4);
}

/**
 * The embed address of the wind map: `host` + "/embed2.html", the centre and zoom read as
 * numbers (an unreadable value counts as missing), then the fixed view settings in their order.
 * Only numbers and fixed texts go into the query.
 */
export function windMapAddress(host: string, latitude: unknown, longitude: unknown, zoom: unknown): string {
  const lat = fourDecimals(readWindMapNumber(latitude, WIND_MAP_DEFAULTS.latitude));
  const lon = fourDecimals(readWindMapNumber(longitude, WIND_MAP_DEFAULTS.longitude));
  const level = encodeURIComponent(String(readWindMapNumber(zoom, WIND_MAP_DEFAULTS.zoom)));
  const query = [
    `lat=${lat}`,
    `lon=${lon}`,
    `zoom=${level}`,
    'level=surface',
    'overlay=wind',
    'menu=',
    'message=',
    'marker=',
    'calendar=',
    'pressure=true',
    'type=map',
    'location=coordinates',
    'detail=',
    'detailLat=-32.621',
    'detailLon=-62.468',
    'metricWind=kt',
    'metricTemp=%C2%B0C',
  ].join('&');
  return `${host}/embed2.html?${query}`;
}
