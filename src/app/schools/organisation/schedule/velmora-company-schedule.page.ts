/*
 * Shows the bookings of one day under a title with its weekday and date. The route's parameters go
 * to a ScheduleLoader, whose signals feed both the title and the grid. The grid is rendered only
 * while the loader is ready, which is why the template can assert its lists as present.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import dayjs from 'dayjs/esm';
import { ButtonBackPageComponent } from '../../../core/components/button-back-page/button-back-page.component';
import { DAYS_KEY, englishWeekday } from '../weekday-name';
import { VelmoraScheduleGridComponent } from './schedule-grid/velmora-schedule-grid.component';
import { ScheduleLoader } from './schedule-loader';

/** One day of the organisation's aircraft bookings, as a grid; a tap on a free cell books. */
@Component({
  selector: 'app-velmora-company-schedule',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, TranslatePipe, ButtonBackPageComponent, VelmoraScheduleGridComponent],
  providers: [ScheduleLoader],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <app-button-back-page defaultHref="/schools" />
        </ion-buttons>
        <ion-title data-test="schedule-title">{{ daysKey + weekday() | translate }} {{ dayText() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      @if (schedule.ready()) {
        <app-velmora-schedule-grid
          [turns]="schedule.turns()!"
          [member]="schedule.member()"
          [members]="schedule.members()!"
          [membersCfi]="schedule.membersCfi()!"
          [cfiTimes]="schedule.cfiTimes()!"
          [aircrafts]="schedule.aircrafts()!"
          [aircraftsFs]="schedule.aircraftFs()!"
          [companyConfiguration]="schedule.companyConfiguration()"
          [datetimeFrom]="schedule.datetimeFrom()"
          [datetimeTo]="schedule.datetimeTo()"
          (updatedTurns)="handleUpdatedTurns()"
        />
      }
    </ion-content>
  `,
})
export class VelmoraCompanySchedulePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  /**
   * Provided by this component, so the loaded data and the request order belong to one page
   * instance.
   */
  protected readonly schedule = inject(ScheduleLoader);

  protected readonly daysKey = DAYS_KEY;
  /**
   * The day is undefined until ngOnInit has called open; the empty text covers that time.
   */
  protected readonly weekday = computed(() => {
    const day = this.schedule.day();
    return day ? englishWeekday(day) : '';
  });
  /**
   * Day before month: 2024-05-06 shows as 06/05.
   */
  protected readonly dayText = computed(() => {
    const day = this.schedule.day();
    return day ? dayjs(day).format('DD/MM') : '';
  });

  /**
   * Reads the route once, so a parameter that changes while this instance lives does not reload
   * the day.
   */
  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    // A missing date goes in as null and opens today; a missing member id becomes an empty text.
    this.schedule.open(params.get('memberId') ?? '', params.get('date'));
  }

  /**
   * Clearing the bookings makes ready false, so the grid is removed and built again once the new
   * list arrives. If the request fails, the loader catches the error and the grid stays away.
   */
  handleUpdatedTurns(): void {
    void this.schedule.handleUpdatedTurns();
  }
}
