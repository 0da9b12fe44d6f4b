/*
 * Checks the flight computer's service twice: with the magnetic model the injector provides, and
 * with one whose readings are pinned. Service and model come from the same injector, so the
 * service's answers can be compared with the model's own. The pinned model must be provided before
 * the service is first injected, because the service takes its model while it is constructed.
 */
import { TestBed } from '@angular/core/testing';
import { Unit, UnitId } from '../../models/unit';
import { MagneticVariation } from '../../navigation/magnetic-variation';
import { FlightComputerUtilsService } from './flight-computer-utils.service';
import { MAGNETIC_VARIATION } from '../app/magnetic-variation.token';

describe('FlightComputerUtilsService', () => {
  describe('with the app model', () => {
    it('creates one magnetic model for today and evaluates it', () => {
      const service = TestBed.inject(FlightComputerUtilsService);
      const model = TestBed.inject(MAGNETIC_VARIATION);

      expect(model).toBeInstanceOf(MagneticVariation);
      expect(TestBed.inject(MAGNETIC_VARIATION)).toBe(model);
      expect(service.getMagneticVariation({ lat: -34.6, lng: -58.4 }).exactVariation).toBe(model.get(-34.6, -58.4));
    });
  });

  describe('with a model on the epoch', () => {
    let service: FlightComputerUtilsService;
    let model: MagneticVariation;

    beforeEach(() => {
      model = new MagneticVariation(new Date(2020, 0, 1));
      // The first and last arguments are fixed, so the expected figures below do not move with the
      // day of the run.
      vi.spyOn(model, 'get').mockImplementation((lat, lng) => model.calculateMagVar(2458850, lat, lng, 0));
      TestBed.configureTestingModule({ providers: [{ provide: MAGNETIC_VARIATION, useValue: model }] });
      service = TestBed.inject(FlightComputerUtilsService);
    });

    it('turns headings with the variation at the point', () => {
      // The variation here is -9.28: towards magnetic it is subtracted, 90 + 9.28 = 99.28, rounded
      // to 99; towards true it is added, 90 - 9.28 = 80.72.
      expect(service.convertHeading(90, { lat: -34.6, lng: -58.4 }, 'magnetic', true)).toBe(99);
      expect(service.convertHeading(90, { lat: -34.6, lng: -58.4 }, 'true')).toBeCloseTo(80.72, 9);
      expect(service.convertHeading(90, { lat: 0, lng: 120 }, 'magnetic')).toBeCloseTo(89.84, 9);
    });

    it('labels the variation', () => {
      expect(service.getMagneticVariation({ lat: -34.6, lng: -58.4 })).toEqual({
        variation: -9,
        exactVariation: -9.28,
        direction: 'W',
        label: '9º W',
      });
      expect(service.getMagneticVariation({ lat: -80, lng: 240 }).label).toBe('69º E');
    });

    it('exposes the factor table and the conversions', () => {
      expect(service.equivalences[UnitId.Speed][Unit.Kmh]?.[Unit.Kts]).toBe(0.539957);
      // 10 × 0.539957 = 5.39957 is cut to 5.39; rounding to two decimals would give 5.4.
      expect(service.convertUnits(UnitId.Speed, 10, Unit.Kmh, Unit.Kts)).toBe(5.39);
      expect(service.convertUnits(UnitId.Time, 90, Unit.Min, Unit.Hs)).toBe('1.5');
      expect(service.calculateDistance({ lat: 0, lng: 0 }, { lat: 0, lng: 1 })).toBeCloseTo(111194.9266, 4);
      // The short way crosses the 180° meridian, 2° eastwards, so the bearing is 90 and not 270.
      expect(service.calculateBearing({ lat: 0, lng: 179 }, { lat: 0, lng: -179 })).toBeCloseTo(90, 9);
      expect(() => service.strToDms('34 30 15')).toThrow('Formato de entrada no válido');
    });
  });
});
