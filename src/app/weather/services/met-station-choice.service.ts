/*
 * Offers the station choice and the SPECI check as injectable methods, while the rules stay in
 * plain functions that take their services as an argument. Both methods pass on the same set of
 * services and return the function's promise unchanged.
 */
import { inject, Injectable } from '@angular/core';
import type { Aerodrome } from '../../core/models/aerodrome';
import type { NearMetStation } from '../../core/models/met-report';
import type { MetReportType } from '../../core/models/met-station';
import { AerodromesUtilsService } from '../../core/services/data/aerodromes-utils.service';
import {
  checkSpeci,
  chooseMetStation,
  type SpeciCheckResult,
  type StationChoiceDeps,
  type StationChoiceOptions,
  type StationChoiceResult,
} from '../station-choice/station-choice';
import { MetUtilsService } from './met-utils.service';
import { SmnApiService } from './smn-api.service';

/** The station choice and SPECI check of `station-choice.ts`, wired to the app's services. */
@Injectable({ providedIn: 'root' })
export class MetStationChoiceService {
  /**
   * Angular's inject() works only in an injection context, such as this field initializer during
   * construction; called later inside a method it would throw.
   */
  private readonly deps: StationChoiceDeps = {
    metUtils: inject(MetUtilsService),
    aerodromesUtils: inject(AerodromesUtilsService),
    smnApi: inject(SmnApiService),
  };

  /**
   * The type admits only METAR and TAF here; SPECI has its own method below.
   */
  choose(
    kind: MetReportType.Metar | MetReportType.Taf,
    aerodrome: Pick<Aerodrome, 'country' | 'latitude' | 'longitude'>,
    options?: StationChoiceOptions,
  ): Promise<StationChoiceResult> {
    return chooseMetStation(kind, aerodrome, this.deps, options);
  }

  checkSpeci(station: Pick<NearMetStation, 'station'>): Promise<SpeciCheckResult> {
    return checkSpeci(station, this.deps);
  }
}
