/**
 * An id or page number as one path segment: decimal text for numbers, and anything else
 * encoded, so that a value from outside can never add segments or a query to the path.
 */
export function pathId(value: number | string): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : encodeURIComponent(String(value));
}
