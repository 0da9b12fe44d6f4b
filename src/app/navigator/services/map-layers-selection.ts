import { MapLayerCategory } from '../../core/map/models/map-layer-category';
import { MapLayerId } from '../../core/map/models/map-layer-id';
import { getDownloadedMapMetadata } from './tile-layers';

/** One row of the layers modal. */
export interface MapLayerRow {
  /** A `MapLayerId` value or a downloaded chart's key. */
  id: string;
  /** A dictionary key for the fixed rows; the name a downloaded map carries for the others. */
  title: string;
  image: string;
  /** The layer needs a connection. */
  internet: boolean;
  /** A downloaded chart or base map. */
  downloaded: boolean;
}

export interface MapLayerSection {
  id: MapLayerCategory;
  /** A dictionary key. */
  title: string;
  /** Choosing a layer switches the section's others off; the one in use cannot be switched off. */
  exclusive: boolean;
  /** Ends with the row that leads to the chart download screen. */
  addMaps: boolean;
  rows: MapLayerRow[];
}

/** What the layers modal needs of a downloaded chart folder. */
export interface DownloadedMapEntry {
  key: string;
  title: string;
  image: string;
  category: MapLayerCategory;
}

/** A chart key is "country__title__version"; folders named otherwise are not charts of ours. */
export function isChartKey(name: string): boolean {
  // The key goes into file paths and tile addresses.
  if (/[/\\\u0000-\u001f\u007f]/.test(name) || name.includes('..')) return false;
  const parts = name.split('__');
  return parts.length === 3 && parts.every((part) => part !== '') && Number.isFinite(Number(parts[2]));
}

/** The rows for the chart folders, in listing order; folders that are not charts are skipped. */
export function toDownloadedMapEntries(keys: readonly string[]): DownloadedMapEntry[] {
  return keys.filter(isChartKey).map((key) => {
    const { title, image, category } = getDownloadedMapMetadata(key);
    return { key, title, image, category };
  });
}

type FixedRow = Omit<MapLayerRow, 'downloaded'>;

const IMAGES = 'assets/images/navigation/';

