/*
 * Checks the relative date texts in Spanish and English against a clock frozen at NOW, with the
 * real pipe on top of a real TranslateService. The loader holds each dictionary back until a test
 * releases it, so a language has to be requested and then released before its lookups can finish;
 * useLanguage does both. The pending gates are static and so shared by all tests, which is why
 * they are cleared before each one.
 */
import { TestBed } from '@angular/core/testing';
import {
  provideTranslateLoader,
  provideTranslateService,
  TranslateLoader,
  TranslateService,
  TranslationObject,
} from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';
import { DateGalleryPipe } from './date-gallery.pipe';

const MONTHS_ES = ['Enero', 'Febrero', 'Marzo', 'Abril', 'Mayo', 'Junio', 'Julio', 'Agosto', 'Septiembre', 'Octubre', 'Noviembre', 'Diciembre'];
const MONTHS_EN = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
/**
 * These codes key the months in both languages and are paired with the month arrays by index, so
 * the three lists must keep the same order: index 5 is JUN, Junio and June.
 */
const CODES = ['ENE', 'FEB', 'MAR', 'ABR', 'MAY', 'JUN', 'JUL', 'AGO', 'SEP', 'OCT', 'NOV', 'DIC'];

const dictionary = (texts: Record<string, string>, months: string[]) => ({
  PIPES: { 'DATE-GALLERY': { ...texts, MONTHS: Object.fromEntries(CODES.map((code, i) => [code, months[i]])) } },
});

const DICTIONARIES: Record<string, TranslationObject> = {
  es: dictionary(
    {
      'MOMENTS-AGO': 'Hace instantes',
      'MINUTES-AGO': 'Hace {{ minutes }} minutos',
      'HOUR-AGO': 'Hace 1 hora',
      'HOURS-AGO': 'Hace {{ hours }} horas',
      'DAY-AGO': 'Hace 1 día',
      'DAYS-AGO': 'Hace {{ days }} días',
      'LESS-YEAR': '{{ day }} de {{ month }}',
      'MORE-YEAR': '{{ day }} de {{ month }} {{ year }}',
    },
    MONTHS_ES,
  ),
  en: dictionary(
    {
      'MOMENTS-AGO': 'Moments ago',
      'MINUTES-AGO': '{{ minutes }} minutes ago',
      'HOUR-AGO': 'An hour ago',
      'HOURS-AGO': '{{ hours }} hours ago',
      'DAY-AGO': 'A day ago',
      'DAYS-AGO': '{{ days }} days ago',
      'LESS-YEAR': '{{ month }} {{ day }}',
      'MORE-YEAR': '{{ month }} {{ day }}, {{ year }}',
    },
    MONTHS_EN,
  ),
};

