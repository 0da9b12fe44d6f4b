/*
 * Runs the flight list page against a faked API, network and navigation, and reads the results
 * from the rendered cards. render sets up the test module for one member and language and returns
 * helpers that query the page by its data-test names. enter plays the page's entry and waits for
 * the load, while settle only waits, for loads that something else has started. The getRecords
 * mock must be given its reply before enter is called, since that is when the page asks for
 * records.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import en from '../../../../assets/i18n/en.json';
import es from '../../../../assets/i18n/es.json';
import { NetworkAdapter } from '../../../core/platform/network.adapter';
import { FakeNetworkAdapter } from '../../../core/platform/testing/fake-network.adapter';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { SchoolService } from '../../../core/services/state/school.service';
import { usePhoneTimeZone } from '../../../core/testing/time-zone-testing';
import { FlightActivityApiService } from '../../api/flight-activity-api.service';
import type { FlightRecord } from '../../api/flight-log-records';
import { VelmoraFlightsPage } from './velmora-flights.page';

/**
 * The two roles drive the request tests: member 11 is asked for once, as pilot, and member 21
 * twice, as pilot and as instructor.
 */
const MEMBERS = [
  { id: 11, companyId: 1, role: 2, requestStatus: 3, firstname: 'Piloto', lastname: 'Demo' },
  { id: 21, companyId: 1, role: 3, requestStatus: 3, firstname: 'Valentina', lastname: 'Ríos' },
];
const simulator = { id: 104, registration: 'SIM-01', aircraftModel: { model: 'FNPT' }, visible: true, simulator: true };
const aircraft = { id: 101, registration: 'LV-FDA', aircraftModel: { model: 'Cessna 152' }, visible: true };
/**
 * The overrides are spread last, so a test can replace any default, such as the aircraft or the
 * landings.
 */
const record = (id: number, datetimeFrom: string, over: Partial<FlightRecord> = {}) =>
  ({ id, datetimeFrom, aircraftCompany: aircraft, aerodromeFrom: 'SADF', aerodromeTo: 'SAAR', timeFlight: 1.25, landings: 3, ...over }) as FlightRecord;

