/*
 * Pins the exact English wording of the formatters by comparing whole strings, so a changed space,
 * unit or capital fails a case. Every call that can group digits passes its locale, because the
 * default is the device's own and would make results depend on the machine.
 */
import {
  formatCeiling,
  formatCloud,
  formatCloudType,
  formatDescriptive,
  formatIndicator,
  formatIntensity,
  formatPhenomenon,
  formatVerticalVisbility,
  formatVisibility,
  formatWind,
} from './report-texts';

describe('report texts', () => {
  // The NSC row carries a height that must not show, since that cover is the whole text. The row
  // with "///" has a cover outside the tables, so its text starts with the type.
  it.each([
    [{ quantity: 'BKN', height: 1200, type: 'CB' }, 'Broken clouds (Cumulonimbus) at 1,200ft'],
    [{ quantity: 'FEW', height: 800 }, 'Few clouds at 800ft'],
    [{ quantity: 'SCT', height: 25000, type: 'AS' }, 'Scattered clouds (Altostratus) at 25,000ft'],
    [{ quantity: 'OVC' }, 'Overcast'],
    [{ quantity: 'NSC', height: 3000 }, 'No significant clouds'],
    [{ quantity: 'SKC' }, 'Clear sky'],
    [{ quantity: '///', height: 1500, type: 'TCU' }, '(Towering cumulus) at 1,500ft'],
  ])('writes the layer %o as "%s" in en-US', (layer, text) => {
    expect(formatCloud(layer, 'en-US')).toBe(text);
  });

  it('groups digits as the locale writes them', () => {
    // Only the digit grouping follows the locale; the words stay English under de-DE.
    expect(formatCloud({ quantity: 'BKN', height: 12000 }, 'de-DE')).toBe('Broken clouds at 12.000ft');
    expect(formatVerticalVisbility(1200, 'en-US')).toBe('1,200 ft AGL vertical visibility');
    expect(formatVerticalVisbility(undefined, 'en-US')).toBeUndefined();
  });

  it('names the ceiling layer, or says there are no clouds', () => {
    // The expected text is that of the scattered layer at 2,000 ft, not of the broken one above
    // it, so this case also pins which layer is chosen.
    expect(formatCeiling([{ quantity: 'SCT', height: 2000 }, { quantity: 'BKN', height: 4000 }], 'en-US')).toBe('Scattered clouds at 2,000ft');
    expect(formatCeiling([], 'en-US')).toBe('No clouds found');
    expect(formatCeiling(undefined, 'en-US')).toBe('No clouds found');
  });

  it.each([
    [{ value: 9999, unit: 'm', indicator: 'P' }, '9999 m or greater'],
    [{ value: 0.25, unit: 'SM', indicator: 'M' }, '0.25 SM or less'],
    [{ value: 4000, unit: 'm' }, '4000 m'],
    [undefined, 'Unknown visibility'],
  ])('writes the visibility %o as "%s"', (visibility, text) => {
    expect(formatVisibility(visibility)).toBe(text);
  });

  it('writes codes and leaves codes it does not know empty', () => {
    // "toString" is a name that plain objects inherit, so it yields undefined only while the
    // lookup accepts a table's own keys alone.
    expect([formatPhenomenon('RA'), formatPhenomenon('NSW'), formatPhenomenon('XX'), formatPhenomenon('toString')]).toEqual([
      'Rain',
      'No significant weather',
      undefined,
      undefined,
    ]);
    expect([formatDescriptive('SH', true), formatDescriptive('SH', false), formatDescriptive('BC', true), formatDescriptive('FZ', true), formatDescriptive(undefined, true)]).toEqual([
      'Showers of',
      'Showers',
      'Patches of',
      'Freezing',
      '',
    ]);
    expect([formatIntensity('+'), formatIntensity('-'), formatIntensity('VC'), formatIntensity(undefined)]).toEqual(['Heavy', 'Light', 'in vicinity', '']);
    expect([formatIndicator('P'), formatIndicator('M'), formatIndicator('X')]).toEqual(['or greater', 'or less', '']);
    expect([formatCloudType('AS'), formatCloudType('CB'), formatCloudType('XX')]).toEqual(['Altostratus', 'Cumulonimbus', undefined]);
    expect(formatWind(12, 'KT')).toBe('12 KT');
  });
});
