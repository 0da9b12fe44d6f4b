/*
 * Puts the flight planner on screen and passes nearly all of its work to helper classes provided
 * by the component itself, so each planner instance has its own set. Inputs land in the signals of
 * the injected PlannerState, mostly through its route and figures, before ngOnInit looks up the
 * aircraft and starts the listeners. From then on the template calls the thin methods here, the
 * helpers change the state, and the signals exposed as fields carry the result back to the OnPush
 * view. The Ionic view hooks keep the header and footer heights in step with entering and leaving.
 */
import { CdkDrag, CdkDropList, type CdkDragDrop } from '@angular/cdk/drag-drop';
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, Input, OnInit } from '@angular/core';
import { IonIcon, IonSearchbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, alertCircle, checkmark, checkmarkCircle, chevronDown, close, closeCircle, locate, location, play, speedometer, time, water } from 'ionicons/icons';
import { AerodromeItemComponent } from '../../core/components/aerodrome-item/aerodrome-item.component';
import { ButtonBackModalComponent } from '../../core/components/button-back-modal/button-back-modal.component';
import type { AircraftProfile } from '../../core/models/aircraft-profile';
import type { PlanWaypoint } from '../../core/models/plan-waypoint';
import type { SearchResultItem } from '../../core/models/searchable-items';
import { HapticsAdapter } from '../../core/platform/haptics.adapter';
import { AircraftUtilsService } from '../../core/services/sync/aircraft-utils.service';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { ExploreUtilsService } from '../../core/services/data/explore-utils.service';
import { WaypointItemComponent } from '../../navigator/components/waypoint-item/waypoint-item.component';
import { WaypointUserItemComponent } from '../../navigator/components/waypoint-user-item/waypoint-user-item.component';
import { mapSearchRowKey } from '../../navigator/modals/map-search/map-search-session';
import { FlightplannerInput, type FlightplannerInputs } from '../../core/flights/flightplanner';
import type { RouteWarnings } from '../models/route-warnings';
import { FlightplannerDialogs } from './flightplanner-dialogs';
import { eventText, MAX_QUERY_LENGTH } from './planner-search';
import { PlannerSearchFieldDirective } from './planner-search-field.directive';
import { INITIAL_FOOTER_PX, INITIAL_HEADER_PX } from './planner-heights';
import { FOCUS_DELAY_MS, PlannerFieldActions } from './planner-field-actions';
import { PlannerFlightDetails } from './planner-flight-details';
import { PlannerLeaving } from './planner-leaving';
import { PlannerListeners } from './planner-listeners';
import { PlannerMapPoints } from './planner-map-points';
import { PlannerSearchbars } from './planner-searchbars';
import { PlannerState } from './planner-state';
import { PlannerSteps } from './planner-steps';

export const FLIGHTPLANNER_SCREEN_NAME = 'modal-flightplanner';
export const WAYPOINTS_DRAG_GROUP = 'WAYPOINTS_DRAG_GROUP';
export const SEARCH_DEBOUNCE_MS = 200;
/**
 * Row height in pixels for a fixed-size virtual scroll, which computes positions instead of
 * measuring them: row 10 starts at 10 × 70 = 700 px. Rows styled to another height would drift
 * away from their computed places, so the two have to change together.
 */
export const ROW_HEIGHT_PX = 70;
/**
 * Least amount of list kept rendered beyond the visible part; at 70 px a row this is just under 13
 * rows. The CDK renders more once the buffer falls below it.
 */
export const MIN_BUFFER_PX = 900;
/**
 * How far the CDK fills the buffer when it renders more, a little over 19 rows. It must not be
 * less than MIN_BUFFER_PX, or the CDK throws.
 */
