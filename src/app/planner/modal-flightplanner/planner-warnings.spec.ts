/*
 * Drives PlannerWarnings with promises the tests settle by hand, so that a test decides in which
 * order overlapping loads answer. The three constructor callbacks are stubbed in place: the
 * computation, the error tracker and the check that the planner has gone.
 */
import type { RouteWarnings } from '../models/route-warnings';
import { failedRouteWarnings } from '../services/route-warnings-utils.service';
import { PlannerWarnings } from './planner-warnings';

/**
 * Emptying `failed` keeps `failed()` false; the count only tells one record from another.
 */
const found = (warnings: number): RouteWarnings => ({ ...failedRouteWarnings(), warnings, failed: [] });

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('PlannerWarnings', () => {
  it('keeps only the latest run when an older one answers last', async () => {
    const first = deferred<RouteWarnings>();
    const second = deferred<RouteWarnings>();
    const runs = [first.promise, second.promise];
    const warnings = new PlannerWarnings(() => runs.shift()!, async () => undefined, () => false);
    const older = warnings.load([]);
    const newer = warnings.load([]);
    second.resolve(found(2));
    await newer;
    // Run 2 is current by now, so run 1 no longer equals `this.run`: its 7 goes back to its caller
    // but never reaches `state`.
    first.resolve(found(7));
    await older;
    expect(warnings.state()?.warnings).toBe(2);
    expect(warnings.failed()).toBe(false);
  });

  it('shows a failed computation as failed notices and reports it', async () => {
    const tracked: unknown[] = [];
    const warnings = new PlannerWarnings(
      () => Promise.reject(new Error('no packages')),
      async (error) => tracked.push(error),
      () => false,
    );
    await expect(warnings.load([])).resolves.toEqual(failedRouteWarnings());
    expect(tracked).toHaveLength(1);
    expect(warnings.failed()).toBe(true);
  });

  it('sets nothing once the planner has gone', async () => {
    let gone = false;
    const answer = deferred<RouteWarnings>();
    const warnings = new PlannerWarnings(() => answer.promise, async () => undefined, () => gone);
    const run = warnings.load([]);
    // Set while the load still awaits: `isGone` is read after the answer, so the status stays at
    // loading.
    gone = true;
    answer.resolve(found(1));
    await run;
    expect(warnings.state()).toBeUndefined();
  });
});
