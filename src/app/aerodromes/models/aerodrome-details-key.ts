/** The topic of the details list, one per information tile. */
export enum AerodromeDetailsKey {
  Frequencies = 'frequencies',
  Runways = 'runways',
  Fato = 'fato',
  Helps = 'helps',
  Platforms = 'platforms',
  Phone = 'phone',
  Fuel = 'fuel',
  Rules = 'rules',
}

/** What the details list closes with when the crosswind row asks for the meteorology page. */
export interface DetailsListResult {
  clickMeteorology?: boolean;
}
