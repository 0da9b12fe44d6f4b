/*
 * Checks the plain element objects that the layer builders produce from aerodromes, station
 * reports and SIGMETs, without drawing a map. It covers text, position and style, the records left
 * off, and the lookup maps that lead from an element back to its source. Reports pass through
 * withStations first, because boxes are matched by the station indicator that it adds.
 */
import type { SigmetReport } from '../../../core/models/met-report';
import type { MetAerodrome } from '../../models/met-aerodrome';
import { aerodromeLabelsLayer, sigmetAreasLayer, stationBoxesLayer } from './met-map-layers';
import { withStations } from './met-reports';

/**
 * The latitude follows from the id, so each aerodrome has its own place: id 1 lies at -34.1, id 2
 * at -34.2.
 */
const aerodrome = (id: number, oaci: string | null, local: string | null): MetAerodrome =>
  ({ id, oaci, local, country: 'AR', name: `AD ${id}`, region: 'R', latitude: -34 - id / 10, longitude: -58, metStations: [] }) as unknown as MetAerodrome;

describe('met-station map layers', () => {
  it('labels each aerodrome with its OACI code, else its local code, on an invisible point', () => {
    const [first, second] = aerodromeLabelsLayer([aerodrome(1, 'SABE', 'AER'), aerodrome(2, null, 'CAN')]).children;
    expect(first).toMatchObject({
      kind: 'circle',
      latLng: { lat: -34.1, lng: -58 },
      radius: 1,
      style: { color: '#000000', weight: 3, opacity: 0, fillOpacity: 0 },
      tooltip: { text: 'SABE', direction: 'bottom', className: 'tooltip-ad-label', permanent: true },
    });
    // Without an OACI code the label falls back to the local one.
    expect(second.tooltip?.text).toBe('CAN');
  });

  it('leaves aerodromes without a usable position off the map', () => {
    // NaN fails the finite check, and the longitude of 200 below is finite but beyond 180. Labels
    // and boxes share the same position filter, so both layers are tried.
    const lost = { ...aerodrome(9, 'SAXX', 'XXX'), latitude: Number.NaN };
    const far = { ...aerodrome(8, 'SAYY', 'YYY'), longitude: 200 };
    expect(aerodromeLabelsLayer([lost, far, aerodrome(1, 'SABE', 'AER')]).children.map((label) => label.tooltip?.text)).toEqual(['SABE']);
    expect(stationBoxesLayer([lost, far], []).layer.children).toEqual([]);
  });

  it('makes a 26 × 18 box anchored at (13, 13) per aerodrome, found by its OACI code, that a tap reaches', () => {
    // The second report does name CAN, yet the aerodrome with that local code has no OACI code.
    // Reports are matched by OACI code alone, so its box stays at "?" while SAEZ, with broken
    // clouds at 1500 ft, gets MVFR.
    const reports = withStations([
      { report: 'METAR SAEZ 051200Z 18012KT 9999 BKN015 18/12 Q1013', decoded: { visibility: { value: 9999, unit: 'm' }, clouds: [{ quantity: 'BKN', height: 1500 }] } },
      { report: 'METAR CAN 051200Z CAVOK', decoded: { visibility: { value: 9999, unit: 'm' } } },
    ]);
    const ezeiza = aerodrome(2, 'SAEZ', 'EZE');
    const canuelas = aerodrome(57, null, 'CAN');
    const { layer, aerodromeOf } = stationBoxesLayer([ezeiza, canuelas], reports);
    const [box, grey] = layer.children;
    expect(box).toMatchObject({
      kind: 'divIcon',
      iconSize: [26, 18],
      iconAnchor: [13, 13],
      className: 'met-station-icon met-station-icon--MVFR',
      html: '<div class="met-sation" data-aerodrome-id="2">MVFR</div>',
      interactive: true,
    });
    expect(grey).toMatchObject({ className: 'met-station-icon met-station-icon--?', html: '<div class="met-sation" data-aerodrome-id="57">?</div>' });
    // The map is keyed by the element object itself, so the lookup works only with the very
    // objects found in the layer, not with equal copies.
    expect([aerodromeOf.get(box), aerodromeOf.get(grey)]).toEqual([ezeiza, canuelas]);
  });

  it('draws each SIGMET as a translucent area without outline, named by its type', () => {
    // The layer builder does not look at the validity; choosing the SIGMETs in force is left to
    // its caller.
    const report = {
      report: 'SAEF SIGMET 1 VALID 051100/051500=',
      station: 'SAEF',
      dateFrom: '',
      dateTo: '',
      decoded: { type: 'TURB', color: '#ff9800', points: [[-34.5, -59], [-35, -58], [-36, -58.5]] },
    } as SigmetReport;
    const { layer, reportOf } = sigmetAreasLayer([report]);
    expect(layer.children).toEqual([
      {
        kind: 'polygon',
        latLngs: [
          { lat: -34.5, lng: -59 },
          { lat: -35, lng: -58 },
          { lat: -36, lng: -58.5 },
        ],
        style: { stroke: false, weight: 0, fill: true, fillColor: '#ff9800', fillOpacity: 0.4 },
        tooltip: { text: 'TURB', direction: 'center', className: 'tooltip-sigmet', permanent: true },
        interactive: true,
      },
    ]);
    expect(reportOf.get(layer.children[0])).toBe(report);
  });
});