describe('app-velmora-flights', () => {
  let getRecords: ReturnType<typeof vi.fn>;
  const trackError = vi.fn().mockResolvedValue({});
  const navigateForward = vi.fn().mockResolvedValue(true);
  let network: FakeNetworkAdapter;

  function render(memberId: string, language: 'es' | 'en' = 'es') {
    // Assigned to the outer variable so that a test can change the connection after rendering.
    // Each render starts with a new adapter.
    network = new FakeNetworkAdapter();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ memberId }) } } },
        { provide: FlightActivityApiService, useValue: { getRecords } },
        { provide: SchoolService, useValue: { velmoraMemberships: MEMBERS, velmoraCompanies: [] } },
        { provide: ErrorsUtilsService, useValue: { trackError } },
        { provide: NavController, useValue: { navigateForward } },
        { provide: NetworkAdapter, useValue: network },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', es);
    translate.setTranslation('en', en);
    translate.use(language);
    // Created after the language is set, so the first drawing already has its texts.
    const fixture = TestBed.createComponent(VelmoraFlightsPage);
    const host = fixture.nativeElement as HTMLElement;
    const texts = (name: string) => Array.from(host.querySelectorAll(`[data-test="${name}"]`)).map((e) => e.textContent?.trim());
    const enter = async () => {
      // No Ionic outlet is present to fire the entry hook, so it is called by hand. The zero
      // timeout lets the mocked promises settle before the page is drawn again.
      fixture.componentInstance.ionViewWillEnter();
      await new Promise((r) => setTimeout(r));
      fixture.detectChanges();
    };
    // Draws the page before any entry, which lets a test see the skeletons.
    fixture.detectChanges();
    const settle = async () => {
      await new Promise((r) => setTimeout(r));
      fixture.detectChanges();
    };
    return { fixture, host, texts, enter, settle };
  }

  usePhoneTimeZone('America/Argentina/Buenos_Aires');
  beforeEach(() => {
    // Clears the calls recorded on the shared trackError and navigateForward mocks, so that call
    // lists do not carry over. getRecords is replaced outright, because its replies differ from
    // test to test.
    vi.clearAllMocks();
    getRecords = vi.fn();
  });

  it('asks once, as pilot, for a pilot member and shows the cards newest first', async () => {
    getRecords.mockResolvedValue({ data: { flightRecords: [record(1, '2024-03-12T10:00:00-03:00'), record(2, '2024-04-05T09:00:00-03:00', { aircraftCompany: simulator, timeFlight: 2 })] } });
    const { texts, enter } = render('11');
    // Read before enter, while no records have been asked for.
    expect(texts('skeleton-flight-item')).toHaveLength(6);
    await enter();
    expect(getRecords.mock.calls).toEqual([['11', { memberPilotId: '11' }]]);
    expect(texts('flight-item-day')).toEqual(['05/04', '12/03']);
    // The reply lists the older record first; sorting puts the simulator's 2 hours ahead of 1.25,
    // which is written as 1.3.
    expect(texts('flight-item-hours')).toEqual(['2.0 hs', '1.3 hs']);
    // The simulator card shows neither its route nor its landings.
    expect(texts('flight-item-route')).toEqual(['SADF - SAAR']);
    // One text for two cards, since the simulator card leaves its landings out.
    expect(texts('flight-item-landings')).toEqual(['3 aterrizajes']);
    expect(texts('skeleton-flight-item')).toHaveLength(0);
  });

  it.each([
    ['es', 1, '1 aterrizaje'],
    ['es', 0, '0 aterrizajes'],
    ['es', 2, '2 aterrizajes'],
    ['en', 1, '1 landing'],
    ['en', 4, '4 landings'],
  ] as const)('reads the landings in %s: %i as "%s"', async (language, landings, text) => {
    // Zero takes the plural in Spanish, so the singular is tied to exactly one landing.
    getRecords.mockResolvedValue({ data: { flightRecords: [record(1, '2024-03-12T10:00:00-03:00', { landings })] } });
    const { texts, enter } = render('11', language);
    await enter();
    expect(texts('flight-item-landings')).toEqual([text]);
  });

  it('asks an instructor as pilot, then as CFI, and lists a record of both roles twice', async () => {
    const both = record(7, '2024-06-15T11:00:00-03:00');
    // The reply depends on which key the query carries, so the two requests return different lists
    // that share record 7.
    getRecords.mockImplementation(async (_id: string, query: Record<string, string>) => ({
      data: { flightRecords: 'memberPilotId' in query ? [record(5, '2024-08-01T10:00:00-03:00'), both] : [both, record(6, '2025-01-18T17:00:00-03:00')] },
    }));
    const { host, texts, enter } = render('21');
    await enter();
    expect(getRecords.mock.calls).toEqual([
      ['21', { memberPilotId: '21' }],
      ['21', { memberCfiId: '21' }],
    ]);
    // Newest first over both lists: record 6, record 5, then record 7 twice.
    expect(texts('flight-item-day')).toEqual(['18/01', '01/08', '15/06', '15/06']);
    (host.querySelectorAll('[data-test="flight-item"]')[0] as HTMLElement).click();
    // The first card is record 6, which came only from the instructor request; its path still uses
    // the member id of the route.
    expect(navigateForward).toHaveBeenCalledWith('/schools/velmora/21/dashboard/flights/6');
  });

  it('keeps the shown cards when a later load fails, with no message; a failed first load shows the failure until the connection returns', async () => {
    // The replies are used in order: the first entry gets a record, the second a rejection.
    getRecords.mockResolvedValueOnce({ data: { flightRecords: [record(1, '2024-03-12T10:00:00-03:00')] } }).mockRejectedValueOnce({ error: { error: 'server_error' } });
    const { texts, enter } = render('11');
    await enter();
    await enter();
    expect(texts('flight-item')).toHaveLength(1);
    // What reaches the tracking is the inner error object of the rejection, not the whole
    // rejection.
    expect(trackError).toHaveBeenCalledWith({ error: 'server_error' });

    // The test module cannot be configured again once it has been used, so it is reset before the
    // second render.
    TestBed.resetTestingModule();
    // Not a one-time reply: the rejection stays in force until the mock is given a new result
    // below.
    getRecords.mockRejectedValue({ status: 0 });
    const first = render('11', 'en');
    await first.enter();
    expect(first.texts('skeleton-flight-item')).toHaveLength(0);
    expect(first.texts('load-failure-text')).toEqual(['There is no internet connection.']);

    getRecords.mockResolvedValue({ data: { flightRecords: [record(1, '2024-03-12T10:00:00-03:00')] } });
    // Drops the connection and brings it back. The reload has to come from this change alone,
    // which is why settle is used next and not enter.
    network.setConnection('none');
    network.setConnection('wifi');
    await first.settle();
    expect(first.texts('load-failure')).toHaveLength(0);
    expect(first.texts('flight-item-day')).toEqual(['12/03']);
  });

  it('opens the cards of a membership it does not know under the route member id, and the wizard from the add tile', async () => {
    getRecords.mockResolvedValue({ data: { flightRecords: [record(9, '2024-03-12T10:00:00-03:00')] } });
    const { host, enter } = render('99');
    await enter();
    // Member 99 is not among the memberships, and only one request goes out for it.
    expect(getRecords).toHaveBeenCalledTimes(1);
    (host.querySelector('[data-test="flight-item"]') as HTMLElement).click();
    (host.querySelector('[data-test="flight-add"]') as HTMLElement).click();
    // Both paths carry the 99 from the route, in the order of the two clicks.
    expect(navigateForward.mock.calls).toEqual([['/schools/velmora/99/dashboard/flights/9'], ['/schools/velmora/99/dashboard/flight-add']]);
  });
});
