/*
 * Connects the flight wizard's screen to the pure form functions. On entry it finds the membership
 * in the stored lists, builds the form and loads members, instructors and aircraft in turn, while
 * an instructor is asked beside this for the role flown. The `form` signal holds the record being
 * typed: handlers replace it with the result of a form function, and computed signals derive the
 * aircraft, the times and the validity from it. Continue and Back move `step`; Finish checks the
 * form, sends it and returns to the flight list. Once `left` is set, a role question still in
 * preparation is dropped.
 */
import { ChangeDetectionStrategy, Component, computed, inject, type OnDestroy, type OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  AlertController,
  IonButton,
  IonButtons,
  IonContent,
  IonDatetime,
  IonDatetimeButton,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonModal,
  IonRouterOutlet,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { airplane, calendar, chevronBack, timer } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import type { CompanyConfiguration } from '../../../../core/models/company';
import { type Member, MemberRole } from '../../../../core/models/member';
import { Unit, UnitId } from '../../../../core/models/unit';
import { PluralKeyPipe } from '../../../../core/pipes/plural-key.pipe';
import { ErrorsUtilsService } from '../../../../core/services/app/errors-utils.service';
import { failureError } from '../../../../core/services/api/failure-error';
import { FlightComputerUtilsService } from '../../../../core/services/data/flight-computer-utils.service';
import { LoadingUtilsService } from '../../../../core/services/ui/loading-utils.service';
import { SchoolService } from '../../../../core/services/state/school.service';
import { ToastUtilsService } from '../../../../core/services/ui/toast-utils.service';
import { SingleFlight } from '../../../../core/utils/single-flight';
import { arraySort } from '../../../../core/utils/sorting';
import { AircraftApiService } from '../../../api/aircraft-api.service';
import { REQUEST_REASON_KEY } from '../../../api/booking-enums';
import { CompanyMemberApiService } from '../../../api/company-member-api.service';
import { FlightActivityApiService } from '../../../api/flight-activity-api.service';
import type { AircraftCompany } from '../../../api/organisation-records';
import { SelectSearchComponent, type SelectSearchChange } from '../../../widgets/select-search/select-search.component';
import { findMemberCompany } from '../../member-company';
import { TURN_REQUEST_REASONS, type FormattedMember } from '../../turn-add/turn-add-form';
import { memberName } from '../../turns/turn-item/turn-item-display';
import { recordClock, recordDay } from '../flight-record-view';
import {
  aircraftHourTypes,
  buildFlightRecordBody,
  buildForm,
  changeAircraft,
  changeDatetimeFrom,
  changeDatetimeTo,
  changeTimeFlightAccumulated,
  changeTimeFlightPrevious,
  finishCheck,
  type FieldValue,
  type FlightAddField,
  type FlightAddForm,
  type FlightAddStep,
  formIsValid,
  handleTimeTachChange,
  type MinutesToHours,
  nextStep,
  previousStep,
  readDateTime,
  readPickedDateTime,
  setField,
  stepCheck,
} from './flight-add-form';

const KEY = 'PAGES.VELMORA-FLIGHT-ADD.';
/**
 * The values go to the translation as one list, and the reply is an object keyed by those same
 * strings, hence lookups such as `texts[ROLE_KEYS.title]`.
 */
const ROLE_KEYS = {
  title: KEY + 'ALERT-ROLE-TITLE',
  message: KEY + 'ALERT-ROLE-MESSAGE',
  pilot: KEY + 'ALERT-ROLE-BUTTON-PILOT',
  cfi: KEY + 'ALERT-ROLE-BUTTON-CFI',
} as const;
/**
 * Showing and dismissing must use the same id, so that the submission closes the indicator it
 * opened.
 */
const SUBMIT_LOADING_ID = 'VelmoraFlightAddPage#handleFormSubmit';
/** The choice of the instructor select that means no instructor. */
const NO_CFI = 'none';
/**
 * Gives the pickers null in place of an empty text or a number.
 */
const textOrNull = (value: FieldValue): string | null => (typeof value === 'string' && value !== '' ? value : null);
/**
 * Offers 1 to 15. The 0 landings of a simulator come from choosing the aircraft, not from this
 * list.
 */
const LANDINGS = Array.from({ length: 15 }, (_, i) => i + 1);

/**
 * Records one flight of an organisation aircraft in four steps: aircraft and crew, aerodromes
 * and landings, start and end, then the times and the aircraft's meters. The form's rules and
 * derivations live in `flight-add-form.ts`; the page wires them to the screen.
 */
@Component({
  selector: 'app-velmora-flight-add',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonIcon,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonDatetime,
    IonDatetimeButton,
    IonModal,
    TranslatePipe,
    PluralKeyPipe,
    SelectSearchComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './velmora-flight-add.page.html',
  styleUrl: './velmora-flight-add.page.scss',
})
export class VelmoraFlightAddPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly schoolService = inject(SchoolService);
  private readonly memberApiService = inject(CompanyMemberApiService);
  private readonly aircraftApiService = inject(AircraftApiService);
  private readonly flightActivityApiService = inject(FlightActivityApiService);
  private readonly flightComputerUtils = inject(FlightComputerUtilsService);
  private readonly toastUtils = inject(ToastUtilsService);
  private readonly loadingUtils = inject(LoadingUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly navController = inject(NavController);
  /**
   * Null when the page is rendered outside an Ionic outlet; Back from step 1 then goes to the
   * schools list.
   */
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });
  /**
   * One instance for the life of the page, because repeated taps have to meet in the same one to
   * be held to a single send.
   */
  private readonly finishing = new SingleFlight();

  protected readonly reasonKey = REQUEST_REASON_KEY;
  protected readonly landingChoices = LANDINGS;
  protected readonly noCfi = NO_CFI;
  /**
   * Read once when the page is created; any language other than "en" gets the Argentine Spanish
   * formats.
   */
  protected readonly locale = this.translate.getCurrentLang() === 'en' ? 'en-GB' : 'es-AR';
  /**
   * The h23 cycle counts hours from 00 to 23, so midnight reads 00 and not 24.
   */
  protected readonly formatOptions = {
    date: { weekday: 'short', month: 'long', day: '2-digit' },
    time: { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
  } as const;

  memberId = '';
  member?: Member;
  companyConfiguration?: CompanyConfiguration;
  /**
   * Undefined until an instructor has answered, and it stays so for other members; only true puts
   * the form on the instructor path.
   */
  readonly requestAsCfi = signal<boolean | undefined>(undefined);
  /**
   * A placeholder for member 0, so the computed signals have a form to read until `ngOnInit`
   * builds the real one.
   */
  readonly form = signal<FlightAddForm>(buildForm(0));
  readonly step = signal<FlightAddStep>(1);
  readonly flightTypes = signal<readonly number[]>([]);
  readonly members = signal<Member[]>([]);
  readonly membersCfi = signal<Member[]>([]);
  readonly membersFormatted = signal<FormattedMember[]>([]);
  readonly aircrafts = signal<AircraftCompany[]>([]);
  /**
   * Kept beside the form, which holds only the pilot's id. `changeMemberPilot` and `buildForm`
   * have to set both together.
   */
  readonly selectedMember = signal<Member | undefined>(undefined);
  /** What the instructor select shows: an instructor's id, "no CFI", or nothing yet. */
  readonly cfiChoice = signal<number | typeof NO_CFI | null>(null);

  readonly values = computed(() => this.form().values);
  /**
   * Undefined while nothing is chosen or the list has not arrived; the form functions then treat
   * the flight as one without a simulator or meters.
   */
  readonly selectedAircraft = computed(() => this.aircrafts().find((a) => a.id === this.values().aircraftCompanyId));
  readonly simulator = computed(() => this.selectedAircraft()?.simulator === true);
  readonly filteredAircraftHourTypes = computed(() => aircraftHourTypes(this.selectedAircraft()));
  readonly valid = computed(() => formIsValid(this.form()));
  /**
   * A text that does not read as a date counts as not set, the same as null.
   */
  readonly timesSet = computed(() => readDateTime(this.values().datetimeFrom) !== undefined && readDateTime(this.values().datetimeTo) !== undefined);
  /**
   * Meter readings wait for both times, because the Hobbs pair is derived from the flight time and
   * picking a start empties both pairs.
   */
  readonly readingsEnabled = computed(() => this.step() === 4 && this.timesSet());
  /**
   * The configuration is a plain field, so a change to it would not refresh this signal. It is set
   * on entry, before any member can be picked.
   */
  readonly selectedMemberFullname = computed(() => memberName(this.selectedMember(), this.companyConfiguration));
  /** The start and end as the pickers take them. */
  readonly pickerFrom = computed(() => textOrNull(this.values().datetimeFrom));
  readonly pickerTo = computed(() => textOrNull(this.values().datetimeTo));
  readonly overviewDay = computed(() => recordDay(this.values().datetimeFrom));
  readonly overviewTime = computed(() => recordClock(this.values().datetimeFrom));

  private roleAlert?: HTMLIonAlertElement;
  /**
   * Set by `closeRoleAlert` and checked after each wait in `loadRequestAsCfi`, since leaving can
   * happen during any of them.
   */
  private left = false;
  /**
   * Handed to the date functions in place of their default conversion; 90 minutes become "1.5".
   */
  private readonly toHours: MinutesToHours = (minutes) => this.flightComputerUtils.convertUnits(UnitId.Time, minutes, Unit.Min, Unit.Hs);

  constructor() {
    addIcons({ airplane, calendar, timer, 'chevron-back': chevronBack });
  }

  async ngOnInit(): Promise<void> {
    this.memberId = this.route.snapshot.paramMap.get('memberId') ?? '';
    // Needs `memberId` from the line above. Without a membership nothing is built or requested.
    if (!this.loadCompanyConfiguration()) {
      await this.leaveForSchools();
      return;
    }
    // Runs before the first wait, so the page starts with the member's own form and not the
    // placeholder.
    this.buildForm();
    // Not awaited, so the lists load while the question is open.
    void this.loadRequestAsCfi();
    try {
      this.loadFlightTypes();
      await this.loadMembers();
      await this.loadCfi();
      // Copies from `members`, so it has to follow `loadMembers`.
      this.loadMembersFormatted();
      await this.loadAircrafts();
    } catch (error) {
      // Not awaited, so reporting the error does not hold up the way out.
      void this.errorsUtils.trackError(failureError(error));
      await this.leaveForSchools();
    }
  }

  /**
   * Ionic can keep a page alive in its stack after navigating on, so destruction alone would come
   * too late to close the question.
   */
  ionViewWillLeave(): void {
    this.closeRoleAlert();
  }

  ngOnDestroy(): void {
    this.closeRoleAlert();
  }

  /** The membership and its organisation's settings, from the stored lists; false when either list or the membership is missing. */
  loadCompanyConfiguration(): boolean {
    const { velmoraMemberships, velmoraCompanies } = this.schoolService;
    if (!Array.isArray(velmoraMemberships) || !Array.isArray(velmoraCompanies)) return false;
    // A membership whose organisation is not found still counts; the configuration is then
    // undefined and lists sort by surname.
    const { member, company } = findMemberCompany(velmoraMemberships, velmoraCompanies, this.memberId);
    this.member = member;
    this.companyConfiguration = company?.companyConfiguration ?? undefined;
    return member !== undefined;
  }

  buildForm(): void {
    // Reads `requestAsCfi` as it stands, so the answer must be stored before this runs. Everything
    // chosen so far is discarded, including the two selections below that live outside the form.
    this.form.set(buildForm(Number(this.member?.id), this.requestAsCfi()));
    this.selectedMember.set(undefined);
    this.cfiChoice.set(null);
  }

  /** An instructor says first whether he flew as the CFI or as the pilot; the form then starts over. */
  async loadRequestAsCfi(): Promise<void> {
    // Other roles leave `requestAsCfi` undefined, which builds the pilot's form.
    if (this.member?.role !== MemberRole.Cfi) return;
    const texts = (await firstValueFrom(this.translate.get(Object.values(ROLE_KEYS)))) as Record<string, string>;
    // Stops before an alert is even created if the page was left while the texts were loading.
    if (this.left) return;
    // The backdrop does not close it, so the user has to answer with one of the two buttons.
    const alert = await this.alertController.create({
      header: texts[ROLE_KEYS.title],
      message: texts[ROLE_KEYS.message],
      backdropDismiss: false,
      keyboardClose: false,
      buttons: [
        { text: texts[ROLE_KEYS.pilot], role: 'pilot' },
        { text: texts[ROLE_KEYS.cfi], role: 'cfi' },
      ],
    });
    // The page may have been left while the alert was made.
    if (this.left) return;
    // Stored before it is presented, so that leaving during the opening can already dismiss it.
    this.roleAlert = alert;
    await alert.present();
    const { role } = await alert.onDidDismiss();
    this.roleAlert = undefined;
    // `closeRoleAlert` dismisses with the role "leave", which is neither answer and must not
    // rebuild the form.
    if (this.left || (role !== 'pilot' && role !== 'cfi')) return;
    this.requestAsCfi.set(role === 'cfi');
    this.buildForm();
  }

  loadFlightTypes(): void {
    // Flight types are the same list of numbers that turn requests use for their reasons.
    this.flightTypes.set(TURN_REQUEST_REASONS);
  }

  async loadMembers(): Promise<void> {
    // A reply without a list makes `listOf` throw, which `ngOnInit` handles like a failed call by
    // leaving the page.
    this.members.set(this.sortMembers(this.listOf((await this.memberApiService.getMembers(this.memberId))?.data?.members)));
  }

  async loadCfi(): Promise<void> {
    this.membersCfi.set(this.sortMembers(this.listOf((await this.memberApiService.getMembersByRole(this.memberId, MemberRole.Cfi))?.data?.members)));
  }

  loadMembersFormatted(): void {
    // Adds the full name to a copy of each member, so the entries of `members` stay as loaded.
    this.membersFormatted.set(this.members().map((member) => ({ ...member, fullname: this.name(member) })));
  }

  async loadAircrafts(): Promise<void> {
    this.aircrafts.set(this.listOf((await this.aircraftApiService.getAircrafts(this.memberId))?.data?.aircraftCompanies));
  }

  protected name(member: Member): string {
    return memberName(member, this.companyConfiguration);
  }

  changeAircraft(value: unknown): void {
    const id = value === null || value === undefined ? null : Number(value);
    // An id that is not in the loaded list is stored as null, so the form cannot hold an aircraft
    // whose rules are unknown.
    const aircraft = this.aircrafts().find((a) => a.id === id);
    this.form.update((form) => changeAircraft(form, aircraft ? aircraft.id : null, aircraft));
  }

  changeMemberPilot(change: SelectSearchChange): void {
    // A cleared selection has no id and gives NaN, which is stored as null; NaN also matches no
    // member, so the shown pilot is cleared too.
    const id = Number((change?.value as FormattedMember | undefined)?.id);
    this.form.update((form) => setField(form, 'memberPilotId', Number.isFinite(id) ? id : null));
    this.selectedMember.set(this.members().find((m) => m.id === id));
  }

  changeMemberCfi(value: unknown): void {
    const id = value === NO_CFI || value === null || value === undefined ? null : Number(value);
    // Sets the explicit "no instructor" choice instead of null, which `buildForm` uses for a
    // select that has not been touched.
    this.cfiChoice.set(id === null ? NO_CFI : id);
    this.form.update((form) => setField(form, 'memberCfiId', id));
  }

  /** A choice of a select, or a text typed in a plain field. */
  changeField(field: FlightAddField, value: unknown): void {
    // Anything but a number or a text, such as undefined from a cleared select, empties the field.
    const next: FieldValue = typeof value === 'number' || typeof value === 'string' ? value : null;
    this.form.update((form) => setField(form, field, next));
  }

  changeDatetimeFrom(event: Event): void {
    const picked = readPickedDateTime((event as CustomEvent<{ value?: unknown }>).detail?.value);
    // A cleared or unreadable picker value leaves the times as they were.
    if (!picked) return;
    // The end moves along: picking 14:30 sets both times to 14:30 with a flight time of 0.0, so
    // the end has to be picked after the start.
    this.form.update((form) => changeDatetimeFrom(form, picked, this.selectedAircraft(), this.toHours));
  }

  changeDatetimeTo(event: Event): void {
    const picked = readPickedDateTime((event as CustomEvent<{ value?: unknown }>).detail?.value);
    if (!picked) return;
    // Takes the aircraft because the Hobbs readings are emptied and their rules set again; a
    // service time already typed gets the new flight time as its upper limit.
    this.form.update((form) => changeDatetimeTo(form, picked, this.selectedAircraft(), this.toHours));
  }

  changeTimeFlightPrevious(text: unknown): void {
    // An emptied input may hand over null, which must become an empty text and not the word
    // "null". With a flight time of 1.5, a start of 100.0 gives an end of 101.5.
    this.form.update((form) => changeTimeFlightPrevious(form, String(text ?? '')));
  }

  changeTimeFlightAccumulated(text: unknown): void {
    // Works the other way round: with a flight time of 1.5, an end of 101.5 gives a start of
    // 100.0.
    this.form.update((form) => changeTimeFlightAccumulated(form, String(text ?? '')));
  }

  changeTimeTach(field: 'timeBlockPrevious' | 'timeBlockAccumulated', text: unknown): void {
    // Here the readings set the service time: 50.2 to 51.6 gives 1.4. The aircraft is passed
    // because a simulator keeps its 0.
    this.form.update((form) => handleTimeTachChange(form, field, String(text ?? ''), this.selectedAircraft()));
  }

  clickNextStep(): void {
    // Gives the first failing check only, so the user sees one toast at a time and the step does
    // not move.
    const failed = stepCheck(this.form(), this.step());
    if (failed) {
      void this.toastUtils.show(this.translate.instant(failed));
      return;
    }
    // A simulator goes from step 1 straight to step 3, having no aerodromes to enter.
    this.step.set(nextStep(this.step(), this.simulator()));
  }

  async clickPrevStep(): Promise<void> {
    const previous = previousStep(this.step(), this.simulator());
    if (previous !== 'leave') {
      this.step.set(previous);
      return;
    }
    // A page opened directly has nothing to go back to, so it falls back to the schools list.
    if (this.routerOutlet?.canGoBack()) await this.navController.back();
    else await this.navController.navigateBack('/schools');
  }

  /** "Finish": one record, however many taps land before its send has ended. */
  async handleFormSubmit(): Promise<void> {
    await this.finishing.run(() => this.submitForm());
  }

  private async submitForm(): Promise<void> {
    // Taken once, so the values that were checked are the values sent, even if the signal changes
    // during the waits below.
    const form = this.form();
    if (!formIsValid(form)) return;
    // Catches what the rules of single fields cannot see: a Tach going from 51.6 to 50.2 passes
    // both field rules, yet its start lies above its end.
    const refused = finishCheck(form, this.selectedAircraft());
    if (refused) {
      void this.toastUtils.show(this.translate.instant(refused));
      return;
    }
    await this.loadingUtils.show({ id: SUBMIT_LOADING_ID });
    try {
      await this.handleCreateFlightRecord(form);
      // The indicator is closed before navigating, so it does not cover the flight list.
      await this.loadingUtils.dismiss({ id: SUBMIT_LOADING_ID });
      await this.navController.navigateBack(`/schools/velmora/${this.memberId}/dashboard/flights`);
    } catch (error) {
      // Closed here as well, so the toast is not hidden behind it. The step and the form are left
      // alone, and the user can press Finish again.
      await this.loadingUtils.dismiss({ id: SUBMIT_LOADING_ID });
      await this.errorsUtils.trackError(failureError(error), 'toast');
    }
  }

  async handleCreateFlightRecord(form: FlightAddForm): Promise<void> {
    await this.flightActivityApiService.addRecord(this.memberId, buildFlightRecordBody(form));
  }

  private sortMembers(list: Member[]): Member[] {
    // Surname order applies unless the organisation has switched first-name order on, also when it
    // has no configuration.
    return arraySort(list, this.companyConfiguration?.membersOrderFirstname === true ? 'firstname' : 'lastname');
  }

  private listOf<T>(list: unknown): T[] {
    // An empty list is a valid reply and passes; a missing one is an error, so that the two are
    // not confused on screen.
    if (!Array.isArray(list)) throw new TypeError('The reply holds no list');
    // Drops null and primitive entries, since later code reads properties such as `id` from each
    // one. The fields of the remaining objects are not checked.
    return (list as unknown[]).filter((item): item is T => item !== null && typeof item === 'object');
  }

  private async leaveForSchools(): Promise<void> {
    this.closeRoleAlert();
    await this.navController.navigateBack('/schools');
  }

  /** The role question never outlives the page. */
  private closeRoleAlert(): void {
    // Set even when no alert exists yet, which is what stops one that is still being prepared.
    this.left = true;
    // The wait in `loadRequestAsCfi` ends with this role. A rejected dismissal is ignored, because
    // the page is going away regardless.
    this.roleAlert?.dismiss(undefined, 'leave').catch(() => undefined);
    this.roleAlert = undefined;
  }
}
