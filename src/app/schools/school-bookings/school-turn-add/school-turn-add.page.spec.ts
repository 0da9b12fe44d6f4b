/*
 * Renders the booking modal with its services replaced by stubs and checks what each role sees and
 * what a submit sends. `open` creates the stubs, sets the inputs, renders and lets the loaders
 * settle; a test then changes the form through the component and inspects the stubs or the
 * rendered host. The stub variables are shared by the suite and reassigned by `open`, so they mean
 * something only once it has been awaited. No dictionary is loaded, so the expected texts are the
 * translation keys themselves.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { UserSchoolRole } from '../../../core/models/user-school';
import { AnalyticsUtilsService } from '../../../core/services/app/analytics-utils.service';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { ToastUtilsService } from '../../../core/services/ui/toast-utils.service';
import { InstructorCode, TurnReason, TurnStatus } from '../../api/booking-enums';
import { SchoolsApiService } from '../../api/schools-api.service';
import { makeTimes } from '../day-grid/day-slots';
import { buildAircraftRows } from '../day-grid/day-spans';
import { SchoolTurnAddPage } from './school-turn-add.page';

/**
 * The same labels build the row's maps and become the modal's `times`, because the waiting-list
 * check looks marks up by label text.
 */
const LABELS = makeTimes('08:00', '18:00');
/**
 * Built by the real grid code: the booking is `Requested`, so it fills `timesRequested` and leaves
 * `times` empty. It covers the very range that `open` chooses, 10:00 to 11:00, which is why a
 * pilot's opening lands on the waiting list.
 */
const [PLANE] = buildAircraftRows(
  LABELS,
  [{ id: 51, registration: 'lv-mra', aircraftBrand: 'Cessna', aircraftModel: '152' }],
  [{ id: 9, schoolId: 5, date: '2024-05-07', timeFrom: '10:00', timeTo: '11:00', turnStatus: TurnStatus.Requested, reason: 1, aircraft: { aircraftModel: '152', registration: 'lv-mra' }, userId: 1004 }],
  [],
);