export const MAX_BUFFER_PX = 1350;
export const DRAG_VIBRATION_MS = 150;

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
  providers: [FlightplannerDialogs, PlannerSearchbars, PlannerState, PlannerSteps, PlannerMapPoints, PlannerLeaving, PlannerFlightDetails, PlannerFieldActions, PlannerListeners],
  templateUrl: './modal-flightplanner.page.html',
  styleUrl: './modal-flightplanner.page.scss',
})
export class ModalFlightplannerPage implements FlightplannerInputs, OnInit {
  @Input() set isEditing(editing: boolean) {
    this.state.isEditing = editing;
  }
  get isEditing(): boolean {
    return this.state.isEditing;
  }
  /**
   * An absent point is stored as null, so an empty end of the route has one form instead of both
   * null and undefined.
   */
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
  /**
   * Copies the list, so replacing or reordering entries in the planner's array leaves the caller's
   * array as it was; the waypoint objects themselves are still shared. Anything that is not an
   * array becomes an empty list.
   */
  @Input() set planWaypoints(points: PlanWaypoint[] | null | undefined) {
    this.route.planWaypoints.set(Array.isArray(points) ? [...points] : []);
  }
  get planWaypoints(): PlanWaypoint[] {
    return this.route.planWaypoints();
  }
  /**
   * A plain field, unlike the other inputs: it reaches the figures when ngOnInit copies it, so a
   * value bound after that has no effect by itself.
   */
  @Input() startsAt: string | null = null;
  /**
   * Stores the hash and nothing more. The profile behind it is looked up once, in ngOnInit, so
   * setting another hash later does not change the aircraft.
   */
  @Input() set aircraftProfileHash(hash: string | null | undefined) {
    this.figures.aircraftProfileHash.set(hash ?? null);
  }
  get aircraftProfileHash(): string | null {
    return this.figures.aircraftProfileHash();
  }
  /**
   * Only null and undefined turn into null; a quantity of 0 is kept as 0 because the test is ??
   * and not ||.
   */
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

