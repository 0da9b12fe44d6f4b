import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController, IonButton, IonButtons, IonContent, IonHeader, IonSpinner, IonTitle, IonToolbar, ModalController, NavController } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ButtonBackPageComponent } from '../../../core/components/button-back-page/button-back-page.component';
import { LoadFailureComponent } from '../../../core/components/load-failure/load-failure.component';
import type { UserSchoolRole } from '../../../core/models/user-school';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { LoadFailureUtilsService } from '../../../core/services/ui/load-failure-utils.service';
import { LoadingUtilsService } from '../../../core/services/ui/loading-utils.service';
import { SchoolService } from '../../../core/services/state/school.service';
import { ToastUtilsService } from '../../../core/services/ui/toast-utils.service';
import { UserApiService } from '../../../core/services/api/user-api.service';
import { LatestRequest } from '../../../core/utils/latest-request';
import type { SchoolTurn } from '../../api/school-records';
import { SchoolsApiService } from '../../api/schools-api.service';
import { CANCEL_BUTTON_CLOSE, CANCEL_BUTTON_CONFIRM, CANCEL_HEADER, cancelMessage, TOAST_BUSY, TOAST_CANCELED, TOAST_OUT_OF_SERVICE } from '../booking-texts';
import { gridCell } from '../day-grid/day-cells';
import { selectTurnOutcome, type TurnSelection } from '../day-grid/day-selection';
import { makeTimes, requestedTimes, setCalendarDivisor, type TurnSlot } from '../day-grid/day-slots';
import { type AircraftRow, buildAircraftRows } from '../day-grid/day-spans';
import { SchoolTurnAddPage, type SchoolTurnAddResult } from '../school-turn-add/school-turn-add.page';
import { dayParts } from '../turn-day';
import { cancelStatusFor, isInstructorRole } from '../turn-roles';

const CANCEL_LOADING_ID = 'SchoolTurnsTimesPage#cancelTurn';

/**
 * One day of a school's aircraft on the half-hour grid: approved bookings, pending requests and
 * out-of-service blocks. A run of free slots of one aircraft is requested (or, by an instructor,
 * booked for a pilot) through the booking modal; a tap inside one's own booking cancels it.
 */
