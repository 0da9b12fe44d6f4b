import type { FlightComputerTool } from '../../core/models/flight-computer-tool';

/** One tile of the flight-computer hub, or one row of its category modal. */
export interface FlightComputerItem {
  /** The tool's route id where the enumeration has it; nothing reads it. */
  id?: FlightComputerTool;
  /** An i18n key, or a literal that the lookup hands back unchanged. */
  text: string;
  /** An icon of the UI kit's set. */
  icon?: string;
  /** An SVG icon among the app's assets, drawn where `icon` would be. */
  iconSrc?: string;
  /** A picture among the app's assets, drawn in the icon's place. */
  image?: string;
  /** The app path the entry opens; tested before `items`. */
  url?: string;
  /** The sub-entries of a tile that stands for a family of tools. */
  items?: FlightComputerItem[];
  /** Drawn at half opacity; taps do nothing. */
  disabled?: boolean;
}

/** What the category modal hands back when a row was picked. */
export interface FlightComputerCategoryResult {
  item: FlightComputerItem;
}
