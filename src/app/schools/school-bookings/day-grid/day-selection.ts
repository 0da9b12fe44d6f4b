import type { UserSchoolRole } from '../../../core/models/user-school';
import type { SchoolTurn } from '../../api/school-records';
import { isOwnTurn } from '../turn-roles';
import type { AircraftRow } from './day-spans';

/** The selected run of slots: one aircraft (by registration) and its labels in grid order. */
export interface TurnSelection {
  registration: string;
  labels: readonly string[];
}

/** What a tap on a slot does. */
export type SlotTap =
  | { kind: 'out-of-service' }
  | { kind: 'busy' }
  | { kind: 'cancel'; turn: SchoolTurn }
  | { kind: 'select'; selection: TurnSelection | undefined }
  | { kind: 'none' };

export interface GridViewer {
  role: UserSchoolRole | null | undefined;
  userId: number | null | undefined;
}

/**
 * The outcome of a tap on the slot `label` of `row`. Inside a block: the out-of-service notice.
 * Inside an approved booking: the viewer's own begins its cancel, anyone else's is busy. Any
 * other slot (a span's `end` label, a pending request) is free: it starts a selection, or
 * grows or shrinks the run at either end; a tap that would split the run, leave a gap or
 * touch another aircraft does nothing.
 */
export function selectTurnOutcome(
  label: string,
  row: AircraftRow,
  selection: TurnSelection | undefined,
  labels: readonly string[],
  viewer: GridViewer,
): SlotTap {
  const block = row.timesFS[label];
  if (block && !block.end) return { kind: 'out-of-service' };
  const booking = row.times[label];
  if (booking && !booking.end) {
    return isOwnTurn(booking.data, viewer.role, viewer.userId) ? { kind: 'cancel', turn: booking.data } : { kind: 'busy' };
  }

  const index = labels.indexOf(label);
  if (index < 0) return { kind: 'none' };
  if (!selection || selection.labels.length === 0) return { kind: 'select', selection: { registration: row.registration, labels: [label] } };
  if (selection.registration !== row.registration) return { kind: 'none' };

  const selected = new Set(selection.labels);
  const before = index > 0 && selected.has(labels[index - 1]);
  const after = index < labels.length - 1 && selected.has(labels[index + 1]);
  if (selected.has(label)) {
    if (before && after) return { kind: 'none' };
    selected.delete(label);
  } else {
    if (!before && !after) return { kind: 'none' };
    selected.add(label);
  }
  const next = labels.filter((l) => selected.has(l));
  return { kind: 'select', selection: next.length ? { registration: row.registration, labels: next } : undefined };
}
