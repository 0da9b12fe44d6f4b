/*
 * Pins equality by JSON text, where field and list order count and absent or unserialisable values
 * equal nothing, not even themselves.
 */
import { objectsAreEquals } from './compare';

describe('objectsAreEquals', () => {
  const cyclic: Record<string, unknown> = { a: 1 };
  // JSON.stringify throws on this cycle, and the catch turns that into false.
  cyclic['self'] = cyclic;

  it.each([
    ['the same fields in the same order', { a: 1, b: 'x' }, { a: 1, b: 'x' }, true],
    ['two equal lists of records', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }], true],
    ['the same fields in another order', { a: 1, b: 2 }, { b: 2, a: 1 }, false],
    ['a changed value', { a: 1 }, { a: 2 }, false],
    ['lists in another order', [1, 2], [2, 1], false],
    ['an absent first value', undefined, { a: 1 }, false],
    ['an absent second value', { a: 1 }, null, false],
    ['two absent values', undefined, undefined, false],
    ['a value that cannot be serialised', cyclic, cyclic, false],
    ['a BigInt', { n: BigInt(1) }, { n: BigInt(1) }, false],
    ['two functions', () => 1, () => 1, false],
    ['equal texts', 'x', 'x', true],
    ['zeros', 0, 0, true],
  ])('%s gives %s', (_label, a, b, equal) => {
    // Zeros are equal because presence is tested against null and undefined, not by truthiness.
    expect(objectsAreEquals(a, b)).toBe(equal);
  });
});
