/*
 * Shows a route's notices in a modal and lets the user load them again after a failure. The input
 * fields are the page's working record: `buildItems` turns them into the signals for the view, at
 * start and after each successful Retry. Retry overwrites the fields first and rebuilds
 * afterwards, so the signals must not be expected to follow a field on their own. Failures of
 * analytics and reloading are reported without closing the modal.
 */
import { ChangeDetectionStrategy, Component, inject, Input, OnInit, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircle, chevronBack } from 'ionicons/icons';
import type { Aerodrome } from '../../core/models/aerodrome';
import type { CommunityPost } from '../../core/models/community-post';
import type { NotamEntry } from '../../core/models/notam-entry';
import { AnalyticsUtilsService } from '../../core/services/app/analytics-utils.service';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { StatusbarUtilsService } from '../../core/services/ui/statusbar-utils.service';
import type { RouteWarningItem, RouteWarnings, RouteWarningsRequest } from '../models/route-warnings';
import { buildRouteWarningItems } from '../services/route-warnings-assembly';
import { ItemRouteWarningDisclaimerComponent } from './item-route-warning-disclaimer/item-route-warning-disclaimer.component';
import { ItemRouteWarningComponent } from './item-route-warning/item-route-warning.component';

export const ROUTE_WARNINGS_SCREEN_NAME = 'modal-route-warnings';

/**
 * The notices of a planned route as cards: each route aerodrome, the aerodromes near the route,
 * each FIR, and the disclaimer. When some notices did not load it says so first and offers to
 * load them again.
 */
@Component({
  selector: 'app-modal-route-warnings',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, ItemRouteWarningComponent, ItemRouteWarningDisclaimerComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './modal-route-warnings.page.html',
  styleUrl: './modal-route-warnings.page.scss',
})
export class ModalRouteWarningsPage implements OnInit, RouteWarnings {
  /**
   * These fields match `RouteWarnings` by name, which lets the page pass itself to
   * `buildRouteWarningItems` and lets Retry copy a reply straight onto it.
   */
  @Input() aerodromes: Aerodrome[] = [];
  @Input() notams: NotamEntry[] = [];
  @Input() lastUpdate?: string;
  @Input() events: CommunityPost[] = [];
  @Input() notamsNear: NotamEntry[] = [];
  @Input() lastUpdateNear?: string;
  @Input() nearAerodromes: Aerodrome[] = [];
  @Input() nearEvents: CommunityPost[] = [];
  @Input() firNotams?: NotamEntry[];
  @Input() firLastUpdate?: string;
  @Input() warnings = 0;
  @Input() criticalWarnings = 0;
  @Input() failed: RouteWarningsRequest[] = [];
  /** Loads the notices again (Retry); without it no Retry is offered. */
  @Input() reload?: () => Promise<RouteWarnings>;

  private readonly modalController = inject(ModalController);
  private readonly statusbarUtils = inject(StatusbarUtilsService);
  private readonly analyticsUtils = inject(AnalyticsUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);

  /**
   * Signals refresh the OnPush view after an asynchronous reload; changing the plain input fields
   * alone would not.
   */
  readonly items = signal<RouteWarningItem[]>([]);
  readonly warningsCount = signal(0);
  readonly isFailed = signal(false);
  readonly isRetrying = signal(false);

  constructor() {
    addIcons({ alertCircle, chevronBack });
  }

  ngOnInit(): void {
    this.analyticsUtils.setScreenName(ROUTE_WARNINGS_SCREEN_NAME).catch((error: unknown) => this.errorsUtils.captureException(error));
    this.buildItems();
  }

  ionViewWillEnter(): void {
    this.statusbarUtils.setStatusbarPrimary();
  }

  ionViewWillLeave(): void {
    this.statusbarUtils.setStatusbarWhite();
  }

  /**
   * Has to run again after any change to the input fields, as the three signals are snapshots of
   * them.
   */
  buildItems(): void {
    this.items.set(buildRouteWarningItems(this));
    this.warningsCount.set(this.warnings);
    // A value that is not an array counts as no failure.
    this.isFailed.set(Array.isArray(this.failed) && this.failed.length > 0);
  }

  /**
   * Does nothing without a loader or while a reload is still running, so repeated taps cannot
   * start overlapping requests.
   */
  async clickRetry(): Promise<void> {
    if (!this.reload || this.isRetrying()) return;
    this.isRetrying.set(true);
    try {
      // The optional fields are reset first because a reply may omit them, and `Object.assign`
      // would then keep the old FIR notices or times. Nothing is written until the reload
      // resolves, so a rejected one leaves the record as it was.
      Object.assign(this, { firNotams: undefined, firLastUpdate: undefined, lastUpdate: undefined, lastUpdateNear: undefined }, await this.reload());
      this.buildItems();
    } catch (error) {
      this.errorsUtils.captureException(error);
    } finally {
      // Also runs after a failure, so Retry can be used again.
      this.isRetrying.set(false);
    }
  }

  clickBack(): void {
    // A rejected dismissal is ignored on purpose and not reported.
    this.modalController.dismiss().catch(() => undefined);
  }
}
