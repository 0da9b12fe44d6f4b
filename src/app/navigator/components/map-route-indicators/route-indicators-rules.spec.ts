/*
 * Checks the pure rules of the route bar without rendering a component: which text each figure
 * gets, which point follows the target, and when the actions row and its toggle show. Tables feed
 * values of mixed types, since the record may hold numbers or texts for the same figure. The point
 * lookup runs against a three-point route whose timestamps serve as identities.
 */
import type { Aerodrome } from '../../../core/models/aerodrome';
import { PlanWaypointType, type PlanWaypoint } from '../../../core/models/plan-waypoint';
import type { EstimationIndicators } from '../../../core/map/models/estimation-indicators';
import { distanceFigure, isActionsRowShown, isExpandToggleShown, nextRoutePoint, routeIndicatorFigures, targetName } from './route-indicators-rules';

/**
 * The extra fields are spread last, so they can override the defaults, as the route's ends do with
 * their type.
 */
const point = (timestamp: number, label: string, extra: Partial<PlanWaypoint> = {}): PlanWaypoint => ({
  label,
  latitude: -34,
  longitude: -58,
  timestamp,
  type: PlanWaypointType.Waypoint,
  ...extra,
});

const FROM = point(1, 'SADP', { type: PlanWaypointType.From });
const MIDDLE = point(2, 'LUJAN');
const TO = point(3, 'SADF', { type: PlanWaypointType.To });
/**
 * Timestamps 1, 2, 3 are distinct, which the lookup relies on: it stops at the first match.
 */
const ROUTE = [FROM, MIDDLE, TO];

describe('the route bar figures', () => {
  it('show the texts of the record as they come, with their units', () => {
    const record: EstimationIndicators = {
      nextWaypoint: MIDDLE,
      ete: '37',
      unitEte: 'min',
      distance: 12.345,
      unitDistance: 'nm',
      brg: '007' as never,
      eta: '14:05',
      toEta: '14:40',
    };
    // Only the distance is recomputed: 12.345 is cut to 12.34, where rounding would give 12.35,
    // and it becomes text.
    expect(routeIndicatorFigures(record, false)).toEqual({
      wpt: 'LUJAN',
      ete: '37',
      unitEte: 'min',
      distance: '12.34',
      unitDistance: 'nm',
      brg: '007',
      eta: '14:05',
      toEta: '14:40',
      timeSuffix: 'hs',
    });
  });

  it('leave out what the page cleared, keeping the time suffix and no ETE or distance unit', () => {
    // toEqual treats an undefined property like an absent one, so what counts is that no figure
    // has text. The units are empty strings rather than undefined.
    expect(routeIndicatorFigures({ canCancelFlight: false }, true)).toEqual({
      wpt: undefined,
      ete: undefined,
      unitEte: '',
      distance: undefined,
      unitDistance: '',
      brg: undefined,
      eta: undefined,
      toEta: undefined,
      timeSuffix: 'Z',
    });
    expect(routeIndicatorFigures(undefined, false).timeSuffix).toBe('hs');
  });

  // A numeric ETE is formatted and brings its own unit, replacing the record's 'min': 99.4 reads
  // 1:39 hs. The text '0' passes through, and a numeric 0 is a real figure, not a missing one.
  it.each<[unknown, string | undefined, string]>([
    [98.7, '99', 'min'],
    [99, '99', 'min'],
    [99.4, '1:39', 'hs'],
    [125.9, '2:05', 'hs'],
    [0, '0', 'min'],
    ['0', '0', 'min'],
  ])('ETE %s reads %s %s', (ete, text, unit) => {
    const figures = routeIndicatorFigures({ ete: ete as string, unitEte: 'min' }, false);
    expect([figures.ete, figures.unitEte]).toEqual([text, unit]);
  });

  // The number 0 is a valid bearing and must read 000, so the rule tests the type rather than
  // truthiness. Numbers are padded to three digits; empty text and null are missing.
  it.each<[unknown, string | undefined]>([
    [0, '000'],
    ['000', '000'],
    [7, '007'],
    [245, '245'],
    ['', undefined],
    [null, undefined],
  ])('bearing %s reads %s', (brg, text) => {
    expect(routeIndicatorFigures({ brg: brg as string }, false).brg).toBe(text);
  });

  // Truncation must survive binary fractions: 1.15 times 100 falls just under 115 in floating
  // point, yet the result has to stay 1.15. A value of 0.004 truncates to 0 and is dropped, and
  // the text '3.10' is read as a number and loses its zero.
  it.each<[unknown, string | undefined]>([
    [12.349, '12.34'],
    [8.5, '8.5'],
    [40, '40'],
    [1.15, '1.15'],
    [0.004, undefined],
    [0, undefined],
    ['3.10', '3.1'],
    ['', undefined],
    [Number.NaN, undefined],
    [undefined, undefined],
  ])('distance %s reads %s', (distance, text) => {
    expect(distanceFigure(distance)).toBe(text);
  });

  // The local code wins over the label. The oaci code is not consulted: in the second row SADP
  // comes from the label.
  it.each<[PlanWaypoint | undefined, string | undefined]>([
    [point(1, 'Palomar', { aerodrome: { local: 'PAL', oaci: 'SADP' } as Aerodrome }), 'PAL'],
    [point(1, 'SADP', { aerodrome: { oaci: 'SADP' } as Aerodrome }), 'SADP'],
    [point(1, 'LUJAN'), 'LUJAN'],
    [point(1, ''), undefined],
    [undefined, undefined],
  ])('the target %o is named %s', (target, name) => {
    expect(targetName(target)).toBe(name);
  });
});

describe('the next point', () => {
  it.each<[string, PlanWaypoint | undefined, PlanWaypoint[] | undefined, PlanWaypoint | undefined]>([
    ['the point after the target', FROM, ROUTE, MIDDLE],
    ['matched by timestamp, not by identity', { ...MIDDLE }, ROUTE, TO],
    ['nothing past the last point', TO, ROUTE, undefined],
    ['nothing for a target outside the route', point(99, 'STRAY'), ROUTE, undefined],
    ['nothing without a target', undefined, ROUTE, undefined],
    ['nothing without a route', FROM, undefined, undefined],
    ['nothing for an empty route', FROM, [], undefined],
  ])('is %s', (_, target, route, next) => {
    // toBe compares identity, so the result must be the route's own element, even when the target
    // passed in is a copy.
    expect(nextRoutePoint(target, route)).toBe(next);
  });
});

describe('the actions row and its toggle', () => {
  // Columns are expanded, can cancel, row shown, toggle shown. An undefined flag behaves like
  // false, and true forces the row on and the toggle off whatever the expanded state.
  it.each<[boolean, boolean | undefined, boolean, boolean]>([
    [false, undefined, false, true],
    [true, undefined, true, true],
    [false, false, false, true],
    [false, true, true, false],
    [true, true, true, false],
  ])('expanded %s, can cancel %s: row %s, toggle %s', (expanded, canCancel, row, toggle) => {
    expect(isActionsRowShown(expanded, canCancel)).toBe(row);
    expect(isExpandToggleShown(canCancel)).toBe(toggle);
  });
});
