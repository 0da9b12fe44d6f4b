/** One recorded track point of a flight. */
export interface ReportPosition {
  /** Hash of the plan being flown. */
  hash: string;
  /** "YYYY-MM-DDTHH:mm:SSZ" where SS are hundredths of the current second. */
  date: string;
  latitude: number;
  longitude: number;
  /** km/h, whole. */
  speed: number;
  /** m, whole. */
  altitude: number;
}