  private readonly haptics = inject(HapticsAdapter);
  private readonly exploreUtils = inject(ExploreUtilsService);
  private readonly aircraftUtils = inject(AircraftUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  /**
   * Has to stay above the fields that read from it: class fields are initialised from top to
   * bottom, and route, figures, searchFields, warnings and the aliases below them all start from
   * this one.
   */
  private readonly state = inject(PlannerState);
  /**
   * Injecting creates the listeners object; its install() is called separately from ngOnInit, once
   * the inputs are in place.
   */
  private readonly listeners = inject(PlannerListeners);

  /** The working route and its edits. */
  readonly route = this.state.route;
  /** Distance, time, fuel, altitude summary and departure time. */
  readonly figures = this.state.figures;
  /** The three search fields and their results. */
  readonly searchFields = this.state.search;
  readonly warnings = this.state.warnings;
  /** "My location", the map pin and the map-point sheet. */
  readonly mapPoints = inject(PlannerMapPoints);
  /** Step 1, step 2 and the way out with a plan. */
  readonly steps = inject(PlannerSteps);
  /** Closing rules: an open field or the map pin first, then a confirmation when something changed. */
  readonly leaving = inject(PlannerLeaving);
  /** Altitudes, aircraft, departure, notices and the 3-D preview. */
  readonly details = inject(PlannerFlightDetails);
  /** What the step-1 fields do with the route. */
  readonly fields = inject(PlannerFieldActions);

  /**
   * Template expressions reach only members of the component, so the enum and the module constants
   * are repeated here as fields.
   */
  protected readonly FlightplannerInput = FlightplannerInput;
  protected readonly WAYPOINTS_DRAG_GROUP = WAYPOINTS_DRAG_GROUP;
  protected readonly MAX_QUERY_LENGTH = MAX_QUERY_LENGTH;
  protected readonly SEARCH_DEBOUNCE_MS = SEARCH_DEBOUNCE_MS;
  protected readonly ROW_HEIGHT_PX = ROW_HEIGHT_PX;
  protected readonly MIN_BUFFER_PX = MIN_BUFFER_PX;
  protected readonly MAX_BUFFER_PX = MAX_BUFFER_PX;
  protected readonly rowKey = mapSearchRowKey;

  /**
   * This and the aliases below hold the helpers' own signals, not copies, so a change made in a
   * helper shows here at once.
   */
  readonly stepState = this.state.step;
  /**
   * A read-only view of stepState: a computed signal has no set().
   */
  readonly step = computed(() => this.stepState());
  readonly searchbarFrom = this.searchFields.from;
  readonly searchbarWaypoint = this.searchFields.waypoint;
  readonly searchbarTo = this.searchFields.to;
  readonly searchItemsState = this.searchFields.results;
  readonly activeInput = this.searchFields.activeInput;
  readonly showWaypointInput = this.state.showWaypointInput;
  readonly markerPointActive = this.state.markerPointActive;
  /**
   * A getter, because the flag is a plain boolean in PlannerFieldActions. Copying it into a field
   * like its neighbours would freeze it at its starting value of false.
   */
  get inputsChanged(): boolean {
    return this.fields.inputsChanged;
  }
  readonly viewActive = this.state.viewActive;
  readonly isFlightplannerHidden = computed(() => !this.viewActive());
  readonly isModalSelectAircraftOpen = this.details.isModalSelectAircraftOpen;
  readonly isModalSimulatorOpened = this.state.isModalSimulatorOpened;
  readonly forceFooterHidden = this.state.forceFooterHidden;
  /** None while the notices load. */
  readonly routeWarningsState = this.warnings.state;

  protected readonly isPanelVisible = this.searchFields.isPanelVisible;
  protected readonly panelQuery = this.searchFields.panelQuery;
  protected readonly showEmptyMessage = this.searchFields.showEmptyMessage;
  /**
   * The footer gives way while a search field is active, and also whenever forceFooterHidden is
   * set. With no active field and the flag off, it shows.
   */
  protected readonly isFooterHidden = computed(() => !!this.activeInput() || this.forceFooterHidden());
  protected readonly departureTime = this.figures.departureTime;
  protected readonly departureDate = this.figures.departureDate;
  protected readonly warningsFailed = this.warnings.failed;

  private itemsLoaded = false;

  constructor() {
    // Registers the icon data by name with Ionicons. An icon newly used in the template needs its
    // import and an entry here as well.
    addIcons({ add, alertCircle, checkmark, checkmarkCircle, chevronDown, close, closeCircle, locate, location, play, speedometer, time, water });
  }

  // ---------------------------------------------------------------- life cycle

  ngOnInit(): void {
    this.state.analytics.screen(FLIGHTPLANNER_SCREEN_NAME);
    // Not awaited, so the planner opens without waiting for the items; loadSearchableItems reports
    // its own errors.
    void this.loadSearchableItems();
    // When the lookup finds no profile for the hash, the aircraft is set to null and the planner
    // opens without one.
    this.figures.setAircraftProfile(this.aircraftUtils.getAircraftProfileByHash(this.figures.aircraftProfileHash() ?? '') ?? null);
    this.figures.startsAt.set(this.startsAt || null);
    // Comes after the aircraft and departure time are set, so what is remembered for the closing
    // rules is the planner as it was opened, not a half-filled one.
    this.leaving.remember();
    this.listeners.install();
    // Only a planner opened with points already in its route needs this first refresh. It waits
    // FOCUS_DELAY_MS, then applies the departure time through the details helper, updates the
    // heights and recomputes the figures.
    if (this.route.all().length > 0) {
      this.state.timers.later(FOCUS_DELAY_MS, () => {
        this.setStartsAt(this.startsAt || null);
        this.updateElementHeights();
        this.clickContentBackdrop();
      });
    }
  }

  ionViewWillEnter(): void {
    // Starts from fixed heights during the transition; ionViewDidEnter replaces them once the view
    // is in place.
    this.updateElementHeights(INITIAL_HEADER_PX, INITIAL_FOOTER_PX);
  }

  ionViewDidEnter(): void {
    this.updateElementHeights();
  }

  ionViewDidLeave(): void {
    // Explicit zeros are not the same as leaving the arguments out: they release the space of both
    // cards, while a call without arguments passes undefined on.
    this.updateElementHeights(0, 0);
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
    // The text must be stored before the search starts, because search() takes no arguments and
    // works from what the fields hold.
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
    // A failed vibration is reported and otherwise ignored, so the drag carries on.
    this.haptics.vibrate(DRAG_VIBRATION_MS).catch((error: unknown) => this.errorsUtils.captureException(error));
  }

  onDropped(event: CdkDragDrop<PlanWaypoint[]>): void {
    // The chip moves first, so that afterDrag works on the new order. The CDK emits the end of a
    // drag before the drop, which makes this later pass the one that counts when both handlers
    // run.
    this.route.moveChip(event.previousIndex, event.currentIndex);
    this.afterDrag();
  }

  onDragEnded(): void {
    // Also covers a drag that ends without a drop on the list, where onDropped is not called.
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
    // The route is read at the moment of the call, so notices for a later edit need another load.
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
    this.state.refresh();
  }

  previewRoute(): void {
    this.state.previewRoute();
  }

  updateElementHeights(header?: number, footer?: number): void {
    this.state.updateHeights(header, footer);
  }

  // ---------------------------------------------------------------- helpers

  private afterDrag(): void {
    // A new order changes the legs, so all four figures are recomputed: A-B-C-D turned into
    // A-C-B-D has another distance, and with it another time and fuel. Unlike
    // clickContentBackdrop, this leaves the search and the intermediate field alone.
    this.figures.recompute({ distance: true, time: true, fuel: true, altitude: true }, this.state.mapSettings());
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
      // Set after a failure too: the flag says that the attempt is over, not that there are items
      // to search.
      this.itemsLoaded = true;
    }
  }

  /** Whether the searchable items have been read (for tests). */
  get isItemsLoaded(): boolean {
    return this.itemsLoaded;
  }

  protected get aircraft(): AircraftProfile | null {
    return this.figures.aircraftProfile();
  }
}
