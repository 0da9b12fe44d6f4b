/** One entry of the main back end's catalogue of offline maps and charts. */
export interface OfflineMap {
  /** "country__title__version", the title's spaces written "xx"; names the archive and the chart folder. */
  key: string;
  title: string;
  description: string;
  /** Picture of the information card; none means no information button while not downloaded. */
  image?: string | null;
  /** Page about the chart, or empty. */
  website?: string | null;
  country: string;
  /** "map", "onc", "vfr" or "nav"; other values are listed nowhere. */
  categoryKey: string;
  /** Withdrawn: listed only while downloaded, and then it can only be removed. */
  outdated?: boolean;
  /** Set on entries that belong to one aerodrome; those are not charts of the download screen. */
  aerodromeId?: number | null;
}

/** One section of the chart download screen. */
export interface OfflineMapCategory {
  key: string;
  /** i18n key. */
  title: string;
  offlineMaps: OfflineMap[];
}