@Component({
  selector: 'app-school-turns-times',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonSpinner, IonButton, TranslatePipe, ButtonBackPageComponent, LoadFailureComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './school-turns-times.page.html',
  styleUrl: './school-turns-times.page.scss',
})
export class SchoolTurnsTimesPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly schoolService = inject(SchoolService);
  private readonly schoolHttpService = inject(SchoolsApiService);
  private readonly userHttpService = inject(UserApiService);
  private readonly toastUtils = inject(ToastUtilsService);
  private readonly loadingUtils = inject(LoadingUtilsService);
  private readonly errorsService = inject(ErrorsUtilsService);
  /** A failed load ends the spinner with what went wrong; the next connection loads again. */
  readonly loadFailure = inject(LoadFailureUtilsService).forScreen(() => void this.loadDay());

  /** The `UserSchool` id of the route. */
  linkId = '';
  schoolId = 0;
  role: UserSchoolRole | undefined;
  /** "YYYY-MM-DD". */
  day = '';
  userId: number | undefined;
  from: string | undefined;
  to: string | undefined;

  readonly title = signal<{ weekday: string; day: string } | undefined>(undefined);
  readonly times = signal<TurnSlot[]>([]);
  readonly planes = signal<AircraftRow[] | undefined>(undefined);
  readonly turnSelection = signal<TurnSelection | undefined>(undefined);
  private readonly gridRequests = new LatestRequest();

  protected readonly daysKey = 'PAGES.SCHOOLS.TEMPLATE.TURN-ITEM.DAYS.';
  protected readonly labels = computed(() => this.times().map((slot) => slot.label));
  protected readonly rows = computed(() => {
    const selection = this.turnSelection();
    const viewer = { role: this.role, userId: this.userId };
    return (this.planes() ?? []).map((plane) => ({ plane, cells: this.times().map((slot) => gridCell(plane, slot, selection, viewer)) }));
  });

  async ngOnInit(): Promise<void> {
    const params = this.route.snapshot.paramMap;
    this.linkId = params.get('id') ?? '';
    this.day = params.get('date') ?? '';
    if (!this.readLink()) return;
    await this.loadDay();
  }

  /** The user's id (once), then the day's grid. */
  async loadDay(): Promise<void> {
    this.loadFailure.begin();
    if (this.userId === undefined && !(await this.loadProfile())) return;
    this.title.set(dayParts(this.day));
    await this.loadGrid();
  }

  /** The school link of the route among the links the schools list stored. */
  readLink(): boolean {
    const links = this.schoolService.userSchools;
    const link = Array.isArray(links) ? links.find((l) => l?.id === Number(this.linkId)) : undefined;
    const schoolId = Number(link?.school?.id ?? link?.schoolId);
    if (!link || !Number.isFinite(schoolId)) return false;
    this.schoolId = schoolId;
    this.role = link.userRole;
    this.from = link.school?.turnsFrom;
    this.to = link.school?.turnsTo;
    return true;
  }

  async loadProfile(): Promise<boolean> {
    try {
      const id = (await this.userHttpService.getProfile())?.data?.id;
      if (typeof id !== 'number') throw new TypeError('The profile reply holds no user id');
      this.userId = id;
      return true;
    } catch (error) {
      await this.loadFailure.fail(error);
      return false;
    }
  }

  /**
   * Aircraft, then the day's bookings, then its blocks, one after another; the grid is drawn
   * only from a complete set. A failed step is reported without a toast and ends the load; with
   * no grid yet, the failure shows in place of the spinner. A load overtaken by a later one (two
   * cancellations in quick succession) draws nothing and reports nothing.
   */
  async loadGrid(): Promise<void> {
    const latest = this.gridRequests.start();
    try {
      const aircraft = (await this.schoolHttpService.getAircraft(this.schoolId))?.data;
      const turns = (await this.schoolHttpService.getTurnsByDate(this.schoolId, this.day))?.data;
      const fs = (await this.schoolHttpService.getFsByDate(this.schoolId, this.day))?.data;
      if (!latest()) return;
      const labels = makeTimes(this.from, this.to);
      this.times.set(setCalendarDivisor(labels));
      this.planes.set(buildAircraftRows(labels, aircraft, turns, fs));
    } catch (error) {
      if (latest()) await this.loadFailure.fail(error);
    }
  }

  private readonly t = (key: string, params?: Record<string, unknown>): string => this.translate.instant(key, params);

  /** A tap on a slot cell. */
  async selectTurn(slot: TurnSlot, plane: AircraftRow): Promise<void> {
    const outcome = selectTurnOutcome(slot.label, plane, this.turnSelection(), this.labels(), { role: this.role, userId: this.userId });
    switch (outcome.kind) {
      case 'out-of-service':
        return this.toastUtils.show(this.t(TOAST_OUT_OF_SERVICE));
      case 'busy':
        return this.toastUtils.show(this.t(TOAST_BUSY));
      case 'cancel':
        return this.cancelTurn(outcome.turn);
      case 'select':
        this.turnSelection.set(outcome.selection);
        return;
    }
  }

  /** Opens the booking modal for the selection; a booking made there clears it and leaves the page. */
  async requestTurn(): Promise<void> {
    const selection = this.turnSelection();
    const plane = this.planes()?.find((row) => row.registration === selection?.registration);
    const range = selection ? requestedTimes(selection.labels, this.labels()) : undefined;
    if (!plane || !range) return;
    const modal = await this.modalController.create({
      component: SchoolTurnAddPage,
      componentProps: { times: this.labels(), schoolId: this.schoolId, plane, role: this.role, date: this.day, ...range },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<SchoolTurnAddResult>();
    if (data?.addTurn !== true) return;
    this.turnSelection.set(undefined);
    await this.navController.navigateBack(['/schools', this.linkId, 'turns']);
  }

  /** The confirmation alert of a tap inside one's own booking. */
  async cancelTurn(turn: SchoolTurn): Promise<void> {
    const alert = await this.alertController.create({
      header: this.t(CANCEL_HEADER),
      message: cancelMessage(isInstructorRole(this.role), this.t),
      buttons: [
        { text: this.t(CANCEL_BUTTON_CLOSE), role: 'cancel' },
        { text: this.t(CANCEL_BUTTON_CONFIRM), handler: () => void this.confirmCancelTurn(turn.id) },
      ],
    });
    await alert.present();
  }

  /** Cancels as instructor or as pilot by the viewer's role, then rebuilds the grid; the selection stays. */
  async confirmCancelTurn(id: number): Promise<void> {
    await this.loadingUtils.show({ id: CANCEL_LOADING_ID });
    try {
      await this.schoolHttpService.updateTurnStatus(this.schoolId, { id, status: cancelStatusFor(this.role) });
      await this.toastUtils.show(this.t(TOAST_CANCELED));
      await this.loadingUtils.dismiss({ id: CANCEL_LOADING_ID });
      await this.loadGrid();
    } catch (error) {
      await this.loadingUtils.dismiss({ id: CANCEL_LOADING_ID });
      await this.errorsService.trackError((error as { error?: unknown } | null)?.error, 'toast');
    }
  }
}
