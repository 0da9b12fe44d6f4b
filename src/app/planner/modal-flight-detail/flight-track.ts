import type { LatLng } from '../../core/models/lat-lng';
import type { MapSettings } from '../../core/models/map-settings';
import type { ReportPosition } from '../../core/models/report-position';
import { Unit, UnitId } from '../../core/models/unit';
import { calculateDistance } from '../../core/navigation/geo';
import { calculateMedian } from '../../core/navigation/performance';
import { roundHalfUp } from '../../core/navigation/rounding';
import { convertDurationMinToHours, convertUnits } from '../../core/navigation/units';
import { boundsOfPoints, isPlaceable, type MapBounds } from '../../core/map/map-bounds';
import type { MapGeoJsonElement, MapPathStyle } from '../../core/map/map-elements';
import { oneDecimalText } from '../../core/navigation/navigator-calculations';

/** A track point as the back end returns it: `createdAt` is the server's time of the point. */
export type TrackPoint = ReportPosition & { createdAt?: string | null };

const FEET_PER_METRE = 3.28084;
const MINUTE_MS = 60_000;
/** A gap of this many whole minutes or more between two points is drawn faded. */
export const TRACK_GAP_MINUTES = 4;
export const TRACK_GAP_OPACITY = 0.5;
/** Speeds below this (km/h) are taxiing and stay out of the median. */
export const MIN_FLIGHT_SPEED_KMH = 30;
/** With more points than this the view is fitted to the track. */
export const TRACK_FIT_FROM_POINTS = 21;
export const TRACK_FIT_MAX_ZOOM = 12;
/** Durations above this many minutes read "H:MM". */
const DURATION_AS_HOURS_ABOVE = 60;

/** Lower edges in feet, each band up to the next edge; 13000 ft and above is the last. */
const ALTITUDE_BANDS: readonly (readonly [number, string])[] = [
  [100, '#fcde62'],
  [200, '#feea06'],
  [300, '#f2fe0d'],
  [400, '#cbfd02'],
  [500, '#42fc02'],
  [600, '#1dfa0f'],
  [800, '#07fc13'],
  [1000, '#0efa39'],
  [1200, '#0dfb71'],
  [1500, '#01fc9d'],
  [2000, '#06fcd0'],
  [2500, '#15fce4'],
  [3000, '#16e8fd'],
  [3500, '#07bfff'],
  [4000, '#0ca8fe'],
  [4500, '#0597fe'],
  [5000, '#0b76fd'],
  [6000, '#0153ff'],
  [6500, '#062efa'],
  [7000, '#111cff'],
  [7500, '#1600fe'],
  [8000, '#1600fc'],
  [8500, '#2301fc'],
  [9000, '#3600ff'],
  [9500, '#4d01fc'],
  [10000, '#6202fc'],
  [10500, '#7704fe'],
  [11000, '#9602fd'],
  [11500, '#ae00fe'],
  [12000, '#d706ff'],
  [12500, '#ff08e4'],
  [13000, '#fe0305'],
];
const BELOW_FIRST_BAND = '#ffffff';

/** The track colour of an altitude in feet; missing, zero, not a number or below 100 ft is white. */
export function getColorByAltitude(feet: unknown): string {
  if (typeof feet !== 'number' || !Number.isFinite(feet) || feet === 0) return BELOW_FIRST_BAND;
  let color = BELOW_FIRST_BAND;
  for (const [lower, bandColor] of ALTITUDE_BANDS) {
    if (feet < lower) break;
    color = bandColor;
  }
  return color;
}

export function metresToFeet(metres: unknown): number | undefined {
  return typeof metres === 'number' && Number.isFinite(metres) ? metres * FEET_PER_METRE : undefined;
}

function createdAtMs(point: TrackPoint): number | undefined {
  if (typeof point.createdAt !== 'string' || point.createdAt === '') return undefined;
  const time = Date.parse(point.createdAt);
  return Number.isNaN(time) ? undefined : time;
}

/** Faded for a gap of 4 whole minutes or more by `createdAt`; points without it (kept on the phone) have no gap. */
export function segmentOpacity(a: TrackPoint, b: TrackPoint): number {
  const [ta, tb] = [createdAtMs(a), createdAtMs(b)];
  if (ta === undefined || tb === undefined) return 1;
  return Math.trunc(Math.abs(tb - ta) / MINUTE_MS) >= TRACK_GAP_MINUTES ? TRACK_GAP_OPACITY : 1;
}

