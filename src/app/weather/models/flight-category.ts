/** Flight category of a report; each value is its own name. */
export enum FlightCategory {
  VFR = 'VFR',
  MVFR = 'MVFR',
  IFR = 'IFR',
  LIFR = 'LIFR',
}

/** Badges, dots and map markers; a report without a category keeps `FLIGHT_CATEGORY_NEUTRAL_COLOR`. */
export const FLIGHT_CATEGORY_COLORS: Readonly<Record<FlightCategory, string>> = Object.freeze({
  [FlightCategory.VFR]: '#6dc873',
  [FlightCategory.MVFR]: '#0160e4',
  [FlightCategory.IFR]: '#ff6f6f',
  [FlightCategory.LIFR]: '#e103e1',
});

export const FLIGHT_CATEGORY_NEUTRAL_COLOR = '#676767';

/** The category word of the decoder tools. */
export const FLIGHT_CATEGORY_TEXT_COLORS: Readonly<Record<FlightCategory, string>> = Object.freeze({
  [FlightCategory.VFR]: 'rgb(0, 150, 0)',
  [FlightCategory.MVFR]: 'rgb(0, 150, 255)',
  [FlightCategory.IFR]: 'rgb(255, 0, 0)',
  [FlightCategory.LIFR]: 'rgb(255, 0, 255)',
});
