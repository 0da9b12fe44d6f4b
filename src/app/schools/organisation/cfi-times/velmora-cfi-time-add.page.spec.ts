/*
 * Drives the page class of the new availability entry without rendering its template: each test
 * builds the page with fake services, changes its form or calls its methods, and then looks at
 * signals and recorded calls. The fakes are shared by the tests and set up afresh before each one.
 * Covered are the starting state, the switch between date and weekday, a successful and a refused
 * send, and the date picker.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { LoadingUtilsService } from '../../../core/services/ui/loading-utils.service';
import { LocaleService } from '../../../core/services/state/locale.service';
import { SchoolService } from '../../../core/services/state/school.service';
import { CompanyMemberApiService } from '../../api/company-member-api.service';
import { VelmoraCfiTimeAddPage } from './velmora-cfi-time-add.page';

describe('app-velmora-cfi-time-add', () => {
  const addCfiTime = vi.fn();
  const navigateBack = vi.fn();
  const trackError = vi.fn();
  const loading = { show: vi.fn(), dismiss: vi.fn() };

  // Creates a page for member 21, whose organisation is open from 08:00 to 20:00. Passing null
  // replaces the membership list; undefined would bring back the default.
  function create(memberships: unknown = [{ id: 21, companyId: 1 }]) {
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ memberId: '21' }) } } },
        {
          provide: SchoolService,
          useValue: { velmoraMemberships: memberships, velmoraCompanies: [{ id: 1, companyConfiguration: { turnsFrom: '08:00:00', turnsTo: '20:00:00' } }] },
        },
        { provide: LocaleService, useValue: { selectedLanguage: 'en' } },
        { provide: CompanyMemberApiService, useValue: { addCfiTime } },
        { provide: LoadingUtilsService, useValue: loading },
        { provide: ErrorsUtilsService, useValue: { trackError } },
        { provide: NavController, useValue: { navigateBack } },
      ],
    });
    // The page calls inject() in its field initialisers, so the constructor has to run inside an
    // injection context.
    const page = TestBed.runInInjectionContext(() => new VelmoraCfiTimeAddPage());
    // No component fixture exists to run the lifecycle, so the hook is called by hand; until then
    // the form signal is undefined.
    page.ngOnInit();
    return { page, form: page.form()! };
  }

  beforeEach(() => {
    // Resetting also removes the prepared results, which is why the promises the page awaits are
    // set again below.
    vi.resetAllMocks();
    addCfiTime.mockResolvedValue({ data: {} });
    navigateBack.mockResolvedValue(true);
    trackError.mockResolvedValue({});
    loading.show.mockResolvedValue(undefined);
    loading.dismiss.mockResolvedValue(true);
  });

  it('starts valid on Monday and today, with the organisation hours as bounds', () => {
    const { page, form } = create();
    // Built from local date parts, as the page does; an ISO string would give the UTC day, which
    // can differ around midnight.
    const today = new Date();
    expect(form.getRawValue()).toEqual({
      dayWeek: 1,
      date: `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`,
      timeFrom: null,
      timeTo: null,
      unavailable: false,
    });
    // Valid although no times are chosen, as empty times are allowed.
    expect(page.canSubmit()).toBe(true);
    expect([page.startTimes()[0], page.startTimes().at(-1)]).toEqual(['08:00', '20:00']);
    // Choosing the end 20:00 takes 20:00 itself out of the start times, so the last one becomes
    // 19:55.
    form.controls.timeTo.setValue('20:00');
    expect(page.startTimes().at(-1)).toBe('19:55');
  });

  it('without the stored membership offers the whole day', () => {
    const { page } = create(null);
    // With no membership there is no organisation and no opening hours, so the bounds fall back to
    // 00:00 and 23:55.
    expect([page.startTimes()[0], page.endTimes().at(-1), page.endTimes().length]).toEqual(['00:00', '23:55', 288]);
  });

  it('going back from a date to a weekday clears the day-off flag, so the times show and go out', async () => {
    const { page, form } = create();
    form.patchValue({ dayWeek: 'custom', timeFrom: '09:00', timeTo: '10:00' });
    form.controls.unavailable.setValue(true);
    // The times are only hidden; 09:00 and 10:00 stay in the form and are sent further down.
    expect(page.timesHidden()).toBe(true);

    // This single change must also reset the flag, through the page's subscription to the weekday
    // control.
    form.controls.dayWeek.setValue(3);
    expect(form.controls.unavailable.value).toBe(false);
    expect(page.timesHidden()).toBe(false);

    await page.handleFormSubmit();
    // The date still in the form is left out of a weekly entry, and so is the flag.
    expect(addCfiTime).toHaveBeenCalledWith('21', { dayWeek: 3, timeFrom: '09:00', timeTo: '10:00' });
    expect(navigateBack).toHaveBeenCalledWith('/schools/velmora/21/dashboard/cfi-times');
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
  });

  it('a refused entry shows the toast and leaves the form as filled', async () => {
    // Shaped like a failed HTTP response, whose body sits under "error"; that body is what the
    // error service must receive.
    addCfiTime.mockRejectedValue({ status: 400, error: { error: 'invalid_params', metadata: {} } });
    const { page, form } = create();
    form.patchValue({ dayWeek: 'custom', date: '2025-03-14', timeFrom: '09:00' });
    await page.handleFormSubmit();
    // The empty end time is left out, while a false flag is kept for a dated entry.
    expect(addCfiTime).toHaveBeenCalledWith('21', { date: '2025-03-14', timeFrom: '09:00', unavailable: false });
    expect(trackError).toHaveBeenCalledWith({ error: 'invalid_params', metadata: {} }, 'toast');
    expect(navigateBack).not.toHaveBeenCalled();
    // The loading indicator must also go away after a failure.
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
    expect(form.getRawValue()).toMatchObject({ dayWeek: 'custom', date: '2025-03-14', timeFrom: '09:00' });
  });

  // A date and time is cut to its written day without time zone conversion, a list yields its
  // first item, and unreadable text leaves the earlier date in place.
  it.each([
    ['2025-04-02', '2025-04-02'],
    ['2025-04-02T10:15:00-03:00', '2025-04-02'],
    [['2025-04-03'], '2025-04-03'],
    ['garbage', undefined],
  ])('a picked date %s becomes %s', (picked, date) => {
    const { page, form } = create();
    const before = form.controls.date.value;
    page.pickDate(picked as string);
    expect(form.controls.date.value).toBe(date ?? before);
  });
});
