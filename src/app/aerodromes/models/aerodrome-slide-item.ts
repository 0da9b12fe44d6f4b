/** One tile of the detail page's Information and Conditions strips. */
export interface AerodromeSlideItem {
  /** Already translated. */
  title: string;
  /** Path of the tile's picture among the app's assets. */
  image: string;
  /** A disabled tile is faded, shows no badge and ignores taps; missing means enabled. */
  disabled?: boolean;
  /** The count shown on the tile; missing while not yet known. */
  badge?: number;
  /** The count could not be had (its request failed): the badge shows "–" instead of a spinner. */
  badgeFailed?: boolean;
  /** Whether the tile has a badge at all. */
  metadata?: { badge: boolean };
  /** Style classes, separated by blanks. */
  cssClass?: string;
  handler: () => void;
}
