import { Country } from '../../core/models/country';
import type { DownloadProgress } from '../../core/platform/files.adapter';
import type { OfflineMap, OfflineMapCategory } from '../../core/map/models/offline-map';
import { isValidChartKey } from './chart-key';

/** The sections of the chart download screen, in their order, with the catalogue category each takes. */
export const OFFLINE_MAP_SECTIONS: readonly { key: string; categoryKey: string; title: string }[] = [
  { key: 'map', categoryKey: 'map', title: 'PAGES.MODAL-DOWNLOAD-MAPS.TEMPLATE.CATEGORY-MAP' },
  { key: 'onc', categoryKey: 'onc', title: 'PAGES.MODAL-DOWNLOAD-MAPS.TEMPLATE.CATEGORY-ONC' },
  { key: 'visual', categoryKey: 'vfr', title: 'PAGES.MODAL-DOWNLOAD-MAPS.TEMPLATE.CATEGORY-VISUAL' },
  { key: 'nav', categoryKey: 'nav', title: 'PAGES.MODAL-DOWNLOAD-MAPS.TEMPLATE.CATEGORY-NAV' },
];

/** Progress of a chart: 0 to 99 while it downloads, this while its archive is unpacked. */
export const PROGRESS_UNPACKING = 100;

function hasAerodrome(entry: Partial<OfflineMap>): boolean {
  return entry.aerodromeId !== undefined && entry.aerodromeId !== null && (entry.aerodromeId as unknown) !== '';
}

/**
 * The charts of the screen from the catalogue reply: entries of one aerodrome are dropped, and so
 * is every entry whose key cannot name a chart folder (and a repeated key after its first entry).
 * Throws when the reply holds no list.
 */
export function toDownloadableCharts(data: unknown): OfflineMap[] {
  if (!Array.isArray(data)) throw new Error('The map catalogue is not a list');
  const seen = new Set<string>();
  const charts: OfflineMap[] = [];
  for (const entry of data as unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const chart = entry as OfflineMap;
    if (hasAerodrome(chart) || !isValidChartKey(chart.key) || seen.has(chart.key)) continue;
    seen.add(chart.key);
    charts.push(chart);
  }
  return charts;
}

/** The four sections, each with its charts in catalogue order; outdated charts only while downloaded. */
export function buildOfflineMapCategories(charts: readonly OfflineMap[], downloaded: Readonly<Record<string, boolean>>): OfflineMapCategory[] {
  return OFFLINE_MAP_SECTIONS.map((section) => ({
    key: section.key,
    title: section.title,
    offlineMaps: charts.filter((chart) => chart.categoryKey === section.categoryKey && (!chart.outdated || downloaded[chart.key] === true)),
  }));
}

/**
 * The downloaded share in whole percent; 0 while no length is announced. It stays below the
 * unpacking mark until the download is over, even when the server sends more than it announced.
 */
export function downloadProgressPercent(progress: DownloadProgress): number {
  const { receivedBytes, totalBytes } = progress;
  if (!totalBytes || totalBytes <= 0 || !Number.isFinite(receivedBytes) || receivedBytes <= 0) return 0;
  return Math.min(PROGRESS_UNPACKING - 1, Math.round((receivedBytes / totalBytes) * 100));
}

export interface ProgressBarLook {
  type: 'determinate' | 'indeterminate';
  /** 0 to 1, for the determinate bar. */
  value: number;
  /** The archive is being unpacked. */
  optimizing: boolean;
}

export function progressBarLook(progress: number): ProgressBarLook {
  if (progress >= PROGRESS_UNPACKING) return { type: 'indeterminate', value: 1, optimizing: true };
  if (progress >= 1) return { type: 'determinate', value: progress / 100, optimizing: false };
  return { type: 'indeterminate', value: 0, optimizing: false };
}

export interface OfflineMapMarks {
  downloaded: boolean;
  downloading: boolean;
  failed: boolean;
  /** Some download runs. */
  busy: boolean;
}

export interface OfflineMapButtons {
  info: boolean;
  retry: boolean;
  download: boolean;
  downloadDisabled: boolean;
  remove: boolean;
  /** Remove with the outdated message. */
  removeOutdated: boolean;
  downloadedMark: boolean;
}

/** Which buttons a chart's card shows. */
export function offlineMapButtons(chart: Pick<OfflineMap, 'image' | 'outdated'>, marks: OfflineMapMarks): OfflineMapButtons {
  const outdated = chart.outdated === true;
  const notFailed = !marks.failed;
  const installed = notFailed && marks.downloaded && !outdated;
  return {
    info: (notFailed && !marks.downloaded && !!chart.image && !outdated) || installed,
    retry: marks.failed,
    download: notFailed && !marks.downloaded,
    downloadDisabled: marks.busy || marks.downloading,
    remove: installed,
    removeOutdated: outdated,
    downloadedMark: installed,
  };
}

const COUNTRIES: readonly string[] = Object.values(Country);

/** The flag of a country the app serves; none for any other code. */
export function countryFlag(country: unknown): string | null {
  return typeof country === 'string' && COUNTRIES.includes(country) ? `assets/images/countries/${country}.svg` : null;
}
