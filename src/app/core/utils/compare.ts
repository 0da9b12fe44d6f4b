/**
 * True only when both values are present and serialise to the same JSON text: the same fields
 * in the same order with equal values. Lets a page keep what it shows when a fetch brings
 * nothing new. A value that cannot be serialised (a cycle, a BigInt, a lone function) is never
 * equal to anything.
 */
export function objectsAreEquals(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  try {
    const textA = JSON.stringify(a);
    const textB = JSON.stringify(b);
    return textA !== undefined && textB !== undefined && textA === textB;
  } catch {
    return false;
  }
}
