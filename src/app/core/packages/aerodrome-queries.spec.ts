/*
 * Checks the aerodrome queries on small hand-made records: look-ups by identifier, position and
 * distance, the activities and further information gathered from a record, and the AIS documents
 * that belong to an aerodrome. Fixtures set just the fields a case depends on. Missing or
 * malformed lists are part of the contract, and the expected answer to them is an empty result,
 * not an error.
 */
import type { AisDocument } from '../models/country-package';
import { makeAerodrome } from '../testing/package-fixtures';
import { aerodromeActivities, aerodromeAis, aerodromeMiscGroups, findById, findByLatLng, nearbyAerodromes } from './aerodrome-queries';

/**
 * Great-circle distance in metres on a sphere of radius 6,371,000 m. It is passed to the radius
 * search as an argument, so the radius given there is in metres too.
 */
const haversine = (a: { lat: number; lng: number }, b: { lat: number; lng: number }): number => {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
};

describe('aerodrome look-ups', () => {
  const twelve = makeAerodrome({ id: 12, latitude: -31.3, longitude: -64.2 });
  const other = makeAerodrome({ id: 13 });

  // The identifier may arrive as a number or as text, even with blanks around it; toBe then
  // requires the very same object, not a copy.
  it.each([[12], ['12'], [' 12 ']])('finds the aerodrome 12 given %j', (id) => {
    expect(findById([other, twelve], id)).toBe(twelve);
  });

  it.each([[''], ['x'], [undefined]])('finds nothing given %j', (id) => {
    expect(findById([other, twelve], id)).toBeUndefined();
  });

  it('matches a position exactly', () => {
    expect(findByLatLng([other, twelve], { lat: -31.3, lng: -64.2 })).toBe(twelve);
    // There is no tolerance: a ten-millionth of a degree, about a centimetre, is already another
    // position.
    expect(findByLatLng([other, twelve], { lat: -31.3, lng: -64.2000001 })).toBeUndefined();
  });

  it('gives the aerodromes within the radius, nearest first, ties in package order', () => {
    const centre = { lat: -34.6, lng: -58.4 };
    const far = makeAerodrome({ latitude: -34.6, longitude: -58.43 }); // about 2.7 km
    // About 915 m from the centre, while the two tied aerodromes lie 0.01 degrees of latitude
    // away, about 1,112 m. All three fit within 2,000 m and the first one does not.
    const near = makeAerodrome({ latitude: -34.6, longitude: -58.41 });
    const tieA = makeAerodrome({ latitude: -34.61, longitude: -58.4 });
    const tieB = makeAerodrome({ latitude: -34.61, longitude: -58.4 });
    expect(nearbyAerodromes([far, tieA, near, tieB], centre, 2000, haversine)).toEqual([near, tieA, tieB]);
  });
});

describe('aerodrome activities', () => {
  // Three sources name the same activity in different ways, one with blanks around it, and the
  // result still holds a single entry.
  it('collects each activity once from entries, frequencies and schools', () => {
    const aerodrome = makeAerodrome({
      misc: [{ key: 'activity', value: 'gliders' }],
      frequencies: [{ frequency: 123.5, type: '  Planeadores ' }],
      schools: [{ title: 'Club de Planeadores', type: 3 }],
    });
    expect(aerodromeActivities(aerodrome)).toEqual(['gliders']);
  });

  // Skydiving leads because a frequency brings it in; the schools add gliders after it, and
  // nothing appears twice.
  it('keeps the order of first appearance', () => {
    const aerodrome = makeAerodrome({
      frequencies: [{ frequency: 122.1, type: 'Paracaidísmo' }, { frequency: 123.5, type: 'TWR' }],
      schools: [{ title: 'Club', type: 3 }, { title: 'Escuela', type: 2 }, { title: 'Salto', type: 5 }],
    });
    expect(aerodromeActivities(aerodrome)).toEqual(['skydiving', 'gliders']);
  });

  it('skips missing lists and gives an empty list for a broken record', () => {
    expect(aerodromeActivities(makeAerodrome({ misc: null, frequencies: undefined, schools: null }))).toEqual([]);
    // The cast forces a text where a list belongs, to imitate a damaged record.
    expect(aerodromeActivities(makeAerodrome({ frequencies: 'x' as never }))).toEqual([]);
  });
});

describe('aerodrome further information', () => {
  it('groups the values by key in stored order, runway distances first', () => {
    const groups = aerodromeMiscGroups(
      makeAerodrome({
        misc: [
          { key: 'rwy_declared_distances', value: 'ASDA 1500' },
          { key: 'fuel', value: '100LL' },
          { key: 'rwy_declared_distances', value: 'RWY 09 TORA 1200' },
          { key: 'telephone', value: '+54 11 4000-0000' },
          { key: 'rwy_declared_distances', value: 'RWY 27 TORA 1100' },
          { key: 'fuel', value: 'JET A-1' },
        ],
      }),
    );
    // Values that begin with RWY move to the front, and both parts keep their stored order: "ASDA
    // 1500" was stored first but comes last.
    expect(groups.runways.distances).toEqual(['RWY 09 TORA 1200', 'RWY 27 TORA 1100', 'ASDA 1500']);
    expect(groups.fuel.fuel).toEqual(['100LL', 'JET A-1']);
    // Keys without a value still give an empty list, so callers can loop over them without a
    // check.
    expect(groups.contact).toEqual({ telephone: ['+54 11 4000-0000'], email: [], fax: [] });
    expect(groups.food.restaurants).toEqual([]);
  });
});

describe('aerodrome AIS documents', () => {
  const doc = (title: string): AisDocument => ({ title, url: `https://ais.example/${title}.pdf`, date: '01/01/2024' });
  const ais = {
    aip: [doc('SABE AD 2.1'), doc('SAEZ AD 2.1'), doc('AD 2 SABE')],
    aipSup: [doc('SUP 12/24 SABE y SAEZ'), doc('SUP 13/24 SADF')],
    aic: [doc('AIC 3/24 general')],
  };

  // The two lists follow different rules. "AD 2 SABE" is left out of the AIP because the code does
  // not open the title, while a supplement may name the code anywhere.
  it('keeps the sections that begin with the ICAO code and the supplements that mention it', () => {
    expect(aerodromeAis(ais, makeAerodrome({ oaci: 'SABE' }))).toEqual({
      ais: { aip: [doc('SABE AD 2.1')], aipSup: [doc('SUP 12/24 SABE y SAEZ')], aic: [] },
    });
  });

  // A code made only of blanks has to be caught before matching: once trimmed to nothing, it would
  // match every title.
  it.each([[''], ['  '], [undefined], [null]])('lists nothing for an aerodrome whose code is %j', (oaci) => {
    expect(aerodromeAis(ais, makeAerodrome({ oaci }))).toEqual({ ais: { aip: [], aipSup: [], aic: [] } });
  });

  // One list is null, one undefined and the third absent, and all three come back as empty lists.
  it('tolerates missing lists', () => {
    expect(aerodromeAis({ aip: null, aipSup: undefined } as never, makeAerodrome({ oaci: 'SABE' }))).toEqual({ ais: { aip: [], aipSup: [], aic: [] } });
  });
});
