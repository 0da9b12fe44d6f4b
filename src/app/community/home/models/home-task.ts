/** One row of the home tab's task checklist. */
export interface HomeTask {
  /** Already translated. */
  text: string;
  done: boolean;
  /** What a tap on an open row does; a done row ignores taps. */
  handler: () => void;
}
