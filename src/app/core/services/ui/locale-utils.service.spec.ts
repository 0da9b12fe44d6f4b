/*
 * Tests the fixed language and country lists and the lookup of the caller's country, with the HTTP
 * back end replaced by Angular's testing controller. Each lookup sends one request, which the test
 * answers with a reply, an error status or a broken connection. Whatever goes wrong, the lookup
 * must still resolve, to "AR".
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LocaleUtilsService } from './locale-utils.service';

describe('LocaleUtilsService', () => {
  let service: LocaleUtilsService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(LocaleUtilsService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http.verify());

  /** Starts `getCurrentCountry` and answers its one request with `answer`. */
  async function currentCountry(answer: (req: ReturnType<HttpTestingController['expectOne']>) => void) {
    // Not awaited yet: the lookup cannot finish until the request below is answered. `expectOne`
    // looks only at requests already sent, so the call must send its own without waiting first.
    const result = service.getCurrentCountry();
    const req = http.expectOne('/api/v3/user/country');
    expect(req.request.method).toBe('POST');
    answer(req);
    return result;
  }

  it('lists the languages and the countries in their fixed order', () => {
    expect(service.languages).toEqual(['es', 'en']);
    expect(service.countries).toEqual(['AR', 'CL']);
  });

  // "UY" is not in the service's country list and still comes back unchanged, as the lookup does
  // not filter.
  it.each(['AR', 'CL', 'UY'])('returns the reported country %s as it is', async (country) => {
    await expect(currentCountry((req) => req.flush({ data: { country } }))).resolves.toBe(country);
  });

  it.each([
    ['a back-end error body', { body: { error: 'server_error', metadata: {} }, status: 500 }],
    ['a refused request', { body: null, status: 401 }],
  ])('falls back to Argentina on %s', async (_name, { body, status }) => {
    await expect(currentCountry((req) => req.flush(body, { status, statusText: 'x' }))).resolves.toBe('AR');
  });

  it('falls back to Argentina when no reply arrives', async () => {
    await expect(currentCountry((req) => req.error(new ProgressEvent('error')))).resolves.toBe('AR');
  });

  // The replies here succeed, so the fallback comes from checking the value: 32 is not a text, and
  // '' is a text but empty.
  it.each([
    ['no data', {}],
    ['no country', { data: {} }],
    ['an empty country', { data: { country: '' } }],
    ['a country that is not a text', { data: { country: 32 } }],
    ['a body that is not an envelope', 'AR'],
  ])('falls back to Argentina on a reply with %s', async (_name, body) => {
    await expect(currentCountry((req) => req.flush(body))).resolves.toBe('AR');
  });
});
