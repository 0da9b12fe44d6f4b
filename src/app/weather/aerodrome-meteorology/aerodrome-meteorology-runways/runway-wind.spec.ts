/*
 * Checks the wind calculation without a component: active end, components, dial rotation, unit
 * conversion and designator headings. The expected components come from vectors in the expected
 * helper, so a mistake in the code under test is not repeated in the check, and some tests add
 * plain numbers as well. The card helper builds a single runway through buildRunwayCards, the
 * entry point the component uses.
 */
import type { AerodromeRunway } from '../../../core/models/aerodrome';
import type { DecodedMetar } from '../../../core/models/met-report';
import { Unit } from '../../../core/models/unit';
import { buildRunwayCards, convertWindSpeed, dialRotation, runwayHeading, type SpeedUnit } from './runway-wind';

const RAD = Math.PI / 180;
const runway = (one: string, two: string, surface = 2): AerodromeRunway => ({ orientationOne: one, orientationTwo: two, length: 2000, width: 45, surface });
/**
 * Leaves the degrees key out when there are none, as a variable wind does. The filler direction
 * "X" is neither a compass point nor VRB, so a result cannot lean on it.
 */
const wind = (degrees: number | undefined, speed: number, unit = 'KT', direction?: string): NonNullable<DecodedMetar['wind']> => ({
  speed,
  unit,
  ...(degrees === undefined ? {} : { degrees }),
  direction: direction ?? 'X',
});

/**
 * The components by vectors, not by the calculators: the unit vector the wind blows from, dotted
 * and crossed with the unit vector of the runway heading (east and north components).
 */
function expected(speed: number, windFromMagnetic: number, heading: number) {
  const w = [Math.sin(windFromMagnetic * RAD), Math.cos(windFromMagnetic * RAD)];
  const r = [Math.sin(heading * RAD), Math.cos(heading * RAD)];
  // The dot product is the cosine of the angle between wind and runway, positive for a headwind.
  // From 235 onto 290 it is cos 55º, so 15 kt give 8.6.
  const dot = w[0] * r[0] + w[1] * r[1];
  // Equals the sine of wind minus heading. Its sign tells the side, which the cards do not show,
  // so it is dropped below.
  const cross = w[0] * r[1] - w[1] * r[0];
  const oneDecimal = (value: number) => Math.round(Math.abs(value) * 10) / 10;
  // A component weaker than 0.05 would round to 0.0, so it does not count as a tailwind; this also
  // absorbs floating-point noise when the wind is square to the runway.
  return { headwind: oneDecimal(speed * dot), crosswind: oneDecimal(speed * cross), tail: speed * dot < -0.05 };
}

function card(rwy: AerodromeRunway, w: DecodedMetar['wind'], variation: number, speedUnit: SpeedUnit = Unit.Kts, gust?: number) {
  return buildRunwayCards([rwy], { wind: w, gust, variation, speedUnit })[0];
}

