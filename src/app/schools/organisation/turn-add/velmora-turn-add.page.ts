/*
 * Shows the booking form as a modal and sends the finished booking. On init the inputs go through
 * turnAddSetup, whose result fills the form and the list of selectable times. From then on form
 * changes flow through syncDerived into signals, from which the start and end lists and the
 * validity are derived, while a change of CFI also sets the two flags and the selected member.
 * Submitting rechecks the form, asks for confirmation if the named CFI is not available
 * throughout, builds the request and posts it. The inputs have to be set before ngOnInit, since
 * the form is not rebuilt when they change later.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, Input, OnInit, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { AlertController, IonButton, IonContent, IonIcon, IonItem, IonLabel, IonList, IonSelect, IonSelectOption, IonText, ModalController } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs/esm';
import { addIcons } from 'ionicons';
import { calendar } from 'ionicons/icons';
import { ButtonBackModalComponent } from '../../../core/components/button-back-modal/button-back-modal.component';
import type { CompanyConfiguration } from '../../../core/models/company';
import type { Member } from '../../../core/models/member';
import { AnalyticsUtilsService } from '../../../core/services/app/analytics-utils.service';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { LoadingUtilsService } from '../../../core/services/ui/loading-utils.service';
import { ToastUtilsService } from '../../../core/services/ui/toast-utils.service';
import { SingleFlight } from '../../../core/utils/single-flight';
import { REQUEST_REASON_KEY, TurnRequestStatus, type TurnRequestReason } from '../../api/booking-enums';
import type { AircraftCompany } from '../../api/organisation-records';
import { TurnApiService } from '../../api/turn-api.service';
import { SelectSearchComponent, type SelectSearchChange } from '../../widgets/select-search/select-search.component';
import type { SlotMap, SlotMapsById } from '../schedule/schedule-slots';
import { memberName } from '../turns/turn-item/turn-item-display';
import { DAYS_KEY, englishWeekday } from '../weekday-name';
import {
  booksAsCfi,
  CFI_ANY,
  CFI_WITHOUT,
  cfiAvailabilityEntries,
  type CfiChoice,
  cfiChoice,
  cfiUnavailableInRange,
  type FormattedMember,
  TURN_REQUEST_REASONS,
  turnAddBody,
  turnAddSetup,
  type TurnAddFormValue,
  type TurnAddSetup,
  timesFromOf,
  timesToOf,
} from './turn-add-form';

export const TURN_ADD_SCREEN_NAME = 'modal-velmora-turn-add';
export const TURN_BLOCK_UNAVAILABLE_TOAST_MS = 2500;
const KEY = 'PAGES.VELMORA-TURN-ADD.';
/**
 * Shared by show and dismiss, so that the submit closes the same loading overlay it opened.
 */
const SUBMIT_LOADING_ID = 'VelmoraTurnAddPage#submit';

/**
 * Books one aircraft for a range inside the free gap around the tapped time. Closes with true
 * once the booking is stored; the back button, or a tap on a taken time, closes it without result.
 */
