/*
 * Tests the flight detail page and the plan-choosing modal through Angular's TestBed, with mocked
 * services. The page cases follow the record from its first load through failure and reconnection
 * to linking a plan and reloading. In those cases the modal is only a mock that returns a preset
 * result. The second suite runs the real modal class without its template, from its suggestions to
 * the confirmed choice.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertController, ModalController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { ModalStyleClass } from '../../../../core/models/modal-style-class';
import { NetworkAdapter } from '../../../../core/platform/network.adapter';
import { FakeNetworkAdapter } from '../../../../core/platform/testing/fake-network.adapter';
import { AnalyticsUtilsService } from '../../../../core/services/app/analytics-utils.service';
import { ErrorsUtilsService } from '../../../../core/services/app/errors-utils.service';
import { LoadingUtilsService } from '../../../../core/services/ui/loading-utils.service';
import { NavigatorApiService } from '../../../../core/services/api/navigator-api.service';
import { SchoolService } from '../../../../core/services/state/school.service';
import { FlightActivityApiService } from '../../../api/flight-activity-api.service';
import { ModalVelmoraVinculateFlightPage } from './modal-velmora-vinculate-flight.page';
import { VelmoraFlightDetailPage } from './velmora-flight-detail.page';

/**
 * Has no type and no crew, so the page has to show a dash for those. The empty tracking list is
 * what makes the add action appear.
 */
const RECORD = {
  id: 410,
  aircraftCompany: { id: 101, registration: 'LV-FDA', aircraftModel: { model: 'Cessna 152' }, visible: true, useHobbs: true, useTach: true },
  datetimeFrom: '2024-05-01T14:30:00-03:00',
  datetimeTo: '2024-05-01T16:00:00-03:00',
  aerodromeFrom: 'SADF',
  aerodromeTo: 'SAAR',
  landings: 3,
  timeFlight: 1.5,
  timeBlock: 1.5,
  flightTrackings: [] as unknown[],
};
const SIMULATOR_RECORD = { ...RECORD, id: 403, aircraftCompany: { ...RECORD.aircraftCompany, registration: 'SIM-01', simulator: true } };
/**
 * The flight starts at 17:30 UTC, so the near window opens at 11:30 UTC. The first plan, created
 * at 12:30, is inside it; the second, at 10:30, is an hour too early.
 */
const PLANS = [
  { id: 6001, label: 'FDO -> ROS', createdAt: '2024-05-01T12:30:00.000Z' },
  { id: 6002, label: 'FDO -> BRD', createdAt: '2024-05-01T10:30:00.000Z' },
];

