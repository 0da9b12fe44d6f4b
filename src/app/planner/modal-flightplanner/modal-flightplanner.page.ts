import { CdkDrag, CdkDropList, type CdkDragDrop } from '@angular/cdk/drag-drop';
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, ElementRef, inject, Input, OnDestroy, OnInit, signal, viewChild, viewChildren } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { IonIcon, IonSearchbar, ModalController } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, alertCircle, checkmark, checkmarkCircle, chevronDown, close, closeCircle, locate, location, play, speedometer, time, water } from 'ionicons/icons';
import type { Subscription } from 'rxjs';
import { AerodromeItemComponent } from '../../core/components/aerodrome-item/aerodrome-item.component';
import { ButtonBackModalComponent } from '../../core/components/button-back-modal/button-back-modal.component';
import type { AircraftProfile } from '../../core/models/aircraft-profile';
import type { PlanWaypoint } from '../../core/models/plan-waypoint';
import type { SearchResultItem } from '../../core/models/searchable-items';
import { HapticsAdapter } from '../../core/platform/haptics.adapter';
import { KeyboardAdapter } from '../../core/platform/keyboard.adapter';
import { AppLifecycleAdapter } from '../../core/platform/app-lifecycle.adapter';
import type { RemoveListener } from '../../core/platform/plugin-call';
import { AircraftUtilsService } from '../../core/services/sync/aircraft-utils.service';
import { AnalyticsUtilsService } from '../../core/services/app/analytics-utils.service';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { ExploreUtilsService } from '../../core/services/data/explore-utils.service';
import { NavigatorService } from '../../core/services/state/navigator.service';
import { ToastUtilsService } from '../../core/services/ui/toast-utils.service';
import { WaypointItemComponent } from '../../navigator/components/waypoint-item/waypoint-item.component';
import { WaypointUserItemComponent } from '../../navigator/components/waypoint-user-item/waypoint-user-item.component';
import { mapSearchRowKey } from '../../navigator/modals/map-search/map-search-session';
import { NavigatorUtilsService } from '../../navigator/services/navigator-utils.service';
import { UiUtilsService } from '../../navigator/services/ui-utils.service';
import { FlightplannerInput, type FlightplannerInputs } from '../../core/flights/flightplanner';
import type { RouteWarnings } from '../models/route-warnings';
import { RouteWarningsUtilsService } from '../services/route-warnings-utils.service';
import { FlightplannerDialogs } from './flightplanner-dialogs';
import { PlannerFigures } from './flightplanner-figures';
import { eventText, MAX_QUERY_LENGTH, PlannerSearch } from './planner-search';
import { PlannerRouteEditor } from './planner-route-editor';
import { PlannerSearchFieldDirective } from './planner-search-field.directive';
import { INITIAL_FOOTER_PX, INITIAL_HEADER_PX, PlannerHeights } from './planner-heights';
import { PlannerAnalytics } from './planner-analytics';
import { FOCUS_DELAY_MS, PlannerFieldActions } from './planner-field-actions';
import { PlannerFlightDetails } from './planner-flight-details';
import { PlannerLeaving } from './planner-leaving';
import { PlannerMapPoints } from './planner-map-points';
import { PlannerSearchbars } from './planner-searchbars';
import { PlannerSteps } from './planner-steps';
import { PlannerTimers } from './planner-timers';
import { PlannerWarnings } from './planner-warnings';

export const FLIGHTPLANNER_SCREEN_NAME = 'modal-flightplanner';
export const WAYPOINTS_DRAG_GROUP = 'WAYPOINTS_DRAG_GROUP';
export const SEARCH_DEBOUNCE_MS = 200;
export const ROW_HEIGHT_PX = 70;
export const MIN_BUFFER_PX = 900;
export const MAX_BUFFER_PX = 1350;
export const DRAG_VIBRATION_MS = 150;
export const FOOTER_HIDDEN_MS = 100;
/** Below the overlays' own back handling (100): an alert or a closable modal above takes the press first. */
export const FLIGHTPLANNER_BACK_PRIORITY = 99;
const NAVIGATOR_URL = '/tabs/navigator';

/**
 * The flight planner: the route by search, map pin, "My location" and the map-point sheet in
 * step 1; altitudes, aircraft, totals, notices and the 3-D preview in step 2. It floats over the
 * map as a header card and a footer card, and closes with a `FlightplannerResult` or nothing.
 */