@Component({
  selector: 'app-velmora-turn-add',
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
    IonText,
    TranslatePipe,
    ButtonBackModalComponent,
    SelectSearchComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './velmora-turn-add.page.html',
  styleUrl: './velmora-turn-add.page.scss',
})
export class VelmoraTurnAddPage implements OnInit {
  // The grid hands these in before the first render.
  @Input() companyConfiguration?: CompanyConfiguration | null;
  @Input() aircraft?: AircraftCompany | null;
  @Input() member?: Member | null;
  @Input() members?: Member[] | null;
  @Input() membersCfi?: Member[] | null;
  /** The tapped time, a UTC ISO instant. */
  @Input() datetimeFrom?: string | null;
  /**
   * Looked up by the CFI's member id, then by the 5-minute slot.
   */
  @Input() cfiAvailability?: SlotMapsById | null;
  @Input() availability?: SlotMap | null;
  @Input() visibleTimes?: string[] | null;
  /**
   * Takes effect only together with the CFI role of the member; see booksAsCfi.
   */
  @Input() requestAsCfi?: boolean | null;

  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly turnApiService = inject(TurnApiService);
  private readonly toastUtils = inject(ToastUtilsService);
  private readonly loadingUtils = inject(LoadingUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  private readonly analyticsUtils = inject(AnalyticsUtilsService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Covers the whole of submitOnce, so the wait for the availability alert counts as part of the
   * send.
   */
  private readonly submitting = new SingleFlight();

  protected readonly daysKey = DAYS_KEY;
  protected readonly reasonKey = REQUEST_REASON_KEY;
  protected readonly reasons = TURN_REQUEST_REASONS;
  protected readonly cfiWithout = CFI_WITHOUT;
  protected readonly cfiAny = CFI_ANY;

  /**
   * The controls match TurnAddFormValue key for key, which setValue in ngOnInit requires. The two
   * CFI flags have no input of their own here: changeCfi derives them from memberCfiId.
   */
  readonly form = new FormGroup({
    aircraftCompanyId: new FormControl<number | null>(null, Validators.required),
    memberPilotId: new FormControl<number | null>(null, Validators.required),
    memberCfiId: new FormControl<CfiChoice>(null),
    timeFrom: new FormControl<string | null>(null, Validators.required),
    timeTo: new FormControl<string | null>(null, Validators.required),
    requestReason: new FormControl<TurnRequestReason | null>(null, Validators.required),
    requestStatus: new FormControl<TurnRequestStatus>(TurnRequestStatus.Requested, { nonNullable: true, validators: Validators.required }),
    cfiAny: new FormControl(false, { nonNullable: true }),
    cfiWithout: new FormControl(false, { nonNullable: true }),
  });

  /**
   * Built from empty inputs so that the computed lists have a complete record to read before
   * ngOnInit replaces it.
   */
  readonly setup = signal<TurnAddSetup>(turnAddSetup({}));
  protected asCfi = false;
  protected weekday = '';
  protected dayText = '';

  /**
   * Copies of the two time controls: a computed value does not track a form control, so
   * syncDerived has to carry each change over.
   */
  private readonly chosenFrom = signal<string | null>(null);
  private readonly chosenTo = signal<string | null>(null);
  readonly valid = signal(false);
  readonly selectedMemberCfi = signal<Member | undefined>(undefined);
  /**
   * Each list is narrowed by the other choice. In a gap of 09:00–11:00 with half-hour steps, a
   * start of 09:30 leaves the ends 10:00, 10:30 and 11:00.
   */
  readonly timesFrom = computed(() => timesFromOf(this.setup().times, this.chosenTo()));
  readonly timesTo = computed(() => timesToOf(this.setup().times, this.chosenFrom()));
  /**
   * Recomputed when the selected CFI changes; the availability itself is a plain input and
   * triggers nothing.
   */
  readonly selectedMemberCfiAvailability = computed(() => {
    const cfi = this.selectedMemberCfi();
    return cfi ? cfiAvailabilityEntries(this.cfiAvailability?.[cfi.id]) : [];
  });

  constructor() {
    addIcons({ calendar });
  }

  get isApproved(): boolean {
    return this.form.controls.requestStatus.value === TurnRequestStatus.Approved;
  }

  ngOnInit(): void {
    const setup = turnAddSetup(this.inputs());
    this.setup.set(setup);
    this.asCfi = booksAsCfi(this.inputs());
    // Runs before the subscriptions exist, so changeCfi is not called for the initial value. A CFI
    // who books as the CFI thus has his id in the form but no selected member, and submitting does
    // not ask about his own availability.
    this.form.setValue(setup.initial);
    const start = this.datetimeFrom ? dayjs(new Date(this.datetimeFrom)) : undefined;
    if (start?.isValid()) {
      this.weekday = englishWeekday(start.toDate());
      this.dayText = start.format('DD/MM');
    }
    // The initial values raised no handler, so the derived state is brought in line once by hand.
    this.syncDerived();
    const changes = this.form.valueChanges.subscribe(() => this.syncDerived());
    const cfiChanges = this.form.controls.memberCfiId.valueChanges.subscribe((value) => this.changeCfi(value));
    this.destroyRef.onDestroy(() => {
      changes.unsubscribe();
      cfiChanges.unsubscribe();
    });
    // A failure to record the screen is swallowed, as it must not disturb the booking.
    this.analyticsUtils.setScreenName(TURN_ADD_SCREEN_NAME).catch(() => undefined);
  }

  /** Once shown: without a free time the modal says so and closes. */
  async ionViewDidEnter(): Promise<void> {
    // A gap with a single time passes this check and stays open, although its end field is
    // disabled.
    if (this.setup().times.length > 0) return;
    await this.toastUtils.show(
      this.translate.instant(KEY + 'TEMPLATE.TOAST-TURN-BLOCK-UNAVAILABLE-HEADER'),
      this.translate.instant(KEY + 'TEMPLATE.TOAST-TURN-BLOCK-UNAVAILABLE-MESSAGE'),
      { duration: TURN_BLOCK_UNAVAILABLE_TOAST_MS },
    );
    await this.modalController.dismiss().catch(() => undefined);
  }

  protected name(member: Member): string {
    return memberName(member, this.companyConfiguration);
  }

  changeMemberPilot(change: SelectSearchChange): void {
    // Without a picked member this is NaN, which is stored as null so that the required validator
    // blocks sending.
    const id = Number((change?.value as FormattedMember | undefined)?.id);
    this.form.controls.memberPilotId.setValue(Number.isFinite(id) ? id : null);
  }

  changeCfi(value: CfiChoice): void {
    const choice = cfiChoice(value, this.membersCfi);
    // Without emitEvent: false the patch would announce another form change from inside the
    // handler of the first. For the choice 21 both flags become false; for "any" only cfiAny is
    // true.
    this.form.patchValue({ cfiAny: choice.cfiAny, cfiWithout: choice.cfiWithout }, { emitEvent: false });
    this.selectedMemberCfi.set(choice.selectedMemberCfi);
  }

  /** One booking, however many taps land before its send has ended. */
  async submit(): Promise<void> {
    await this.submitting.run(() => this.submitOnce());
  }

  private async submitOnce(): Promise<void> {
    // The validity is a stored snapshot, so it is refreshed before it decides.
    this.syncDerived();
    if (!this.valid()) return;
    const value = this.form.getRawValue() as TurnAddFormValue;
    const cfi = this.selectedMemberCfi();
    // The alert opens only for a named CFI with a gap; "any", "without" and an empty field leave
    // cfi undefined. A CFI with no availability map at all counts as missing in each slot and also
    // asks.
    if (cfi && cfiUnavailableInRange(this.cfiAvailability?.[cfi.id], value.timeFrom, value.timeTo) && !(await this.confirmWithoutAvailability())) {
      return;
    }
    const body = turnAddBody(value, this.inputs());
    if (!body || !this.member) return;
    // Shown after the last early return, so that each show is matched by the dismiss in the
    // finally block.
    await this.loadingUtils.show({ id: SUBMIT_LOADING_ID });
    try {
      // The id is that of the member who books, which differs from the pilot in the body when a
      // CFI books as the CFI.
      await this.turnApiService.addTurn(this.member.id, body);
      await this.modalController.dismiss(true);
    } catch (error) {
      // Passes on the inner error of the rejection, the server's answer for an HTTP failure. The
      // modal is not dismissed here, so the entered values remain for another try.
      await this.errorsUtils.trackError((error as { error?: unknown } | null)?.error, 'toast');
    } finally {
      await this.loadingUtils.dismiss({ id: SUBMIT_LOADING_ID });
    }
  }

  /** Resolves true only for "Request"; "Cancel" and a tap beside the alert leave the form as it was. */
  private async confirmWithoutAvailability(): Promise<boolean> {
    const alert = await this.alertController.create({
      header: this.translate.instant(KEY + 'ALERT-AVAILABILITY-HEADER'),
      message: this.translate.instant(KEY + 'ALERT-AVAILABILITY-MESSAGE'),
      buttons: [
        { text: this.translate.instant(KEY + 'ALERT-AVAILABILITY-BUTTON-CLOSE'), role: 'cancel' },
        { text: this.translate.instant(KEY + 'ALERT-AVAILABILITY-BUTTON-OK'), role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }

  /** Follows the chosen times; without a later time the end field is disabled and the form cannot be sent. */
  private syncDerived(): void {
    const timeTo = this.form.controls.timeTo;
    // Both signals must be set before timesTo is read below, or the end field would be judged by
    // the previous start.
    this.chosenFrom.set(this.form.controls.timeFrom.value);
    this.chosenTo.set(timeTo.value);
    const noEnd = this.timesTo().length === 0;
    // emitEvent: false keeps this from firing valueChanges, which would call syncDerived again.
    // With a gap up to 11:00, choosing 11:00 as start disables the end, and an earlier start
    // enables it again.
    if (noEnd && timeTo.enabled) timeTo.disable({ emitEvent: false });
    if (!noEnd && timeTo.disabled) timeTo.enable({ emitEvent: false });
    // A disabled control is left out of the group's validity, so form.valid alone could be true
    // without an end time.
    this.valid.set(this.form.valid && timeTo.enabled);
  }

  /**
   * Read anew on each call, so the request uses the values the fields hold at the time of sending.
   */
  private inputs() {
    return {
      companyConfiguration: this.companyConfiguration,
      aircraft: this.aircraft,
      member: this.member,
      members: this.members,
      membersCfi: this.membersCfi,
      datetimeFrom: this.datetimeFrom,
      cfiAvailability: this.cfiAvailability,
      availability: this.availability,
      visibleTimes: this.visibleTimes,
      requestAsCfi: this.requestAsCfi,
    };
  }
}
