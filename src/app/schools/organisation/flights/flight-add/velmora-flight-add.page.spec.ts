/*
 * Tests the flight wizard page as a class, with its template and imports removed and most of its
 * services replaced by stubs. `render` sets up the module, creates the page and runs its entry;
 * `settle` then lets the chained loads finish before a test looks at the result. The stubs share
 * `calls` and `alerts`, which record what the page asked for and in what order, and `beforeEach`
 * empties both. The tests follow the entry, the instructor's role question, the ways the page is
 * left, and a submission that fails and is then repeated.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertController, ModalController, NavController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { ErrorsUtilsService } from '../../../../core/services/app/errors-utils.service';
import { LoadingUtilsService } from '../../../../core/services/ui/loading-utils.service';
import { SchoolService } from '../../../../core/services/state/school.service';
import { ToastUtilsService } from '../../../../core/services/ui/toast-utils.service';
import { AircraftApiService } from '../../../api/aircraft-api.service';
import { CompanyMemberApiService } from '../../../api/company-member-api.service';
import { FlightActivityApiService } from '../../../api/flight-activity-api.service';
import { STEP_TOASTS } from './flight-add-form';
import { VelmoraFlightAddPage } from './velmora-flight-add.page';

/**
 * Role 2 belongs to a pilot, so the page asks nothing on entry and fills in member 11 as the one
 * flying.
 */
const PILOT = { id: 11, companyId: 1, role: 2, requestStatus: 3, firstname: 'Piloto', lastname: 'Demo' };
/**
 * Role 3 is the one the page treats as an instructor, so opening it as member 21 raises the role
 * question.
 */
const CFI = { id: 21, companyId: 1, role: 3, requestStatus: 3, firstname: 'Valentina', lastname: 'Ríos' };
const OTHERS = [
  { id: 24, companyId: 1, role: 2, requestStatus: 3, firstname: 'Martín', lastname: 'Gómez' },
  { id: 22, companyId: 1, role: 3, requestStatus: 3, firstname: 'Carlos', lastname: 'Ruiz' },
];
/**
 * With first-name order off, lists sort by surname and full names start with it, as in "Demo
 * Piloto".
 */
const COMPANY = { id: 1, companyConfiguration: { membersOrderFirstname: false } };
/**
 * Neither a simulator nor fitted with meters in use, so all four steps apply and no Hobbs or Tach
 * reading is required at the end.
 */
const LV_FDB = { id: 102, registration: 'LV-FDB', aircraftModel: { model: 'PA-11' }, visible: true, simulator: false, useHobbs: false, useTach: false };

/**
 * A fake alert: `options` keeps what the page passed to `create`, and `answer` ends the wait for
 * dismissal with a role, as a tap on a button would.
 */
interface Alert {
  options: Record<string, unknown>;
  present: ReturnType<typeof vi.fn>;
  dismiss: ReturnType<typeof vi.fn>;
  answer: (role: string) => void;
}

