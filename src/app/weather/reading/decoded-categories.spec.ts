/*
 * Checks how vertical visibility, read from the report text, joins the back end's decoded
 * visibility and clouds to give a ceiling and flight categories. Unreadable text and missing
 * records must give undefined fields, never an exception.
 */
import { FlightCategory } from '../models/flight-category';
import { decodedCategories, readVerticalVisibility, tryReadMetar } from './decoded-categories';

const { MVFR, IFR, LIFR, VFR } = FlightCategory;

describe('categories of a decoded report with the vertical visibility of its text', () => {
  it.each([
    ['VV002', 'SAEZ 051000Z 00000KT 3000 BR VV002 09/09 Q1020', 200],
    ['with the report word', 'METAR SCEL 051200Z 00000KT 0300 FG VV001 08/08 Q1020', 100],
    ['no VV group', 'SAEZ 051200Z 23015KT 9999 BKN010 18/12 Q1013', undefined],
    ['NIL', 'SAZT 051200Z NIL=', undefined],
    ['garbage', 'not a report', undefined],
    ['no text', undefined, undefined],
  ])('reads the vertical visibility: %s', (_case, text, feet) => {
    expect(readVerticalVisibility(text)).toBe(feet);
  });

  it('a sky hidden by VV002 makes a ceiling of 200 ft in the combined and vertical categories', () => {
    const decoded = { visibility: { value: 3000, unit: 'm' } };
    // Visibility of 3000 m alone is IFR and a 200 ft ceiling is LIFR, and the combined category
    // takes the worse. Without the second argument the ceiling is infinite, so the vertical part
    // is VFR and IFR remains.
    expect(decodedCategories(decoded, 200)).toEqual({ category: LIFR, horizontal: IFR, vertical: LIFR, ceiling: 200 });
    expect(decodedCategories(decoded)).toEqual({ category: IFR, horizontal: IFR, vertical: VFR, ceiling: Infinity });
  });

  it('a cloud layer below the vertical visibility still sets the ceiling', () => {
    // A broken layer at 1000 ft and a vertical visibility of 200 ft are both passed, and the layer
    // decides: ceiling 1000, MVFR.
    expect(decodedCategories({ visibility: { value: 9999, unit: 'm' }, clouds: [{ quantity: 'BKN', height: 1000 }] }, 200)).toEqual({
      category: MVFR,
      horizontal: VFR,
      vertical: MVFR,
      ceiling: 1000,
    });
  });

  it('no record, or one decoded to nothing, gives no combined category', () => {
    expect(decodedCategories(undefined)).toEqual({ ceiling: Infinity });
    expect(decodedCategories({}).category).toBeUndefined();
    expect(tryReadMetar('SAZT 051200Z NIL=')).toBeUndefined();
  });
});
