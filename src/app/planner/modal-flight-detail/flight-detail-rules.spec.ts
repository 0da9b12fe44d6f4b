/*
 * Checks, table by table, the rules that turn a plan into its status, the actions offered, the
 * refusals while flying, the label line and the start text. Status comes first, because the
 * offered actions are derived from it. The functions are called directly with plain objects, so no
 * Angular set-up is needed.
 */
import { FlightStatus } from '../models/flight-status';
import { getFlightStatus } from '../services/flight-status-rules';
import { flightActions, flightLabels, isActionRefused, startsAtText } from './flight-detail-rules';

describe('flight detail rules', () => {
  it.each([
    [{ hash: undefined, finished: 1, startsAt: 'x' }, FlightStatus.Incomplete],
    [{ hash: 'h', finished: 1, startsAt: 'x' }, FlightStatus.Complete],
    [{ hash: 'h', finished: 0, startsAt: '2024-05-15T10:00:00.000-03:00' }, FlightStatus.Scheduled],
    [{ hash: 'h', finished: 0, startsAt: null }, FlightStatus.Undefined],
  ])('status of %o is %s', (plan, status) => {
    expect(getFlightStatus(plan)).toBe(status);
  });

  it.each([
    [FlightStatus.Undefined, { remove: true, edit: true, start: true, clone: false }],
    [FlightStatus.Scheduled, { remove: true, edit: true, start: true, clone: false }],
    [FlightStatus.Incomplete, { remove: true, edit: false, start: false, clone: true }],
    [FlightStatus.Complete, { remove: true, edit: false, start: false, clone: true }],
  ])('actions of status %s', (status, actions) => {
    expect(flightActions(status)).toEqual(actions);
  });

  // Columns are the action, the plan's hash, whether a flight is on, the current plan's hash and
  // the refusal. The third row matters: two undefined hashes are equal, yet a plan without a hash
  // must stay deletable.
  it.each([
    ['remove', 'current', true, 'current', true],
    ['remove', 'other', true, 'current', false],
    ['remove', undefined, true, undefined, false],
    ['edit', 'other', true, 'current', true],
    ['start', 'other', true, 'current', true],
    ['clone', 'other', true, 'current', true],
    ['clone', 'other', false, undefined, false],
  ] as const)('%s of plan %s while flying %s (current %s) is refused: %s', (action, hash, flying, current, refused) => {
    expect(isActionRefused(action, { hash }, flying, current)).toBe(refused);
  });

  it('joins the intermediate points only', () => {
    const point = (label: string, type: number) => ({ label, type, latitude: 0, longitude: 0, timestamp: 0 });
    expect(flightLabels({ planWaypoints: [point('FDO', 0), point('ZAR', 2), point('BRD', 2), point('ROS', 1)] })).toBe('ZAR - BRD');
    expect(flightLabels({ planWaypoints: [point('FDO', 0), point('ROS', 1)] })).toBe('');
  });

  describe('planned start', () => {
    // Passed in place of the device offset, so the results don't depend on the time zone of the
    // machine running the tests.
    const atUtcMinus3 = () => -180;

    it.each([
      [false, '06/05 - 14:30'],
      [true, '06/05 - 17:30 Z'],
    ])('14:30 local on a phone at UTC-3, UTC mode %s: %s', (utc, text) => {
      expect(startsAtText('2024-05-06T14:30:00.000-03:00', utc, atUtcMinus3)).toBe(text);
    });

    // 22:15 at UTC-3 is 01:15 UTC the next day, so day and month must come from the shifted time.
    it('crosses midnight into UTC', () => {
      expect(startsAtText('2024-12-31T22:15:00.000-03:00', true, atUtcMinus3)).toBe('01/01 - 01:15 Z');
    });

    // Null and the empty text stop at the first check; 'tomorrow' gets as far as Date.parse, which
    // gives NaN.
    it.each([[null], [''], ['tomorrow']])('is empty without a readable start (%o)', (startsAt) => {
      expect(startsAtText(startsAt, false, atUtcMinus3)).toBe('');
    });
  });
});
