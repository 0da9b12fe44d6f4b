import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, computed, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import type { FlightPlan } from '../../core/models/flight-plan';
import { DeviceAdapter } from '../../core/platform/device.adapter';
import { AircraftUtilsService } from '../../core/services/sync/aircraft-utils.service';
import { AnalyticsUtilsService } from '../../core/services/app/analytics-utils.service';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { FlightsUtilsService } from '../../core/services/sync/flights-utils.service';
import { NavigatorApiService } from '../../core/services/api/navigator-api.service';
import { StatusbarUtilsService } from '../../core/services/ui/statusbar-utils.service';
import { delay } from '../../core/utils/repeating-timer';
import { ItemFlightEmptyComponent } from '../components/item-flight-empty/item-flight-empty.component';
import { ItemFlightComponent } from '../components/item-flight/item-flight.component';
import { SkeletonItemFlightComponent } from '../components/skeleton-item-flight/skeleton-item-flight.component';
import { ModalFlightDetailPage } from '../modal-flight-detail/modal-flight-detail.page';
import type { FlightDetailResult, MyFlightsResult } from '../../core/flights/my-flights';
import {
  MAX_BUFFER_PX,
  MIN_BUFFER_PX,
  newServerPlans,
  planTrackKey,
  ROW_HEIGHT_IOS_PX,
  ROW_HEIGHT_PX,
  SKELETON_ROWS,
  sortPlans,
  VIRTUAL_SCROLL_FROM,
} from './my-flights-list';

export const MY_FLIGHTS_SCREEN_NAME = 'modal-my-flights';
export const FLIGHT_DETAIL_MODAL_CLASS = 'modal-flight-detail';
/** Lets the detail finish leaving before the list closes with its choice. */
export const CHOICE_DISMISS_DELAY_MS = 50;

/**
 * "My flights": the plans on the phone at once, then those only the back end still holds, newest
 * first. A row opens the flight detail; its start, edit or clone closes the list with the plan.
 */
@Component({
  selector: 'app-modal-my-flights',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    TranslatePipe,
    ItemFlightComponent,
    ItemFlightEmptyComponent,
    SkeletonItemFlightComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './modal-my-flights.page.html',
  styleUrl: './modal-my-flights.page.scss',
})
export class ModalMyFlightsPage implements OnInit, OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly flightsUtils = inject(FlightsUtilsService);
  private readonly navigatorApi = inject(NavigatorApiService);
  private readonly aircraftUtils = inject(AircraftUtilsService);
  private readonly analyticsUtils = inject(AnalyticsUtilsService);
  private readonly statusbarUtils = inject(StatusbarUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);

  /** Absent until the first load has shown the local plans. */
  readonly plans = signal<FlightPlan[] | undefined>(undefined);
  protected readonly isVirtual = computed(() => (this.plans()?.length ?? 0) >= VIRTUAL_SCROLL_FROM);
  readonly itemHeight = inject(DeviceAdapter).platform === 'ios' ? ROW_HEIGHT_IOS_PX : ROW_HEIGHT_PX;
  protected readonly MIN_BUFFER_PX = MIN_BUFFER_PX;
  protected readonly MAX_BUFFER_PX = MAX_BUFFER_PX;
  protected readonly skeletons = Array.from({ length: SKELETON_ROWS }, (_, i) => i);
  protected readonly trackPlan = (_index: number, plan: FlightPlan) => planTrackKey(plan);

  /** The server fetch of the latest load; tests and the detail's refresh wait on it. */
  lastFetch: Promise<void> = Promise.resolve();
  private loadRun = 0;
  private isDetailOpen = false;
  private isDestroyed = false;

  constructor() {
    addIcons({ 'chevron-back': chevronBack });
  }

  ngOnInit(): void {
    this.analyticsUtils.setScreenName(MY_FLIGHTS_SCREEN_NAME).catch((error: unknown) => this.errorsUtils.captureException(error));
    this.statusbarUtils.setStatusbarPrimary();
  }

  ngOnDestroy(): void {
    this.isDestroyed = true;
    this.statusbarUtils.setStatusbarWhite();
  }

  ionViewDidEnter(): void {
    this.loadFlights().catch((error: unknown) => this.errorsUtils.captureException(error));
  }

  /** Shows the phone's plans, recounts the scheduled ones and starts the server fetch without waiting for it. */
  async loadFlights(): Promise<void> {
    const run = ++this.loadRun;
    const local = this.flightsUtils.getAllPlans();
    this.plans.set(sortPlans(local));
    this.lastFetch = this.loadApiFlights(run, local);
    await this.flightsUtils.setPlansScheduled();
  }

  /**
   * Adds the server's plans that the phone does not hold (judged against the plans of the same
   * load) and keeps them as synchronised. A failed fetch changes nothing and says nothing: the
   * local plans stay on show. A reply that a newer load has overtaken is dropped.
   */
  private async loadApiFlights(run: number, local: FlightPlan[]): Promise<void> {
    // The aircraft come with the plans, so that a plan made on another phone flies at its cruise speed.
    const profiles = this.aircraftUtils.fetchAircraftProfiles().catch((error: unknown) => this.errorsUtils.captureException(error));
    let data: unknown;
    try {
      data = (await this.navigatorApi.getFlights())?.data;
    } catch {
      return;
    } finally {
      await profiles;
    }
    if (run !== this.loadRun || this.isDestroyed) return;
    const fresh = newServerPlans(data, local);
    if (fresh.length === 0) return;
    this.plans.update((shown) => sortPlans([...(shown ?? []), ...fresh]));
    try {
      // Stored before the recount, so that a scheduled plan of the server is counted.
      await this.flightsUtils.addSynchronizedPlans(fresh);
      await this.flightsUtils.setPlansScheduled();
    } catch (error) {
      this.errorsUtils.captureException(error);
    }
  }

  /** Opens the detail over the list and passes its choice on; a delete reloads the list. */
  async clickPlan(plan: FlightPlan): Promise<void> {
    if (this.isDetailOpen) return;
    this.isDetailOpen = true;
    let result: FlightDetailResult | undefined;
    try {
      const modal = await this.modalController.create({
        component: ModalFlightDetailPage,
        componentProps: { plan },
        showBackdrop: false,
        backdropDismiss: false,
        cssClass: FLIGHT_DETAIL_MODAL_CLASS,
      });
      await modal.present();
      result = (await modal.onDidDismiss<FlightDetailResult>()).data ?? undefined;
    } catch (error) {
      this.errorsUtils.captureException(error);
    } finally {
      this.isDetailOpen = false;
    }
    if (!result || this.isDestroyed) return;
    if ('refresh' in result) {
      await this.loadFlights();
      return;
    }
    await delay(CHOICE_DISMISS_DELAY_MS);
    await this.dismiss({ ...result, plan });
  }

  clickNewFlight(): void {
    void this.dismiss({ clickedNewFlight: true });
  }

  clickDismiss(): void {
    void this.dismiss();
  }

  private async dismiss(result?: MyFlightsResult): Promise<void> {
    try {
      await this.modalController.dismiss(result);
    } catch {
      // Already closing (a double tap): nothing to do.
    }
  }
}
