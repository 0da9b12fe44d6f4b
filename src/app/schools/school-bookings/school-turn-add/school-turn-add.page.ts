/*
 * Shows the chosen aircraft, day and time range, collects the remaining choices and sends the
 * booking. On start the role decides the path: an instructor gets the list of pilots, anyone else
 * gets the instructors and a waiting-list check. A submit hands the inputs and form values to
 * `turnFormOutcome`, which either stops it or supplies the body for one of two API calls. Success
 * closes the modal and then raises an alert; failure leaves it open with the choices intact. What
 * the loaders and the instructor choice change is kept in signals, which refresh the view under
 * `OnPush`.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, Input, OnInit, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { AlertController, IonButton, IonContent, IonItem, IonList, IonSelect, IonSelectOption, ModalController } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs/esm';
import { ButtonBackModalComponent } from '../../../core/components/button-back-modal/button-back-modal.component';
import { UserSchoolRole } from '../../../core/models/user-school';
import { AnalyticsUtilsService } from '../../../core/services/app/analytics-utils.service';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { ToastUtilsService } from '../../../core/services/ui/toast-utils.service';
import { INSTRUCTOR_CODE_KEY, InstructorCode, TURN_REASON_KEY, type TurnReason } from '../../api/booking-enums';
import { SchoolsApiService } from '../../api/schools-api.service';
import { SelectSearchComponent, type SelectSearchChange } from '../../widgets/select-search/select-search.component';
import { addedAlert, ALERT_OK, NEEDS_INSTRUCTOR_HEADER, NEEDS_INSTRUCTOR_MESSAGE, NEEDS_INSTRUCTOR_TOAST_MS, PILOTS_EMPTY, requestedAlert, SUMMARY_TO } from '../booking-texts';
import type { AircraftRow } from '../day-grid/day-spans';
import { readLocalDate } from '../turn-day';
import { isInstructorRole } from '../turn-roles';
import { checkWaitlist, TURN_REASONS, turnFormOutcome } from './turn-request';

export const SCHOOL_TURN_ADD_SCREEN_NAME = 'modal-school-turn-add';

/** What the modal closes with: `addTurn` true once a booking was sent. */
export interface SchoolTurnAddResult {
  /**
   * Left undefined when `dismiss` is called without an argument, that is, when no booking was
   * sent.
   */
  addTurn?: boolean;
}

/**
 * The reduced shape both pickers work with; the pilot search hands it back in its change event,
 * where only `id` is read.
 */
interface SchoolUser {
  id: number;
  name: string;
}

/**
 * The booking form of a run of slots of one aircraft: a student or pilot requests it with an
 * instructor choice, an instructor books it for a pilot of the school. Every opening starts
 * with the choices reset.
 */
