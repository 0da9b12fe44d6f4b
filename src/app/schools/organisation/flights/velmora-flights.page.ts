import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonBackPageComponent } from '../../../core/components/button-back-page/button-back-page.component';
import { LoadFailureComponent } from '../../../core/components/load-failure/load-failure.component';
import { MemberRole } from '../../../core/models/member';
import { LoadFailureUtilsService } from '../../../core/services/ui/load-failure-utils.service';
import { SchoolService } from '../../../core/services/state/school.service';
import { FlightActivityApiService } from '../../api/flight-activity-api.service';
import type { FlightRecord } from '../../api/flight-log-records';
import { ButtonAddEntryComponent } from '../components/button-add-entry/button-add-entry.component';
import { findMemberCompany } from '../member-company';
import { SkeletonVelmoraFlightItemComponent } from './components/skeleton-velmora-flight-item.component';
import { VelmoraFlightItemComponent } from './components/velmora-flight-item.component';
import { joinFlightRecords } from './flight-record-view';

/**
 * A member's flight log, newest first: the flights as pilot and, for an instructor, also those
 * as instructor. Loads at every entry; a failed load keeps what is shown, or shows the failure in
 * place of the placeholders and loads again when the connection returns.
 */
@Component({
  selector: 'app-velmora-flights',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    TranslatePipe,
    ButtonBackPageComponent,
    ButtonAddEntryComponent,
    LoadFailureComponent,
    VelmoraFlightItemComponent,
    SkeletonVelmoraFlightItemComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <app-button-back-page defaultHref="/schools" />
        </ion-buttons>
        <ion-title>{{ 'PAGES.VELMORA-FLIGHTS.TITLE' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="flights">
        <button type="button" appButtonAddEntry data-test="flight-add" (click)="clickAdd()">{{ 'PAGES.VELMORA-FLIGHTS.TEMPLATE.BUTTON-ADD' | translate }}</button>
        @if (flightRecords(); as list) {
          @for (flightRecord of list; track $index) {
            <app-velmora-flight-item [flightRecord]="flightRecord" [member]="cardMember()" />
          }
        } @else if (loadFailure.shown(); as failure) {
          <app-load-failure [failure]="failure" (retry)="loadFlightRecords()" />
        } @else {
          @for (placeholder of placeholders; track $index) {
            <app-skeleton-velmora-flight-item />
          }
        }
      </div>
    </ion-content>
  `,
  styles: `
    .flights {
      max-width: 768px;
      margin: 0 auto;
      padding: 8px 16px 24px;
    }
  `,
})
export class VelmoraFlightsPage {
  private readonly flightActivityApiService = inject(FlightActivityApiService);
  private readonly schoolService = inject(SchoolService);
  /** A failed first load ends the placeholders with what went wrong; the next connection loads again. */
  readonly loadFailure = inject(LoadFailureUtilsService).forScreen(() => void this.loadFlightRecords());
  private readonly navController = inject(NavController);

  protected readonly placeholders = [0, 1, 2, 3, 4, 5];
  readonly memberId = inject(ActivatedRoute).snapshot.paramMap.get('memberId') ?? '';
  readonly member = findMemberCompany(this.schoolService.velmoraMemberships, this.schoolService.velmoraCompanies, this.memberId).member;
  readonly isCfi = this.member?.role === MemberRole.Cfi;
  /** Absent until the first load has ended; then the list of the latest load. */
  readonly flightRecords = signal<FlightRecord[] | undefined>(undefined);
  /** Without a stored membership the cards still open their records under the route's member id. */
  protected readonly cardMember = computed(() => this.member ?? { id: Number(this.memberId) });
  /** Only the latest load may replace the list. */
  private loads = 0;

  ionViewWillEnter(): void {
    void this.loadFlightRecords();
  }

  async loadFlightRecords(): Promise<void> {
    const load = ++this.loads;
    this.loadFailure.begin();
    try {
      const asPilot = await this.fetchRecords({ memberPilotId: this.memberId });
      const asCfi = this.isCfi ? await this.fetchRecords({ memberCfiId: this.memberId }) : [];
      if (load === this.loads) this.flightRecords.set(joinFlightRecords(asPilot, asCfi));
    } catch (error) {
      // No toast: the list keeps what it shows until a later load; with none yet, the failure shows.
      if (load === this.loads) await this.loadFailure.fail(error);
    }
  }

  clickAdd(): void {
    void this.navController.navigateForward(`/schools/velmora/${this.memberId}/dashboard/flight-add`);
  }

  private async fetchRecords(query: { memberPilotId: string } | { memberCfiId: string }): Promise<FlightRecord[]> {
    const list: unknown = (await this.flightActivityApiService.getRecords(this.memberId, query))?.data?.flightRecords;
    if (!Array.isArray(list)) throw new TypeError('The flight log reply holds no list');
    return (list as unknown[]).filter((record): record is FlightRecord => record !== null && typeof record === 'object');
  }
}