describe('app-velmora-flight-detail', () => {
  let getRecord: ReturnType<typeof vi.fn>;
  let getFlights: ReturnType<typeof vi.fn>;
  let addTracking: ReturnType<typeof vi.fn>;
  // Read only when the mocked modal reports its dismissal, so a test may set it after rendering,
  // as long as it does so before starting the add flow.
  let modalResult: unknown;
  const modalCreate = vi.fn();
  const trackError = vi.fn().mockResolvedValue({});
  const loading = { show: vi.fn().mockResolvedValue(undefined), dismiss: vi.fn().mockResolvedValue(true) };
  let network: FakeNetworkAdapter;

  function render() {
    // Kept in the outer variable so that a test can change the connection of the page it has just
    // rendered.
    network = new FakeNetworkAdapter();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ memberId: '11', id: '410' }) } } },
        { provide: SchoolService, useValue: { velmoraMemberships: undefined, velmoraCompanies: undefined } },
        { provide: FlightActivityApiService, useValue: { getRecord, addTracking } },
        { provide: NavigatorApiService, useValue: { getFlights } },
        {
          provide: ModalController,
          useValue: {
            create: modalCreate.mockImplementation(async () => ({
              present: vi.fn().mockResolvedValue(undefined),
              onWillDismiss: vi.fn(async () => ({ data: modalResult })),
            })),
          },
        },
        { provide: LoadingUtilsService, useValue: loading },
        { provide: ErrorsUtilsService, useValue: { trackError } },
        { provide: NetworkAdapter, useValue: network },
      ],
    });
    const fixture = TestBed.createComponent(VelmoraFlightDetailPage);
    const host = fixture.nativeElement as HTMLElement;
    const has = (name: string) => host.querySelector(`[data-test="${name}"]`) !== null;
    const text = (name: string) => host.querySelector(`[data-test="${name}"]`)?.textContent?.replace(/\s+/g, ' ').trim();
    const settle = async () => {
      // Each timer turn lets the pending promise callbacks run, so four turns carry a chain of
      // awaited calls to its end before the view is refreshed. This relies on real timers.
      for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r));
      fixture.detectChanges();
    };
    // The first change detection initialises the page. Mocks that must affect the first load
    // therefore have to be arranged before render is called.
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, host, has, text, settle };
  }

  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations, so the shared loading and error
    // mocks go on resolving. The three API mocks are created anew below, which stops one test's
    // rejection from reaching the next.
    vi.clearAllMocks();
    getRecord = vi.fn().mockResolvedValue({ data: { flightRecord: RECORD } });
    getFlights = vi.fn().mockResolvedValue({ data: PLANS });
    addTracking = vi.fn().mockResolvedValue({ data: {} });
    modalResult = undefined;
  });

  it('loads the record once and shows its route, landings, service time and the add action', async () => {
    const { has, text, settle } = render();
    // Checked before settling, while the record request is still pending.
    expect(has('skeleton-flight-item')).toBe(true);
    await settle();
    // The ids are passed on as the strings found in the route, not as numbers.
    expect(getRecord.mock.calls).toEqual([['11', '410']]);
    expect([has('flight-detail-route'), has('flight-detail-landings'), has('flight-detail-time-block'), has('flight-detail-add-tracking')]).toEqual([true, true, true, true]);
    // The pattern is anchored at the end only, so a label may come before the dash.
    expect(text('flight-detail-type')).toMatch(/-$/);
    expect(text('flight-detail-cfi')).toMatch(/-$/);
  });

  it('shows a simulator record without route, landings, service time or tracking', async () => {
    getRecord.mockResolvedValue({ data: { flightRecord: SIMULATOR_RECORD } });
    const { has, settle } = render();
    await settle();
    expect([has('flight-detail-registration'), has('flight-detail-route'), has('flight-detail-landings'), has('flight-detail-time-block'), has('flight-detail-tracking')]).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  it('shows the failure in place of the placeholder when the record does not load, and the record once the connection returns', async () => {
    getRecord.mockRejectedValue({ status: 404, error: { error: 'not_found' } });
    // Applies to a single call; later calls fall back to the empty object given at the
    // declaration.
    trackError.mockResolvedValueOnce({ title: 'Ocurrió un problema', description: 'No encontrado.' });
    const { has, text, settle } = render();
    await settle();
    expect(has('skeleton-flight-item')).toBe(false);
    expect([text('load-failure-text'), text('load-failure-description')]).toEqual(['Ocurrió un problema', 'No encontrado.']);
    // The tracker receives the body of the failed response, without the status around it.
    expect(trackError).toHaveBeenCalledWith({ error: 'not_found' });

    getRecord.mockResolvedValue({ data: { flightRecord: RECORD } });
    // Going through "none" first makes the next change a real return from offline. The working
    // response has to be in place before that, since reconnecting triggers the new load.
    network.setConnection('none');
    network.setConnection('cellular');
    await settle();
    expect([has('load-failure'), has('flight-detail-route')]).toEqual([false, true]);
  });

  it('links the confirmed plan, reloads the record and shows the done line', async () => {
    const { page, has, settle } = render();
    await settle();
    modalResult = { plan: PLANS[0] };
    // Set after the first load, so only the reload sees a tracking. The list is then no longer
    // empty, which swaps the add action for the done line.
    getRecord.mockResolvedValue({ data: { flightRecord: { ...RECORD, flightTrackings: [{ id: 2 }] } } });
    await page.clickAddFlightTracking();
    await settle();
    expect(modalCreate).toHaveBeenCalledWith({
      component: ModalVelmoraVinculateFlightPage,
      componentProps: { flightRecord: RECORD, plans: PLANS },
      cssClass: ModalStyleClass.Translucent,
    });
    expect(addTracking.mock.calls).toEqual([['11', '410', { planId: 6001 }]]);
    // One call for the first load and one for the reload after linking.
    expect(getRecord).toHaveBeenCalledTimes(2);
    expect([has('flight-detail-add-tracking'), has('flight-detail-tracking-done')]).toEqual([false, true]);
    expect(loading.show.mock.calls.length).toBe(loading.dismiss.mock.calls.length);
  });

  // The last column is the expected number of link requests: a failed reload still counts one,
  // because the link came before it. The arrange steps are functions because the API mocks do not
  // exist yet when this table is built.
  it.each([
    ['the modal closes without a plan', () => undefined, 0],
    ['the plan list fails', () => getFlights.mockRejectedValue({ error: { error: 'server_error' } }), 0],
    ['the link fails', () => addTracking.mockRejectedValue({ error: { error: 'server_error' } }), 1],
    ['the reload fails', () => getRecord.mockRejectedValueOnce({ status: 0 }), 1],
  ])('ends the flow quietly when %s, with the add action still there', async (_name, arrange, links) => {
    const { page, has, settle } = render();
    await settle();
    modalResult = _name.startsWith('the modal') ? undefined : { plan: PLANS[0] };
    // Runs after the first load, so the single rejection in the reload row is used up by the
    // reload and not by the initial request.
    arrange();
    await page.clickAddFlightTracking();
    await settle();
    expect(addTracking).toHaveBeenCalledTimes(links);
    expect(has('flight-detail-add-tracking')).toBe(true);
    // Each loading indicator shown has to be dismissed on the failing paths too, or it would stay
    // over the page.
    expect(loading.show.mock.calls.length).toBe(loading.dismiss.mock.calls.length);
    // Every reported error is passed as a single argument; the loop also accepts a case that
    // reports nothing.
    for (const call of trackError.mock.calls) expect(call).toHaveLength(1);
  });
});