const SECTIONS: readonly { id: MapLayerCategory; title: string; exclusive: boolean; addMaps: boolean; rows: readonly FixedRow[] }[] = [
  {
    id: MapLayerCategory.Basemap,
    title: 'PAGES.MODAL-MAP-LAYERS.TEMPLATE.CATEGORY-BASEMAP',
    exclusive: true,
    addMaps: true,
    rows: [
      { id: MapLayerId.Outdoors, title: 'PAGES.MODAL-MAP-LAYERS.TEMPLATE.LAYER-OUTDOORS', image: `${IMAGES}basemap-osm.png`, internet: false },
      { id: MapLayerId.Satellite, title: 'PAGES.MODAL-MAP-LAYERS.TEMPLATE.LAYER-SATELLITE', image: `${IMAGES}basemap-satellite.png`, internet: true },
      { id: MapLayerId.Dark, title: 'PAGES.MODAL-MAP-LAYERS.TEMPLATE.LAYER-DARK', image: `${IMAGES}basemap-dark.png`, internet: true },
      { id: MapLayerId.Light, title: 'PAGES.MODAL-MAP-LAYERS.TEMPLATE.LAYER-LIGHT', image: `${IMAGES}basemap-light.png`, internet: true },
    ],
  },
  {
    id: MapLayerCategory.Navigation,
    title: 'PAGES.MODAL-MAP-LAYERS.TEMPLATE.CATEGORY-NAVIGATION',
    exclusive: false,
    addMaps: false,
    rows: [
      { id: MapLayerId.Airspaces, title: 'PAGES.MODAL-MAP-LAYERS.TEMPLATE.LAYER-AIRSPACES', image: `${IMAGES}basemap-airspaces.png`, internet: false },
      { id: MapLayerId.Aerodromes, title: 'PAGES.MODAL-MAP-LAYERS.TEMPLATE.LAYER-AERODROMES', image: `${IMAGES}basemap-aerodromes.png`, internet: false },
      { id: MapLayerId.Heliports, title: 'PAGES.MODAL-MAP-LAYERS.TEMPLATE.LAYER-HELIPORTS', image: `${IMAGES}basemap-heliports.png`, internet: false },
      { id: MapLayerId.Waypoints, title: 'PAGES.MODAL-MAP-LAYERS.TEMPLATE.LAYER-WAYPOINTS', image: `${IMAGES}basemap-waypoints.png`, internet: false },
      { id: MapLayerId.Fuel, title: 'PAGES.MODAL-MAP-LAYERS.TEMPLATE.LAYER-FUEL', image: 'assets/images/gas-station-icon.png', internet: false },
      { id: MapLayerId.Schools, title: 'PAGES.MODAL-MAP-LAYERS.TEMPLATE.LAYER-SCHOOLS', image: `${IMAGES}basemap-schools.png`, internet: false },
      { id: MapLayerId.WaypointsUser, title: 'PAGES.MODAL-MAP-LAYERS.TEMPLATE.LAYER-WAYPOINTS-USER', image: `${IMAGES}basemap-waypoints-user.png`, internet: false },
    ],
  },
  {
    id: MapLayerCategory.Meteorology,
    title: 'PAGES.MODAL-MAP-LAYERS.TEMPLATE.CATEGORY-METEOROLOGY',
    exclusive: false,
    addMaps: false,
    rows: [
      {
        id: MapLayerId.OpenWeatherPrecipitation,
        title: 'PAGES.MODAL-MAP-LAYERS.TEMPLATE.LAYER-PRECIPITATION',
        image: `${IMAGES}basemap-openweather-precipitation.png`,
        internet: true,
      },
      { id: MapLayerId.OpenWeatherWinds, title: 'PAGES.MODAL-MAP-LAYERS.TEMPLATE.LAYER-WINDS', image: `${IMAGES}basemap-openweather-winds.png`, internet: true },
      { id: MapLayerId.OpenWeatherClouds, title: 'PAGES.MODAL-MAP-LAYERS.TEMPLATE.LAYER-CLOUDS', image: `${IMAGES}basemap-openweather-clouds.png`, internet: true },
    ],
  },
  { id: MapLayerCategory.Charts, title: 'PAGES.MODAL-MAP-LAYERS.TEMPLATE.CATEGORY-CHARTS', exclusive: false, addMaps: true, rows: [] },
];

/**
 * The modal's sections: the fixed rows, with each downloaded map put at the front of its
 * category in listing order (so the last one listed ends up first). A map of a category
 * without a section is left out.
 */
export function buildMapLayerSections(downloaded: readonly DownloadedMapEntry[] = []): MapLayerSection[] {
  const sections = SECTIONS.map((section) => ({
    ...section,
    rows: section.rows.map((row) => ({ ...row, downloaded: false })),
  }));
  for (const map of downloaded) {
    const section = sections.find((s) => s.id === map.category);
    section?.rows.unshift({ id: map.key, title: map.title, image: map.image, internet: false, downloaded: true });
  }
  return sections;
}

/**
 * The active list after a tap on `layerId` of `section`, or nothing when the tap changes
 * nothing (the base map in use). Ids without a row in the section are never touched.
 */
export function toggleMapLayer(active: readonly string[], section: MapLayerSection, layerId: string): string[] | undefined {
  const isOn = active.includes(layerId);
  if (section.exclusive) {
    if (isOn) return undefined;
    const sectionIds = new Set(section.rows.map((row) => row.id));
    return [...active.filter((id) => !sectionIds.has(id)), layerId];
  }
  return isOn ? active.filter((id) => id !== layerId) : [...active, layerId];
}

/** The analytics `button` of a row tap: "base_basemapDark". */
export function mapLayerEventButton(section: MapLayerSection, layerId: string): string {
  return `${section.id}_${layerId}`;
}