describe('app-velmora-flight-add', () => {
  let calls: string[];
  let alerts: Alert[];
  const toastShow = vi.fn().mockResolvedValue(undefined);
  const trackError = vi.fn().mockResolvedValue({});
  const navigateBack = vi.fn().mockResolvedValue(true);
  const addRecord = vi.fn();
  // Read when `getAircrafts` is called, not when the stub is built, so a test must set it before
  // rendering.
  let failAircrafts = false;

  // The stored lists are looked up with `in` rather than a default, so a test can pass `companies:
  // undefined` and have the page really see a missing list.
  function render(memberId: string, stored: { memberships?: unknown; companies?: unknown } = {}) {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ memberId }) } } },
        { provide: SchoolService, useValue: { velmoraMemberships: 'memberships' in stored ? stored.memberships : [PILOT, CFI], velmoraCompanies: 'companies' in stored ? stored.companies : [COMPANY] } },
        {
          provide: CompanyMemberApiService,
          useValue: {
            getMembers: vi.fn(async () => (calls.push('getMembers'), { data: { members: [PILOT, CFI, ...OTHERS] } })),
            getMembersByRole: vi.fn(async (_id: string, role: number) => (calls.push(`getMembersByRole ${role}`), { data: { members: [CFI, OTHERS[1]] } })),
          },
        },
        {
          provide: AircraftApiService,
          useValue: {
            getAircrafts: vi.fn(async () => {
              calls.push('getAircrafts');
              // Thrown after the members and instructors have loaded, so the entry fails at its
              // last call, when the role question is already up.
              if (failAircrafts) throw { error: { error: 'server_error' } };
              return { data: { aircraftCompanies: [LV_FDB] } };
            }),
          },
        },
        { provide: FlightActivityApiService, useValue: { addRecord } },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(async (options: Record<string, unknown>) => {
              calls.push('alert');
              let answer!: (role: string) => void;
              // The promise runs its executor at once, so `answer` is assigned before the next
              // line uses it.
              const dismissed = new Promise<{ role: string }>((resolve) => (answer = (role) => resolve({ role })));
              const alert: Alert = { options, present: vi.fn().mockResolvedValue(undefined), dismiss: vi.fn(async (_d: unknown, role: string) => answer(role)), answer };
              alerts.push(alert);
              // The spread copies the same mock functions, so calls the page makes on this object
              // show up on the entry kept in `alerts`.
              return { ...alert, onDidDismiss: () => dismissed };
            }),
          },
        },
        { provide: ModalController, useValue: {} },
        { provide: ToastUtilsService, useValue: { show: toastShow } },
        { provide: LoadingUtilsService, useValue: { show: vi.fn().mockResolvedValue(undefined), dismiss: vi.fn().mockResolvedValue(true) } },
        { provide: ErrorsUtilsService, useValue: { trackError } },
        { provide: NavController, useValue: { navigateBack, back: vi.fn() } },
      ],
    });
    // The page's wiring is what is tested here; its Ionic controls need a real browser.
    TestBed.overrideComponent(VelmoraFlightAddPage, { set: { template: '', templateUrl: undefined, styleUrl: undefined, imports: [] } });
    const fixture = TestBed.createComponent(VelmoraFlightAddPage);
    const page = fixture.componentInstance;
    // The first check runs the entry.
    fixture.detectChanges();
    // Each turn of the timer lets the pending promises run on; five turns carry the page through
    // its chain of awaited stubs.
    const settle = async () => {
      for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r));
    };
    return { fixture, page, settle };
  }

  beforeEach(() => {
    // Clears the recorded calls but keeps the resolved values given to the shared mocks above.
    vi.clearAllMocks();
    calls = [];
    alerts = [];
    failAircrafts = false;
  });

  it('builds the form for the pilot at once and loads members, instructors and aircraft one after the other', async () => {
    const { page, settle } = render('11');
    // Checked before `settle`, which shows that the form does not wait for the lists.
    expect(page.form().values.memberPilotId).toBe(11);
    await settle();
    expect(calls).toEqual(['getMembers', 'getMembersByRole 3', 'getAircrafts']);
    // Plain character order, no locale rules: "Ruiz" before "Ríos".
    expect(page.membersCfi().map((m) => m.lastname)).toEqual(['Ruiz', 'Ríos']);
    expect(page.membersFormatted().map((m) => m.fullname)).toEqual(['Demo Piloto', 'Gómez Martín', 'Ruiz Carlos', 'Ríos Valentina']);
    expect(page.flightTypes()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(alerts).toHaveLength(0);
  });

  it('asks an instructor for the role beside the loading, and an answer of CFI starts the form over on the instructor path', async () => {
    const { page, settle } = render('21');
    await settle();
    expect(calls).toContain('alert');
    expect(alerts[0].options).toMatchObject({ backdropDismiss: false, keyboardClose: false });
    // Chosen while the question is still open, so that the answer has something to discard.
    page.changeAircraft(102);
    alerts[0].answer('cfi');
    await settle();
    expect(page.requestAsCfi()).toBe(true);
    // The aircraft is gone again, and the instructor has moved from the pilot field to the
    // instructor field.
    expect(page.form().values).toMatchObject({ aircraftCompanyId: null, memberPilotId: null, memberCfiId: 21 });
    page.clickNextStep();
    // No dictionary is loaded, so the translation gives back the key itself and the toast can be
    // compared with it.
    expect(toastShow).toHaveBeenLastCalledWith(STEP_TOASTS.aircraftCompanyId);
    page.changeAircraft(102);
    page.clickNextStep();
    expect(toastShow).toHaveBeenLastCalledWith(STEP_TOASTS.memberPilotId);
    page.changeMemberPilot({ value: { ...OTHERS[0], fullname: 'Gómez Martín' } });
    expect(page.selectedMemberFullname()).toBe('Gómez Martín');
    page.clickNextStep();
    expect(page.step()).toBe(2);
  });

  it.each([
    ['a failed call', '21', {}, true],
    ['no stored membership', '77', {}, false],
    ['no stored organisations', '11', { companies: undefined }, false],
  ])('leaves for the schools list after %s, and closes the role question with it', async (_name, memberId, stored, fail) => {
    failAircrafts = fail;
    const { settle } = render(memberId, stored);
    await settle();
    expect(navigateBack).toHaveBeenCalledWith('/schools');
    // In the two cases without a usable membership no alert exists and the loop has nothing to
    // check; the next line demands one for the failed call.
    for (const alert of alerts) expect(alert.dismiss).toHaveBeenCalled();
    if (fail) expect(alerts).toHaveLength(1);
  });

  it('never shows a role question whose page was left while it was being made', async () => {
    const { page, settle } = render('21');
    // Leaves while the question's texts are still awaited. The assertion holds whether no alert
    // was created or one was created and not presented.
    page.ionViewWillLeave();
    await settle();
    expect(alerts.every((alert) => alert.present.mock.calls.length === 0)).toBe(true);
  });

  it('keeps step 4 and every value when the POST fails, and shows the error as a toast', async () => {
    const { page, settle } = render('11');
    await settle();
    // The aircraft comes first because choosing one empties the aerodromes and landings; likewise
    // the start comes before the end, which it resets.
    page.changeAircraft(102);
    page.changeField('aerodromeFrom', 'SADF');
    page.changeField('aerodromeTo', 'SAAR');
    page.changeField('landings', 2);
    page.changeDatetimeFrom(new CustomEvent('ionChange', { detail: { value: '2024-05-01T14:30:00' } }));
    page.changeDatetimeTo(new CustomEvent('ionChange', { detail: { value: '2024-05-01T16:00:00' } }));
    // The comma becomes a point, and 1.4 stays within the flight time of 1.5 that 14:30 to 16:00
    // gives.
    page.changeField('timeBlock', '1,4');
    for (let i = 0; i < 3; i++) page.clickNextStep();
    expect(page.step()).toBe(4);
    const values = page.form().values;
    addRecord.mockRejectedValueOnce({ error: { error: 'flight_record_busy', metadata: null } });
    await page.handleFormSubmit();
    // The page passes on the inner error of the rejected reply, not the whole rejection.
    expect(trackError).toHaveBeenCalledWith({ error: 'flight_record_busy', metadata: null }, 'toast');
    expect([page.step(), page.form().values]).toEqual([4, values]);
    expect(navigateBack).not.toHaveBeenCalled();

    addRecord.mockResolvedValueOnce({ data: {} });
    await page.handleFormSubmit();
    // Index 1 is the second attempt, so this also proves that a failed send does not block the
    // next one.
    expect(addRecord.mock.calls[1][1].flightRecord).toMatchObject({ timeFlight: '1.5', timeBlock: '1.4', aerodromeTo: 'SAAR', landings: 2 });
    expect(navigateBack).toHaveBeenCalledWith('/schools/velmora/11/dashboard/flights');
  });
});