describe('runway wind cards', () => {
  it.each([
    // runway, wind from (true), speed, variation, active end, its heading, dial turn in runway-up mode
    ['09/27, 270/10, variation 0', runway('09', '27'), 270, 10, 0, 'two', 270, 270],
    ['11/29, 230/15, variation −5', runway('11', '29'), 230, 15, -5, 'two', 290, 290],
    ['36/18, 040/10, variation −8', runway('36', '18'), 40, 10, -8, 'one', 360, 360],
    ['05/23, 050/12, variation 3', runway('05', '23'), 50, 12, 3, 'one', 50, 50],
  ] as const)('%s', (_case, rwy, from, speed, variation, activeEnd, heading, turn) => {
    const built = card(rwy, wind(from, speed), variation);
    const active = activeEnd === 'one' ? built.winds.one : built.winds.two;
    expect(built.winds.broken).toBe(false);
    expect(built.inverted).toBe(activeEnd === 'two');
    // The third row shows the sum: 40 + 8 = 48º magnetic, 48º off runway 36, whose heading is 360
    // and not 0.
    expect(active).toEqual(expected(speed, from - variation, heading));
    expect(active.tail).toBe(false);
    expect(dialRotation(built, false)).toBe(turn);
    // With north up the dial stays at 0 whichever end is active.
    expect(dialRotation(built, true)).toBe(0);
  });

  it('11/29 with end 11 picked: the same sizes as a tailwind, and the dial turns by 110 instead of 290', () => {
    const built = card(runway('11', '29'), wind(230, 15), -5);
    // Copies the card with the flag changed, which is what clickInvert does in the component.
    const picked = { ...built, inverted: false };
    expect(built.winds.one).toEqual({ ...expected(15, 235, 110), tail: true });
    expect(built.winds.one).toEqual({ headwind: 8.6, crosswind: 12.3, tail: true });
    expect(dialRotation(picked, false)).toBe(110);
  });

  it('a gust adds its own cross component: SAZS 27025G38KT on 11/29', () => {
    const built = card(runway('11', '29'), wind(270, 25), 0, Unit.Kts, 38);
    expect(built.inverted).toBe(true);
    // The gust goes through the same formula with its own speed: 38 × sin 20º = 13.0, against 25 ×
    // sin 20º = 8.6.
    expect(built.winds.two).toEqual({ ...expected(25, 270, 290), gustCrosswind: expected(38, 270, 290).crosswind });
    expect(built.winds.two).toEqual({ headwind: 23.5, crosswind: 8.6, tail: false, gustCrosswind: 13 });
  });

  // 10 m/s is 36 km/h, then 36 / 1.852 = 19.4 kt or 36 / 1.609 = 22.4 mph.
  it.each([
    [Unit.Kts, 19.4],
    [Unit.Kmh, 36],
    [Unit.Mph, 22.4],
  ] as const)('23010MPS on 05/23 in %s: converted from m/s through km/h before the components', (unit, head) => {
    const built = card(runway('05', '23'), wind(230, 10, 'MPS'), 0, unit);
    expect(built.inverted).toBe(true);
    // A card built without a gust must not carry a gustCrosswind value, or this comparison would
    // fail.
    expect(built.winds.two).toEqual({ headwind: head, crosswind: 0, tail: false });
  });

  // 20 / 1.852 is 10.799 and is cut to 10.79. MPH is not known as a report unit although mph can
  // be a target, and an unknown unit gives undefined instead of passing the number through.
  it.each([
    ['KT to km/h', 10, 'KT', Unit.Kmh, 18.52],
    ['KM/H to kts', 20, 'KM/H', Unit.Kts, 10.79],
    ['MPS to km/h', 7, 'MPS', Unit.Kmh, 25.2],
    ['KT unchanged', 15, 'KT', Unit.Kts, 15],
    ['an unknown unit', 15, 'MPH', Unit.Kts, undefined],
    ['no unit', 15, undefined, Unit.Kts, undefined],
    ['no speed', undefined, 'KT', Unit.Kts, undefined],
  ] as const)('speed conversion: %s', (_case, speed, from, to, result) => {
    expect(convertWindSpeed(speed, from, to)).toBe(result);
  });

  // With no wind neither end is better, and a tie keeps end one. Calm is a valid result of zeros,
  // not a broken card.
  it('a calm wind: end one active with 0 and 0', () => {
    const built = card(runway('09', '27'), wind(0, 0, 'KT', 'N'), -5);
    expect(built.winds.broken).toBe(false);
    expect(built.inverted).toBe(false);
    expect(built.winds.one).toEqual({ headwind: 0, crosswind: 0, tail: false });
  });

  // Direction and speed are both needed, and they are shared by all runways, so lacking either
  // breaks every card.
  it.each([
    ['a variable wind', wind(undefined, 3, 'KT', 'VRB')],
    ['no wind speed', { degrees: 270, unit: 'KT' }],
    ['no wind', undefined],
  ])('%s breaks every card and keeps end one active', (_case, w) => {
    const cards = buildRunwayCards([runway('09', '27'), runway('18', '36')], { wind: w, variation: 0, speedUnit: Unit.Kts });
    expect(cards.map((c) => [c.winds.broken, c.inverted])).toEqual([
      [true, false],
      [true, false],
    ]);
  });

  it('a designator without a heading breaks only its own card, and that card stays unturned', () => {
    const cards = buildRunwayCards([runway('9L', '27R'), runway('18', '36')], { wind: wind(270, 10), variation: 0, speedUnit: Unit.Kts });
    expect(cards[0].winds.broken).toBe(true);
    expect(cards[0].inverted).toBe(false);
    // A broken card has no heading to turn to, so it stays north up even in runway-up mode.
    expect(dialRotation(cards[0], false)).toBe(0);
    expect(cards[1].winds.broken).toBe(false);
  });

  // The number times ten, with an optional side letter after two digits. A lone "5" is accepted
  // but "9L" is not, and "00" has no heading because north is 36.
  it.each([
    ['09L', 90],
    ['27', 270],
    ['36', 360],
    ['5', 50],
    ['05R', 50],
    ['9L', undefined],
    ['L1', undefined],
    ['00', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('heading of designator %s: %s', (designator, heading) => {
    expect(runwayHeading(designator)).toBe(heading);
  });
});
