/** A user's counters. */
export interface UserStats {
  flights: number;
  /** Pictures sent. */
  aerodromeFiles: number;
  /** Reports sent. */
  userReports: number;
}
