/*
 * Shows what was found at a map spot as lists and swaps them for the preview of one entry or for
 * the form that adds a point. A pick sets one `show…State` signal and, for a point,
 * `planWaypoint`, from which the timer-driven figures, the flight actions and the instrument
 * station are taken. `isListsView` is derived from those signals, and `clearView` resets them
 * together. Leaving the lists installs a back button listener and turns backdrop dismissal off;
 * `clickBack` and `ngOnDestroy` remove the listener again. Saved and removed points change the
 * sheet's own list without reopening it.
 */
import { ChangeDetectionStrategy, Component, computed, ElementRef, inject, Input, OnDestroy, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, IonIcon, ModalController } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, chevronForward, compassOutline, informationCircleOutline, trashOutline } from 'ionicons/icons';
import { ButtonBackModalComponent } from '../../core/components/button-back-modal/button-back-modal.component';
import type { Aerodrome } from '../../core/models/aerodrome';
import { AnalyticsEvent } from '../../core/models/analytics-event';
import { AppRoute } from '../../core/models/app-route';
import { InstrumentId } from '../../core/models/instrument-id';
import type { LatLng } from '../../core/models/lat-lng';
import { ModalStyleClass } from '../../core/models/modal-style-class';
import { PlanWaypointType, type PlanWaypoint } from '../../core/models/plan-waypoint';
import type { UserWaypoint } from '../../core/models/user-waypoint';
import type { Waypoint } from '../../core/models/waypoint';
import { AppLifecycleAdapter } from '../../core/platform/app-lifecycle.adapter';
import type { RemoveListener } from '../../core/platform/plugin-call';
import { AnalyticsUtilsService } from '../../core/services/app/analytics-utils.service';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { InstrumentsService } from '../../core/services/state/instruments.service';
import { WaypointsUtilsService } from '../../core/services/sync/waypoints-utils.service';
import { isInstrumentId } from '../../navigator/instruments/instrument-rules';
import { ModalInstrumentSelectComponent } from '../../navigator/instruments/modal-instrument-select/modal-instrument-select.component';
import { ModalOutsideTapDirective } from '../../core/components/modal-outside-tap.directive';
import type { AirspaceInfo } from '../../core/map/models/airspace';
import { delay, RepeatingTimer } from '../../core/utils/repeating-timer';
import { NavigatorUtilsService } from '../../navigator/services/navigator-utils.service';
import { PreviewAerodromeComponent } from '../components/preview-aerodrome/preview-aerodrome.component';
import { PreviewAirspaceComponent } from '../components/preview-airspace/preview-airspace.component';
import { PreviewWaypointUserAddComponent } from '../components/preview-waypoint-user-add/preview-waypoint-user-add.component';
import { PreviewWaypointUserComponent } from '../components/preview-waypoint-user/preview-waypoint-user.component';
import { PreviewWaypointComponent } from '../components/preview-waypoint/preview-waypoint.component';
import type { MapMarkerInputs, MapMarkerResult } from '../../core/flights/map-marker';
import { withoutWaypointUser } from '../services/waypoints-user-list';
import { aerodromeItemPicture, aerodromeItemText, airspaceBadge, airspaceLimitValue } from './map-marker-items';

export const MAP_MARKER_SCREEN_NAME = 'modal-map-marker';
export const NAVDATA_INTERVAL_MS = 1000;
/** Above the overlays' own back handling (100), so that back returns to the lists first. */
export const MAP_MARKER_BACK_PRIORITY = 101;
/** Lets the instrument choice reach the navigator before the sheet goes. */
export const INSTRUMENT_DISMISS_DELAY_MS = 1;

/**
 * The sheet of a tapped map spot: the points and airspaces found there, the preview of the one
 * picked with its distance and courses (refreshed every second), and what can be done with it.
 * Flight actions leave on the `onActionFlightFrom/Waypoint/To` emitters of `navigatorUtilsService`
 * with a copy of the point typed From, Waypoint or To; the planner or the navigator acts on them.
 * Closes with `MapMarkerResult` only after an instrument station was chosen.
 */