/** The points the map can place, in their order. */
export function placedPoints(points: readonly TrackPoint[] | null | undefined): TrackPoint[] {
  return (Array.isArray(points) ? points : []).filter((p) => !!p && isPlaceable(p.latitude, p.longitude));
}

interface SegmentProperties {
  color: string;
  opacity: number;
}

export interface TrackSegmentFeature {
  type: 'Feature';
  properties: SegmentProperties;
  geometry: { type: 'LineString'; coordinates: [number, number][] };
}

/** One styled line piece per pair of consecutive points, coloured by the first point's altitude. */
export function buildTrackLayer(points: readonly TrackPoint[] | null | undefined, weight: number): MapGeoJsonElement<TrackSegmentFeature> {
  const track = placedPoints(points);
  const features: TrackSegmentFeature[] = [];
  for (let i = 1; i < track.length; i++) {
    const [a, b] = [track[i - 1], track[i]];
    features.push({
      type: 'Feature',
      properties: { color: getColorByAltitude(metresToFeet(a.altitude)), opacity: segmentOpacity(a, b) },
      geometry: {
        type: 'LineString',
        coordinates: [
          [a.longitude, a.latitude],
          [b.longitude, b.latitude],
        ],
      },
    });
  }
  return {
    kind: 'geojson',
    collection: { type: 'FeatureCollection', features },
    style: (feature: TrackSegmentFeature): MapPathStyle => ({ color: feature.properties.color, weight, opacity: feature.properties.opacity }),
  };
}

/** The box to fit the view to when the track has more than 20 points. */
export function trackFitBounds(points: readonly TrackPoint[] | null | undefined): MapBounds | undefined {
  const track = placedPoints(points);
  if (track.length < TRACK_FIT_FROM_POINTS) return undefined;
  return boundsOfPoints(track.map((p): LatLng => ({ lat: p.latitude, lng: p.longitude })));
}

export interface TrackFigure {
  value: string;
  unit: Unit;
}

export interface TrackStats {
  duration?: TrackFigure;
  speed?: TrackFigure;
  distance?: TrackFigure;
}

/** Whole minutes as "45" min, or "H:MM" hs above 60. */
export function durationFigure(minutes: number): TrackFigure {
  return minutes > DURATION_AS_HOURS_ABOVE ? { value: convertDurationMinToHours(minutes), unit: Unit.Hs } : { value: String(minutes), unit: Unit.Min };
}

function readMs(date: unknown): number | undefined {
  if (typeof date !== 'string') return undefined;
  const time = Date.parse(date);
  return Number.isNaN(time) ? undefined : time;
}

/**
 * Duration (whole minutes from the first to the last point's time), distance (sum of the legs
 * in the map's unit, 1 decimal; none when zero) and median speed of the points at 30 km/h or more
 * (map's unit, whole). Nothing for fewer than 2 points; a figure that cannot be read is left out.
 */
export function trackStats(points: readonly TrackPoint[] | null | undefined, settings: Pick<MapSettings, 'mapUnitsDistance' | 'mapUnitsSpeed'>): TrackStats {
  const all = Array.isArray(points) ? points.filter((p) => !!p) : [];
  if (all.length < 2) return {};
  const stats: TrackStats = {};

  const [start, end] = [readMs(all[0].date), readMs(all[all.length - 1].date)];
  if (start !== undefined && end !== undefined && end >= start) stats.duration = durationFigure(Math.trunc((end - start) / MINUTE_MS));

  const track = placedPoints(all);
  let km = 0;
  for (let i = 1; i < track.length; i++) {
    km += calculateDistance({ lat: track[i - 1].latitude, lng: track[i - 1].longitude }, { lat: track[i].latitude, lng: track[i].longitude }) / 1000;
  }
  const distance = convertUnits(UnitId.Longitude, km, Unit.Km, settings.mapUnitsDistance);
  if (typeof distance === 'number' && Number.isFinite(distance) && distance !== 0) {
    stats.distance = { value: oneDecimalText(distance), unit: settings.mapUnitsDistance };
  }

  const speeds = all.map((p) => p.speed).filter((s): s is number => typeof s === 'number' && Number.isFinite(s) && s >= MIN_FLIGHT_SPEED_KMH);
  if (speeds.length > 0) {
    const speed = convertUnits(UnitId.Speed, calculateMedian(speeds), Unit.Kmh, settings.mapUnitsSpeed);
    if (typeof speed === 'number' && Number.isFinite(speed)) stats.speed = { value: String(roundHalfUp(speed)), unit: settings.mapUnitsSpeed };
  }
  return stats;
}
