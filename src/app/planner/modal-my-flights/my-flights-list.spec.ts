/*
 * Checks the plain functions behind the saved-flights list: the order of the plans, which server
 * plans count as new, and the key that identifies a row. The cases build small literal plans, call
 * a function directly and compare hashes or ids, so no Angular test bed is needed.
 */
import type { FlightPlan } from '../../core/models/flight-plan';
import { newServerPlans, planTrackKey, sortPlans } from './my-flights-list';

/**
 * The overrides are spread last so they replace the defaults. `hash` and `id` have no default,
 * which lets a case leave either one out.
 */
const plan = (over: Partial<FlightPlan>): FlightPlan => ({ label: '', started: 0, finished: 0, timestamp: 0, planWaypoints: [], ...over });

describe('my flights list', () => {
  it('sorts by timestamp, newest first, keeping equal timestamps in their order', () => {
    // Timestamp 10 occurs three times, so after 30 and 20 the hashes a, c and e must follow in
    // their input order.
    const plans = [plan({ hash: 'a', timestamp: 10 }), plan({ hash: 'b', timestamp: 30 }), plan({ hash: 'c', timestamp: 10 }), plan({ hash: 'd', timestamp: 20 }), plan({ hash: 'e', timestamp: 10 })];
    expect(sortPlans(plans).map((p) => p.hash)).toEqual(['b', 'd', 'a', 'c', 'e']);
    // The caller's array must stay as it was, because `sortPlans` sorts a copy.
    expect(plans.map((p) => p.hash)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('puts a plan without a readable timestamp last', () => {
    // The text 'late' is no finite number, so it ranks as negative infinity, below 1.
    expect(sortPlans([plan({ hash: 'x', timestamp: 'late' as never }), plan({ hash: 'y', timestamp: 1 })]).map((p) => p.hash)).toEqual(['y', 'x']);
  });

  describe('server plans not on the phone', () => {
    // One plan has both keys, one only an id and one only a hash, so both ways of matching are
    // covered.
    const local = [plan({ hash: 'known', id: 1, label: 'local copy' }), plan({ id: 2, label: 'legacy' }), plan({ hash: 'pending' })];

    it.each([
      ['a known hash, even with other content', [{ ...plan({ hash: 'known', id: 99, label: 'server copy' }) }], []],
      ['a hashless plan whose id is known', [plan({ id: 2 })], []],
      ['a new hash', [plan({ hash: 'new', id: 5 })], ['new']],
      ['a hashless plan with a new id', [plan({ id: 6 })], [6]],
      ['a plan with neither hash nor id', [plan({})], []],
      ['things that are not plans', [null, 'plan', 7, [plan({ hash: 'in-list' })]], []],
      ['the same new plan twice', [plan({ hash: 'twice', id: 8 }), plan({ hash: 'twice', id: 8 })], ['twice']],
    ])('%s', (_case, reply, kept) => {
      // Falling back to the id lets a kept plan without a hash show up in the result, as 6 does.
      expect(newServerPlans(reply, local).map((p) => p.hash ?? p.id)).toEqual(kept);
    });

    it.each([[undefined], [null], [{ data: [] }], ['[]']])('reads a reply that is no list (%o) as none', (reply) => {
      expect(newServerPlans(reply, local)).toEqual([]);
    });

    it('gives a plan without a route list an empty route', () => {
      expect(newServerPlans([{ hash: 'bare', timestamp: 3 }], [])[0].planWaypoints).toEqual([]);
    });
  });

  it.each([
    [plan({ timestamp: 5, hash: 'h', id: 1 }), 5],
    [{ ...plan({ hash: 'h', id: 1 }), timestamp: undefined as never }, 'h'],
    [{ ...plan({ id: 1 }), timestamp: undefined as never }, 1],
  ])('identifies a row by timestamp, else hash, else id', (row, key) => {
    expect(planTrackKey(row)).toBe(key);
  });
});
