/*
 * Checks the count of what is still to be sent, laying the few lists each case names over holdings
 * that are otherwise empty.
 */
import { countUnsent, type UnsentHoldings } from './record-sync';

type Holdings = UnsentHoldings<{ id?: number | null; hash?: string | null }, { id?: number | null; hash?: string | null }>;

const none: Holdings = { plansPending: [], plans: [], aircraftPending: [], aircraft: [], waypointsPending: [], owedRemovals: 0 };

describe('countUnsent', () => {
  it.each<[string, Partial<Holdings>, number]>([
    ['nothing held', {}, 0],
    ['everything on the back end', { plans: [{ id: 1, hash: 'p' }], aircraft: [{ id: 2, hash: 'a' }] }, 0],
    ['a pending aircraft', { aircraftPending: [{ hash: 'a' }] }, 1],
    ['an edited profile: pending copy and its older synchronised copy count once', { aircraftPending: [{ id: 2, hash: 'a' }], aircraft: [{ id: 2, hash: 'a' }] }, 1],
    ['a synchronised plan the back end gave no id', { plans: [{ hash: 'p' }] }, 1],
    ['the same plan pending twice', { plansPending: [{ hash: 'p' }, { hash: 'p' }] }, 1],
    ['records without a hash each count', { plansPending: [{}, {}] }, 2],
    ['pending points and owed removals', { waypointsPending: [{}, {}], owedRemovals: 3 }, 5],
    [
      'one of each list',
      { plansPending: [{ hash: 'p' }], aircraftPending: [{ hash: 'a' }], waypointsPending: [{}], owedRemovals: 1 },
      4,
    ],
  ])('%s: %i', (_case, holdings, expected) => {
    // The edited profile gives 1 because its synchronised copy has an id and drops out, leaving
    // the pending one. Two pending records without a hash give 2, as their positions stand in for
    // it ("#0" and "#1") and keep them distinct.
    expect(countUnsent({ ...none, ...holdings })).toBe(expected);
  });
});
