/*
 * Shows one flight record of a school member and lets the user attach one of their flight plans to
 * it. The route's two ids are read first, because the company lookup and the record request depend
 * on them. The record lands in a signal, and a computed view joins it with the company
 * configuration for the template. While that view is undefined, the template falls back to the
 * load failure or else to the skeleton. Linking runs through a loading overlay, a modal and a
 * second overlay, then fetches the record again so that the page shows what the server now holds.
 */
import { ChangeDetectionStrategy, Component, computed, inject, type OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, airplane, calendar, checkmarkCircle, checkmarkCircleOutline, timer } from 'ionicons/icons';
import { ButtonBackPageComponent } from '../../../../core/components/button-back-page/button-back-page.component';
import { LoadFailureComponent } from '../../../../core/components/load-failure/load-failure.component';
import { TextTitleComponent } from '../../../../core/components/text-title/text-title.component';
import type { CompanyConfiguration } from '../../../../core/models/company';
import type { FlightPlan } from '../../../../core/models/flight-plan';
import { ModalStyleClass } from '../../../../core/models/modal-style-class';
import { ErrorsUtilsService } from '../../../../core/services/app/errors-utils.service';
import { LoadFailureUtilsService } from '../../../../core/services/ui/load-failure-utils.service';
import { LoadingUtilsService } from '../../../../core/services/ui/loading-utils.service';
import { NavigatorApiService } from '../../../../core/services/api/navigator-api.service';
import { SchoolService } from '../../../../core/services/state/school.service';
import { FlightActivityApiService } from '../../../api/flight-activity-api.service';
import type { FlightRecord } from '../../../api/flight-log-records';
import { findMemberCompany } from '../../member-company';
import { FLIGHT_CARD_STYLES } from '../components/flight-card.styles';
import { SkeletonVelmoraFlightItemComponent } from '../components/skeleton-velmora-flight-item.component';
import { flightDetailView } from './flight-detail-view';
import { ModalVelmoraVinculateFlightPage, type VinculateFlightResult } from './modal-velmora-vinculate-flight.page';

/**
 * Prefix of the page's own translation keys. The template appends the last part with a plain +, so
 * the trailing dot has to stay: 'TEXT-TYPE' becomes
 * PAGES.VELMORA-FLIGHT-DETAIL.TEMPLATE.TEXT-TYPE.
 */
const KEY = 'PAGES.VELMORA-FLIGHT-DETAIL.TEMPLATE.';
/**
 * Pairs each show with its dismiss in the link flow. The flow uses the id twice in a row, and the
 * first overlay is dismissed before the modal is created.
 */
const LINK_LOADING_ID = 'VelmoraFlightDetailPage#clickAddFlightTracking';

/**
 * One record of the flight log: when and on which aircraft, its times and meters, its
 * verification and crew, and the link to one of the user's navigator flights. Loads once, and
 * again only after a link or, when the load failed, once the connection returns.
 */
