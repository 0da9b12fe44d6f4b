/*
 * Lets an instructor enter when they are available, on a weekday or on one date, and sends the
 * entry for the membership named in the route. On init the organisation's hours become the time
 * bounds and the form is built; from then on each form change is copied into signals, from which
 * the offered times, the visible parts and the submit button are derived. Submitting turns the raw
 * form value into a request body, sends it behind a loading indicator, and then either goes back
 * to the list or shows a toast.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonDatetime,
  IonHeader,
  IonModal,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToggle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonBackPageComponent } from '../../../core/components/button-back-page/button-back-page.component';
import { Language } from '../../../core/models/language';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { failureError } from '../../../core/services/api/failure-error';
import { LoadingUtilsService } from '../../../core/services/ui/loading-utils.service';
import { LocaleService } from '../../../core/services/state/locale.service';
import { SchoolService } from '../../../core/services/state/school.service';
import { SingleFlight } from '../../../core/utils/single-flight';
import { CompanyMemberApiService } from '../../api/company-member-api.service';
import { findMemberCompany } from '../member-company';
import {
  buildCfiTimeBody,
  CUSTOM_DAY,
  type CfiTimeFormValue,
  dayTimes,
  type DayChoice,
  endTimeOptions,
  localDateText,
  parseDateText,
  startTimeOptions,
  timeBounds,
  type TimeBounds,
  WEEKDAY_CHOICES,
} from './cfi-time-form';

/**
 * Used for both show and dismiss, so that the page closes the same indicator it opened.
 */
const SUBMIT_LOADING_ID = 'VelmoraCfiTimeAddPage#handleFormSubmit';

/**
 * The weekday control holds either a number, with 0 for Sunday, or the word "custom", which makes
 * the entry a dated one.
 */
type CfiTimeForm = FormGroup<{
  dayWeek: FormControl<DayChoice | null>;
  date: FormControl<string | null>;
  timeFrom: FormControl<string | null>;
  timeTo: FormControl<string | null>;
  unavailable: FormControl<boolean | null>;
}>;

