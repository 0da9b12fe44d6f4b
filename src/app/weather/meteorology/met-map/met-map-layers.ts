import type { MetMapTileHosts } from '../../../../environments/environment.model';
import type { PlatformName } from '../../../core/platform/device.adapter';
import type { SigmetReport } from '../../../core/models/met-report';
import {
  layerGroup,
  type MapDivIconElement,
  type MapElement,
  type MapGroupElement,
  type MapPolygonElement,
  type MapTileElement,
} from '../../../core/map/map-elements';
import type { MetAerodrome } from '../../models/met-aerodrome';
import { boxCategory, reportOfAerodrome, type StationReport } from './met-reports';
import { sigmetPolygon } from './sigmet-validity';

/** The box text of a station without a category. */
export const NO_CATEGORY = '?';
const CARTO_SUBDOMAINS = ['a', 'b', 'c', 'd'];
/** Shown when a SIGMET names no colour: the grey of a box without a category. */
const SIGMET_FALLBACK_COLOR = '#676767';

/** The raster base map: CARTO light_all on iOS, Stadia Maps alidade_smooth elsewhere. */
export function metBaseTiles(platform: PlatformName, hosts: MetMapTileHosts): MapTileElement {
  return platform === 'ios'
    ? { kind: 'tile', urlTemplate: `${hosts.carto}/light_all/{z}/{x}/{y}{r}.png`, subdomains: CARTO_SUBDOMAINS, zIndex: 10, maxNativeZoom: 13 }
    : { kind: 'tile', urlTemplate: `${hosts.stadia}/tiles/alidade_smooth/{z}/{x}/{y}{r}.png`, zIndex: 10, maxNativeZoom: 13 };
}

/** The credit line of that base map. */
export function metBaseTilesCredit(platform: PlatformName): string {
  return platform === 'ios' ? '© CARTO | © OpenStreetMap' : '© Stadia Maps | © OpenStreetMap';
}

/** Package records without a usable position are left off the map. */
function placed(aerodromes: readonly MetAerodrome[]): MetAerodrome[] {
  return aerodromes.filter(
    (a) => Number.isFinite(a.latitude) && Number.isFinite(a.longitude) && Math.abs(a.latitude) <= 90 && Math.abs(a.longitude) <= 180,
  );
}

/** Invisible points that carry each aerodrome's code as a permanent label below it. */
export function aerodromeLabelsLayer(aerodromes: readonly MetAerodrome[]): MapGroupElement {
  return layerGroup(
    placed(aerodromes).map(
      (aerodrome): MapElement => ({
        kind: 'circle',
        latLng: { lat: aerodrome.latitude, lng: aerodrome.longitude },
        radius: 1,
        style: { color: '#000000', weight: 3, opacity: 0, fillOpacity: 0 },
        tooltip: { text: aerodrome.oaci || aerodrome.local || '', direction: 'bottom', className: 'tooltip-ad-label', permanent: true },
        data: { aerodromeId: aerodrome.id },
      }),
    ),
  );
}

export interface StationBoxes {
  layer: MapGroupElement;
  /** The aerodrome each box stands for. */
  aerodromeOf: Map<MapElement, MetAerodrome>;
}

/** One box per aerodrome, coloured by the category of its report; the markup is the app's own, from a fixed category text and a number. */
export function stationBoxesLayer(aerodromes: readonly MetAerodrome[], reports: readonly StationReport[]): StationBoxes {
  const aerodromeOf = new Map<MapElement, MetAerodrome>();
  const boxes = placed(aerodromes).map((aerodrome): MapDivIconElement => {
    const category = boxCategory(reportOfAerodrome(aerodrome, reports)) ?? NO_CATEGORY;
    const box: MapDivIconElement = {
      kind: 'divIcon',
      latLng: { lat: aerodrome.latitude, lng: aerodrome.longitude },
      html: `<div class="met-sation" data-aerodrome-id="${Number(aerodrome.id)}">${category}</div>`,
      iconSize: [26, 18],
      iconAnchor: [13, 13],
      className: `met-station-icon met-station-icon--${category}`,
      interactive: true,
      data: { aerodromeId: aerodrome.id },
    };
    aerodromeOf.set(box, aerodrome);
    return box;
  });
  return { layer: layerGroup(boxes), aerodromeOf };
}

export interface SigmetAreas {
  layer: MapGroupElement;
  /** The SIGMET each area stands for. */
  reportOf: Map<MapElement, SigmetReport>;
}

/** A SIGMET's colour; a missing one gives the grey. */
export function sigmetColor(report: SigmetReport): string {
  const color = report.decoded?.color;
  return typeof color === 'string' && color.trim() !== '' ? color : SIGMET_FALLBACK_COLOR;
}

/** Translucent areas without outline, each named by its type at its centre. */
export function sigmetAreasLayer(reports: readonly SigmetReport[]): SigmetAreas {
  const reportOf = new Map<MapElement, SigmetReport>();
  const areas: MapPolygonElement[] = [];
  for (const report of reports) {
    const latLngs = sigmetPolygon(report);
    if (!latLngs) continue;
    const color = sigmetColor(report);
    const area: MapPolygonElement = {
      kind: 'polygon',
      latLngs,
      style: { stroke: false, weight: 0, fill: true, fillColor: color, fillOpacity: 0.4 },
      tooltip: { text: String(report.decoded?.type ?? ''), direction: 'center', className: 'tooltip-sigmet', permanent: true },
      interactive: true,
    };
    reportOf.set(area, report);
    areas.push(area);
  }
  return { layer: layerGroup(areas), reportOf };
}
