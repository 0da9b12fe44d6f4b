/** A NOTAM as the back end delivers it. */
export interface NotamEntry {
  notam: string;
  aerodrome?: unknown;
  aerodromeId?: number | null;
  indicator?: string;
  from?: string;
  to?: string;
  comments?: string | null;
}
