/**
 * Types for the script's cycle search; without `name`, files appear as keyed.
 */
export function findCycles(edges: Map<string, readonly string[]>, name?: (file: string) => string): string[][];
