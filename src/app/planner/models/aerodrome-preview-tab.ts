/** The tabs of the aerodrome preview; every preview opens on Info. */
export enum AerodromePreviewTab {
  Info = 1,
  Runways = 2,
  Radio = 3,
}