/** Serves the dictionaries only when the test says so. */
class GatedLoader implements TranslateLoader {
  /**
   * Static because the injector creates the loader and the tests hold no instance of it. A second
   * request for a language replaces its earlier gate.
   */
  static readonly pending = new Map<string, Subject<TranslationObject>>();
  getTranslation(lang: string): Observable<TranslationObject> {
    // A plain Subject does not replay, so a release reaches only those who have subscribed by
    // then.
    const gate = new Subject<TranslationObject>();
    GatedLoader.pending.set(lang, gate);
    return gate;
  }
  static release(lang: string): void {
    // Fails when the language was never requested, so callers request it or check `pending` first.
    const gate = GatedLoader.pending.get(lang)!;
    gate.next(DICTIONARIES[lang]);
    gate.complete();
  }
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
// A local noon, so that "n days before" stays on the expected calendar day in any zone.
const NOW = new Date(2024, 5, 15, 12, 0, 0);

describe('dateGallery', () => {
  let pipe: DateGalleryPipe;
  let translate: TranslateService;

  // An error resolves the wait as well, so a failed load shows up in the expectation that follows
  // and not as a hanging test.
  async function useLanguage(lang: string): Promise<void> {
    const done = translate.use(lang);
    // The entry stays in the map after its release. Releasing it again does no harm, since a
    // completed Subject ignores further values.
    if (GatedLoader.pending.has(lang)) GatedLoader.release(lang);
    await new Promise<void>((resolve) => done.subscribe({ complete: resolve, error: resolve }));
  }

  beforeEach(() => {
    GatedLoader.pending.clear();
    // Fakes Date alone. Timers stay real, so nothing has to advance the clock for awaited work to
    // settle.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ loader: provideTranslateLoader(GatedLoader), fallbackLang: 'es' })],
    });
    translate = TestBed.inject(TranslateService);
    // The pipe calls `inject` in a field initializer, so it can be constructed only inside an
    // injection context.
    pipe = TestBed.runInInjectionContext(() => new DateGalleryPipe());
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // Each row lists the expected texts in the order of the callback's parameters. Seen from 15 June
  // 2024, 6 days back is 9 June, and 365 days back is 16 June 2023, not the 15th, because 29
  // February 2024 lies between.
  describe.each([
    ['es', 'Hace instantes', 'Hace 59 minutos', 'Hace 1 hora', 'Hace 23 horas', 'Hace 1 día', 'Hace 5 días', '09 de Junio', '16 de Junio 2023', '05 de Marzo 2020'],
    ['en', 'Moments ago', '59 minutes ago', 'An hour ago', '23 hours ago', 'A day ago', '5 days ago', 'June 09', 'June 16, 2023', 'March 05, 2020'],
  ])('in %s', (lang, moments, minutes59, hour, hours23, day, days5, sixDays, year, old) => {
    beforeEach(async () => {
      // Loads the Spanish fallback first, so that no dictionary is still held back when the
      // lookups in the other language run.
      if (lang !== 'es') await useLanguage('es');
      await useLanguage(lang);
    });

    // The rows sit at the edges of the steps, and units round down: 1 ms short of 2 minutes still
    // reads as moments, 47 hours as one day, 5 days 23 h as 5 days. From 6 days on a calendar date
    // takes over.
    it.each([
      ['90 seconds', 90_000, moments],
      ['1 minute 59 seconds', 2 * MINUTE - 1, moments],
      ['59 minutes', 59 * MINUTE, minutes59],
      ['1 hour', HOUR, hour],
      ['1 h 59 min', HOUR + 59 * MINUTE, hour],
      ['23 h 59 min', 23 * HOUR + 59 * MINUTE, hours23],
      ['24 hours', DAY, day],
      ['47 hours', 47 * HOUR, day],
      ['5 days 23 h', 5 * DAY + 23 * HOUR, days5],
      ['exactly 6 days', 6 * DAY, sixDays],
      ['365 days', 365 * DAY, year],
    ])('%s before now reads as the right text', async (_label, elapsed, text) => {
      expect(await pipe.transform(new Date(NOW.getTime() - elapsed))).toBe(text);
    });

    it('reads a value after the reference as moments ago', async () => {
      expect(await pipe.transform(new Date(NOW.getTime() + 3 * DAY))).toBe(moments);
    });

    it('takes ISO texts, time values and a reference time of the caller', async () => {
      const value = new Date(2020, 2, 5, 8, 0, 0);
      expect(await pipe.transform(value.toISOString())).toBe(old);
      expect(await pipe.transform(value.getTime())).toBe(old);
      // Two minutes after the value, although the frozen clock is four years ahead: the caller's
      // reference replaces the clock.
      expect(await pipe.transform(value, new Date(2020, 2, 5, 8, 2, 0))).toBe(
        lang === 'es' ? 'Hace 2 minutos' : '2 minutes ago',
      );
    });
  });

  it('lets a moving reference time move the text', async () => {
    await useLanguage('es');
    const value = NOW.getTime();
    expect(await pipe.transform(value, value + 30 * MINUTE)).toBe('Hace 30 minutos');
    expect(await pipe.transform(value, value + 2 * HOUR)).toBe('Hace 2 horas');
  });

  it('waits for the dictionary when it is not loaded yet', async () => {
    translate.use('es');
    // Not awaited yet: the gate is still closed, so awaiting here would hang the test.
    const text = pipe.transform(new Date(NOW.getTime() - 10 * MINUTE));
    let settled = false;
    void text.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    GatedLoader.release('es');
    expect(await text).toBe('Hace 10 minutos');
  });

  it.each([undefined, null, '', 'yesterday', Number.NaN])('gives the empty text for %s', async (value) => {
    await useLanguage('es');
    expect(await pipe.transform(value as never)).toBe('');
  });
});
