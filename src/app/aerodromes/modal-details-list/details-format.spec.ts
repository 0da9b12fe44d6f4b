/*
 * Pins the texts of frequencies, runway sizes and coordinates, above all their rounding to two
 * decimals.
 */
import { frequencyText, latLngText, runwayDimensions } from './details-format';

describe('details list texts', () => {
  it.each([
    [118.1, '118.10'],
    [118, '118.00'],
    [121.75, '121.75'],
    [1234.5, '1,234.50'],
    [0.5, '0.50'],
    [118.005, '118.01'],
    ['126.85', '126.85'],
  ])('frequency %s → %s', (value, text) => {
    expect(frequencyText(value)).toBe(text);
  });

  it('runway size and coordinates', () => {
    expect(runwayDimensions({ length: 1200, width: 30 })).toBe('1200x30 m');
    expect(latLngText(-34.5, -58.5)).toBe('-34.50, -58.50');
    expect(latLngText(-34.5592, -58.4156)).toBe('-34.56, -58.42');
    expect(latLngText(-27.1648, -109.4219)).toBe('-27.16, -109.42');
    // Rounding comes before formatting: (-0.001).toFixed(2) alone would give "-0.00", with a stray
    // minus sign.
    expect(latLngText(-0.001, 0.004)).toBe('0.00, 0.00');
  });
});
