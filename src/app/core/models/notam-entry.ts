/** A NOTAM as the back end delivers it. */
export interface NotamEntry {
  /** Identifier, such as "A1234/24". */
  notam: string;
  /** Display name of the place: the aerodrome, or the FIR of a FIR NOTAM. */
  aerodrome?: string;
  /** Id of the aerodrome of an aerodrome NOTAM, matched against `Aerodrome` ids as it stands. */
  aerodromeId?: number | null;
  /** Location indicator of the FIR of a FIR NOTAM. */
  indicator?: string;
  /** Start of validity, a date-time text. */
  from?: string;
  /** End of validity, a date-time text; missing or empty for a permanent NOTAM. */
  to?: string | null;
  /** The NOTAM's text; may be empty. */
  comments?: string | null;
}
