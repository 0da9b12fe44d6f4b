import type { Aerodrome } from '../../core/models/aerodrome';

/** Height of a row without school lines. */
export const ROW_HEIGHT_PX = 70;
/** Each school line under a row: a 20 px picture and 4 px above it. */
export const SCHOOL_LINE_PX = 24;

/** The row's height from its data, so that rows with school lines neither overlap nor get cut. */
export function aerodromeRowHeight(aerodrome: Pick<Aerodrome, 'schools'> | null | undefined): number {
  const schools = aerodrome?.schools;
  return ROW_HEIGHT_PX + (Array.isArray(schools) ? schools.length : 0) * SCHOOL_LINE_PX;
}