/** The form of a new availability entry: a weekday or a date, its times inside the organisation's hours, or a day off. */
@Component({
  selector: 'app-velmora-cfi-time-add',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonToggle,
    IonButton,
    IonModal,
    IonDatetime,
    TranslatePipe,
    ButtonBackPageComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <app-button-back-page defaultHref="/schools" />
        </ion-buttons>
        <ion-title>{{ 'PAGES.VELMORA-CFI-TIME-ADD.TITLE' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="cfi-time-add">
        <div class="cfi-time-add__card">
          <p class="cfi-time-add__description">{{ 'PAGES.VELMORA-CFI-TIME-ADD.TEMPLATE.TEXT-DESCRIPTION' | translate }}</p>
          @if (form(); as form) {
            <form [formGroup]="form" (ngSubmit)="handleFormSubmit()">
              <ion-select
                formControlName="dayWeek"
                interface="alert"
                fill="outline"
                data-test="cfi-time-add-day"
                [okText]="'ALERTS.BUTTONS.OK' | translate"
                [cancelText]="'ALERTS.BUTTONS.CLOSE' | translate"
              >
                @for (day of weekdays; track day) {
                  <ion-select-option [value]="day">{{
                    'PAGES.VELMORA-CFI-TIME-ADD.TEMPLATE.TEXT-DAYWEEK-DAY' | translate: { day: ('INTERFACES.WEEK-DAYS.' + day | translate).toLowerCase() }
                  }}</ion-select-option>
                }
                <ion-select-option [value]="customDay">{{ 'PAGES.VELMORA-CFI-TIME-ADD.TEMPLATE.TEXT-DAYWEEK-DATE' | translate }}</ion-select-option>
              </ion-select>

              @if (isCustom()) {
                <ion-button expand="block" fill="outline" class="cfi-time-add__date" data-test="cfi-time-add-date" (click)="datePickerOpen.set(true)">
                  {{ dateText() }}
                </ion-button>
                <ion-modal [isOpen]="datePickerOpen()" [initialBreakpoint]="0.6" [breakpoints]="[0, 0.6]" (didDismiss)="datePickerOpen.set(false)">
                  <ng-template>
                    <ion-datetime
                      presentation="date"
                      data-test="cfi-time-add-datetime"
                      [firstDayOfWeek]="1"
                      [locale]="language"
                      [value]="value().date"
                      (ionChange)="pickDate($event.detail.value)"
                    ></ion-datetime>
                  </ng-template>
                </ion-modal>
              }

              <div class="cfi-time-add__times" [class.cfi-time-add__times--hidden]="timesHidden()" data-test="cfi-time-add-times">
                <ion-select
                  formControlName="timeFrom"
                  interface="alert"
                  fill="outline"
                  data-test="cfi-time-add-from"
                  [placeholder]="'PAGES.VELMORA-CFI-TIME-ADD.TEMPLATE.INPUT-TIME-FROM' | translate"
                  [okText]="'ALERTS.BUTTONS.OK' | translate"
                  [cancelText]="'ALERTS.BUTTONS.CLOSE' | translate"
                >
                  @for (time of startTimes(); track time) {
                    <ion-select-option [value]="time">{{ time }}</ion-select-option>
                  }
                </ion-select>
                <ion-select
                  formControlName="timeTo"
                  interface="alert"
                  fill="outline"
                  data-test="cfi-time-add-to"
                  [placeholder]="'PAGES.VELMORA-CFI-TIME-ADD.TEMPLATE.INPUT-TIME-TO' | translate"
                  [okText]="'ALERTS.BUTTONS.OK' | translate"
                  [cancelText]="'ALERTS.BUTTONS.CLOSE' | translate"
                >
                  @for (time of endTimes(); track time) {
                    <ion-select-option [value]="time">{{ time }}</ion-select-option>
                  }
                </ion-select>
              </div>

              @if (isCustom()) {
                <ion-toggle formControlName="unavailable" justify="space-between" data-test="cfi-time-add-unavailable">{{
                  'PAGES.VELMORA-CFI-TIME-ADD.TEMPLATE.TEXT-UNAVAILABLE' | translate
                }}</ion-toggle>
              }
            </form>
          }
        </div>
        <ion-button expand="block" class="cfi-time-add__submit" data-test="cfi-time-add-submit" [disabled]="!canSubmit()" (click)="handleFormSubmit()">
          {{ 'PAGES.VELMORA-CFI-TIME-ADD.TEMPLATE.BUTTON-SUBMIT' | translate }}
        </ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .cfi-time-add {
      max-width: 768px;
      margin: 0 auto;
      padding: 8px 16px 24px;
    }
    .cfi-time-add__card {
      display: flex;
      flex-direction: column;
      margin: 8px 0 16px;
      padding: 14px 16px;
      border-radius: 14px;
      background: #fff;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.1);
      color: var(--ion-color-dark);
    }
    .cfi-time-add__description {
      margin: 0 0 12px;
    }
    form {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    .cfi-time-add__date {
      margin: 0;
    }
    .cfi-time-add__times {
      display: flex;
      gap: 12px;
    }
    .cfi-time-add__times ion-select {
      flex: 1 1 0;
    }
    .cfi-time-add__times--hidden {
      visibility: hidden;
    }
  `,
})
export class VelmoraCfiTimeAddPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly schoolService = inject(SchoolService);
  private readonly localeService = inject(LocaleService);
  private readonly memberApiService = inject(CompanyMemberApiService);
  private readonly loadingUtilsService = inject(LoadingUtilsService);
  private readonly errorsUtilsService = inject(ErrorsUtilsService);
  private readonly navController = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly submitting = new SingleFlight();

  protected readonly weekdays = WEEKDAY_CHOICES;
  protected readonly customDay = CUSTOM_DAY;
  /**
   * Read once when the page is created, with Spanish as the fallback. It relies on localeService
   * being declared above it, since fields are initialised in order.
   */
  protected readonly language = this.localeService.selectedLanguage ?? Language.Spanish;

  /**
   * Kept as the text from the route; it selects the organisation, goes into the request and forms
   * the address to return to.
   */
  memberId = '';
  /** Every time of the day on the 5-minute grid. */
  readonly times = dayTimes();
  /** The organisation's first and last bookable times. */
  readonly bounds = signal<TimeBounds>(timeBounds(undefined));
  /**
   * Undefined until init has built the form; meanwhile the template leaves the form out and the
   * submit button stays disabled.
   */
  readonly form = signal<CfiTimeForm | undefined>(undefined);
  /** The form's value as it changes; the options follow it. */
  readonly value = signal<CfiTimeFormValue>({ dayWeek: null, date: null, timeFrom: null, timeTo: null, unavailable: false });
  /**
   * A copy of the form's validity. The form group's own property is not a signal, so a computed
   * value reading it would not be told of changes.
   */
  private readonly valid = signal(false);
  /**
   * Also set to false when the sheet is dismissed by hand; otherwise it would stay true and the
   * next tap on the date button would change nothing.
   */
  readonly datePickerOpen = signal(false);

  readonly isCustom = computed(() => this.value().dayWeek === CUSTOM_DAY);
  /**
   * Hidden times keep their place in the layout and their values in the form; the body builder is
   * what leaves them out for a day off.
   */
  readonly timesHidden = computed(() => this.isCustom() && this.value().unavailable === true);
  /**
   * Each list is limited by the other side's choice. With hours 08:00 to 20:00 and the end 12:00,
   * starts run from 08:00 to 11:55.
   */
  readonly startTimes = computed(() => startTimeOptions(this.times, this.bounds(), this.value().timeTo));
  /**
   * With the start 10:00 and the same hours, ends run from 10:05 to 20:00.
   */
  readonly endTimes = computed(() => endTimeOptions(this.times, this.bounds(), this.value().timeFrom));
  readonly canSubmit = computed(() => this.form() !== undefined && this.valid());
  /** Short weekday, two-digit day and long month of the chosen date. */
  readonly dateText = computed(() => {
    // Parsed as a local day. new Date('2025-03-14') would mean midnight UTC, which west of
    // Greenwich displays as 13 March.
    const date = parseDateText(this.value().date);
    return date ? new Intl.DateTimeFormat(this.language, { weekday: 'short', day: '2-digit', month: 'long' }).format(date) : '';
  });

  /**
   * Runs once and reads the route snapshot, so the page keeps the membership it was opened with.
   */
  ngOnInit(): void {
    this.memberId = this.route.snapshot.paramMap.get('memberId') ?? '';
    // The lookup yields no organisation when the lists are not stored or do not contain the
    // member; the bounds below then cover the whole day.
    const { company } = findMemberCompany(this.schoolService.velmoraMemberships, this.schoolService.velmoraCompanies, this.memberId);
    this.bounds.set(timeBounds(company?.companyConfiguration));
    this.buildForm();
  }

  /**
   * Creates the form on Monday with today's date already filled in, so switching to a dated entry
   * starts from a usable day.
   */
  private buildForm(): void {
    // Only the flag has a validator. Times may stay empty, and an untouched form is sent as {
    // dayWeek: 1 }.
    const form: CfiTimeForm = new FormGroup({
      dayWeek: new FormControl<DayChoice | null>(1),
      date: new FormControl<string | null>(localDateText(new Date())),
      timeFrom: new FormControl<string | null>(null),
      timeTo: new FormControl<string | null>(null),
      unavailable: new FormControl<boolean | null>(false, Validators.required),
    });
    // Back on a weekday the day-off flag no longer applies: the times show again and go out.
    form.controls.dayWeek.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((day) => {
      // Resetting the flag also means that a later switch back to a date starts as available. The
      // control reports its change before the group does, so the copied value does not show a
      // weekday with the flag still on.
      if (day !== CUSTOM_DAY && form.controls.unavailable.value === true) form.controls.unavailable.setValue(false);
    });
    // The destroyRef is passed explicitly because this runs from ngOnInit, outside an injection
    // context, where takeUntilDestroyed could not find one itself.
    form.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.follow(form));
    this.form.set(form);
    // A new form group does not emit its initial value. Without this first copy the page would
    // keep an empty value and a disabled submit button until the user changed something.
    this.follow(form);
  }

  /**
   * The one place where form state enters the signals, so value and validity are updated together.
   */
  private follow(form: CfiTimeForm): void {
    // getRawValue returns a new object on each call, so the signal sees a change and the computed
    // values run again.
    this.value.set(form.getRawValue());
    this.valid.set(form.valid);
  }

  /** The picker gives "YYYY-MM-DD", or a date and time whose date part is the chosen day. */
  pickDate(value: string | string[] | null | undefined): void {
    // A list stands for a multiple selection; only its first day is used, and an empty list gives
    // undefined.
    const picked = Array.isArray(value) ? value[0] : value;
    // Without a readable date the form keeps its day and the picker stays open.
    if (typeof picked !== 'string' || !parseDateText(picked)) return;
    // The first ten characters are the day as written: "2025-04-02T10:15:00-03:00" becomes
    // "2025-04-02", with no shift to another time zone.
    this.form()?.controls.date.setValue(picked.slice(0, 10));
    this.datePickerOpen.set(false);
  }

  /** One availability entry, however many taps land before its send has ended. */
  async handleFormSubmit(): Promise<void> {
    // Both the form's own submit event and the button, which sits outside the form element, end up
    // here and share one guard.
    await this.submitting.run(() => this.submitForm());
  }

  /**
   * Sends the current form once. Failures of the request are handled here and not thrown on, so
   * the form stays filled in and can be sent again.
   */
  private async submitForm(): Promise<void> {
    const form = this.form();
    // The disabled button does not cover the form's submit event, so validity is checked again.
    if (!form || !form.valid) return;
    // Taken before the first await, so edits made while the indicator appears do not alter what is
    // sent.
    const body = buildCfiTimeBody(form.getRawValue());
    // Stands before the try block: if the indicator fails to show, no request is made and no
    // dismiss is attempted.
    await this.loadingUtilsService.show({ id: SUBMIT_LOADING_ID });
    try {
      await this.memberApiService.addCfiTime(this.memberId, body);
      // Reached only once the entry has been accepted. It is awaited inside the try block, so the
      // indicator stays up until the navigation has settled.
      await this.navController.navigateBack(`/schools/velmora/${this.memberId}/dashboard/cfi-times`);
    } catch (error) {
      await this.errorsUtilsService.trackError(failureError(error), 'toast');
    } finally {
      // Runs after success and failure alike, so the indicator does not remain over the page.
      await this.loadingUtilsService.dismiss({ id: SUBMIT_LOADING_ID });
    }
  }
}
