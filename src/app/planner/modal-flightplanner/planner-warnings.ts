import { computed, signal } from '@angular/core';
import type { PlanWaypoint } from '../../core/models/plan-waypoint';
import type { RouteWarnings } from '../models/route-warnings';
import { failedRouteWarnings } from '../services/route-warnings-utils.service';

/** Where the notices stand: a failed request still gives notices, with its failures listed in them. */
export type WarningsLoad = { state: 'loading' } | { state: 'ready'; value: RouteWarnings };

/** The notices of the planned route: only the latest run lands, and none once the planner has gone. */
export class PlannerWarnings {
  readonly status = signal<WarningsLoad>({ state: 'loading' });
  /** None while the notices load. */
  readonly state = computed(() => {
    const status = this.status();
    return status.state === 'ready' ? status.value : undefined;
  });
  readonly failed = computed(() => (this.state()?.failed.length ?? 0) > 0);
  private run = 0;
  private lastShown: RouteWarnings | undefined;

  constructor(
    /** `previous` is the last record shown, whose NOTAMs a failed request may keep. */
    private readonly compute: (points: PlanWaypoint[], previous?: RouteWarnings) => Promise<RouteWarnings>,
    private readonly trackError: (error: unknown) => Promise<unknown>,
    private readonly isGone: () => boolean,
  ) {}

  /** A failure of the whole computation shows as failed notices. */
  async load(points: PlanWaypoint[]): Promise<RouteWarnings> {
    const run = ++this.run;
    this.status.set({ state: 'loading' });
    let warnings: RouteWarnings;
    try {
      warnings = await this.compute(points, this.lastShown);
    } catch (error) {
      await this.trackError(error);
      warnings = failedRouteWarnings();
    }
    if (run === this.run && !this.isGone()) {
      this.status.set({ state: 'ready', value: warnings });
      this.lastShown = warnings;
    }
    return warnings;
  }
}
