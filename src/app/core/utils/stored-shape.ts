/**
 * The shape a stored value must have to be used. A value of another shape (an interrupted
 * write, an older version, a fault elsewhere) counts as no value, as a missing key does; a
 * list keeps its good entries and drops the others.
 */
export type StoredShape =
  | 'records' // list of records
  | 'texts' // list of texts
  | 'record'
  | 'text'
  | 'flag'
  | 'number'
  | 'date'; // text that reads as a valid date and time

/** How a service's keys are stored. `recoverable` keys hold what the back end may not have yet. */
export interface StoredKeyShape {
  shape: StoredShape;
  recoverable?: boolean;
}

export type StoredShapes = Readonly<Record<string, StoredShape | StoredKeyShape>>;

export interface ShapeCheck {
  /** The value to use: the stored one, a list without its bad entries, or no value. */
  value: unknown;
  /** True when the stored value was not of its shape, wholly or in some entries. */
  damaged: boolean;
}

export function keyShape(declared: StoredShape | StoredKeyShape): StoredKeyShape {
  return typeof declared === 'string' ? { shape: declared } : declared;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const ENTRY_CHECKS: Partial<Record<StoredShape, (entry: unknown) => boolean>> = {
  records: isRecord,
  texts: (entry) => typeof entry === 'string',
};

const VALUE_CHECKS: Record<Exclude<StoredShape, 'records' | 'texts'>, (value: unknown) => boolean> = {
  record: isRecord,
  text: (value) => typeof value === 'string',
  flag: (value) => typeof value === 'boolean',
  number: (value) => typeof value === 'number' && Number.isFinite(value),
  date: (value) => typeof value === 'string' && value !== '' && !Number.isNaN(Date.parse(value)),
};

/** Checks a stored value against its shape; no value is never damaged. */
export function checkShape(value: unknown, shape: StoredShape): ShapeCheck {
  if (value === undefined || value === null) return { value: undefined, damaged: false };
  const entryCheck = ENTRY_CHECKS[shape];
  if (entryCheck) {
    if (!Array.isArray(value)) return { value: undefined, damaged: true };
    const good = value.filter(entryCheck);
    return good.length === value.length ? { value, damaged: false } : { value: good, damaged: true };
  }
  return VALUE_CHECKS[shape as keyof typeof VALUE_CHECKS](value) ? { value, damaged: false } : { value: undefined, damaged: true };
}

/** Where a damaged value of a recoverable key is kept aside. */
export function recoveryKey(key: string): string {
  return `damaged:${key}`;
}
