import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { CompanyConfiguration } from '../../../../core/models/company';
import { type Member, MemberRole } from '../../../../core/models/member';
import { ToastUtilsService } from '../../../../core/services/ui/toast-utils.service';
import type { AircraftCompany, AircraftFs, CfiTime, CompanyTurn } from '../../../api/organisation-records';
import { utcInstant } from '../../turn-add/turn-add-form';
import { VelmoraTurnAddPage } from '../../turn-add/velmora-turn-add.page';
import { localDateKey } from '../../turns-calendar/turns-calendar';
import type { ScheduleSlotEntry } from '../schedule-slots';
import {
  blockTap,
  boxLines,
  buildSchedule,
  HEADER_HEIGHT_PX,
  occupiedSlots,
  ROW_HEIGHT_PX,
  type Schedule,
  type ScheduleTurnBox,
  TIME_COLUMN_WIDTH_PX,
  AIRCRAFT_COLUMN_MIN_WIDTH_PX,
} from './schedule-builders';

export const CFI_TOAST_MS = 2000;
const KEY = 'PAGES.SCHOOLS.TEMPLATE.VELMORA-SCHEDULE-GRID.';

/**
 * One day of the organisation's aircraft: a column per visible aircraft, a row per 5 minutes of the
 * booking hours, bookings as boxes, out-of-service blocks greyed, and the CFIs' availability in the
 * last column. The grid follows its inputs: a reloaded list of bookings redraws it, whether or
 * not the page took the grid away while the list was out.
 */
@Component({
  selector: 'app-velmora-schedule-grid',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './velmora-schedule-grid.component.html',
  styleUrl: './velmora-schedule-grid.component.scss',
})
export class VelmoraScheduleGridComponent {
  readonly turns = input<readonly CompanyTurn[]>([]);
  readonly member = input<Member | null | undefined>();
  readonly members = input<readonly Member[]>([]);
  readonly membersCfi = input<readonly Member[]>([]);
  readonly cfiTimes = input<readonly CfiTime[]>([]);
  readonly aircrafts = input<readonly AircraftCompany[]>([]);
  readonly aircraftsFs = input<readonly AircraftFs[]>([]);
  readonly companyConfiguration = input<CompanyConfiguration | null | undefined>();
  /** The day's first and last instant, local ISO texts with offset. */
  readonly datetimeFrom = input('');
  readonly datetimeTo = input('');
  /** After the booking form closed with a stored booking. */
  readonly updatedTurns = output<void>();

  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly toastUtils = inject(ToastUtilsService);

  protected readonly rowHeight = ROW_HEIGHT_PX;
  protected readonly headerHeight = HEADER_HEIGHT_PX;
  protected readonly timeWidth = TIME_COLUMN_WIDTH_PX;
  protected readonly aircraftMinWidth = AIRCRAFT_COLUMN_MIN_WIDTH_PX;

  readonly schedule = computed<Schedule>(() =>
    buildSchedule({
      turns: this.turns() ?? [],
      member: this.member(),
      membersCfi: this.membersCfi() ?? [],
      cfiTimes: this.cfiTimes() ?? [],
      aircrafts: this.aircrafts() ?? [],
      aircraftsFs: this.aircraftsFs() ?? [],
      companyConfiguration: this.companyConfiguration(),
      datetimeFrom: this.datetimeFrom(),
      datetimeTo: this.datetimeTo(),
    }),
  );

  /** The registration, or the model where the organisation hides registrations. */
  protected aircraftLabel(aircraft: AircraftCompany): string {
    const model = (aircraft.aircraftModel as AircraftCompany['aircraftModel'] | undefined)?.model ?? '';
    return this.companyConfiguration()?.turnsHideAircraftRegistration === true ? model : (aircraft.registration ?? '');
  }

  protected linesOf(box: ScheduleTurnBox) {
    return boxLines(box, this.aircrafts().length);
  }

  async clickBlock(aircraft: AircraftCompany, time: string): Promise<void> {
    const tap = blockTap(aircraft.id, time, this.schedule());
    if (tap.kind === 'out-of-service') {
      await this.toastUtils.show(this.translate.instant(KEY + 'TOAST-FS-HEADER'), this.translate.instant(KEY + 'TOAST-FS-MESSAGE'));
    } else if (tap.kind === 'book') {
      await this.handleClickTurnAdd(aircraft, tap.time);
    }
  }

  /** The booking flow: for a CFI first the choice of his role, then the booking form. */
  async handleClickTurnAdd(aircraft: AircraftCompany, time: string): Promise<void> {
    const schedule = this.schedule();
    const day = localDateKey(this.datetimeTo());
    const datetimeFrom = day ? utcInstant(day, time) : undefined;
    if (!datetimeFrom) return;
    let requestAsCfi: boolean | undefined;
    if (this.member()?.role === MemberRole.Cfi) {
      requestAsCfi = await this.askRole();
    }
    const modal = await this.modalController.create({
      component: VelmoraTurnAddPage,
      componentProps: {
        companyConfiguration: this.companyConfiguration(),
        aircraft,
        member: this.member(),
        members: this.members(),
        membersCfi: schedule.membersCfi,
        datetimeFrom,
        cfiAvailability: schedule.cfiAvailability,
        availability: occupiedSlots(aircraft.id, schedule.aircraftAvailability, schedule.turnsAvailability),
        visibleTimes: schedule.times.visibleTimes,
        requestAsCfi,
      },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<boolean>();
    if (data === true) this.updatedTurns.emit();
  }

  /** True for "CFI", false for "Pilot"; a tap beside the alert does not close it. */
  private async askRole(): Promise<boolean> {
    const alert = await this.alertController.create({
      header: this.translate.instant(KEY + 'ALERT-ROLE-TITLE'),
      message: this.translate.instant(KEY + 'ALERT-ROLE-MESSAGE'),
      backdropDismiss: false,
      keyboardClose: false,
      buttons: [
        { text: this.translate.instant(KEY + 'ALERT-ROLE-BUTTON-PILOT'), role: 'pilot' },
        { text: this.translate.instant(KEY + 'ALERT-ROLE-BUTTON-CFI'), role: 'cfi' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'cfi';
  }

  clickCfiTime(cfi: Member, entry: ScheduleSlotEntry | undefined): void {
    if (!entry) return;
    void this.toastUtils.show(
      this.translate.instant(KEY + 'TOAST-CFI-HEADER', { name: `${cfi.firstname} ${cfi.lastname}` }),
      this.translate.instant(KEY + 'TOAST-CFI-MESSAGE', { availability: `${entry.timeFrom} - ${entry.timeTo}` }),
      { duration: CFI_TOAST_MS },
    );
  }
}
