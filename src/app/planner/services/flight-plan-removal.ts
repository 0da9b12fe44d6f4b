import type { FlightPlan } from '../../core/models/flight-plan';
import type { FlightsService } from '../../core/services/state/flights.service';

/**
 * Takes a deleted plan out of both stored lists with its track points, so that no copy of it is
 * synchronised again: by hash, or by server id for a plan without hash (other such plans stay).
 */
export async function removePlanEverywhere(flights: FlightsService, plan: Pick<FlightPlan, 'hash' | 'id'>): Promise<void> {
  const isDeleted = (p: FlightPlan): boolean => (plan.hash ? p.hash === plan.hash : plan.id !== undefined && p.id === plan.id);
  await flights.setPlans((flights.plans ?? []).filter((p) => !isDeleted(p)), true);
  await flights.setPlansPendingToSync((flights.plansPendingToSync ?? []).filter((p) => !isDeleted(p)));
  if (plan.hash) await flights.removeReportPositions((p) => p.hash === plan.hash);
}