@Component({
  selector: 'app-velmora-flight-detail',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonIcon, TranslatePipe, ButtonBackPageComponent, LoadFailureComponent, TextTitleComponent, SkeletonVelmoraFlightItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <app-button-back-page defaultHref="/schools" />
        </ion-buttons>
        <ion-title></ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="flight-detail">
        @if (view(); as view) {
          <div class="flight-card" data-test="flight-detail-overview">
            <div class="flight-card__column flight-card__column--date">
              <ion-icon aria-hidden="true" class="flight-card__icon" name="calendar"></ion-icon>
              <div class="flight-card__text">
                <span class="flight-card__first flight-card__first--bold">{{ view.day }}</span>
                <span class="flight-card__second">{{ view.time }}</span>
              </div>
            </div>
            <div class="flight-card__column flight-card__column--aircraft">
              <ion-icon aria-hidden="true" class="flight-card__icon" name="airplane"></ion-icon>
              <div class="flight-card__text">
                <span class="flight-card__first" data-test="flight-detail-registration">{{ view.registration }}</span>
                @if (!view.simulator) {
                  <span class="flight-card__second" data-test="flight-detail-route">{{ view.route }}</span>
                }
              </div>
            </div>
            <div class="flight-card__column flight-card__column--duration">
              <ion-icon aria-hidden="true" class="flight-card__icon" name="timer"></ion-icon>
              <div class="flight-card__text">
                <span class="flight-card__first">{{ view.timeFlight }}</span>
                @if (!view.simulator) {
                  <span class="flight-card__second" data-test="flight-detail-landings">{{ view.landings }} {{ key + 'TEXT-LANDINGS' | translate }}</span>
                }
              </div>
            </div>
          </div>

          <app-text-title [text]="key + 'TEXT-TITLE-TIMES' | translate" />
          <div class="detail-card" data-test="flight-detail-times">
            <div class="detail-row" data-test="flight-detail-type">
              <span class="detail-row__key">{{ key + 'TEXT-TYPE' | translate }}</span>
              <span class="detail-row__value">{{ view.typeKey ? (view.typeKey | translate) : '-' }}</span>
            </div>
            <div class="detail-row" data-test="flight-detail-time-flight">
              <span class="detail-row__key">{{ key + 'TEXT-TIME-FLIGHT' | translate }}</span>
              <span class="detail-row__value">{{ view.timeFlight }}</span>
            </div>
            @if (!view.simulator) {
              <div class="detail-row" data-test="flight-detail-time-block">
                <span class="detail-row__key">{{ key + 'TEXT-TIME-BLOCK' | translate }}</span>
                <span class="detail-row__value">{{ view.timeBlock }}</span>
              </div>
            }
            <div class="detail-row" data-test="flight-detail-start-end">
              <span class="detail-row__key">{{ key + 'TEXT-TIMES' | translate }}</span>
              <span class="detail-row__value">{{ view.times }}</span>
            </div>
            @if (view.hobbs) {
              <div class="detail-row" data-test="flight-detail-hobbs">
                <span class="detail-row__key">{{ key + 'TEXT-TIME-HOBBS' | translate }}</span>
                <span class="detail-row__value">{{ view.hobbs }}</span>
              </div>
            }
            @if (view.tach) {
              <div class="detail-row" data-test="flight-detail-tach">
                <span class="detail-row__key">{{ key + 'TEXT-TIME-TACH' | translate }}</span>
                <span class="detail-row__value">{{ view.tach }}</span>
              </div>
            }
            @if (view.confirmed) {
              <div class="detail-verified detail-verified--done" data-test="flight-detail-verified">
                <ion-icon aria-hidden="true" name="checkmark-circle"></ion-icon>
                <span>{{ key + 'TEXT-VERIFIED' | translate }}</span>
              </div>
            } @else {
              <div class="detail-verified" data-test="flight-detail-verified">
                <ion-icon aria-hidden="true" name="checkmark-circle-outline"></ion-icon>
                <span>{{ key + 'TEXT-VERIFIED-PENDING' | translate }}</span>
              </div>
            }
          </div>

          <app-text-title [text]="key + 'TEXT-TITLE-MEMBERS' | translate" />
          <div class="detail-card" data-test="flight-detail-crew">
            <div class="detail-row" data-test="flight-detail-pilot">
              <span class="detail-row__key">{{ key + 'TEXT-MEMBER-PILOT' | translate }}</span>
              <span class="detail-row__value">{{ view.pilot }}</span>
            </div>
            <div class="detail-row" data-test="flight-detail-cfi">
              <span class="detail-row__key">{{ key + 'TEXT-MEMBER-CFI' | translate }}</span>
              <span class="detail-row__value">{{ view.cfi }}</span>
            </div>
          </div>

          @if (!view.simulator) {
            <div data-test="flight-detail-tracking">
              <app-text-title [text]="key + 'TEXT-TITLE-TRACKING' | translate" />
              <div class="detail-card">
                @if (view.canAddTracking) {
                  <button type="button" class="detail-tracking detail-tracking--add" data-test="flight-detail-add-tracking" (click)="clickAddFlightTracking()">
                    <ion-icon aria-hidden="true" name="add"></ion-icon>
                    <span>{{ key + 'BUTTON-ADD-TRACKING' | translate }}</span>
                  </button>
                } @else {
                  <div class="detail-tracking detail-tracking--done" data-test="flight-detail-tracking-done">
                    <ion-icon aria-hidden="true" name="checkmark-circle"></ion-icon>
                    <span>{{ key + 'TEXT-ADD-TRACKING-DONE' | translate }}</span>
                  </div>
                }
              </div>
            </div>
          }
        } @else if (loadFailure.shown(); as failure) {
          <app-load-failure [failure]="failure" (retry)="loadRecordShown()" />
        } @else {
          <app-skeleton-velmora-flight-item />
        }
      </div>
    </ion-content>
  `,
  styles: [
    FLIGHT_CARD_STYLES,
    `
      .flight-detail {
        max-width: 768px;
        margin: 0 auto;
        padding: 8px 16px 24px;
      }
      .detail-card {
        display: flex;
        flex-direction: column;
        gap: 10px;
        margin: 8px 0 16px;
        padding: 14px 16px;
        border-radius: 14px;
        background: #fff;
        box-shadow: 0 1px 4px rgba(0, 0, 0, 0.1);
        color: var(--ion-color-dark);
      }
      .detail-row {
        display: flex;
        justify-content: space-between;
        gap: 12px;
      }
      .detail-row__key {
        color: var(--ion-color-medium);
      }
      .detail-row__value {
        text-align: right;
      }
      .detail-verified,
      .detail-tracking {
        display: flex;
        align-items: center;
        gap: 8px;
        color: #686a70;
      }
      .detail-verified ion-icon,
      .detail-tracking ion-icon {
        font-size: 20px;
      }
      .detail-verified--done,
      .detail-tracking--done {
        color: #087482;
      }
      .detail-tracking--add {
        width: 100%;
        padding: 0;
        border: none;
        background: none;
        color: var(--ion-color-primary);
        font: inherit;
        font-weight: 700;
        cursor: pointer;
      }
    `,
  ],
})
export class VelmoraFlightDetailPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly schoolService = inject(SchoolService);
  private readonly flightActivityApiService = inject(FlightActivityApiService);
  private readonly navigatorApiService = inject(NavigatorApiService);
  private readonly modalController = inject(ModalController);
  private readonly loadingUtils = inject(LoadingUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  /** A failed load ends the placeholder with what went wrong; the next connection loads again. */
  readonly loadFailure = inject(LoadFailureUtilsService).forScreen(() => void this.loadRecordShown());

  /**
   * Template expressions cannot reach module constants, so the prefix is exposed as a member.
   */
  protected readonly key = KEY;
  /**
   * Route values, kept as strings. They hold the empty string until ngOnInit has run, so no
   * request may start before it.
   */
  id = '';
  memberId = '';
  /**
   * Undefined until the first good load. Within this class only loadFlightRecord sets it, so a
   * failed reload leaves the earlier record in place.
   */
  readonly flightRecord = signal<FlightRecord | undefined>(undefined);
  /**
   * Stays undefined when the member has no known company or the company has no configuration; the
   * view is built all the same.
   */
  readonly companyConfiguration = signal<CompanyConfiguration | undefined>(undefined);
  /**
   * Follows both signals, so it does not matter which of them is set first. Its undefined result
   * also steers the template: the failure and the skeleton appear only without a view, so cards
   * already shown are never replaced by a failure.
   */
  readonly view = computed(() => {
    const record = this.flightRecord();
    return record ? flightDetailView(record, this.companyConfiguration()) : undefined;
  });

  constructor() {
    // Registers the icons under the names the template's ion-icon elements ask for. A new icon in
    // the template needs an entry here as well.
    addIcons({ add, airplane, calendar, timer, 'checkmark-circle': checkmarkCircle, 'checkmark-circle-outline': checkmarkCircleOutline });
  }

  ngOnInit(): void {
    // A snapshot is read once, so the ids remain those the page was opened with.
    const params = this.route.snapshot.paramMap;
    this.id = params.get('id') ?? '';
    this.memberId = params.get('memberId') ?? '';
    // Runs synchronously before the record request, so the configuration is already set when the
    // first record arrives and the view is not built twice.
    this.loadCompanyConfiguration();
    // Not awaited, so the skeleton can be drawn while the request is under way. A rejected load is
    // caught inside loadRecordShown.
    void this.loadRecordShown();
  }

  /** The record's load at the page's start, whose failure the page shows in place of the placeholder. */
  async loadRecordShown(): Promise<void> {
    // Opens every attempt, whether it comes from the page's start, the retry button or a returning
    // connection, so all three share one path.
    this.loadFailure.begin();
    try {
      // The await matters: without it a rejection would bypass this catch and the failure would
      // not be reported to the screen.
      await this.loadFlightRecord();
    } catch (error) {
      // Receives either the rejection of the API call or the TypeError thrown for a reply without
      // a record.
      await this.loadFailure.fail(error);
    }
  }

  loadCompanyConfiguration(): void {
    // Looks the company up in what the school service holds at this moment; later changes there do
    // not reach this page.
    const { company } = findMemberCompany(this.schoolService.velmoraMemberships, this.schoolService.velmoraCompanies, this.memberId);
    // A null configuration is turned into undefined, the one empty value the signal's type admits.
    this.companyConfiguration.set(company?.companyConfiguration ?? undefined);
  }

  /** Replaces the shown record with the reply's; rejects when the call fails or the reply holds none. */
  async loadFlightRecord(): Promise<void> {
    // Kept as unknown so that the shape must be tested before use. The optional chaining turns a
    // missing reply or missing data into undefined, which the next check rejects.
    const record: unknown = (await this.flightActivityApiService.getRecord(this.memberId, this.id))?.data?.flightRecord;
    // typeof null is 'object', so null needs its own test; undefined and plain text fail the
    // second one.
    if (record === null || typeof record !== 'object') throw new TypeError('The reply holds no flight record');
    // Reached only after the check, so a bad reply throws before it can overwrite the record on
    // screen.
    this.flightRecord.set(record as FlightRecord);
  }

  /** Offers the user's plans created close to the flight and links the one confirmed; any failure ends the flow quietly. */
  async clickAddFlightTracking(): Promise<void> {
    // Taken once at the start, so the modal gets the record the user clicked on even if the signal
    // changes during the awaits below.
    const record = this.flightRecord();
    // The button exists only while a view does, and a view needs a record; this guard covers
    // direct calls and narrows the type.
    if (!record) return;
    try {
      await this.loadingUtils.show({ id: LINK_LOADING_ID });
      // Declared outside the inner try because the modal needs the list after the overlay is gone.
      let plans: FlightPlan[];
      try {
        const data: unknown = (await this.navigatorApiService.getFlights())?.data;
        // A reply that is not a list counts as no plans, and the modal still opens with an empty
        // list. A rejected call is different: it skips the modal and goes to the outer catch.
        plans = Array.isArray(data) ? (data as FlightPlan[]) : [];
      } finally {
        // Placed in finally because the outer catch dismisses nothing; a failed request would
        // otherwise leave the overlay up. It also clears the screen before the modal opens.
        await this.loadingUtils.dismiss({ id: LINK_LOADING_ID });
      }
      // The plans are passed on unfiltered together with the record; this method does not narrow
      // them by time.
      const modal = await this.modalController.create({
        component: ModalVelmoraVinculateFlightPage,
        componentProps: { flightRecord: record, plans },
        cssClass: ModalStyleClass.Translucent,
      });
      await modal.present();
      // Resolves as the modal begins to close, so the second overlay need not wait for the closing
      // animation. Closing without a choice yields no plan.
      const plan = (await modal.onWillDismiss<VinculateFlightResult>()).data?.plan;
      // Ends the flow without a request when nothing was chosen. The numeric test is also what
      // justifies the cast of plan.id in handleAddFlightTracking.
      if (!plan || typeof plan.id !== 'number') return;
      await this.loadingUtils.show({ id: LINK_LOADING_ID });
      try {
        // The link has to be stored before the record is read again, or the reply could still lack
        // it. If this call rejects, the reload is skipped.
        await this.handleAddFlightTracking(plan);
        // Calls loadFlightRecord directly, not loadRecordShown, so a failed reload is tracked by
        // the outer catch and the screen's failure state is left alone.
        await this.loadFlightRecord();
      } finally {
        // Covers both calls above, so one overlay spans the link and the reload and closes
        // whichever of them fails.
        await this.loadingUtils.dismiss({ id: LINK_LOADING_ID });
      }
    } catch (error) {
      // Single end point for failures of the plans request, the modal, the link and the reload.
      // The tracking is not awaited, so the method finishes without waiting for it.
      void this.errorsUtils.trackError(error);
    }
  }

  /**
   * Sends only the plan's id, not the plan. The caller must have checked that the id is a number,
   * and errors are left to the caller, which tracks them.
   */
  async handleAddFlightTracking(plan: FlightPlan): Promise<void> {
    await this.flightActivityApiService.addTracking(this.memberId, this.id, { planId: plan.id as number });
  }
}
