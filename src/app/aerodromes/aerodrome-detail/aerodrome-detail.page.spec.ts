/*
 * Drives the aerodrome detail page as a plain class, without rendering its template, against
 * stubbed services. Each test sets the shared variables, builds the page through `create` or
 * `loaded`, calls its methods, and compares what the stubs recorded: modals, navigations, events,
 * errors and toasts. The stubs read most of those variables when called, so a test can change the
 * sign-in state or the queued modal answers halfway through. The query helpers and the badge
 * calculation are the real ones, so the expected counts and groups go through production code.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import type { Aerodrome } from '../../core/models/aerodrome';
import { AnalyticsEvent } from '../../core/models/analytics-event';
import { Country } from '../../core/models/country';
import type { NotamEntry } from '../../core/models/notam-entry';
import { aerodromeActivities, aerodromeAis, aerodromeMiscGroups, findById } from '../../core/packages/aerodrome-queries';
import { AerodromesUtilsService } from '../../core/services/data/aerodromes-utils.service';
import { AnalyticsUtilsService } from '../../core/services/app/analytics-utils.service';
import { AuthService } from '../../core/services/state/auth.service';
import { CommunityApiService } from '../../core/services/api/community-api.service';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { NetworkUtilsService } from '../../core/services/app/network-utils.service';
import { ToastUtilsService } from '../../core/services/ui/toast-utils.service';
import { makeAerodrome } from '../../core/testing/package-fixtures';
import { AerodromeDetailsKey } from '../models/aerodrome-details-key';
import type { AerodromeSlideItem } from '../models/aerodrome-slide-item';
import { ModalAerodromeAisPage } from '../modal-aerodrome-ais/modal-aerodrome-ais.page';
import { ModalAerodromeAisSelectComponent } from '../modal-aerodrome-ais-select/modal-aerodrome-ais-select.component';
import { ModalAerodromeFirSelectComponent } from '../modal-aerodrome-fir-select/modal-aerodrome-fir-select.component';
import { ModalAerodromeNotamPage } from '../modal-aerodrome-notam/modal-aerodrome-notam.page';
import { AerodromesApiService } from '../services/aerodromes-api.service';
import { CommentsApiService } from '../services/comments-api.service';
import { AerodromeDetailPage } from './aerodrome-detail.page';
import { slideBadgeState } from './aerodrome-slide-items';

/**
 * `misc` is an empty list here, not undefined: the last test replaces it with undefined to get the
 * missing-misc report.
 */
const SADF = makeAerodrome({ id: 3, country: Country.Argentina, name: 'SAN FERNANDO', oaci: 'SADF', local: 'FDO', fir: 'SAEF', misc: [] });
const SCEL = makeAerodrome({ id: 501, country: Country.Chile, name: 'ARTURO MERINO BENÍTEZ', oaci: 'SCEL', fir: 'SCEZ' });
/**
 * Without an indicator the `&&` leaves `aerodrome` undefined; with 'SAEF' it becomes 'FIR SAEF'.
 */
const notam = (id: string, indicator?: string): NotamEntry => ({ notam: id, indicator, aerodrome: indicator && `FIR ${indicator}` });