describe('legacy booking modal', () => {
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let toast: ReturnType<typeof vi.fn>;
  let trackError: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  let alerts: { header: string; message: string }[];
  // Ten microtask turns let the chained awaits over already settled mocks finish without a timer.
  // A loader with many more awaits in a row would need more turns.
  const flush = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };

  async function open(role: UserSchoolRole, overrides: Record<string, ReturnType<typeof vi.fn>> = {}) {
    // The pilots reply deliberately includes a link with the instructor role, 1005, so that the
    // role filter has something to drop. The overrides are spread last and replace a default by
    // name before the component makes its first call.
    api = {
      getInstructors: vi.fn().mockResolvedValue({
        data: [
          { userId: 1005, userRole: 3, requestMessage: 'Lunes y miércoles.\nAvisame antes.<img src=x onerror="alert(1)">', user: { id: 1005, name: 'Martín Sosa' } },
          { userId: 1006, userRole: 3, requestMessage: '  ', user: { id: 1006, name: 'Carla Méndez' } },
        ],
      }),
      getPilots: vi.fn().mockResolvedValue({
        data: [
          { userId: 1003, userRole: 1, requestMessage: '', user: { id: 1003, name: 'Ana Gómez' } },
          { userId: 1005, userRole: 3, requestMessage: '', user: { id: 1005, name: 'Martín Sosa' } },
        ],
      }),
      requestTurn: vi.fn().mockResolvedValue({ data: { isInWaitlist: 1 } }),
      addTurn: vi.fn().mockResolvedValue({ data: {} }),
      ...overrides,
    };
    toast = vi.fn().mockResolvedValue(undefined);
    trackError = vi.fn().mockResolvedValue({});
    dismiss = vi.fn().mockResolvedValue(true);
    // Filled by the `AlertController` stub, which records the options and resolves to an object
    // with `present`, as the submit awaits the creation and then presents the result.
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: SchoolsApiService, useValue: api },
        { provide: ToastUtilsService, useValue: { show: toast } },
        { provide: ErrorsUtilsService, useValue: { trackError } },
        { provide: AnalyticsUtilsService, useValue: { setScreenName: vi.fn().mockResolvedValue(undefined) } },
        { provide: ModalController, useValue: { dismiss, create: vi.fn() } },
        { provide: AlertController, useValue: { create: vi.fn(async (options: { header: string; message: string }) => (alerts.push(options), { present: vi.fn() })) } },
      ],
    });
    const fixture = TestBed.createComponent(SchoolTurnAddPage);
    // The inputs must be in place before the first change detection, since that runs `ngOnInit`,
    // which reads the role, date, range and row once.
    Object.assign(fixture.componentInstance, { times: LABELS, schoolId: 5, plane: PLANE, role, date: '2024-05-07', timeFrom: '10:00', timeTo: '11:00' });
    fixture.detectChanges();
    await flush();
    // The first pass started the loaders; this one renders the signals they have set since.
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    return { fixture, modal: fixture.componentInstance, host };
  }

  it('a pilot sees the summary and the waiting-list notice, and the instructor’s message with its line breaks, sanitised', async () => {
    const { fixture, modal, host } = await open(UserSchoolRole.Pilot);
    expect([...host.querySelectorAll('[data-test="school-turn-add-summary"] p')].map((p) => p.textContent?.trim())).toEqual(['07/05/2024', '10:00 PAGES.SCHOOL-TURN-ADD.TEMPLATE.TEXT-SUMMARY-TO 11:00', 'lv-mra', 'Cessna 152']);
    expect(host.querySelector('[data-test="school-turn-add-waitlist"]')).not.toBeNull();
    expect(modal.instructors().map((i) => i.id)).toEqual([1005, 1006]);

    // Setting the control emits `valueChanges`, which moves the chosen id into a signal; the
    // message shows after the next change detection.
    modal.form.controls.instructorId.setValue(1005);
    fixture.detectChanges();
    const message = host.querySelector('[data-test="school-turn-add-instructor-message"]') as HTMLElement;
    expect(message.innerHTML).toMatch(/^Lunes y miércoles\.<br>Avisame antes\./);
    // Holds whether the image is dropped altogether or only loses its handler.
    expect(message.querySelector('img')?.getAttribute('onerror') ?? null).toBeNull();

    // This instructor's message is blank space only, which counts as no message, so the whole
    // notice goes away.
    modal.form.controls.instructorId.setValue(1006);
    fixture.detectChanges();
    expect(host.querySelector('[data-test="school-turn-add-instructor-notice"]')).toBeNull();
  });

  it('Without with readaptation gives the Oops toast and sends nothing', async () => {
    const { modal } = await open(UserSchoolRole.Student);
    // The instructor control still holds its initial `Without`, so the reason alone triggers the
    // refusal.
    modal.form.controls.reason.setValue(TurnReason.READ);
    await modal.formSubmit();
    expect(toast).toHaveBeenCalledWith('PAGES.SCHOOL-TURN-ADD.TOAST-NEEDS-INSTRUCTOR-HEADER', 'PAGES.SCHOOL-TURN-ADD.TOAST-NEEDS-INSTRUCTOR-MESSAGE', { duration: 2000 });
    expect([api['requestTurn'].mock.calls.length, dismiss.mock.calls.length]).toEqual([0, 0]);
  });

  it('Any with instruction requests, closes with addTurn and tells about the waiting list', async () => {
    const { modal } = await open(UserSchoolRole.Pilot);
    modal.form.patchValue({ instructorId: InstructorCode.Any, reason: TurnReason.IA });
    await modal.formSubmit();
    // `Any` travels as `anyInstructor: 1`, with no `instructorId` in the body.
    expect(api['requestTurn']).toHaveBeenCalledWith(5, { schoolId: 5, date: '2024-05-07', timeFrom: '10:00', timeTo: '11:00', planeId: 51, reason: 2, anyInstructor: 1 });
    expect(dismiss).toHaveBeenCalledWith({ addTurn: true });
    expect(alerts[0].header).toBe('PAGES.SCHOOL-TURN-ADD.ALERT-REQUESTED-HEADER');
    // The stubbed reply carries `isInWaitlist: 1`, hence the singular key.
    expect(alerts[0].message).toContain('<strong>PAGES.SCHOOL-TURN-ADD.ALERT-REQUESTED-WAITLIST.ONE</strong>');
  });

  it('an instructor books for the pilot chosen in the search field, never an instructor', async () => {
    const { modal } = await open(UserSchoolRole.Instructor);
    expect(modal.pilots()).toEqual([{ id: 1003, name: 'Ana Gómez' }]);
    // The row does have a pending request over these slots, yet an instructor's opening neither
    // loads instructors nor reports a waiting list.
    expect([api['getInstructors'].mock.calls.length, modal.inWaitlist()]).toEqual([0, false]);
    modal.form.controls.reason.setValue(TurnReason.NAV);
    // A reason without a pilot is invalid. The submit returns before the loading flag is set, so
    // the second attempt below is not blocked.
    await modal.formSubmit();
    expect(api['addTurn']).not.toHaveBeenCalled();
    modal.onChangeSelectPilot({ value: { id: 1003, name: 'Ana Gómez' } });
    await modal.formSubmit();
    // The pilot goes out as `userId`; the instructor control, still at `Without`, leaves no trace
    // in the body.
    expect(api['addTurn']).toHaveBeenCalledWith(5, { schoolId: 5, date: '2024-05-07', timeFrom: '10:00', timeTo: '11:00', userId: 1003, planeId: 51, reason: 4 });
    expect(alerts[0]).toMatchObject({ header: 'PAGES.SCHOOL-TURN-ADD.ALERT-ADDED-HEADER' });
  });

  it('a refused request keeps the modal open and shows the reason as a toast', async () => {
    const { modal } = await open(UserSchoolRole.Pilot);
    // Changing the stub after opening works because the component holds this same `api` object and
    // calls it only on submit.
    api['requestTurn'].mockRejectedValue({ error: { error: 'aircraft_busy', metadata: null } });
    modal.form.patchValue({ reason: TurnReason.VP });
    await modal.formSubmit();
    // Only the inner `error` of the rejection is passed on, together with the toast mode.
    expect(trackError).toHaveBeenCalledWith({ error: 'aircraft_busy', metadata: null }, 'toast');
    // The loading flag is back to false, so the user can submit again, and no alert was created.
    expect([dismiss.mock.calls.length, modal.isLoading(), alerts.length]).toEqual([0, false, 0]);
  });

  it('without the instructors only Without and Any are offered', async () => {
    const { host } = await open(UserSchoolRole.Pilot, { getInstructors: vi.fn().mockRejectedValue({ error: { error: 'server_error' } }) });
    const options = [...host.querySelectorAll('[data-test="school-turn-add-instructor"] ion-select-option')].map((o) => o.textContent?.trim());
    // With the list left empty only the two fixed codes remain, 0 and 99999, shown by their keys.
    expect(options).toEqual(['INTERFACES.SCHOOL.INSTRUCTOR-CODE.0', 'INTERFACES.SCHOOL.INSTRUCTOR-CODE.99999']);
    // A failed load is tracked without the `toast` argument that a failed submit passes.
    expect(trackError).toHaveBeenCalledWith({ error: 'server_error' });
  });
});
