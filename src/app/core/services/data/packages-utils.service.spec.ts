/*
 * Runs the real PackagesUtilsService and PackagesService over in-memory files, a fake download API
 * and stubbed overlay, router and translation. The stubs write overlay and navigation steps into
 * one `events` list, so a test can check their order, or that a run stayed unseen. A test calls
 * `setUp` first, then `restoreState` where stored dates, countries or the flight flag matter, and
 * seeds files before it asks the service. Tests that depend on time switch to fake timers before
 * `setUp`.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Country } from '../../models/country';
import { DownloadProgress, FilesAdapter, FilesDirectory } from '../../platform/files.adapter';
import { FakeFilesAdapter } from '../../platform/testing/fake-files.adapter';
import { makeAerodrome, makePackage } from '../../testing/package-fixtures';
import { createStateTestingStores, provideStateTesting } from '../../testing/state-testing';
import { ErrorsUtilsService } from '../app/errors-utils.service';
import { FlightsService } from '../state/flights.service';
import { LoadingUtilsService } from '../ui/loading-utils.service';
import { LocaleUtilsService } from '../ui/locale-utils.service';
import { PackagesApiService } from '../api/packages-api.service';
import { PackagesService } from '../state/packages.service';
import { PackagesUtilsService } from './packages-utils.service';

/**
 * Zero milliseconds and a numeric offset are required, so a date from `toISOString()`, which ends
 * in Z, does not match. That tells a date recorded by the packages' state from one a test put into
 * storage.
 */
const DATE_PATTERN = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.000[+-]\d{2}:\d{2}$/;
const AR_FILE = 'packagesdir/packages_AR.json';
const CL_FILE = 'packagesdir/packages_CL.json';

/**
 * The answer is typed unknown so that a test can also reply with a damaged package.
 */
type Reply = (country: Country, onProgress?: (p: DownloadProgress) => void) => Promise<unknown>;

class FakePackagesApi {
  calls: Country[] = [];
  /**
   * The aerodrome is named "Main AR" or "Main CL", which tells a downloaded package from a seeded
   * one, named "Stored AR". This default reports no progress.
   */
  reply: Reply = async (country) => ({ data: { package: makePackage({ aerodromes: [makeAerodrome({ country, name: `Main ${country}` })] }) } });
  downloadPackage(country: Country, onProgress?: (p: DownloadProgress) => void): Promise<unknown> {
    // Recorded before the reply runs, so `calls` counts failed downloads too.
    this.calls.push(country);
    return this.reply(country, onProgress);
  }
}

