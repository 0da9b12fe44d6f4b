import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import dayjs from 'dayjs/esm';
import type { School } from '../../../core/models/school';
import type { UserSchool } from '../../../core/models/user-school';
import type { SchoolTurn } from '../../api/school-records';
import { CALENDAR_DATE_FORMAT, type TurnsCalendarConfig } from '../../organisation/turns-calendar/turns-calendar';
import { VelmoraTurnsCalendarComponent } from '../../organisation/turns-calendar/velmora-turns-calendar.component';
import { readLocalDate } from '../turn-day';

/** The schools interface: a `UserSchool`, its `School` and `SchoolTurn`s. */
export const SCHOOL_TURNS_CALENDAR: TurnsCalendarConfig = {
  textPrefix: 'PAGES.SCHOOLS.TEMPLATE.TURNS-CALENDAR.',
  weeksOf: (school) => (school as School | null | undefined)?.turnWeeks,
  dayOf: (turn) => {
    const day = readLocalDate((turn as SchoolTurn | null | undefined)?.date);
    return day ? dayjs(day).format(CALENDAR_DATE_FORMAT) : undefined;
  },
  statusOf: (turn) => (turn as SchoolTurn | null | undefined)?.turnStatus,
  dayPath: (userSchool, date) => {
    const id = (userSchool as UserSchool | null | undefined)?.id;
    return id === undefined || id === null ? undefined : ['/schools', id, 'turns', date];
  },
};

/** The booking calendar of one school link: bookable days, the shown bookings marked, a tap opens the day grid. */
@Component({
  selector: 'app-turns-calendar',
  imports: [VelmoraTurnsCalendarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-velmora-turns-calendar [member]="userSchool()" [company]="school()" [turns]="turns()" [config]="config" />`,
})
export class TurnsCalendarComponent {
  readonly userSchool = input<UserSchool | null | undefined>();
  /** The calendar shows a spinner until the school is known. */
  readonly school = input<School | null | undefined>();
  readonly turns = input<readonly SchoolTurn[] | null | undefined>();

  protected readonly config = SCHOOL_TURNS_CALENDAR;
}
