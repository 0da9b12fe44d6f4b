import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import type {
  MetReport,
  MetReportResults,
  MetStationList,
  MetWarnings,
  SigmetReport,
  SigmetStation,
  SpeciStation,
} from '../../core/models/met-report';
import { pathId } from '../../core/services/api/api-path';

const REPORT = '/api/v1/report/';

/**
 * Station ids as the multiple-station paths write them: "[SABE,SAEZ]". Each id is encoded, so an
 * id from outside can neither add path segments nor break the list.
 */
export function stationList(ids: readonly string[]): string {
  return `[${ids.map((id) => pathId(String(id))).join(',')}]`;
}

/**
 * The weather back end, which relays the national weather service. Bare JSON replies; a failure
 * rejects with the HTTP failure and is left to the caller (never `trackError`: the screens turn
 * it into their own states). No header of the app's own goes out.
 */
@Injectable({ providedIn: 'root' })
export class SmnApiService {
  private readonly http = inject(HttpClient);

  private get<T>(path: string): Promise<T> {
    return firstValueFrom(this.http.get<T>(environment.apiSmnUrl + REPORT + path));
  }

  getMetar(indicator: string): Promise<MetReport> {
    return this.get(`${pathId(indicator)}/metar`);
  }

  getTaf(indicator: string): Promise<MetReport> {
    return this.get(`${pathId(indicator)}/taf`);
  }

  getMetarByStations(ids: readonly string[]): Promise<MetReportResults> {
    return this.get(`multiple/${stationList(ids)}/metar`);
  }

  getSpeciByStations(ids: readonly string[]): Promise<MetReportResults> {
    return this.get(`multiple/${stationList(ids)}/speci`);
  }

  getTafByStations(ids: readonly string[]): Promise<MetReportResults> {
    return this.get(`multiple/${stationList(ids)}/taf`);
  }

  getSigmetByStations(ids: readonly string[]): Promise<MetReportResults<SigmetReport>> {
    return this.get(`multiple/${stationList(ids)}/sigmet`);
  }

  getSigmetStations(): Promise<MetStationList<SigmetStation>> {
    return this.get('sigmet-station');
  }

  getWarnings(): Promise<MetWarnings> {
    return this.get('warning');
  }

  getSpeciStations(): Promise<MetStationList<SpeciStation>> {
    return this.get('speci-station');
  }
}
