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
import { AerodromeItemComponent } from '../../aerodromes/components/aerodrome-item/aerodrome-item.component';
import { ButtonBackModalComponent } from '../../core/components/button-back-modal/button-back-modal.component';
import type { AircraftProfile } from '../../core/models/aircraft-profile';
import { AnalyticsEvent } from '../../core/models/analytics-event';
import type { PlanWaypoint } from '../../core/models/plan-waypoint';
import type { SearchResultItem } from '../../core/models/searchable-items';
import { HapticsAdapter } from '../../core/platform/haptics.adapter';
import { KeyboardAdapter } from '../../core/platform/keyboard.adapter';
import { AppLifecycleAdapter } from '../../core/platform/app-lifecycle.adapter';
import type { RemoveListener } from '../../core/platform/plugin-call';
import { AircraftUtilsService } from '../../core/services/aircraft-utils.service';
import { AnalyticsUtilsService } from '../../core/services/analytics-utils.service';
import { ErrorsUtilsService } from '../../core/services/errors-utils.service';
import { ExploreUtilsService } from '../../core/services/explore-utils.service';
import { NavigatorService } from '../../core/services/navigator.service';
import { ToastUtilsService } from '../../core/services/toast-utils.service';
import { WaypointItemComponent } from '../../navigator/components/waypoint-item/waypoint-item.component';
import { WaypointUserItemComponent } from '../../navigator/components/waypoint-user-item/waypoint-user-item.component';
import { mapSearchRowKey } from '../../navigator/modals/map-search/map-search-session';
import { NavigatorUtilsService } from '../../navigator/services/navigator-utils.service';
import { UiUtilsService } from '../../navigator/services/ui-utils.service';
import { FlightplannerInput, type FlightplannerInputs } from '../models/flightplanner';
import type { RouteWarnings } from '../models/route-warnings';
import { RouteWarningsUtilsService, failedRouteWarnings } from '../services/route-warnings-utils.service';
import { FlightplannerDialogs } from './flightplanner-dialogs';
import { PlannerFigures } from './flightplanner-figures';
import { isSameSnapshot, plannerSnapshot, type PlannerSnapshot } from './planner-route';
import { MAX_QUERY_LENGTH, PlannerSearch } from './planner-search';
import { PlannerRouteEditor } from './planner-route-editor';
import { PlannerSearchFieldDirective } from './planner-search-field.directive';