describe('app-aerodrome-detail', () => {
  let loggedIn: boolean;
  let online: boolean;
  let query: Record<string, string>;
  // Kept as mocks per method so that a test can make a single request fail before the page is
  // built.
  let api: Record<'getNotams' | 'getFirNotams', ReturnType<typeof vi.fn>>;
  let feed: ReturnType<typeof vi.fn>;
  let comments: ReturnType<typeof vi.fn>;
  let modals: { component: unknown; componentProps: Record<string, unknown> }[];
  // Answers for the modals to come, in the order they are created. An empty queue gives undefined,
  // the same as closing a modal without a choice.
  let dismissWith: unknown[];
  let navigations: unknown[][];
  let events: [AnalyticsEvent, unknown][];
  let tracked: unknown[][];
  let captured: unknown[];
  let toasts: unknown[][];

  // Everything is made anew because the tests append to the lists and change the mocks; a leftover
  // entry would break the exact comparisons below. The defaults describe the plain case: signed
  // in, online, no query parameters.
  beforeEach(() => {
    loggedIn = true;
    online = true;
    query = {};
    // The FIR list mixes two indicators, SAEF, SACF, SAEF, so that the grouping has to gather
    // entries that are not next to each other.
    api = {
      getNotams: vi.fn(async () => ({ data: { lastUpdate: '2024-05-02T09:30:00-03:00', notams: [notam('A1'), notam('A2')] } })),
      getFirNotams: vi.fn(async () => ({ data: { lastUpdate: '2024-05-02T09:30:00-03:00', notams: [notam('F1', 'SAEF'), notam('F2', 'SACF'), notam('F3', 'SAEF')] } })),
    };
    feed = vi.fn(async () => ({ data: { pictures: [], comments: [] } }));
    comments = vi.fn(async () => ({ data: [] }));
    modals = [];
    dismissWith = [];
    navigations = [];
    events = [];
    tracked = [];
    captured = [];
    toasts = [];
  });

  // Builds the page but does not load it, which leaves room to patch a service in between. A null
  // country leaves the parameter out of the route altogether, as the route with only an id does.
  function create(country: string | null, id: string): AerodromeDetailPage {
    const aerodromes = [SADF, SCEL];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'es' }),
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              paramMap: convertToParamMap(country ? { country, id } : { id }),
              // A getter, so the map is built from the `query` of the running test when the page
              // reads it.
              get queryParamMap() {
                return convertToParamMap(query);
              },
            },
          },
        },
        {
          provide: AerodromesUtilsService,
          useValue: {
            // The country filter comes before the id, so an id is found only under its own
            // country: '3' with AR gives SADF, '3' with CL gives nothing.
            getAerodromeById: async (wanted: string, code: Country) => findById(aerodromes.filter((a) => a.country === code), wanted),
            getAerodromeActivities: aerodromeActivities,
            getAerodromeMisc: aerodromeMiscGroups,
            getAerodromeEvents: () => [],
            // One AIP document and two empty kinds: enough for a badge count of 1 and a chooser
            // with something to offer.
            getAis: async () => ({ aip: [{ title: 'SADF AD 2', url: 'x', date: '' }], aipSup: [], aic: [] }),
            getAerodromeAis: aerodromeAis,
          },
        },
        { provide: AerodromesApiService, useValue: api },
        { provide: CommunityApiService, useValue: { getFeedByAerodrome: feed } },
        { provide: CommentsApiService, useValue: { getCommentsByAerodrome: comments } },
        { provide: NetworkUtilsService, useValue: { hasConnection: async () => online } },
        { provide: ToastUtilsService, useValue: { show: async (...args: unknown[]) => void toasts.push(args) } },
        { provide: AnalyticsUtilsService, useValue: { logEvent: async (name: AnalyticsEvent, params: unknown) => void events.push([name, params]) } },
        {
          provide: ErrorsUtilsService,
          useValue: { trackError: async (...args: unknown[]) => void tracked.push(args), captureException: (error: unknown) => void captured.push(error) },
        },
        {
          provide: AuthService,
          useValue: {
            // Has to be a getter: the NOTAM test signs out and in again after the page exists, and
            // a plain value would stay as it was at creation.
            get loggedIn() {
              return loggedIn;
            },
          },
        },
        { provide: NavController, useValue: { navigateForward: async (...args: unknown[]) => void navigations.push(args) } },
        {
          provide: ModalController,
          useValue: {
            // The options are recorded and the answer is taken from the queue on creation, so a
            // flow that opens two modals needs two entries, chooser first. With one entry, the
            // second modal closes with undefined.
            create: async (options: { component: unknown; componentProps: Record<string, unknown> }) => {
              modals.push(options);
              const data = dismissWith.shift();
              return { present: async () => undefined, onWillDismiss: async () => ({ data }) };
            },
          },
        },
      ],
    });
    // The injection context lets the class call `inject` while it is constructed, with no
    // component fixture.
    return TestBed.runInInjectionContext(() => new AerodromeDetailPage());
  }

  // `load` can resolve before the requests it started have settled. The timer callback runs only
  // after the pending promise callbacks, so the stubs' immediate answers and failures have reached
  // the page by the time it is returned.
  async function loaded(country: string | null, id: string): Promise<AerodromeDetailPage> {
    const page = create(country, id);
    await page.load();
    // The loads of the last step settle.
    await new Promise((resolve) => setTimeout(resolve));
    return page;
  }

  // Titles are translation keys, so the end of the key is enough to pick a tile. The `!` hides a
  // missing tile from the type checker; the test then fails where the tile is used.
  const tile = (items: AerodromeSlideItem[], suffix: string) => items.find((item) => item.title.endsWith(suffix))!;

  it.each([
    ['an unknown id', 'AR', '999'],
    ['a path without a country', null, '3'],
    ['an id that is no number', 'AR', 'abc'],
  ])('%s: reports it, shows no body and loads nothing', async (_case, country, id) => {
    const page = await loaded(country, id);
    expect(page.aerodrome()).toBeUndefined();
    // Errors are compared by message, not by instance, and the list must hold exactly this one
    // report.
    expect(captured).toEqual([new Error('Aerodrome not found')]);
    expect(api.getNotams).not.toHaveBeenCalled();
    expect(feed).not.toHaveBeenCalled();
    expect(comments).not.toHaveBeenCalled();
  });

  it('an Argentine aerodrome: loads NOTAMs, FIR NOTAMs, AIS, pictures and comments, and counts them on its tiles', async () => {
    const page = await loaded('AR', '3');
    expect(api.getNotams).toHaveBeenCalledWith('3');
    expect(api.getFirNotams).toHaveBeenCalledWith('3');
    // The feed takes the numeric id of the aerodrome, while the other requests take the id as a
    // string.
    expect(feed).toHaveBeenCalledWith(3, 0);
    expect(comments).toHaveBeenCalledWith('3');
    expect(slideBadgeState(tile(page.itemsConditions(), 'BUTTON-NOTAM'))).toEqual({ kind: 'count', count: 2, red: true });
    expect(slideBadgeState(tile(page.itemsConditions(), 'BUTTON-FIR'))).toEqual({ kind: 'count', count: 3, red: false });
    expect(slideBadgeState(tile(page.itemsInformation(), 'BUTTON-AIP'))).toEqual({ kind: 'count', count: 1, red: false });
    // An empty list means loaded with nothing in it; after a failed request the comments stay
    // undefined instead.
    expect(page.aerodromeFiles()).toEqual([]);
    expect(page.aerodromeComments()).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('a Chilean aerodrome: no NOTAM, FIR NOTAM or AIS lookup; pictures and comments still load', async () => {
    await loaded('CL', '501');
    expect(api.getNotams).not.toHaveBeenCalled();
    expect(api.getFirNotams).not.toHaveBeenCalled();
    expect(feed).toHaveBeenCalledWith(501, 0);
    expect(comments).toHaveBeenCalledWith('501');
    // Leaving out the three lookups is normal for this country and must not be reported as an
    // error.
    expect(captured).toEqual([]);
  });

  it('failed requests are tracked without a message; the NOTAM and FIR badges show a dash', async () => {
    const body = { error: 'server_error', metadata: {} };
    // The rejection wraps the body in `error`, as an HTTP error response does; the page is
    // expected to track the body alone.
    api.getNotams.mockRejectedValue({ error: body });
    api.getFirNotams.mockRejectedValue({ error: body });
    comments.mockRejectedValue({ error: body });
    const page = await loaded('AR', '3');
    // One entry for each of the three failed requests. The bodies are equal, so this does not fix
    // the order in which they fail.
    expect(tracked).toEqual([[body], [body], [body]]);
    expect(slideBadgeState(tile(page.itemsConditions(), 'BUTTON-NOTAM'))).toEqual({ kind: 'failed' });
    expect(slideBadgeState(tile(page.itemsConditions(), 'BUTTON-FIR'))).toEqual({ kind: 'failed' });
    expect(page.aerodromeComments()).toBeUndefined();
  });

  // The connection check only informs the user: exactly one toast, and the NOTAM request is still
  // sent.
  it('without a connection it says so for 3000 ms and loads all the same', async () => {
    online = false;
    await loaded('AR', '3');
    expect(toasts).toEqual([['PAGES.AERODROME-DETAIL.TOAST-OFFLINE', undefined, { duration: 3000 }]]);
    expect(api.getNotams).toHaveBeenCalled();
  });

  // `nextUrl` leaves out `clickMeteorology`, so coming back after the login shows the detail page
  // instead of going straight on to meteorology. Comparing the whole list also proves that the
  // page navigates once.
  it.each([
    ['signed in: the meteorology page', true, [['/aerodrome-meteorology', 'AR', '3']]],
    ['signed out: the login page, returning to the page without the parameter', false, [['/login'], { queryParams: { nextUrl: '/aerodrome-detail/AR/3' } }]],
  ])('clickMeteorology in the query, %s', async (_case, signedIn, navigation) => {
    loggedIn = signedIn;
    query = { clickMeteorology: 'true' };
    await loaded('AR', '3');
    expect(navigations).toEqual([navigation]);
  });

  it('NOTAM tile: logs, then the login page when signed out; nothing for an empty list; else the list', async () => {
    const page = await loaded('AR', '3');
    loggedIn = false;
    await page.clickNotams();
    // The event is logged before the sign-in check, so a tap that ends at the login page counts
    // too.
    expect(events).toEqual([[AnalyticsEvent.SelectAerodromeButton, { button: 'notams' }]]);
    expect(navigations).toEqual([[['/login'], { queryParams: { nextUrl: '/aerodrome-detail/AR/3' } }]]);

    loggedIn = true;
    await page.clickNotams();
    expect(modals.map((m) => m.component)).toEqual([ModalAerodromeNotamPage]);
    expect(modals[0].componentProps).toEqual({ notams: page.notams, lastUpdate: '2024-05-02T09:30:00-03:00', aerodrome: SADF });

    // The list is emptied on the same page, so a length still at 1 shows that the third tap opened
    // nothing.
    page.notams = [];
    await page.clickNotams();
    expect(modals).toHaveLength(1);
  });

  it('FIR tile: the chooser with the groups in first-occurrence order, then the chosen group\'s list', async () => {
    const page = await loaded('AR', '3');
    // Closing the chooser without a choice ends the flow, so no list follows.
    dismissWith = [undefined];
    await page.clickFirNotams();
    expect(modals.map((m) => m.component)).toEqual([ModalAerodromeFirSelectComponent]);
    const groups = modals[0].componentProps['items'] as { notams: NotamEntry[] }[];
    // F1 opens the SAEF group and F2 the SACF group; F3 then joins the first, giving [F1, F3] and
    // [F2].
    expect(groups.map((group) => group.notams.map((n) => n.notam))).toEqual([['F1', 'F3'], ['F2']]);

    dismissWith = [groups[1]];
    await page.clickFirNotams();
    // The recorded modals add up over both taps: index 1 is the second chooser and index 2 the
    // list of the chosen SACF group.
    expect(modals.map((m) => m.component)).toEqual([ModalAerodromeFirSelectComponent, ModalAerodromeFirSelectComponent, ModalAerodromeNotamPage]);
    expect(modals[2].componentProps).toEqual({ fir: true, notams: groups[1].notams, lastUpdate: '2024-05-02T09:30:00-03:00', aerodrome: SADF });
  });

  it('the details list logs its key and, asked for the winds, opens the meteorology page behind the gate', async () => {
    const page = await loaded('AR', '3');
    // The details modal hands back a request for the winds; since the user is signed in, the page
    // goes on to meteorology without the login.
    dismissWith = [{ clickMeteorology: true }];
    await page.clickButtonInformation(AerodromeDetailsKey.Runways);
    expect(events[0]).toEqual([AnalyticsEvent.SelectAerodromeDetailsList, { details: 'runways' }]);
    expect(modals[0].componentProps).toMatchObject({ key: 'runways', aerodrome: SADF });
    expect(navigations).toEqual([[['/aerodrome-meteorology', 'AR', '3']]]);
  });

  it('AIP tile: the kind chooser, then the chosen kind\'s list; closing the chooser ends it', async () => {
    const page = await loaded('AR', '3');
    dismissWith = [undefined];
    await page.clickAis();
    expect(modals.map((m) => m.component)).toEqual([ModalAerodromeAisSelectComponent]);
    expect(modals[0].componentProps).toEqual({ ais: page.aerodromeAis!.ais });

    // The answer is the key of a kind, which the page passes on as `key` together with the
    // documents of all kinds.
    dismissWith = ['aip'];
    await page.clickAis();
    expect(modals.map((m) => m.component)).toEqual([ModalAerodromeAisSelectComponent, ModalAerodromeAisSelectComponent, ModalAerodromeAisPage]);
    expect(modals[2].componentProps).toEqual({ aerodrome: SADF, aerodromeAis: page.aerodromeAis, key: 'aip' });
  });

  it('AIP tile: logs and checks, and opens nothing without documents', async () => {
    const page = await loaded('AR', '3');
    // The spy still calls the real method. With no answer queued, the chooser it opens closes
    // without a choice.
    const openAis = vi.spyOn(page, 'showAisChooser');
    await page.clickAis();
    expect(openAis).toHaveBeenCalledWith({ aerodrome: SADF, aerodromeAis: page.aerodromeAis });
    page.aerodromeAis = { ais: { aip: [], aipSup: [], aic: [] } };
    await page.clickAis();
    expect(openAis).toHaveBeenCalledTimes(1);
    // Two events against one chooser call: the tap is logged before the page checks whether there
    // are documents.
    expect(events.map(([, params]) => params)).toEqual([{ button: 'ais' }, { button: 'ais' }]);
  });

  it('an aerodrome without misc is reported and its misc tiles are disabled', async () => {
    // `create` is used instead of `loaded` because the lookup has to be replaced before `load`
    // runs; the injector returns the same stub object that the page holds.
    const page = create('AR', '3');
    vi.spyOn(TestBed.inject(AerodromesUtilsService), 'getAerodromeById').mockResolvedValue({ ...SADF, misc: undefined } as Aerodrome);
    await page.load();
    // The aerodrome itself is found, so only the missing misc is reported, and the tiles that
    // depend on it are disabled rather than left out.
    expect(captured).toEqual([new Error('Aerodrome Misc not found')]);
    expect(tile(page.itemsInformation(), 'BUTTON-RULES').disabled).toBe(true);
    expect(tile(page.itemsInformation(), 'BUTTON-RUNWAY').disabled).toBe(true);
  });
});
