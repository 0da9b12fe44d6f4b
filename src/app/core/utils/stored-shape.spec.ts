/*
 * Checks which stored values are accepted for each shape, and that a refused value reads as
 * undefined with `damaged` set. That flag is what separates it from a key that was never stored.
 */
import { checkShape, type StoredShape } from './stored-shape';

describe('checkShape', () => {
  const records = [{ id: 1 }, { id: 2 }];

  // Each row gives the shape, the stored value, the value read back and whether it was damaged. In
  // the second row the nested list [2] is dropped with 'x' and null, because a list does not count
  // as a record.
  it.each<[StoredShape, unknown, unknown, boolean]>([
    ['records', records, records, false],
    ['records', [{ id: 1 }, [2], 'x', null, { id: 2 }], records, true],
    ['records', { 0: { id: 1 } }, undefined, true],
    ['texts', ['AR', 'CL'], ['AR', 'CL'], false],
    ['texts', ['AR', 3, { id: 1 }], ['AR'], true],
    ['texts', 'AR', undefined, true],
    ['record', { lat: 1 }, { lat: 1 }, false],
    ['record', [{ lat: 1 }], undefined, true],
    ['text', '', '', false],
    ['text', 3, undefined, true],
    ['flag', false, false, false],
    ['flag', 'true', undefined, true],
    ['number', 0, 0, false],
    ['number', Number.NaN, undefined, true],
    ['number', '12', undefined, true],
    ['date', '2024-03-05T14:07:09.000-03:00', '2024-03-05T14:07:09.000-03:00', false],
    ['date', 'yesterday', undefined, true],
    ['date', '', undefined, true],
    ['date', 1709658429000, undefined, true],
  ])('%s given %j reads %j (damaged: %s)', (shape, stored, read, damaged) => {
    expect(checkShape(stored, shape)).toEqual({ value: read, damaged });
  });

  it.each(['records', 'record', 'text', 'flag', 'number', 'date'] as StoredShape[])('%s: no value is not damaged', (shape) => {
    expect(checkShape(undefined, shape)).toEqual({ value: undefined, damaged: false });
    expect(checkShape(null, shape)).toEqual({ value: undefined, damaged: false });
  });

  it('a list without bad entries is given back as it is', () => {
    // Compares identity: an undamaged list comes back as the stored object, not as the filtered
    // copy made while checking it.
    expect(checkShape(records, 'records').value).toBe(records);
  });
});
