/*
 * Lets the user choose a spot by moving a map and stores its centre as a named waypoint. After the
 * view exists the map is loaded, and only then does a move listener start keeping the coordinate
 * strip current. Typed coordinates go through a shared dialog helper that reads and moves the same
 * map. Saving asks for a name, stores the point, announces the new list and closes the modal.
 * Because these steps are asynchronous, a destroyed flag is checked before the map is used again.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { AlertController, IonContent, IonIcon, ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark, close, location } from 'ionicons/icons';
import { ButtonBackModalComponent } from '../../core/components/button-back-modal/button-back-modal.component';
import type { LatLng } from '../../core/models/lat-lng';
import type { UserWaypoint } from '../../core/models/user-waypoint';
import { AnalyticsUtilsService } from '../../core/services/app/analytics-utils.service';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { NavigatorService } from '../../core/services/state/navigator.service';
import { WaypointsUtilsService } from '../../core/services/sync/waypoints-utils.service';
import { ADD_WAYPOINT_USER_COORDINATES_KEYS } from '../../navigator/coordinates/coordinates-keys';
import { CoordinatesStripComponent } from '../../navigator/coordinates/coordinates-strip.component';
import { injectCoordinatesDialog } from '../../navigator/coordinates/inject-coordinates-dialog';
import { MapAdapterFactory } from '../../core/map/map-adapter-factory';
import type { MapDivIconElement } from '../../core/map/map-elements';
import { MapEvent } from '../../core/map/models/map-event';
import { delay } from '../../core/utils/repeating-timer';
import { NavigatorUtilsService } from '../../navigator/services/navigator-utils.service';
import { createSatelliteModalMap } from '../satellite-modal-map';
import { askWaypointUserLabel } from './waypoint-user-label-alert';

export const ADD_WAYPOINT_USER_SCREEN_NAME = 'modal-add-waypoint-user';
export const ADD_WAYPOINT_USER_MAP_ID = 'add-waypoint-user-map';
/** Where the picker opens without a known position. */
export const DEFAULT_PICKER_CENTER: LatLng = { lat: -34.6063386, lng: -64.5451085 };
/** Lets the label alert leave before the point is stored. */
export const PICKER_SAVE_DELAY_MS = 150;

/** The last known position when it has both coordinates set and non-zero, else the default centre. */
export function pickerStartCenter(userLatLng: LatLng | null | undefined): LatLng {
  // Zero is falsy, so { lat: 0, lng: -58.25 } gives the default centre, as does a null position.
  // Both branches return a new object, so a caller changing the result does not alter the shared
  // default or the stored position.
  return userLatLng && userLatLng.lat && userLatLng.lng ? { lat: userLatLng.lat, lng: userLatLng.lng } : { ...DEFAULT_PICKER_CENTER };
}

/**
 * The picker of a new user waypoint: a satellite map under a pin fixed at the screen's centre,
 * moved by hand or to typed coordinates; the point saved is the map's centre. Closes without data,
 * having added at most one pending point.
 */
