import { TurnReason } from '../../api/booking-enums';
import type { SchoolTurn } from '../../api/school-records';
import { isInstructorRole } from '../turn-roles';
import type { GridViewer, TurnSelection } from './day-selection';
import type { TurnSlot } from './day-slots';
import type { AircraftRow } from './day-spans';

/** What the first slot of an approved booking writes: the pilot, then the instructor, then "(NAV)". */
export interface CellText {
  pilot: string;
  /** Shown after " / " when the booking has an instructor or asked for any. */
  instructor: { name: string | undefined } | undefined;
  nav: boolean;
}

export interface GridCell {
  slot: TurnSlot;
  /** The style classes of the slot's marks. */
  classes: Record<string, boolean>;
  text: CellText | undefined;
}

function cellText(turn: SchoolTurn): CellText {
  const withInstructor = (turn.instructorId !== null && turn.instructorId !== undefined) || !!turn.anyInstructor;
  return {
    pilot: turn.user?.name ?? '',
    instructor: withInstructor ? { name: turn.instructor?.name ?? undefined } : undefined,
    nav: turn.reason === TurnReason.NAV,
  };
}

/** The marks of one slot of an aircraft row, as the grid draws them. */
export function gridCell(row: AircraftRow, slot: TurnSlot, selection: TurnSelection | undefined, viewer: GridViewer): GridCell {
  const label = slot.label;
  const fs = row.timesFS[label];
  const requested = row.timesRequested[label];
  const turn = row.times[label];
  const own = turn && viewer.userId !== null && viewer.userId !== undefined && turn.data.userId === viewer.userId;
  const instructs =
    turn && isInstructorRole(viewer.role) && viewer.userId !== null && viewer.userId !== undefined && turn.data.instructorId === viewer.userId;
  return {
    slot,
    classes: {
      'time--fs': !!fs,
      'time--fs-end': !!fs?.end,
      'time--requested': !!requested,
      'time--requested-end': !!requested?.end,
      'time--turn': !!turn,
      'time--init': !!turn?.init,
      'time--end': !!turn?.end,
      'time--my-turn': !!own,
      'time--my-turn-instructor': !!instructs,
      'time--selected': selection?.registration === row.registration && selection.labels.includes(label),
      'time--divisor': slot.divisor,
    },
    text: turn?.init ? cellText(turn.data) : undefined,
  };
}
