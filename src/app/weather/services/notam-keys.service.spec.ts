/*
 * Runs the glossary service against Angular's HTTP testing backend, where the test answers each
 * request by hand. The order in each test matters: subscribe, flush, then await, because the
 * request exists only once something subscribes and the promise settles only after the flush.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { GLOSSARY_FIXTURE } from '../notam/testing/glossary-fixture';
import { NOTAM_GLOSSARY_URL, NotamKeysService } from './notam-keys.service';

describe('notamKeysService', () => {
  let backend: HttpTestingController;
  let service: NotamKeysService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    backend = TestBed.inject(HttpTestingController);
    service = TestBed.inject(NotamKeysService);
  });

  // Fails a test that sent a request no expectOne claimed, so an extra read cannot go unnoticed.
  afterEach(() => backend.verify());

  it('reads the glossary once and gives every subscriber the same map', async () => {
    const first = firstValueFrom(service.abbrevs$);
    backend.expectOne(NOTAM_GLOSSARY_URL).flush(GLOSSARY_FIXTURE);
    const glossary = await first;
    expect(glossary.get('CLSD')).toBe('Cerrar / Cerrado / Cierre');
    // toBe compares identity, so the replayed glossary must be the same object and not a second
    // parse.
    expect(await firstValueFrom(service.abbrevs$)).toBe(glossary);
    backend.expectNone(NOTAM_GLOSSARY_URL);
  });

  it('does not keep a failed read: the next subscriber reads again', async () => {
    const first = firstValueFrom(service.abbrevs$);
    backend.expectOne(NOTAM_GLOSSARY_URL).flush('missing', { status: 404, statusText: 'Not Found' });
    await expect(first).rejects.toBeTruthy();

    // The failure reset the shared stream, so this subscription sends its own request; without the
    // reset it would receive the old 404 again.
    const second = firstValueFrom(service.abbrevs$);
    backend.expectOne(NOTAM_GLOSSARY_URL).flush({ RWY: 'Pista' });
    expect((await second).get('RWY')).toBe('Pista');
  });

  it('fails on a file that is not an object of abbreviations', async () => {
    const read = firstValueFrom(service.abbrevs$);
    // An array arrives as a successful reply, so the rejection has to come from readGlossary.
    backend.expectOne(NOTAM_GLOSSARY_URL).flush(['RWY']);
    await expect(read).rejects.toThrow();
  });
});