@Component({
  selector: 'app-modal-add-waypoint-user',
  imports: [IonContent, IonIcon, ButtonBackModalComponent, CoordinatesStripComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './modal-add-waypoint-user.page.html',
  styleUrl: './modal-add-waypoint-user.page.scss',
})
export class ModalAddWaypointUserPage implements OnInit, AfterViewInit, OnDestroy {
  readonly MAP_ELEMENT_ID = ADD_WAYPOINT_USER_MAP_ID;

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly navigatorService = inject(NavigatorService);
  private readonly navigatorUtils = inject(NavigatorUtilsService);
  private readonly waypointsUtils = inject(WaypointsUtilsService);
  private readonly analyticsUtils = inject(AnalyticsUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);

  /**
   * Created with the page but not yet bound to an element; that happens in loadMap, once the view
   * is there.
   */
  readonly map = inject(MapAdapterFactory).newMap();
  /** The strip text; unset until the map is ready. */
  readonly currentCoordinates = signal<string | undefined>(undefined);

  private readonly coordinates = injectCoordinatesDialog({
    keys: ADD_WAYPOINT_USER_COORDINATES_KEYS,
    // The dialog helper reaches the map and strip only through these callbacks, so it reads the
    // centre at the time of the call and not a copy from construction.
    center: () => this.map.getCenter(),
    panTo: (point) => this.map.centreOn(point),
    setStripText: (text) => this.currentCoordinates.set(text),
  });
  private removeMoveListener?: () => void;
  /**
   * Tells asynchronous work still running after the page has gone that it must stop.
   */
  private isDestroyed = false;
  private isSaving = false;

  constructor() {
    addIcons({ checkmark, close, location });
  }

  ngOnInit(): void {
    // Not awaited: opening the picker does not depend on analytics, and a failure is merely
    // reported.
    this.analyticsUtils.setScreenName(ADD_WAYPOINT_USER_SCREEN_NAME).catch((error: unknown) => this.errorsUtils.captureException(error));
  }

  ngAfterViewInit(): void {
    // The map needs its element in the DOM, hence this hook. The listener is attached after
    // loading, and one catch covers errors from both steps.
    this.loadMap()
      .then(() => this.setMapVisorEvents())
      .catch((error: unknown) => this.errorsUtils.captureException(error));
  }

  ngOnDestroy(): void {
    // Set before the map is destroyed, so pending steps that resume afterwards see it. The
    // listener is removed while its map still exists.
    this.isDestroyed = true;
    this.removeMoveListener?.();
    this.removeMoveListener = undefined;
    this.map.destroy();
  }

  async loadMap(): Promise<void> {
    const element = this.host.querySelector<HTMLElement>(`#${ADD_WAYPOINT_USER_MAP_ID}`);
    // Thrown inside an async method, this becomes a rejection that ngAfterViewInit reports.
    if (!element) throw new Error(`The map element "${ADD_WAYPOINT_USER_MAP_ID}" is missing`);
    const centre = pickerStartCenter(this.navigatorService.userLatLng);
    // The callback lets the map setup ask, while it is running, whether the page is gone. A false
    // result ends loading before the dot and strip are touched.
    if (!(await createSatelliteModalMap(this.map, element, centre, this.navigatorUtils.layers, () => this.isDestroyed))) return;
    this.map.addLayer(centreDot(centre));
    // Fills the strip at once; it would otherwise stay empty until the first move.
    this.loadCurrentCoordinates(centre);
  }

  /** The strip follows the map during drags, zooms and pans. */
  setMapVisorEvents(): void {
    // loadMap also resolves when it stopped early, so this method can be reached after destruction
    // and must not listen on a destroyed map.
    if (this.isDestroyed) return;
    this.removeMoveListener = this.map.on(MapEvent.Move, () => this.loadCurrentCoordinates(this.map.getCenter()));
  }

  loadCurrentCoordinates(point: LatLng): void {
    this.coordinates.loadCurrentCoordinates(point);
  }

  clickSetCoordinates(): Promise<void> {
    // Errors are caught here, so the returned promise resolves even when the dialog fails.
    return this.coordinates.clickSetCoordinates().catch((error: unknown) => this.errorsUtils.captureException(error));
  }

  handleAlertCoordTypes(): Promise<void> {
    return this.coordinates.handleAlertCoordTypes();
  }

  handleAlertCoords(): Promise<{ latitude: string; longitude: string }> {
    return this.coordinates.handleAlertCoords();
  }

  handleMoveToSetCoords(latitude: string, longitude: string): Promise<void> {
    return this.coordinates.handleMoveToSetCoords(latitude, longitude);
  }

  clickDismiss(): void {
    // A dismissal that fails is ignored and not reported, unlike the other errors on this page.
    this.modalController.dismiss().catch(() => undefined);
  }

  /** Names the map's centre and stores it as a pending point; closed without a name, nothing is saved. */
  async clickMarkerPointOk(): Promise<void> {
    // Blocks a second tap for the whole flow, from opening the alert until the point is stored, so
    // two alerts cannot run side by side.
    if (this.isSaving) return;
    this.isSaving = true;
    try {
      const label = await askWaypointUserLabel(
        (options) => this.alertController.create(options),
        (key) => this.translate.instant(key),
      );
      // Undefined means the alert closed without a valid name; the finally block still runs, so
      // the user can try again.
      if (label === undefined) return;
      await delay(PICKER_SAVE_DELAY_MS);
      // The page may have been destroyed while the alert was open or during the delay; nothing is
      // stored then.
      if (this.isDestroyed) return;
      // Read after the alert and the delay, so the point is where the map stands now, not where it
      // stood when the button was tapped.
      const centre = this.map.getCenter();
      const point: UserWaypoint = { latitude: centre.lat, longitude: centre.lng, label, internalId: Date.now() };
      await this.waypointsUtils.addWaypointUser(point);
      // The list is read again after the awaited store, so listeners receive it with the new point
      // included.
      this.navigatorUtils.onUpdateWaypointsUser.emit(this.waypointsUtils.getWaypointsUser());
      // Reached only when storing succeeded; after an error the picker stays open.
      this.clickDismiss();
    } catch (error) {
      this.errorsUtils.captureException(error);
    } finally {
      this.isSaving = false;
    }
  }
}

/** The small dot where the map opened. */
function centreDot(centre: LatLng): MapDivIconElement {
  // The anchor is half the size, 14 / 2 = 7 on each axis, which puts the dot's middle on the
  // position and not its corner.
  return { kind: 'divIcon', latLng: centre, html: '<div class="map-marker-center"></div>', iconSize: [14, 14], iconAnchor: [7, 7], className: 'geolocation-icon' };
}