describe('app-modal-velmora-vinculate-flight', () => {
  // Filled when the modal creates its alert, which lets the test press a button by calling its
  // handler.
  let alertButtons: { text: string; role: string; handler?: () => void }[];
  const dismiss = vi.fn().mockResolvedValue(true);

  function render() {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ModalController, useValue: { dismiss } },
        {
          provide: AlertController,
          useValue: { create: vi.fn(async (options: { buttons: typeof alertButtons }) => ((alertButtons = options.buttons), { present: vi.fn().mockResolvedValue(undefined) })) },
        },
        { provide: AnalyticsUtilsService, useValue: { setScreenName: vi.fn().mockResolvedValue(undefined) } },
      ],
    });
    // Empties the template and imports, so no child components are needed and only the class logic
    // runs. The override has to come before the component is created.
    TestBed.overrideComponent(ModalVelmoraVinculateFlightPage, { set: { template: '', styleUrl: undefined, imports: [] } });
    const fixture = TestBed.createComponent(ModalVelmoraVinculateFlightPage);
    // The inputs have to be set before the first change detection, because the suggestions are
    // worked out once, in ngOnInit.
    fixture.componentInstance.flightRecord = RECORD as never;
    fixture.componentInstance.plans = PLANS as never;
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => vi.clearAllMocks());

  it('offers the plan created within 6 hours, keeps open on "Close" and closes with the plan on "Confirm"', async () => {
    const modal = render();
    expect(modal.suggestedPlans().map((p) => p.id)).toEqual([6001]);
    await modal.clickPlan(modal.suggestedPlans()[0]);
    // The roles are compared because they do not depend on the translated button texts.
    expect(alertButtons.map((b) => b.role)).toEqual(['cancel', 'confirm']);
    expect(dismiss).not.toHaveBeenCalled();
    alertButtons[1].handler?.();
    // The handler does not return its promise, so there is nothing to await; one timer turn lets
    // the closing finish.
    await new Promise((r) => setTimeout(r));
    expect(dismiss).toHaveBeenCalledWith({ plan: PLANS[0] });
  });
});