export const FLIGHTPLANNER_SCREEN_NAME = 'modal-flightplanner';
export const WAYPOINTS_DRAG_GROUP = 'WAYPOINTS_DRAG_GROUP';
export const SEARCH_DEBOUNCE_MS = 200;
export const ROW_HEIGHT_PX = 70;
export const MIN_BUFFER_PX = 900;
export const MAX_BUFFER_PX = 1350;
export const DRAG_VIBRATION_MS = 150;
/** Heights reported while the planner is about to show, before it can be measured. */
export const INITIAL_HEADER_PX = 221;
export const INITIAL_FOOTER_PX = 164;
export const MEASURE_DELAY_MS = 150;
export const FOCUS_DELAY_MS = 50;
export const FOOTER_HIDDEN_MS = 100;
export const SHEET_POINT_DELAY_MS = 300;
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

  readonly stepState = signal<1 | 2>(1);
  readonly step = computed(() => this.stepState());
  /** The three search fields and their results. */
  readonly searchFields = new PlannerSearch(
    (items, query) => this.exploreUtils.searchOnSearchableItems(items, query),
    (ms, run) => this.later(ms, run),
  );
  readonly searchbarFrom = this.searchFields.from;
  readonly searchbarWaypoint = this.searchFields.waypoint;
  readonly searchbarTo = this.searchFields.to;
  readonly searchItemsState = this.searchFields.results;
  readonly activeInput = this.searchFields.activeInput;
  readonly showWaypointInput = signal(false);
  readonly markerPointActive = signal(false);
  inputsChanged = false;
  readonly viewActive = signal(true);
  readonly isFlightplannerHidden = computed(() => !this.viewActive());
  readonly isModalSelectAircraftOpen = signal(false);
  readonly isModalSimulatorOpened = signal(false);
  readonly forceFooterHidden = signal(false);
  /** None while the notices load. */
  readonly routeWarningsState = signal<RouteWarnings | undefined>(undefined);
  alertCancelFlight: HTMLIonAlertElement | undefined;
  private isCancelOpening = false;

  protected readonly isPanelVisible = this.searchFields.isPanelVisible;
  protected readonly panelQuery = this.searchFields.panelQuery;
  protected readonly showEmptyMessage = this.searchFields.showEmptyMessage;
  protected readonly isFooterHidden = computed(() => !!this.activeInput() || this.forceFooterHidden());
  protected readonly departureTime = computed(() => {
    const departure = this.figures.departure();
    return departure.kind === 'today' ? departure.time : '';
  });
  protected readonly departureDate = computed(() => {
    const departure = this.figures.departure();
    return departure.kind === 'date' ? departure.text : '';
  });
  protected readonly warningsFailed = computed(() => (this.routeWarningsState()?.failed.length ?? 0) > 0);

  private readonly stepContent = viewChild<ElementRef<HTMLElement>>('stepContent');
  private readonly footer = viewChild<ElementRef<HTMLElement>>('footer');
  private readonly searchbars = viewChildren(PlannerSearchFieldDirective);

  private opening!: PlannerSnapshot;
  private warningsRun = 0;
  private readonly subscriptions: Subscription[] = [];
  private readonly removers: RemoveListener[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private itemsLoaded = false;
  private destroyed = false;

  constructor() {
    addIcons({ add, alertCircle, checkmark, checkmarkCircle, chevronDown, close, closeCircle, locate, location, play, speedometer, time, water });
  }

  // ---------------------------------------------------------------- life cycle

  ngOnInit(): void {
    this.analyticsUtils.setScreenName(FLIGHTPLANNER_SCREEN_NAME).catch((error: unknown) => this.errorsUtils.captureException(error));
    void this.loadSearchableItems();
    this.figures.setAircraftProfile(this.aircraftUtils.getAircraftProfileByHash(this.figures.aircraftProfileHash() ?? '') ?? null);
    this.figures.startsAt.set(this.startsAt || null);
    this.opening = this.snapshot();
    this.installListeners();
    if (this.route.all().length > 0) {
      this.later(FOCUS_DELAY_MS, () => {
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
    this.destroyed = true;
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    for (const remove of this.removers) remove();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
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
    const target = event.target;
    if (target instanceof HTMLInputElement) this.searchFields.setText(input, target.value);
    this.logButton('search');
    void this.search();
    this.keyboard.hide().catch((error: unknown) => this.errorsUtils.captureException(error));
  }

  search(): Promise<void> {
    return this.searchFields.run();
  }

  /** A tapped result row. */
  pick(item: SearchResultItem): void {
    const input = this.activeInput() ?? this.searchFields.lastActiveInput;
    this.logEvent(AnalyticsEvent.SelectFlightplannerInput, { input });
    this.inputsChanged = true;
    this.route.pickSearchItem(item, input, Date.now());
    if (input) this.fieldText(input).set('');
    this.clickContentBackdrop();
  }

  clickRestoreInput(input: FlightplannerInput): void {
    this.logButton('input-restore', { input: this.activeInput() });
    this.fieldText(input).set('');
    this.searchItemsState.set(undefined);
    if (input === FlightplannerInput.Waypoint) this.showWaypointInput.set(false);
    else this.later(FOCUS_DELAY_MS, () => this.focusField(input));
    this.previewRoute();
    this.updateElementHeights();
  }

  clickChangeInput(input: FlightplannerInput.AerodromeFrom | FlightplannerInput.AerodromeTo): void {
    this.logButton('input-change', { input: this.activeInput() });
    this.route.clearEnd(input);
    this.later(FOCUS_DELAY_MS, () => this.focusField(input));
    this.figures.recompute({ distance: true, time: true, fuel: true, altitude: true }, this.mapSettings());
    this.previewRoute();
  }

  clickAddWaypoint(): void {
    this.logButton('waypoint-add');
    this.showWaypointInput.set(true);
    this.later(FOCUS_DELAY_MS, () => this.focusField(FlightplannerInput.Waypoint));
  }

  clickRemoveWaypoint(point: PlanWaypoint): void {
    this.logButton('waypoint-remove');
    this.route.removeChip(point.timestamp);
    this.showWaypointInput.set(false);
    this.clickContentBackdrop();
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

  async clickUseCurrentLocation(): Promise<void> {
    this.logButton('list-current-location');
    const position = this.navigatorService.userLatLng;
    if (!position) return;
    this.clearSearch();
    const label = this.translate.instant('PAGES.NAVIGATOR.LABEL-CURRENT-LOCATION');
    const nearest = await this.dialogs.findNearestAerodrome(position);
    if (this.destroyed) return;
    this.route.setCurrentLocation(nearest, position, label, Date.now());
    this.clickContentBackdrop();
  }

  /** The map moves under the pin: the search closes (its field and the keyboard) so the map takes the touches. */
  clickUseMarkerPoint(): void {
    this.logButton('list-marker-point');
    const input = this.activeInput();
    if (input) this.blurField(input);
    this.clearSearch();
    this.activeInput.set(null);
    this.keyboard.hide().catch((error: unknown) => this.errorsUtils.captureException(error));
    this.markerPointActive.set(true);
  }

  clickMarkerPointCancel(): void {
    this.logButton('marker-point-cancel');
    this.markerPointActive.set(false);
    this.clickContentBackdrop();
  }

  async clickMarkerPointOk(): Promise<void> {
    this.logButton('marker-point-ok');
    const centre = this.navigatorService.mapCenter;
    if (!centre) return;
    const position = { lat: centre.lat, lng: centre.lng };
    const label = await this.dialogs.askPointName();
    if (!label || this.destroyed) return;
    void this.dialogs.requestAddWaypointUser({ label, latitude: position.lat, longitude: position.lng });
    this.route.placeAt(label, position, this.searchFields.lastActiveInput, Date.now());
    if (this.searchFields.lastActiveInput) this.fieldText(this.searchFields.lastActiveInput).set('');
    this.markerPointActive.set(false);
    this.clickContentBackdrop();
  }

  // ---------------------------------------------------------------- steps

  async clickNextStep(): Promise<void> {
    this.logButton('step-next');
    if (!this.route.waypointFrom()) return this.showToast('PAGES.MODAL-FLIGHTPLANNER.TOAST-SELECT-FROM');
    if (!this.route.waypointTo()) return this.showToast('PAGES.MODAL-FLIGHTPLANNER.TOAST-SELECT-TO');
    this.stepState.set(2);
    this.updateElementHeights();
    this.previewRoute();
    await this.loadRouteWarnings();
  }

  clickPrevStep(): void {
    this.logButton('step-prev');
    this.stepState.set(1);
    this.updateElementHeights();
    this.previewRoute();
  }

  /** The notices of the current route; a failure of the whole computation shows as failed notices. */
  async loadRouteWarnings(): Promise<RouteWarnings> {
    const run = ++this.warningsRun;
    this.routeWarningsState.set(undefined);
    let warnings: RouteWarnings;
    try {
      warnings = await this.routeWarningsUtils.getRouteWarnings(this.route.all());
    } catch (error) {
      await this.errorsUtils.trackError(error);
      warnings = failedRouteWarnings();
    }
    if (run === this.warningsRun && !this.destroyed) this.routeWarningsState.set(warnings);
    return warnings;
  }

  clickFlight(): void {
    this.logButton('flight');
    this.navigatorUtils.previewRoute([]);
    this.dismiss({
      waypoints: this.route.all(),
      startsAt: this.figures.startsAt(),
      aircraftProfileHash: this.figures.aircraftProfileHash(),
      fuelQuantity: this.figures.fuelQuantity(),
      cruiseSpeed: this.figures.cruiseSpeed(),
    });
  }

  // ---------------------------------------------------------------- step 2 rows

  async clickSetAltitude(): Promise<void> {
    this.logButton('set-altitude');
    const points = await this.dialogs.openAltitude(structuredClone(this.route.all()));
    if (!points || this.destroyed) return;
    this.route.replaceAll(points);
    this.figures.recompute({ altitude: true }, this.mapSettings());
  }

  async clickSetAircraft(): Promise<void> {
    this.logButton('set-aircraft');
    this.isModalSelectAircraftOpen.set(true);
    const selection = await this.dialogs.openSelectAircraft(() => this.isModalSelectAircraftOpen.set(false));
    if (!selection?.aircraftProfile || this.destroyed) return;
    const hash = selection.aircraftProfile.hash;
    this.figures.aircraftProfileHash.set(hash);
    this.figures.fuelQuantity.set(selection.fuelQuantity);
    this.figures.cruiseSpeed.set(selection.cruiseSpeed);
    this.figures.setAircraftProfile(this.aircraftUtils.getAircraftProfileByHash(hash) ?? selection.aircraftProfile);
    this.figures.recompute({ time: true, fuel: true }, this.mapSettings());
  }

  async clickStartsAt(event: Event): Promise<void> {
    this.logButton('starts-at');
    this.activeInput.set(null);
    this.clearSearch();
    const picked = await this.dialogs.openDepartureDate(event, this.figures.startsAt());
    if (picked && !this.destroyed) this.setStartsAt(picked);
  }

  setStartsAt(startsAt: string | null): void {
    this.logEvent(AnalyticsEvent.SelectFlightplannerStartsAt, { action: startsAt ? 'schedule' : 'now' });
    this.figures.setStartsAt(startsAt, this.mapSettings().useTimeUtc);
  }

  async clickWarnings(): Promise<void> {
    this.logButton('route-warnings');
    const warnings = this.routeWarningsState();
    if (!warnings) return;
    await this.dialogs.openRouteWarnings(warnings, () => this.loadRouteWarnings());
  }

  clickSimulateRoute(): void {
    this.logButton('simulate-route');
    this.navigatorUtils.onActionSimulator.emit({
      planWaypoints: this.route.all(),
      aircraftProfile: this.figures.aircraftProfile() ?? null,
      fuelQuantity: this.figures.fuelQuantity(),
      cruiseSpeed: this.figures.cruiseSpeed(),
    });
  }

  // ---------------------------------------------------------------- leaving

  async tryDismissModal(): Promise<void> {
    const input = this.activeInput();
    if (input) {
      this.blurField(input);
      this.onBlur();
      return;
    }
    if (this.markerPointActive()) {
      this.clickMarkerPointCancel();
      return;
    }
    if (!this.hasUnsavedChanges()) {
      this.closeSilently();
      return;
    }
    if (this.alertCancelFlight || this.isCancelOpening) return;
    this.isCancelOpening = true;
    try {
      this.alertCancelFlight = await this.dialogs.confirmCancel(() => this.closeSilently(), () => (this.alertCancelFlight = undefined));
    } finally {
      this.isCancelOpening = false;
    }
  }

  /**
   * A new plan counts as changed once it has a point; an edited one once its route (points in
   * order with label, position and altitude), aircraft, fuel, speed or departure differ from the
   * opening.
   */
  hasUnsavedChanges(): boolean {
    if (!this.isEditing) return this.route.all().length > 0;
    return !isSameSnapshot(this.opening, this.snapshot());
  }

  // ---------------------------------------------------------------- route refresh and heights

  /** Clears the search, hides the intermediate field, recomputes every figure and previews the route. */
  clickContentBackdrop(): void {
    this.clearSearch();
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
    if (header !== undefined && footer !== undefined) {
      this.uiUtils.setFlightplannerHeaderHeight(header);
      this.uiUtils.setFlightplannerFooterHeight(footer);
      return;
    }
    this.later(MEASURE_DELAY_MS, () => {
      const content = this.stepContent()?.nativeElement;
      const footerElement = this.footer()?.nativeElement;
      this.uiUtils.setFlightplannerHeaderHeight(content?.offsetHeight ?? 0);
      this.uiUtils.setFlightplannerFooterHeight(footerElement?.offsetHeight ?? 0);
    });
  }

  // ---------------------------------------------------------------- listeners

  private installListeners(): void {
    this.removers.push(this.lifecycle.onBackButton(FLIGHTPLANNER_BACK_PRIORITY, (next) => this.onHardwareBack(next)));
    this.removers.push(this.keyboard.onHide(() => this.onKeyboardHidden()));
    const utils = this.navigatorUtils;
    this.subscriptions.push(
      this.navigatorService.updateMapSettings.subscribe(() => {
        this.figures.recompute({ distance: true, altitude: true }, this.mapSettings());
        this.figures.refreshDeparture(this.mapSettings().useTimeUtc);
        this.previewRoute();
      }),
      utils.onActionFlightFrom.subscribe((point: PlanWaypoint) => void this.handleSheetPoint(point, FlightplannerInput.AerodromeFrom)),
      utils.onActionFlightWaypoint.subscribe((point: PlanWaypoint) => void this.handleSheetPoint(point, FlightplannerInput.Waypoint)),
      utils.onActionFlightTo.subscribe((point: PlanWaypoint) => void this.handleSheetPoint(point, FlightplannerInput.AerodromeTo)),
      utils.onActionSimulatorOpened.subscribe((opened: boolean) => this.isModalSimulatorOpened.set(opened)),
      this.router.events.subscribe((event) => {
        if (event instanceof NavigationEnd) this.viewActive.set(event.urlAfterRedirects.startsWith(NAVIGATOR_URL));
      }),
    );
  }

  /** A point from the map-point sheet, used as it came. */
  private async handleSheetPoint(point: PlanWaypoint, input: FlightplannerInput): Promise<void> {
    if (this.stepState() === 2) {
      this.clickPrevStep();
      await new Promise<void>((resolve) => this.later(SHEET_POINT_DELAY_MS, resolve));
      if (this.destroyed) return;
    }
    this.clearSearch();
    this.route.place(input, point);
    this.clickMarkerPointCancel();
  }

  private async onHardwareBack(processNextHandler: () => void): Promise<void> {
    if (!this.viewActive() || (await this.dialogs.isCovered(this.host.closest('ion-modal')))) {
      processNextHandler();
      return;
    }
    if (this.stepState() === 2) this.clickPrevStep();
    else await this.tryDismissModal();
  }

  private onKeyboardHidden(): void {
    if (!this.activeInput()) {
      this.forceFooterHidden.set(true);
      this.later(FOOTER_HIDDEN_MS, () => this.forceFooterHidden.set(false));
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

  private snapshot(): PlannerSnapshot {
    return plannerSnapshot(this.route.all(), {
      aircraftProfileHash: this.figures.aircraftProfileHash(),
      fuelQuantity: this.figures.fuelQuantity(),
      cruiseSpeed: this.figures.cruiseSpeed(),
      startsAt: this.figures.startsAt(),
    });
  }

  private mapSettings() {
    return this.navigatorUtils.getMapSettings();
  }

  private fieldText(input: FlightplannerInput) {
    return this.searchFields.text(input);
  }

  private clearSearch(): void {
    this.searchFields.clear();
  }

  private searchbarOf(input: FlightplannerInput): IonSearchbar | undefined {
    return this.searchbars().find((field) => field.field() === input)?.searchbar;
  }

  private focusField(input: FlightplannerInput): void {
    this.searchbarOf(input)
      ?.setFocus()
      .catch((error: unknown) => this.errorsUtils.captureException(error));
  }

  private blurField(input: FlightplannerInput): void {
    this.searchbarOf(input)
      ?.getInputElement()
      .then((element) => element.blur())
      .catch((error: unknown) => this.errorsUtils.captureException(error));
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

  private logButton(button: string, extra: Record<string, unknown> = {}): void {
    this.logEvent(AnalyticsEvent.SelectFlightplannerButton, { button, ...extra });
  }

  private logEvent(event: AnalyticsEvent, params: Record<string, unknown>): void {
    this.analyticsUtils.logEvent(event, params).catch((error: unknown) => this.errorsUtils.captureException(error));
  }

  /** A one-shot delay dropped when the planner goes. */
  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.destroyed) run();
    }, ms);
    this.timers.add(timer);
  }

  /** Whether the searchable items have been read (for tests). */
  get isItemsLoaded(): boolean {
    return this.itemsLoaded;
  }

  protected get aircraft(): AircraftProfile | null {
    return this.figures.aircraftProfile();
  }
}

/** The field's text carried by its input event. */
function eventText(event: Event): string {
  const value = (event as CustomEvent<{ value?: string | null } | undefined>).detail?.value;
  return typeof value === 'string' ? value : '';
}