@Component({
  selector: 'app-school-turn-add',
  imports: [ReactiveFormsModule, IonContent, IonList, IonItem, IonSelect, IonSelectOption, IonButton, TranslatePipe, ButtonBackModalComponent, SelectSearchComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './school-turn-add.page.html',
  styles: `
    .turn-add {
      padding: 0 16px 32px;
    }
    .turn-add__summary {
      margin: 8px 0 16px;
    }
    .turn-add__summary p {
      margin: 2px 0;
    }
    .turn-add__registration {
      font-weight: 800;
      font-size: 18px;
    }
    .turn-add__notice {
      margin: 12px 0;
      padding: 12px;
      border-radius: 12px;
      background: var(--ion-color-light);
      font-size: 14px;
    }
    .turn-add__notice--warning {
      background: rgba(var(--ion-color-warning-rgb), 0.2);
    }
    .turn-add__pilot {
      width: 100%;
    }
    .turn-add__submit {
      margin-top: 24px;
    }
  `,
})
export class SchoolTurnAddPage implements OnInit {
  // The day grid hands these in before the first render.
  /** The grid's slot labels. */
  @Input() times: readonly string[] = [];
  @Input() schoolId = 0;
  /**
   * Without a row the submit does nothing and the waiting-list check answers false.
   */
  @Input() plane?: AircraftRow;
  @Input() role?: UserSchoolRole;
  /** "YYYY-MM-DD". */
  @Input() date = '';
  /**
   * The range is half-open: 10:00 to 11:00 covers the labels 10:00 and 10:30, while 11:00 itself
   * stays out.
   */
  @Input() timeFrom = '';
  @Input() timeTo = '';

  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly schoolHttpService = inject(SchoolsApiService);
  private readonly toastUtils = inject(ToastUtilsService);
  private readonly errorsService = inject(ErrorsUtilsService);
  private readonly analyticsUtils = inject(AnalyticsUtilsService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly reasons = TURN_REASONS;
  protected readonly reasonKey = TURN_REASON_KEY;
  protected readonly instructorCodeKey = INSTRUCTOR_CODE_KEY;
  protected readonly codes = InstructorCode;
  protected readonly pilotsEmpty = PILOTS_EMPTY;
  protected readonly summaryTo = SUMMARY_TO;
  /**
   * An arrow function, because it is passed on its own to the alert builders and must keep `this`.
   */
  private readonly t = (key: string, params?: Record<string, unknown>): string => this.translate.instant(key, params);

  /**
   * Replaced by a fresh form in `ngOnInit`, so a subscription made on this first instance would
   * miss the user's choices.
   */
  form = this.buildForm();
  visibleDate = '';
  asInstructor = false;
  readonly instructors = signal<SchoolUser[]>([]);
  readonly pilots = signal<SchoolUser[]>([]);
  /** An instructor's user id to his message for requesters. */
  readonly instructorNotices = signal<Record<number, string>>({});
  /**
   * True only while a booking call is running; it also blocks a second submit in that time.
   */
  readonly isLoading = signal(false);
  readonly inWaitlist = signal(false);
  /**
   * A signal copy of the instructor control, since `computed` cannot track a form control. It
   * starts at the control's own initial value because `valueChanges` does not emit that one.
   */
  private readonly chosenInstructor = signal<number | null>(InstructorCode.Without);

  /** The chosen instructor's message as HTML with its line breaks; the binding sanitises it. */
  protected readonly instructorNotice = computed(() => {
    const id = this.chosenInstructor();
    const message = id === null ? undefined : this.instructorNotices()[id];
    // `\r\n` stands first in the pattern so that a Windows line break gives one `<br>` and not
    // two. A blank message yields undefined, like a missing one.
    return typeof message === 'string' && message.trim() !== '' ? message.replace(/\r\n|\r|\n/g, '<br>') : undefined;
  });

  ngOnInit(): void {
    // Set before the branch below and before `checkWaitlist`, which both read it.
    this.asInstructor = isInstructorRole(this.role);
    this.form = this.buildForm();
    // Affects the display only: "2024-05-07" shows as 07/05/2024, an unreadable date as nothing,
    // and the submit sends the input text unchanged.
    const date = readLocalDate(this.date);
    this.visibleDate = date ? dayjs(date).format('DD/MM/YYYY') : '';
    // Subscribed after the form was rebuilt, so it follows the instance the user edits.
    const changes = this.form.controls.instructorId.valueChanges.subscribe((id) => this.chosenInstructor.set(id));
    this.destroyRef.onDestroy(() => changes.unsubscribe());
    // A failed screen report is ignored, so it cannot disturb the booking.
    this.analyticsUtils.setScreenName(SCHOOL_TURN_ADD_SCREEN_NAME).catch(() => undefined);
    if (this.asInstructor) {
      void this.getPilots();
    } else {
      // Not awaited: the loader handles its own errors, and the waiting-list check needs nothing
      // but the inputs.
      void this.getInstructors();
      this.checkWaitlist();
    }
  }

  /**
   * The reason and the pilot start as null, so submitting an untouched form is invalid for either
   * role.
   */
  buildForm() {
    return new FormGroup({
      instructorId: new FormControl<number | null>(InstructorCode.Without),
      userId: new FormControl<number | null>(null),
      reason: new FormControl<TurnReason | null>(null),
    });
  }

  async getInstructors(): Promise<void> {
    try {
      const links = (await this.schoolHttpService.getInstructors(this.schoolId))?.data;
      // Links without a numeric user id are dropped, as they could not be chosen; a reply that is
      // no array counts as empty.
      const list = (Array.isArray(links) ? links : []).filter((link) => typeof link?.user?.id === 'number');
      this.instructors.set(list.map((link) => ({ id: link.user.id, name: String(link.user.name ?? '') })));
      // Keyed by the link's `userId`, while the lookup uses the chosen `user.id`, so a message is
      // found only where the two agree.
      this.instructorNotices.set(Object.fromEntries(list.map((link) => [link.userId, link.requestMessage])));
    } catch (error) {
      // The list stays empty, and a request with `Without` or `Any` can still be sent.
      void this.errorsService.trackError((error as { error?: unknown } | null)?.error);
    }
  }

  /** The school's students and pilots: every user link but the instructors'. */
  async getPilots(): Promise<void> {
    try {
      const links = (await this.schoolHttpService.getPilots(this.schoolId))?.data;
      // A null link passes the role comparison but fails the id check, so it is dropped too.
      const list = (Array.isArray(links) ? links : []).filter((link) => link?.userRole !== UserSchoolRole.Instructor && typeof link?.user?.id === 'number');
      this.pilots.set(list.map((link) => ({ id: link.user.id, name: String(link.user.name ?? '') })));
    } catch (error) {
      void this.errorsService.trackError((error as { error?: unknown } | null)?.error);
    }
  }

  onChangeSelectPilot(event: SelectSearchChange): void {
    // A cleared selection, or a value without a numeric id, resets the pilot to null and makes the
    // submit invalid again.
    const id = (event?.value as Partial<SchoolUser> | undefined)?.id;
    this.form.controls.userId.setValue(typeof id === 'number' ? id : null);
  }

  /** A pending request, anybody's, over a chosen slot puts the request on the waiting list. */
  checkWaitlist(): void {
    // Reads the row as it was handed in and runs once per opening. The alert after a submit uses
    // the count in the server's reply instead.
    this.inWaitlist.set(!this.asInstructor && checkWaitlist(this.times, this.plane?.timesRequested, this.timeFrom, this.timeTo));
  }

  async formSubmit(): Promise<void> {
    if (this.isLoading() || !this.plane) return;
    const value = this.form.getRawValue();
    // The form rules and the shape of the body are decided there; this method only acts on the
    // outcome.
    const outcome = turnFormOutcome(this.role, {
      schoolId: this.schoolId,
      date: this.date,
      timeFrom: this.timeFrom,
      timeTo: this.timeTo,
      planeId: this.plane.id,
      reason: value.reason,
      instructorId: value.instructorId,
      userId: value.userId,
    });
    // Ends silently, with no message to the user.
    if (outcome.kind === 'invalid') return;
    if (outcome.kind === 'needs-instructor') {
      await this.toastUtils.show(this.t(NEEDS_INSTRUCTOR_HEADER), this.t(NEEDS_INSTRUCTOR_MESSAGE), { duration: NEEDS_INSTRUCTOR_TOAST_MS });
      return;
    }
    const range = { registration: this.plane.registration, timeFrom: this.timeFrom, timeTo: this.timeTo };
    // Set only after the early returns above, which would otherwise leave the form locked.
    this.isLoading.set(true);
    // Both branches of the `try` assign it and the `catch` returns, so it is set by the time it is
    // shown.
    let alert: { header: string; message: string };
    try {
      if (outcome.kind === 'request') {
        const reply = await this.schoolHttpService.requestTurn(this.schoolId, outcome.body);
        alert = requestedAlert(range, reply?.data?.isInWaitlist, this.t);
      } else {
        await this.schoolHttpService.addTurn(this.schoolId, outcome.body);
        alert = addedAlert(range, this.t);
      }
    } catch (error) {
      // The modal stays open with the choices made.
      this.isLoading.set(false);
      // Unlike the loaders, this passes `toast`, since the user is waiting for an answer to the
      // submit.
      await this.errorsService.trackError((error as { error?: unknown } | null)?.error, 'toast');
      return;
    }
    this.isLoading.set(false);
    // Awaited so that the closing is settled before the alert is created.
    await this.dismiss(true);
    await (await this.alertController.create({ ...alert, buttons: [this.t(ALERT_OK)] })).present();
  }

  async dismiss(addTurn?: boolean): Promise<void> {
    const result: SchoolTurnAddResult = { addTurn };
    // A rejected dismissal is swallowed, otherwise the alert confirming the booking would never
    // appear.
    await this.modalController.dismiss(result).catch(() => undefined);
  }
}