@Component({
  selector: 'app-modal-map-marker',
  imports: [
    IonIcon,
    ButtonBackModalComponent,
    PreviewAerodromeComponent,
    PreviewWaypointComponent,
    PreviewWaypointUserComponent,
    PreviewAirspaceComponent,
    PreviewWaypointUserAddComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './modal-map-marker.page.html',
  styleUrl: './modal-map-marker.page.scss',
  hostDirectives: [ModalOutsideTapDirective],
})
export class ModalMapMarkerPage implements MapMarkerInputs, OnInit, OnDestroy {
  // Set by the modal controller before the first render.
  @Input() latLng: LatLng = { lat: 0, lng: 0 };
  @Input() aerodromes: Aerodrome[] = [];
  @Input() waypoints: Waypoint[] = [];
  @Input() airspacesInfo: AirspaceInfo[] = [];
  /**
   * The three flight flags are not consulted by `emitFlightAction`, which acts for whichever click
   * method calls it.
   */
  @Input() actionFlightFrom = true;
  @Input() actionFlightWaypoint = false;
  @Input() actionFlightTo = true;
  @Input() actionShowAerodrome = true;

  /** Grows with a point saved here and shrinks with one removed here. */
  @Input() set waypointsUser(list: UserWaypoint[] | null | undefined) {
    // A missing list becomes an empty one, and a given one is copied, so adding to or removing
    // from the opener's array later does not change this sheet. The points themselves stay shared.
    this.waypointsUserState.set(Array.isArray(list) ? [...list] : []);
  }
  /**
   * Reads the current state, so it includes points added here and lacks those removed here; it is
   * not necessarily the list the opener passed in.
   */
  get waypointsUser(): UserWaypoint[] {
    return this.waypointsUserState();
  }

  /**
   * Needed by `onHardwareBack` to find the `ion-modal` this page sits in.
   */
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly lifecycle = inject(AppLifecycleAdapter);
  private readonly navigatorUtils = inject(NavigatorUtilsService);
  private readonly waypointsUtils = inject(WaypointsUtilsService);
  private readonly instrumentsService = inject(InstrumentsService);
  private readonly analyticsUtils = inject(AnalyticsUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);

  protected readonly waypointsUserState = signal<UserWaypoint[]>([]);
  /**
   * The list clicks set one of these five signals without clearing the others, so they count on
   * starting from the lists. A path that can start from a preview has to call `clearView` first,
   * as `clickAddWaypointUser` does.
   */
  readonly showWaypointUserAddState = signal(false);
  readonly showAerodromeState = signal<Aerodrome | null>(null);
  readonly showWaypointState = signal<Waypoint | null>(null);
  readonly showWaypointUserState = signal<UserWaypoint | null>(null);
  readonly showAirspaceInfoState = signal<AirspaceInfo | null>(null);
  /**
   * True only while all five signals are empty. Picking an aerodrome makes `showAerodromeState`
   * non-null and this false; `clearView` makes it true again. A further kind of preview has to be
   * added both here and in `clearView`.
   */
  readonly isListsView = computed(
    () => !this.showWaypointUserAddState() && !this.showAerodromeState() && !this.showWaypointState() && !this.showWaypointUserState() && !this.showAirspaceInfoState(),
  );
  /** The picked point as a route point (type null); null in the lists, the add form and for an airspace. */
  planWaypoint: PlanWaypoint | null = null;

  /**
   * These four are written together by `loadNavdata`. They are signals because a timer tick
   * changes no input, and under OnPush a plain field changed by it would not by itself redraw the
   * view.
   */
  readonly distanceValueState = signal<number | null>(null);
  readonly distanceUnitState = signal<string | null>(null);
  readonly bearingState = signal<string | null>(null);
  readonly radialState = signal<string | null>(null);

  /**
   * Imported functions are repeated as fields because an Angular template reaches only the members
   * of its component.
   */
  protected readonly aerodromeItemPicture = aerodromeItemPicture;
  protected readonly aerodromeItemText = aerodromeItemText;
  protected readonly airspaceBadge = airspaceBadge;
  protected readonly airspaceLimitValue = airspaceLimitValue;

  private readonly navdataTimer = new RepeatingTimer(NAVDATA_INTERVAL_MS, () => this.loadNavdata());
  /**
   * Set while a listener is registered, undefined in the lists. It is the only handle for taking
   * the listener away, so it must be called before being overwritten.
   */
  private removeBackButton?: RemoveListener;
  /**
   * Read by `setBackdropDismiss` after its wait, when the sheet may be gone already.
   */
  private isClosed = false;

  constructor() {
    addIcons({ add, chevronForward, compassOutline, informationCircleOutline, trashOutline });
    // Not awaited: a failure is reported and does not keep the sheet from opening.
    this.analyticsUtils.setScreenName(MAP_MARKER_SCREEN_NAME).catch((error: unknown) => this.errorsUtils.captureException(error));
  }

  ngOnInit(): void {
    // Fills the figures right away instead of leaving that to the timer. Nothing is picked yet, so
    // the lookup is made with null.
    this.loadNavdata();
    this.setNavdataInterval();
  }

  ngOnDestroy(): void {
    // Goes up before the clean-up, so that a `setBackdropDismiss` still waiting for `getTop` does
    // not switch the backdrop of whatever modal is on top by then.
    this.isClosed = true;
    this.navdataTimer.stop();
    // The listener is registered outside the component and would otherwise go on calling
    // `onHardwareBack` of a destroyed page.
    this.removeBackButton?.();
    this.removeBackButton = undefined;
  }

  // ---------------------------------------------------------------- lists

  clickWaypointUser(waypointUser: UserWaypoint): void {
    this.showWaypointUserState.set(waypointUser);
    // The null is the route type: it stays open until `emitFlightAction` puts From, Waypoint or To
    // on a copy.
    this.selectPoint(this.navigatorUtils.waypointUserToPlanWaypoint(waypointUser, null));
  }

  clickAerodrome(aerodrome: Aerodrome): void {
    this.showAerodromeState.set(aerodrome);
    this.selectPoint(this.navigatorUtils.aerodromeToPlanWaypoint(aerodrome, null));
  }

  clickWaypoint(waypoint: Waypoint): void {
    this.showWaypointState.set(waypoint);
    this.selectPoint(this.navigatorUtils.waypointToPlanWaypoint(waypoint, null));
  }

  clickAirspaceInfo(airspaceInfo: AirspaceInfo): void {
    this.showAirspaceInfoState.set(airspaceInfo);
    // No route point is made for an airspace. Coming from the lists, `planWaypoint` is null, so
    // this looks up nothing and the figures follow.
    this.loadNavdata();
    this.setBackButtonListener();
  }

  clickAddWaypointUser(): void {
    // The form can also be reached from an airspace preview, through a flight action without a
    // point. Without this the airspace signal would stay set beside the form.
    this.clearView();
    this.showWaypointUserAddState.set(true);
    this.setBackButtonListener();
  }

  /** Back to the lists; in the lists it does nothing (the back button closes the sheet itself there). */
  clickBack(): void {
    if (this.isListsView()) return;
    this.clearView();
    // Together with the backdrop call below, this undoes `setBackButtonListener`, so that in the
    // lists back and a tap outside act on the sheet itself again.
    this.removeBackButton?.();
    this.removeBackButton = undefined;
    void this.setBackdropDismiss(true);
  }

  // ---------------------------------------------------------------- actions

  clickFlightFrom(): void {
    this.emitFlightAction(PlanWaypointType.From);
  }

  clickFlightWaypoint(): void {
    this.emitFlightAction(PlanWaypointType.Waypoint);
  }

  clickFlightTo(): void {
    this.emitFlightAction(PlanWaypointType.To);
  }

  clickAerodromeDetails(): void {
    this.openAerodromeDetail(false);
  }

  clickAerodromeMeteorology(): void {
    this.openAerodromeDetail(true);
  }

  /** The instrument chooser with only the station instruments (NAV and ADF) to pick. */
  async clickInstrument(): Promise<void> {
    // Logged on the side: the chooser opens without waiting for it, and a failed log is only
    // reported.
    this.analyticsUtils
      .logEvent(AnalyticsEvent.SelectNavigatorButton, { button: 'select-instrument-marker' })
      .catch((error: unknown) => this.errorsUtils.captureException(error));
    try {
      const modal = await this.modalController.create({
        component: ModalInstrumentSelectComponent,
        cssClass: ModalStyleClass.Translucent,
        componentProps: { instrumentIdsDisabled: [InstrumentId.Compass, InstrumentId.Gps] },
      });
      await modal.present();
      // Resolves once the chooser has gone. That matters because `dismiss` names no modal and
      // closes the topmost one, which has to be this sheet by then.
      const { data } = await modal.onDidDismiss<InstrumentId>();
      // Closing the chooser without a choice gives no data, and that ends here too, leaving the
      // sheet open.
      if (data !== InstrumentId.Vor && data !== InstrumentId.Adf) return;
      await this.handleInstrumentSelected(data);
    } catch (error) {
      this.errorsUtils.captureException(error);
    }
  }

  /** The choice is in memory at once; the store writes finish on their own. */
  async handleInstrumentSelected(instrumentId: InstrumentId): Promise<void> {
    // An unknown id changes nothing and leaves the sheet open.
    if (!isInstrumentId(instrumentId)) return;
    const report = (error: unknown) => this.errorsUtils.captureException(error);
    this.instrumentsService.setInstrumentId(instrumentId).catch(report);
    // Read before the delay below. Without a picked point, as for an airspace, the station is
    // passed on as undefined.
    const station = this.planWaypoint ?? undefined;
    // ADF and VOR have separate stations, and only the one of the chosen instrument is written.
    // Choosing ADF leaves the VOR station as it was.
    if (instrumentId === InstrumentId.Adf) this.instrumentsService.setInstrumentAdfPlanWaypoint(station).catch(report);
    if (instrumentId === InstrumentId.Vor) this.instrumentsService.setInstrumentVorPlanWaypoint(station).catch(report);
    await delay(INSTRUMENT_DISMISS_DELAY_MS);
    const result: MapMarkerResult = { clickedInstrument: true };
    await this.dismiss(result);
  }

  async clickRemoveWaypointUser(): Promise<void> {
    // Taken before the alert opens, so that OK removes the point asked about, whatever the view
    // shows by then.
    const point = this.showWaypointUserState();
    if (!point) return;
    const t = (key: string) => this.translate.instant(key);
    try {
      const alert = await this.alertController.create({
        header: t('PAGES.MODAL-MAP-MARKER.ALERT-REMOVE-WAYPOINTUSER-HEADER'),
        message: t('PAGES.MODAL-MAP-MARKER.ALERT-REMOVE-WAYPOINTUSER-MESSAGE'),
        buttons: [
          { text: t('PAGES.MODAL-MAP-MARKER.ALERT-REMOVE-WAYPOINTUSER-BUTTON-CANCEL'), role: 'cancel' },
          {
            text: t('PAGES.MODAL-MAP-MARKER.ALERT-REMOVE-WAYPOINTUSER-BUTTON-OK'),
            // `void` gives the alert no promise to wait for, so it closes at once while the
            // removal runs on. The removal needs its own catch, because the surrounding `try` has
            // ended by the time the button is tapped.
            handler: () => void this.handleRemoveWaypointUser(point).catch((error: unknown) => this.errorsUtils.captureException(error)),
          },
        ],
      });
      await alert.present();
    } catch (error) {
      this.errorsUtils.captureException(error);
    }
  }

  /**
   * The removal is awaited first. If it rejects, nothing is emitted, the point stays in the list
   * and its preview stays open; the alert's handler reports the error.
   */
  async handleRemoveWaypointUser(waypointUser: UserWaypoint): Promise<void> {
    await this.waypointsUtils.removeWaypointUser(waypointUser);
    // Read after the removal, so listeners receive the service's list as it stands then.
    this.navigatorUtils.onUpdateWaypointsUser.emit(this.waypointsUtils.getWaypointsUser());
    // The sheet holds its own copy, which the service's removal does not reach.
    this.waypointsUserState.update((list) => withoutWaypointUser(list, waypointUser));
    this.clickBack();
  }

  /** A point saved by the add form: last among the user's points in the lists. */
  handleAddedWaypointUser(waypointUser: UserWaypoint): void {
    // Builds a new array, since a signal compares by identity and would not notice a push into the
    // old one.
    this.waypointsUserState.update((list) => [...list, waypointUser]);
    this.clickBack();
  }

  // ---------------------------------------------------------------- figures and back button

  /** Distance and courses from the last known position to the picked point; all null without either. */
  loadNavdata(): void {
    const point = this.planWaypoint;
    // A route point says `latitude` and `longitude`, the lookup wants `lat` and `lng`. The lookup
    // returns an object for null as well, so the four fields below can be read without a check.
    const navdata = this.navigatorUtils.getNavdataToPlanWaypoint(point ? { lat: point.latitude, lng: point.longitude } : null);
    this.distanceValueState.set(navdata.distanceValue);
    this.distanceUnitState.set(navdata.distanceUnit);
    this.bearingState.set(navdata.bearing);
    this.radialState.set(navdata.radial);
  }

  setNavdataInterval(): void {
    this.navdataTimer.start();
  }

  get isNavdataIntervalRunning(): boolean {
    return this.navdataTimer.isRunning;
  }

  /** Outside the lists neither a tap beside the card nor the back button closes the sheet; back returns to the lists. */
  setBackButtonListener(): void {
    // Not awaited: the listener below is in place at once, while the backdrop follows when the top
    // modal is known.
    void this.setBackdropDismiss(false);
    // Going from an airspace preview to the add form comes through here twice with no `clickBack`
    // between. Without this call the first listener would stay registered with its remover lost.
    this.removeBackButton?.();
    this.removeBackButton = this.lifecycle.onBackButton(MAP_MARKER_BACK_PRIORITY, (processNextHandler) => this.onHardwareBack(processNextHandler));
  }

  // ---------------------------------------------------------------- helpers

  private selectPoint(planWaypoint: PlanWaypoint): void {
    // Must precede `loadNavdata`, which reads this field; the other way round the figures would
    // lag behind the pick until the next tick.
    this.planWaypoint = planWaypoint;
    this.loadNavdata();
    this.setBackButtonListener();
  }

  /**
   * Resets just what is shown. Listener and backdrop are left to the callers, since `clickBack`
   * releases them while `clickAddWaypointUser` takes them up again right after.
   */
  private clearView(): void {
    this.showWaypointUserAddState.set(false);
    this.showAerodromeState.set(null);
    this.showWaypointState.set(null);
    this.showWaypointUserState.set(null);
    this.showAirspaceInfoState.set(null);
    this.planWaypoint = null;
  }

  private emitFlightAction(type: PlanWaypointType): void {
    // Without a picked point the action opens the add form instead: nothing is emitted and the
    // sheet stays open.
    if (!this.planWaypoint) {
      this.clickAddWaypointUser();
      return;
    }
    // The copy keeps the picked point's own type null. After `clickFlightTo` the emitted point has
    // type To, while `planWaypoint` is unchanged.
    const point: PlanWaypoint = { ...this.planWaypoint, type };
    const emitters = {
      [PlanWaypointType.From]: this.navigatorUtils.onActionFlightFrom,
      [PlanWaypointType.Waypoint]: this.navigatorUtils.onActionFlightWaypoint,
      [PlanWaypointType.To]: this.navigatorUtils.onActionFlightTo,
    };
    emitters[type].emit(point);
    // Closes without a result, which distinguishes a flight action from an instrument choice for
    // whoever awaits the sheet.
    void this.dismiss();
  }

  private openAerodromeDetail(meteorology: boolean): void {
    const aerodrome = this.showAerodromeState();
    if (!aerodrome) return;
    // The query parameter is added just for the weather view; plain details navigate without one.
    const extras = meteorology ? { queryParams: { clickMeteorology: true } } : {};
    this.router
      .navigate(['/', AppRoute.PathAerodromeDetail, aerodrome.country, aerodrome.id], extras)
      .catch((error: unknown) => this.errorsUtils.captureException(error));
    // Does not wait for the navigation, so the sheet also closes when that fails.
    void this.dismiss();
  }

  /** With another modal above the sheet (the instrument chooser), back is that modal's. */
  private async onHardwareBack(processNextHandler: () => void): Promise<void> {
    const own = this.host.closest('ion-modal');
    // A failed lookup counts as no modal on top, so back still returns to the lists.
    const top = await this.modalController.getTop().catch(() => undefined);
    // Three cases: another modal on top gets the event through the next handler; with the sheet
    // itself on top, or with either element not found, the sheet handles it.
    if (own && top && top !== own) processNextHandler();
    else this.clickBack();
  }

  private async setBackdropDismiss(enabled: boolean): Promise<void> {
    try {
      const top = await this.modalController.getTop();
      // `top` is whichever modal is uppermost after the wait, hence the check that this page still
      // lives.
      if (top && !this.isClosed) top.backdropDismiss = enabled;
    } catch (error) {
      this.errorsUtils.captureException(error);
    }
  }

  private async dismiss(result?: MapMarkerResult): Promise<void> {
    try {
      await this.modalController.dismiss(result);
    } catch {
      // Already closing (a double tap): nothing to do.
    }
  }
}
