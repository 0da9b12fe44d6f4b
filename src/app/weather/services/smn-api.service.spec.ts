/*
 * Checks the weather client through the app's own API interceptor, with an in-memory back end
 * behind it that records each path and its header names. Interceptors run in the order given, so
 * the fake sees a request after apiInterceptor has handled it, and any header added there would be
 * recorded. A path without a prepared answer gets 404, so a wrong path makes the call reject.
 */
import { HttpErrorResponse, provideHttpClient, withInterceptors } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { apiInterceptor } from '../../core/services/api/api.interceptor';
import { AuthService } from '../../core/services/state/auth.service';
import { FakeWeatherHttp } from '../testing/fake-weather-http';
import { SmnApiService, stationList } from './smn-api.service';

describe('smnApiService', () => {
  let http: FakeWeatherHttp;
  let api: SmnApiService;

  beforeEach(() => {
    http = new FakeWeatherHttp();
    // With a session token available, an empty header list shows that nothing from the session
    // reached the weather request.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([apiInterceptor, http.interceptor])),
        { provide: AuthService, useValue: { authToken: 'session-token', velmoraMemberToken: undefined } },
      ],
    });
    api = TestBed.inject(SmnApiService);
  });

  it.each([
    ['getMetar', () => api.getMetar('SAEZ'), '/api/v1/report/SAEZ/metar'],
    ['getTaf', () => api.getTaf('SAEZ'), '/api/v1/report/SAEZ/taf'],
    ['getMetarByStations', () => api.getMetarByStations(['SABE', 'SAEZ']), '/api/v1/report/multiple/[SABE,SAEZ]/metar'],
    ['getSpeciByStations', () => api.getSpeciByStations(['SACO']), '/api/v1/report/multiple/[SACO]/speci'],
    ['getTafByStations', () => api.getTafByStations(['SABE']), '/api/v1/report/multiple/[SABE]/taf'],
    ['getSigmetByStations', () => api.getSigmetByStations(['SAEF', 'SACF']), '/api/v1/report/multiple/[SAEF,SACF]/sigmet'],
    ['getSigmetStations', () => api.getSigmetStations(), '/api/v1/report/sigmet-station'],
    ['getWarnings', () => api.getWarnings(), '/api/v1/report/warning'],
    ['getSpeciStations', () => api.getSpeciStations(), '/api/v1/report/speci-station'],
  ] as [string, () => Promise<unknown>, string][])('%s asks %s and gives the bare reply, with no header of ours', async (_name, run, path) => {
    http.reply(path, { results: [], valid: true });
    await expect(run()).resolves.toEqual({ results: [], valid: true });
    // Comparing the whole list also proves that one call sends exactly one request.
    expect(http.paths).toEqual([path]);
    expect(http.headers[0]).toEqual([]);
  });

  it('rejects with the HTTP failure', async () => {
    http.fail('/api/v1/report/SAEZ/metar', 503);
    await expect(api.getMetar('SAEZ')).rejects.toBeInstanceOf(HttpErrorResponse);
  });

  it('keeps ids from outside inside their place in the path', () => {
    expect(stationList(['SAEZ'])).toBe('[SAEZ]');
    // Encoding id by id leaves the brackets and separating commas literal: 'A,B' becomes 'A%2CB'
    // and stays one id, and the slash in '../x' becomes %2F, so it opens no new segment.
    expect(stationList(['../x', 'A,B', 'C]?q'])).toBe('[..%2Fx,A%2CB,C%5D%3Fq]');
    expect(stationList([])).toBe('[]');
  });
});
