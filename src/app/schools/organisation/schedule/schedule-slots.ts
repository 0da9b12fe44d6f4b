/**
 * Occupancy of the day grid and the booking form: a slot "HH:mm" stands for the 5 minutes that
 * begin at it, and an interval from A to B takes A, A + 5 min, …, B − 5 min (its end stays free).
 */
export interface ScheduleSlotEntry {
  /** Of the booking, out-of-service block or availability entry that takes the slot. */
  id: number;
  /** "HH:mm", cut to the day. */
  timeFrom: string;
  timeTo: string;
}

/** Slot time "HH:mm" → the interval that takes it. */
export type SlotMap = Record<string, ScheduleSlotEntry>;

/** Per aircraft or CFI id, its slot map. */
export type SlotMapsById = Record<number, SlotMap>;