@Component({
  selector: 'app-modal-flightplanner',
  imports: [
    IonIcon,
    IonSearchbar,
    NgTemplateOutlet,
    PlannerSearchFieldDirective,
    CdkDropList,
    CdkDrag,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    ButtonBackModalComponent,
    AerodromeItemComponent,
    WaypointItemComponent,
    WaypointUserItemComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [FlightplannerDialogs],
  templateUrl: './modal-flightplanner.page.html',
  styleUrl: './modal-flightplanner.page.scss',
})
export class ModalFlightplannerPage implements FlightplannerInputs, OnInit, OnDestroy {
  @Input() isEditing = false;
  @Input() set waypointFrom(point: PlanWaypoint | null | undefined) {
    this.route.waypointFrom.set(point ?? null);
  }
  get waypointFrom(): PlanWaypoint | null {
    return this.route.waypointFrom();
  }
  @Input() set waypointTo(point: PlanWaypoint | null | undefined) {
    this.route.waypointTo.set(point ?? null);
  }
  get waypointTo(): PlanWaypoint | null {
    return this.route.waypointTo();
  }
  @Input() set planWaypoints(points: PlanWaypoint[] | null | undefined) {
    this.route.planWaypoints.set(Array.isArray(points) ? [...points] : []);
  }
  get planWaypoints(): PlanWaypoint[] {
    return this.route.planWaypoints();
  }
  @Input() startsAt: string | null = null;
  @Input() set aircraftProfileHash(hash: string | null | undefined) {
    this.figures.aircraftProfileHash.set(hash ?? null);
  }
  get aircraftProfileHash(): string | null {
    return this.figures.aircraftProfileHash();
  }
  @Input() set fuelQuantity(value: number | null | undefined) {
    this.figures.fuelQuantity.set(value ?? null);
  }
  get fuelQuantity(): number | null {
    return this.figures.fuelQuantity();
  }
  @Input() set cruiseSpeed(value: number | null | undefined) {
    this.figures.cruiseSpeed.set(value ?? null);
  }
  get cruiseSpeed(): number | null {
    return this.figures.cruiseSpeed();
  }

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly lifecycle = inject(AppLifecycleAdapter);
  private readonly keyboard = inject(KeyboardAdapter);
  private readonly haptics = inject(HapticsAdapter);
  private readonly exploreUtils = inject(ExploreUtilsService);
  private readonly aircraftUtils = inject(AircraftUtilsService);
  private readonly navigatorService = inject(NavigatorService);
  private readonly navigatorUtils = inject(NavigatorUtilsService);
  private readonly uiUtils = inject(UiUtilsService);
  private readonly toastUtils = inject(ToastUtilsService);
  private readonly analyticsUtils = inject(AnalyticsUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  private readonly routeWarningsUtils = inject(RouteWarningsUtilsService);
  private readonly dialogs = inject(FlightplannerDialogs);

  /** The working route and its edits. */
  readonly route = new PlannerRouteEditor();
  /** Distance, time, fuel, altitude summary and departure time. */
  readonly figures = new PlannerFigures(this.route);

  protected readonly FlightplannerInput = FlightplannerInput;
  protected readonly WAYPOINTS_DRAG_GROUP = WAYPOINTS_DRAG_GROUP;
  protected readonly MAX_QUERY_LENGTH = MAX_QUERY_LENGTH;
  protected readonly SEARCH_DEBOUNCE_MS = SEARCH_DEBOUNCE_MS;
  protected readonly ROW_HEIGHT_PX = ROW_HEIGHT_PX;
  protected readonly MIN_BUFFER_PX = MIN_BUFFER_PX;
  protected readonly MAX_BUFFER_PX = MAX_BUFFER_PX;
  protected readonly rowKey = mapSearchRowKey;

  private readonly timers = new PlannerTimers();
  private readonly searchbarFields = viewChildren(PlannerSearchFieldDirective);
  private readonly searchbars = new PlannerSearchbars(this.searchbarFields, (error) => this.errorsUtils.captureException(error));
  private readonly analytics = new PlannerAnalytics(this.analyticsUtils, (error) => this.errorsUtils.captureException(error));
  /** The three search fields and their results. */
  readonly searchFields = new PlannerSearch(
    (items, query) => this.exploreUtils.searchOnSearchableItems(items, query),
    (ms, run) => this.timers.later(ms, run),
  );
  /** "My location", the map pin and the map-point sheet. */
  readonly mapPoints = new PlannerMapPoints(this.route, this.searchFields, this.dialogs, this.timers, this.analytics, {
    userLatLng: () => this.navigatorService.userLatLng,
    mapCenter: () => this.navigatorService.mapCenter,
    currentLocationLabel: () => this.translate.instant('PAGES.NAVIGATOR.LABEL-CURRENT-LOCATION'),
    blurField: (input) => this.searchbars.blur(input),
    hideKeyboard: () => this.hideKeyboard(),
    refresh: () => this.clickContentBackdrop(),
    step: () => this.stepState(),
    prevStep: () => this.clickPrevStep(),
  });
  readonly warnings = new PlannerWarnings(
    (points, previous) => this.routeWarningsUtils.getRouteWarnings(points, {}, previous),
    (error) => this.errorsUtils.trackError(error),
    () => this.timers.destroyed,
  );
  /** Step 1, step 2 and the way out with a plan. */
  readonly steps = new PlannerSteps(this.route, this.figures, this.warnings, this.analytics, {
    showToast: (key) => this.showToast(key),
    refresh: () => {
      this.updateElementHeights();
      this.previewRoute();
    },
    finish: (result) => {
      this.navigatorUtils.previewRoute([]);
      this.dismiss(result);
    },
    viewActive: () => this.viewActive(),
    isCovered: () => this.dialogs.isCovered(this.host.closest('ion-modal')),
    tryDismiss: () => this.tryDismissModal(),
  });
  readonly stepState = this.steps.state;
  readonly step = computed(() => this.stepState());
  /** Closing rules: an open field or the map pin first, then a confirmation when something changed. */
  readonly leaving = new PlannerLeaving(this.route, this.figures, {
    isEditing: () => this.isEditing,
    activeInput: () => this.activeInput(),
    leaveField: (input) => {
      this.searchbars.blur(input);
      this.onBlur();
    },
    markerPointActive: () => this.markerPointActive(),
    cancelMarkerPoint: () => this.clickMarkerPointCancel(),
    close: () => this.closeSilently(),
    confirmCancel: (onConfirm, onClosing) => this.dialogs.confirmCancel(onConfirm, onClosing),
  });
  /** Altitudes, aircraft, departure, notices and the 3-D preview. */
  readonly details = new PlannerFlightDetails(
    this.route,
    this.figures,
    this.warnings,
    this.dialogs,
    this.timers,
    this.analytics,
    this.navigatorUtils,
    (hash) => this.aircraftUtils.getAircraftProfileByHash(hash),
    () => {
      this.activeInput.set(null);
      this.searchFields.clear();
    },
  );
  /** What the step-1 fields do with the route. */
  readonly fields = new PlannerFieldActions(this.route, this.figures, this.searchFields, this.searchbars, this.analytics, this.timers, {
    mapSettings: () => this.mapSettings(),
    hideKeyboard: () => this.hideKeyboard(),
    refresh: () => this.clickContentBackdrop(),
    previewRoute: () => this.previewRoute(),
    updateHeights: () => this.updateElementHeights(),
  });
  private readonly heights = new PlannerHeights(this.uiUtils, this.timers, () => ({
    header: this.stepContent()?.nativeElement.offsetHeight ?? 0,
    footer: this.footer()?.nativeElement.offsetHeight ?? 0,
  }));
  readonly searchbarFrom = this.searchFields.from;
  readonly searchbarWaypoint = this.searchFields.waypoint;
  readonly searchbarTo = this.searchFields.to;
  readonly searchItemsState = this.searchFields.results;
  readonly activeInput = this.searchFields.activeInput;
  readonly showWaypointInput = this.fields.showWaypointInput;
  readonly markerPointActive = this.mapPoints.markerPointActive;
  get inputsChanged(): boolean {
    return this.fields.inputsChanged;
  }
  readonly viewActive = signal(true);
  readonly isFlightplannerHidden = computed(() => !this.viewActive());
  readonly isModalSelectAircraftOpen = this.details.isModalSelectAircraftOpen;
  readonly isModalSimulatorOpened = signal(false);
  readonly forceFooterHidden = signal(false);
  /** None while the notices load. */
  readonly routeWarningsState = this.warnings.state;

  protected readonly isPanelVisible = this.searchFields.isPanelVisible;
  protected readonly panelQuery = this.searchFields.panelQuery;
  protected readonly showEmptyMessage = this.searchFields.showEmptyMessage;
  protected readonly isFooterHidden = computed(() => !!this.activeInput() || this.forceFooterHidden());
  protected readonly departureTime = this.figures.departureTime;
  protected readonly departureDate = this.figures.departureDate;
  protected readonly warningsFailed = this.warnings.failed;

  private readonly stepContent = viewChild<ElementRef<HTMLElement>>('stepContent');
  private readonly footer = viewChild<ElementRef<HTMLElement>>('footer');

  private readonly subscriptions: Subscription[] = [];
  private readonly removers: RemoveListener[] = [];
  private itemsLoaded = false;

  constructor() {
    addIcons({ add, alertCircle, checkmark, checkmarkCircle, chevronDown, close, closeCircle, locate, location, play, speedometer, time, water });
  }

  // ---------------------------------------------------------------- life cycle

  ngOnInit(): void {
    this.analytics.screen(FLIGHTPLANNER_SCREEN_NAME);
    void this.loadSearchableItems();
    this.figures.setAircraftProfile(this.aircraftUtils.getAircraftProfileByHash(this.figures.aircraftProfileHash() ?? '') ?? null);
    this.figures.startsAt.set(this.startsAt || null);
    this.leaving.remember();
    this.installListeners();
    if (this.route.all().length > 0) {
      this.timers.later(FOCUS_DELAY_MS, () => {
        this.setStartsAt(this.startsAt || null);
        this.updateElementHeights();
        this.clickContentBackdrop();
      });
    }
  }

  ionViewWillEnter(): void {
    this.updateElementHeights(INITIAL_HEADER_PX, INITIAL_FOOTER_PX);
  }

  ionViewDidEnter(): void {
    this.updateElementHeights();
  }

  ionViewDidLeave(): void {
    this.updateElementHeights(0, 0);
  }

  ngOnDestroy(): void {
    this.timers.destroy();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    for (const remove of this.removers) remove();
  }

  // ---------------------------------------------------------------- search fields

  onFocus(input: FlightplannerInput): void {
    this.searchFields.focus(input);
  }

  onBlur(): void {
    this.searchFields.blur();
  }

  /** A debounced change of a field's text. */
  onSearchInput(input: FlightplannerInput, event: Event): void {
    this.searchFields.setText(input, eventText(event));
    void this.search();
  }

  onSearchEnter(input: FlightplannerInput, event: Event): void {
    this.fields.enter(input, event);
  }

  search(): Promise<void> {
    return this.searchFields.run();
  }

  /** A tapped result row. */
  pick(item: SearchResultItem): void {
    this.fields.pick(item);
  }

  clickRestoreInput(input: FlightplannerInput): void {
    this.fields.restore(input);
  }

  clickChangeInput(input: FlightplannerInput.AerodromeFrom | FlightplannerInput.AerodromeTo): void {
    this.fields.change(input);
  }

  clickAddWaypoint(): void {
    this.fields.addWaypoint();
  }

  clickRemoveWaypoint(point: PlanWaypoint): void {
    this.fields.removeWaypoint(point);
  }

  // ---------------------------------------------------------------- chips

  onDragStarted(): void {
    this.haptics.vibrate(DRAG_VIBRATION_MS).catch((error: unknown) => this.errorsUtils.captureException(error));
  }

  onDropped(event: CdkDragDrop<PlanWaypoint[]>): void {
    this.route.moveChip(event.previousIndex, event.currentIndex);
    this.afterDrag();
  }

  onDragEnded(): void {
    this.afterDrag();
  }

  // ---------------------------------------------------------------- "My location" and map pin

  clickUseCurrentLocation(): Promise<void> {
    return this.mapPoints.useCurrentLocation();
  }

  clickUseMarkerPoint(): void {
    this.mapPoints.useMarkerPoint();
  }

  clickMarkerPointCancel(): void {
    this.mapPoints.cancelMarkerPoint();
  }

  clickMarkerPointOk(): Promise<void> {
    return this.mapPoints.confirmMarkerPoint();
  }

  // ---------------------------------------------------------------- steps

  clickNextStep(): Promise<void> {
    return this.steps.next();
  }

  clickPrevStep(): void {
    this.steps.prev();
  }

  /** The notices of the current route; a failure of the whole computation shows as failed notices. */
  loadRouteWarnings(): Promise<RouteWarnings> {
    return this.warnings.load(this.route.all());
  }

  clickFlight(): void {
    this.steps.flight();
  }

  // ---------------------------------------------------------------- step 2 rows

  clickSetAltitude(): Promise<void> {
    return this.details.setAltitude();
  }

  clickSetAircraft(): Promise<void> {
    return this.details.setAircraft();
  }

  clickStartsAt(event: Event): Promise<void> {
    return this.details.pickStartsAt(event);
  }

  setStartsAt(startsAt: string | null): void {
    this.details.setStartsAt(startsAt);
  }

  clickWarnings(): Promise<void> {
    return this.details.openWarnings();
  }

  clickSimulateRoute(): void {
    this.details.simulate();
  }

  // ---------------------------------------------------------------- leaving

  tryDismissModal(): Promise<void> {
    return this.leaving.tryDismiss();
  }

  hasUnsavedChanges(): boolean {
    return this.leaving.hasUnsavedChanges();
  }

  // ---------------------------------------------------------------- route refresh and heights

  /** Clears the search, hides the intermediate field, recomputes every figure and previews the route. */
  clickContentBackdrop(): void {
    this.searchFields.clear();
    this.activeInput.set(null);
    this.showWaypointInput.set(false);
    this.figures.recompute({ distance: true, time: true, fuel: true, altitude: true }, this.mapSettings());
    this.previewRoute();
    this.updateElementHeights();
  }

  previewRoute(): void {
    this.navigatorUtils.previewRoute(this.route.all());
  }

  updateElementHeights(header?: number, footer?: number): void {
    this.heights.update(header, footer);
  }

  // ---------------------------------------------------------------- listeners

  private installListeners(): void {
    this.removers.push(this.lifecycle.onBackButton(FLIGHTPLANNER_BACK_PRIORITY, (next) => this.steps.back(next)));
    this.removers.push(this.keyboard.onHide(() => this.onKeyboardHidden()));
    const utils = this.navigatorUtils;
    this.subscriptions.push(
      this.navigatorService.updateMapSettings.subscribe(() => {
        this.figures.recompute({ distance: true, altitude: true }, this.mapSettings());
        this.figures.refreshDeparture(this.mapSettings().useTimeUtc);
        this.previewRoute();
      }),
      utils.onActionFlightFrom.subscribe((point: PlanWaypoint) => void this.mapPoints.takeSheetPoint(point, FlightplannerInput.AerodromeFrom)),
      utils.onActionFlightWaypoint.subscribe((point: PlanWaypoint) => void this.mapPoints.takeSheetPoint(point, FlightplannerInput.Waypoint)),
      utils.onActionFlightTo.subscribe((point: PlanWaypoint) => void this.mapPoints.takeSheetPoint(point, FlightplannerInput.AerodromeTo)),
      utils.onActionSimulatorOpened.subscribe((opened: boolean) => this.isModalSimulatorOpened.set(opened)),
      this.router.events.subscribe((event) => {
        if (event instanceof NavigationEnd) this.viewActive.set(event.urlAfterRedirects.startsWith(NAVIGATOR_URL));
      }),
    );
  }

  private onKeyboardHidden(): void {
    if (!this.activeInput()) {
      this.forceFooterHidden.set(true);
      this.timers.later(FOOTER_HIDDEN_MS, () => this.forceFooterHidden.set(false));
    }
    this.updateElementHeights();
    this.previewRoute();
  }

  // ---------------------------------------------------------------- helpers

  private afterDrag(): void {
    this.figures.recompute({ distance: true, time: true, fuel: true, altitude: true }, this.mapSettings());
    this.previewRoute();
    this.updateElementHeights();
  }

  private async loadSearchableItems(): Promise<void> {
    try {
      this.searchFields.setItems(await this.exploreUtils.getSearchableItems());
    } catch (error) {
      // Searches go on over no items: each waits, then finds nothing.
      this.errorsUtils.captureException(error);
    } finally {
      this.itemsLoaded = true;
    }
  }

  private mapSettings() {
    return this.navigatorUtils.getMapSettings();
  }

  private hideKeyboard(): void {
    this.keyboard.hide().catch((error: unknown) => this.errorsUtils.captureException(error));
  }

  private closeSilently(): void {
    this.navigatorUtils.previewRoute([]);
    this.dismiss();
  }

  private dismiss(data?: unknown): void {
    this.modalController.dismiss(data).catch(() => undefined);
  }

  private async showToast(key: string): Promise<void> {
    await this.toastUtils.show(this.translate.instant(key)).catch((error: unknown) => this.errorsUtils.captureException(error));
  }

  /** Whether the searchable items have been read (for tests). */
  get isItemsLoaded(): boolean {
    return this.itemsLoaded;
  }

  protected get aircraft(): AircraftProfile | null {
    return this.figures.aircraftProfile();
  }
}