describe('PackagesUtilsService', () => {
  let files: FakeFilesAdapter;
  let api: FakePackagesApi;
  // Overlay and navigation steps in the order they happened; an empty list means the user saw
  // nothing.
  let events: string[];
  let overlay: { id: string; message: string } | undefined;
  let trackError: ReturnType<typeof vi.fn>;
  let service: PackagesUtilsService;
  let packagesService: PackagesService;

  // A package with one aerodrome, enough to pass the shape test; a package without aerodromes
  // fails it.
  const whole = (country: string): string => JSON.stringify(makePackage({ aerodromes: [makeAerodrome({ name: `Stored ${country}` })] }));

  // Builds new fakes and injects the services last, because TestBed takes no more providers once
  // something has been injected. `storage` is what an earlier run of the app would have left
  // behind.
  function setUp(storage: Record<string, unknown> = {}): void {
    files = new FakeFilesAdapter();
    api = new FakePackagesApi();
    events = [];
    overlay = undefined;
    trackError = vi.fn(async () => ({ title: '', description: '' }));
    TestBed.configureTestingModule({
      providers: [
        ...provideStateTesting(createStateTestingStores(storage)),
        { provide: FilesAdapter, useValue: files },
        { provide: PackagesApiService, useValue: api },
        { provide: LocaleUtilsService, useValue: { countries: [Country.Argentina, Country.Chile] } },
        {
          provide: LoadingUtilsService,
          useValue: {
            show: vi.fn(async (options: { id: string; message: string; backdropDismiss: boolean; keyboardClose: boolean }) => {
              // Both flags go into the entry, so the expected "false:false" proves that neither a
              // tap on the backdrop nor a key can close the overlay.
              events.push(`show:${options.id}:${options.backdropDismiss}:${options.keyboardClose}`);
              overlay = { id: options.id, message: options.message };
            }),
            dismiss: vi.fn(async (options: { id: string }) => {
              events.push(`dismiss:${options.id}`);
              overlay = undefined;
              return true;
            }),
            setMessage: vi.fn(async (id: string, message: string) => {
              // A message for an overlay that is not open, or has another id, is dropped and
              // answered with false.
              if (overlay?.id !== id) return false;
              overlay.message = message;
              return true;
            }),
          },
        },
        { provide: Router, useValue: { navigateByUrl: vi.fn(async (url: string) => events.push(`navigate:${url}`)) } },
        { provide: TranslateService, useValue: { instant: (key: string, params?: object) => (params ? `${key} ${JSON.stringify(params)}` : key) } },
        { provide: ErrorsUtilsService, useValue: { trackError, captureException: vi.fn() } },
      ],
    });
    service = TestBed.inject(PackagesUtilsService);
    packagesService = TestBed.inject(PackagesService);
  }

  // Loads the stored packages' state and flight state into the services. Without it, values passed
  // to `setUp` would not yet be in force when the service decides what to do.
  async function restoreState(): Promise<void> {
    await packagesService.init();
    await TestBed.inject(FlightsService).init();
  }

  // Some groups fake the clock; restoring it here keeps later tests on real time, even after a
  // failure.
  afterEach(() => vi.useRealTimers());

  describe('completeness', () => {
    // The date is long past, yet whole files still give false below: age makes an update
    // suggested, not mandatory.
    const stored = { packagesDownloadedDate: '2024-03-05T14:07:09.000-03:00', packagesDownloadedCountries: ['AR', 'CL'] };

    // Files alone do not count: without a date nothing tells how old they are.
    it('is mandatory without a stored date even when both files exist', async () => {
      setUp();
      await restoreState();
      files.seed(AR_FILE, FilesDirectory.Data, whole('AR'));
      files.seed(CL_FILE, FilesDirectory.Data, whole('CL'));
      expect(await service.isUpdatePackagesMandatory()).toBe(true);
    });

    // Each row gives the stored files and whether an update is mandatory. The rows show that the
    // test goes by country and content, not by number of files: AR with UY is still incomplete,
    // while a broken UY file beside AR and CL does no harm.
    it.each([
      ['both whole', { AR: whole('AR'), CL: whole('CL') }, false],
      ['one file for two countries', { AR: whole('AR') }, true],
      ['two files, one of them for another code', { AR: whole('AR'), UY: whole('UY') }, true],
      ['a stray damaged file of another code beside two whole ones', { AR: whole('AR'), CL: whole('CL'), UY: '{' }, false],
      ['a package without aerodromes', { AR: whole('AR'), CL: JSON.stringify(makePackage({ aerodromes: [] })) }, true],
      ['a file that is not JSON', { AR: whole('AR'), CL: 'not json' }, true],
    ])('%s: mandatory %s', async (_label, storedFiles, expected) => {
      setUp(stored);
      await restoreState();
      for (const [code, text] of Object.entries(storedFiles)) files.seed(`packagesdir/packages_${code}.json`, FilesDirectory.Data, text);
      expect(await service.isUpdatePackagesMandatory()).toBe(expected);
    });

    it('reads a file again only once it has changed or gone since it passed the shape test', async () => {
      setUp(stored);
      await restoreState();
      files.seed(AR_FILE, FilesDirectory.Data, whole('AR'));
      files.seed(CL_FILE, FilesDirectory.Data, whole('CL'));
      // The spy calls through, so it counts the reads without changing them.
      const reads = vi.spyOn(files, 'readText');
      expect(await service.isUpdatePackagesMandatory()).toBe(false);
      expect(await service.isUpdatePackagesMandatory()).toBe(false);
      // Two checks cost one read per file: the second relies on the remembered pass.
      expect(reads.mock.calls.map(([path]) => path)).toEqual([AR_FILE, CL_FILE]);

      files.seed(CL_FILE, FilesDirectory.Data, JSON.stringify(makePackage({ aerodromes: [] })));
      expect(await service.isUpdatePackagesMandatory()).toBe(true);
      // Just the changed CL file is read a third time; AR keeps its pass.
      expect(reads.mock.calls.map(([path]) => path)).toEqual([AR_FILE, CL_FILE, CL_FILE]);

      files.seed(CL_FILE, FilesDirectory.Data, whole('CL'));
      expect(await service.isUpdatePackagesMandatory()).toBe(false);
      // A remembered pass must not outlive its file, or a deleted package would still count as
      // present.
      await files.deleteFile(AR_FILE, FilesDirectory.Data);
      expect(await service.isUpdatePackagesMandatory()).toBe(true);
    });

    it('lists only package files of known countries, creating a missing folder', async () => {
      setUp();
      expect(await service.getCurrentDownloadedPackages()).toEqual([]);
      expect(await files.exists('packagesdir', FilesDirectory.Data)).toBe(true);
      // "{}" would fail the shape test but is listed all the same: the listing goes by file name
      // and known country, not by content.
      files.seed(AR_FILE, FilesDirectory.Data, '{}');
      files.seed('packagesdir/packages_UY.json', FilesDirectory.Data, '{}');
      files.seed('packagesdir/notes.txt', FilesDirectory.Data, '');
      expect(await service.getCurrentDownloadedPackages()).toEqual(['AR']);
    });
  });

  describe('refresh on the clock', () => {
    const MINUTE = 60_000;

    beforeEach(async () => {
      // With the clock standing still, the limit can be tested to the minute: the age changes when
      // a test moves the time.
      vi.useFakeTimers({ now: new Date('2024-05-01T12:00:00-03:00') });
      setUp();
      await restoreState();
      files.seed(AR_FILE, FilesDirectory.Data, whole('AR'));
      files.seed(CL_FILE, FilesDirectory.Data, whole('CL'));
    });

    // The limit is inclusive: 119 minutes is fresh, 120 is due. A date 2 hours ahead is due as
    // well, so a clock that was set back cannot keep old packages looking fresh.
    it.each([
      ['1 h 59 min ago', -119, false],
      ['2 h ago', -120, true],
      ['2 h in the future', 120, true],
    ])('suggests a refresh of packages downloaded %s: %s', async (_label, minutes, expected) => {
      await packagesService.setDownloadedDate(new Date(Date.now() + minutes * MINUTE));
      expect(await service.isUpdatePackagesSuggested()).toBe(expected);
    });

    it('downloads nothing until the packages are 2 hours old, then refreshes them in the background', async () => {
      await packagesService.setDownloadedDate(new Date(Date.now()));
      const first = packagesService.downloadedDate;

      vi.advanceTimersByTime(119 * MINUTE);
      await service.syncPackages();
      expect(api.calls).toEqual([]);

      // 119 + 1 = 120 minutes, exactly the age at which the refresh starts.
      vi.advanceTimersByTime(MINUTE);
      await service.syncPackages();
      expect(api.calls).toEqual(['AR', 'CL']);
      expect(events).toEqual([]);
      // The refresh records a new date, which restarts the 2 hours; otherwise each later call
      // would download again.
      expect(packagesService.downloadedDate).not.toBe(first);
      expect(await service.isUpdatePackagesSuggested()).toBe(false);
    });
  });

  describe('readPackage', () => {
    it('reads a stored package afresh at every call', async () => {
      setUp();
      files.seed(AR_FILE, FilesDirectory.Data, whole('AR'));
      expect((await service.readPackage(Country.Argentina)).aerodromes[0].name).toBe('Stored AR');
      // The second seed replaces the file between two reads, so a package kept in memory would
      // show up as "Stored AR".
      files.seed(AR_FILE, FilesDirectory.Data, JSON.stringify(makePackage({ aerodromes: [makeAerodrome({ name: 'Newer' })] })));
      expect((await service.readPackage(Country.Argentina)).aerodromes[0].name).toBe('Newer');
    });

    it('gives the empty package, reported without display, for a missing or unreadable file', async () => {
      setUp();
      // AR stays missing, while CL holds valid JSON of the wrong shape; both must end in the same
      // empty package.
      files.seed(CL_FILE, FilesDirectory.Data, '[1,2]');
      for (const country of [Country.Argentina, Country.Chile]) {
        expect(await service.readPackage(country)).toEqual({ aerodromes: [], waypoints: [], metStations: [], ais: { aip: [], aipSup: [], aic: [] } });
      }
      expect(trackError).toHaveBeenCalledTimes(2);
      // Each report passes the error and no second argument.
      expect(trackError.mock.calls.every((call) => call.length === 1)).toBe(true);
    });

    // A code must match a known country exactly: "ar" fails on its case and "UY" is not in the
    // configured list. Reading answers with the empty package, while downloading rejects; both
    // stop before a file is read or the API is called.
    it.each(['../../secrets', 'AR/../../x', 'ar', 'UY'])('never lets the code %j reach a path', async (code) => {
      setUp();
      const read = vi.spyOn(files, 'readText');
      expect((await service.readPackage(code as Country)).aerodromes).toEqual([]);
      expect(read).not.toHaveBeenCalled();
      await expect(service.downloadPackage(code as Country)).rejects.toThrow();
      expect(api.calls).toEqual([]);
    });
  });

  describe('syncPackages', () => {
    it('on the first start goes home, downloads both packages behind a blocking overlay and records them', async () => {
      setUp();
      await restoreState();
      await service.syncPackages();
      // The order matters: home is opened first, then the overlay covers it until both downloads
      // are stored.
      expect(events).toEqual(['navigate:/', 'show:PackagesUtilsService#syncPackages:false:false', 'dismiss:PackagesUtilsService#syncPackages']);
      expect(api.calls).toEqual(['AR', 'CL']);
      expect(JSON.parse(files.peek(AR_FILE, FilesDirectory.Data)!).aerodromes[0].name).toBe('Main AR');
      expect(JSON.parse(files.peek(CL_FILE, FilesDirectory.Data)!).aerodromes[0].name).toBe('Main CL');
      expect(packagesService.downloadedCountries).toEqual(['AR', 'CL']);
      expect(packagesService.downloadedDate).toMatch(DATE_PATTERN);
      expect(await service.isUpdatePackagesMandatory()).toBe(false);
      expect(service.isSynchronizing).toBe(false);
    });

    it('shows the progress of both downloads together in the overlay', async () => {
      setUp();
      await restoreState();
      const messages: string[] = [];
      // Both downloads first announce 0 of 1000 bytes, then 500. Summed up, that is 1000 of 2000,
      // hence 50 percent.
      api.reply = async (country, onProgress) => {
        onProgress?.({ receivedBytes: 0, totalBytes: 1000 });
        // Yields so that the other download can announce its total before this one reports its 500
        // bytes.
        await Promise.resolve();
        onProgress?.({ receivedBytes: 500, totalBytes: 1000 });
        // Waits a timer turn so that the progress message has reached the overlay; it must be read
        // here, since the overlay is gone once the run ends.
        await new Promise((resolve) => setTimeout(resolve));
        messages.push(overlay?.message ?? '');
        return { data: { package: makePackage({ aerodromes: [makeAerodrome({ country })] }) } };
      };
      await service.syncPackages();
      expect(messages).toContain('SHARED.PACKAGES-DOWNLOAD.PROGRESS {"percent":50}');
    });

    it('runs once when called again while the first call still tests the files', async () => {
      setUp();
      await restoreState();
      // Neither call is awaited before the other starts, so the second arrives while the first has
      // not yet decided whether to download.
      const first = service.syncPackages();
      const second = service.syncPackages();
      await Promise.all([first, second]);
      expect(api.calls).toEqual(['AR', 'CL']);
      expect(events.filter((e) => e.startsWith('show')).length).toBe(1);
    });

    it('does nothing while the packages are whole and fresh', async () => {
      setUp({ packagesDownloadedDate: new Date().toISOString() });
      await restoreState();
      files.seed(AR_FILE, FilesDirectory.Data, whole('AR'));
      files.seed(CL_FILE, FilesDirectory.Data, whole('CL'));
      await service.syncPackages();
      expect(api.calls).toEqual([]);
      expect(events).toEqual([]);
    });

    it('refreshes old packages in the background; a failure stores nothing and the next call tries again', async () => {
      // Three hours, past the 2-hour limit, with whole files: a refresh is due but not mandatory.
      const old = new Date(Date.now() - 3 * 3_600_000).toISOString();
      setUp({ packagesDownloadedDate: old });
      await restoreState();
      const storedAr = whole('AR');
      files.seed(AR_FILE, FilesDirectory.Data, storedAr);
      files.seed(CL_FILE, FilesDirectory.Data, whole('CL'));
      api.reply = async () => Promise.reject({ error: null, status: 0 });
      await service.syncPackages();
      expect(events).toEqual([]);
      expect(packagesService.downloadedDate).toBe(old);
      // The comparison is on the exact text, so even rewriting the file with an equal package laid
      // out differently would fail.
      expect(files.peek(AR_FILE, FilesDirectory.Data)).toBe(storedAr);

      api.reply = new FakePackagesApi().reply;
      await service.syncPackages();
      // One failed pair and one good pair: a background refresh makes a single attempt per call,
      // and its failure does not hold back the next call.
      expect(api.calls).toEqual(['AR', 'CL', 'AR', 'CL']);
      expect(events).toEqual([]);
      expect(packagesService.downloadedDate).not.toBe(old);
    });

    it('refuses a damaged package from the back end and keeps the stored file', async () => {
      setUp({ packagesDownloadedDate: new Date(Date.now() - 3 * 3_600_000).toISOString() });
      await restoreState();
      const storedCl = whole('CL');
      files.seed(AR_FILE, FilesDirectory.Data, whole('AR'));
      files.seed(CL_FILE, FilesDirectory.Data, storedCl);
      // CL gets an object with an empty aerodrome list and no other fields, while AR gets a proper
      // package.
      api.reply = async (country) => ({ data: { package: country === 'CL' ? { aerodromes: [] } : makePackage() } });
      await service.syncPackages();
      expect(files.peek(CL_FILE, FilesDirectory.Data)).toBe(storedCl);
      // The stored CL file is still whole, so a refused download does not leave the app without
      // packages.
      expect(await service.isUpdatePackagesMandatory()).toBe(false);
    });

    describe('a mandatory synchronisation that fails', () => {
      beforeEach(async () => {
        vi.useFakeTimers({ now: new Date('2024-05-01T12:00:00Z') });
        setUp();
        await restoreState();
        api.reply = async () => Promise.reject({ error: null, status: 0 });
      });

      // The run must be started, then the clock moved, then the run awaited. Awaiting it at once
      // would hang, because the pauses between attempts wait on the fake clock.
      async function sync(): Promise<void> {
        const run = service.syncPackages();
        await vi.advanceTimersByTimeAsync(PackagesUtilsService.ATTEMPT_PAUSE_MS * PackagesUtilsService.MAX_ATTEMPTS);
        await run;
      }

      it('gives up after its attempts with the overlay gone and nothing stored', async () => {
        await sync();
        // Two countries in each attempt, both failing.
        expect(api.calls.length).toBe(2 * PackagesUtilsService.MAX_ATTEMPTS);
        expect(events).toEqual(['navigate:/', 'show:PackagesUtilsService#syncPackages:false:false', 'dismiss:PackagesUtilsService#syncPackages']);
        expect(packagesService.downloadedDate).toBeUndefined();
      });

      it('then neither navigates nor blocks again, and retries quietly at most every 5 minutes until it succeeds', async () => {
        await sync();
        // Empties both logs so that the checks below see just what happens after the failed run.
        events.length = 0;
        api.calls.length = 0;

        // Navigations within the next 5 minutes: nothing at all.
        await vi.advanceTimersByTimeAsync(60_000);
        // Stands for a navigation that asks for a synchronisation while the pause after the
        // failure is still running.
        await sync();
        expect(api.calls).toEqual([]);

        // The background retry after 5 minutes: no overlay, no navigation; it fails again.
        await vi.advanceTimersByTimeAsync(PackagesUtilsService.RETRY_AFTER_FAILURE_MS);
        // No call to `syncPackages` was made since the last check, so these downloads come from
        // the service's own timer.
        expect(api.calls.length).toBeGreaterThan(0);
        // Lets the attempts of this retry run out, so that it has failed before the API is
        // repaired.
        await vi.advanceTimersByTimeAsync(PackagesUtilsService.ATTEMPT_PAUSE_MS * PackagesUtilsService.MAX_ATTEMPTS);
        expect(events).toEqual([]);
        expect(packagesService.downloadedDate).toBeUndefined();

        // The connection is back: the next retry completes, still unseen.
        api.reply = new FakePackagesApi().reply;
        await vi.advanceTimersByTimeAsync(PackagesUtilsService.RETRY_AFTER_FAILURE_MS);
        // Moving the clock fires the timer, but storing the packages may take further asynchronous
        // steps, so the check is repeated until the countries are recorded.
        await vi.waitFor(() => expect(packagesService.downloadedCountries).toEqual(['AR', 'CL']));
        expect(events).toEqual([]);
        expect(packagesService.downloadedDate).toMatch(DATE_PATTERN);
      });
    });

    // Nothing is stored, so the synchronisation is mandatory and would normally go home and block.
    // The restored flight flag suppresses both, yet the packages are still downloaded and
    // recorded.
    it('never navigates or blocks during a flight', async () => {
      setUp({ isFlying: true });
      await restoreState();
      await service.syncPackages();
      expect(events).toEqual([]);
      expect(api.calls).toEqual(['AR', 'CL']);
      expect(packagesService.downloadedCountries).toEqual(['AR', 'CL']);
    });
  });
});
