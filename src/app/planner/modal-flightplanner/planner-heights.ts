import type { PlannerTimers } from './planner-timers';

/** Heights reported while the planner is about to show, before it can be measured. */
export const INITIAL_HEADER_PX = 221;
export const INITIAL_FOOTER_PX = 164;
export const MEASURE_DELAY_MS = 150;

/** Where the cards' heights go: the navigator keeps its map clear of them. */
export interface CardHeightsSink {
  setFlightplannerHeaderHeight(px: number): void;
  setFlightplannerFooterHeight(px: number): void;
}

/** The header and footer cards' heights, which the map keeps clear of. */
export class PlannerHeights {
  constructor(
    private readonly ui: CardHeightsSink,
    private readonly timers: PlannerTimers,
    private readonly measure: () => { header: number; footer: number },
  ) {}

  /** Given heights are reported at once; otherwise the cards are measured once they have settled. */
  update(header?: number, footer?: number): void {
    if (header !== undefined && footer !== undefined) {
      this.report(header, footer);
      return;
    }
    this.timers.later(MEASURE_DELAY_MS, () => {
      const measured = this.measure();
      this.report(measured.header, measured.footer);
    });
  }

  private report(header: number, footer: number): void {
    this.ui.setFlightplannerHeaderHeight(header);
    this.ui.setFlightplannerFooterHeight(footer);
  }
}
