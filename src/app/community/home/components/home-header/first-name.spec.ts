/*
 * Checks that firstName yields the first word without surrounding blanks, and an empty string for
 * a missing name.
 */
import { firstName } from './first-name';

describe('firstName', () => {
  it.each([
    ['Ana María Pérez', 'Ana'],
    ['Ana', 'Ana'],
    ['  Valentina   Ríos ', 'Valentina'],
    ['', ''],
    [undefined, ''],
  ])('%j → %j', (name, expected) => {
    expect(firstName(name)).toBe(expected);
  });
});
