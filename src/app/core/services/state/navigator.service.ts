/*
 * Holds the map and position state (user position, accuracy, map centre, settings, active layers,
 * coordinate format) and offers event buses through which pages talk about the map. State goes
 * through inherited methods: `value` reads, `store` persists, and `remember` changes memory alone.
 * Position, accuracy and centre may skip persisting, a choice made in `storeUnlessSkipped`. The
 * buses are separate from this: setters announce changes with the inherited update event, and
 * firing a bus stores nothing.
 */
import { EventEmitter, Injectable } from '@angular/core';
import type { MapLocationErrorEvent, MapLocationEvent, MapPointerEvent, MapViewEvent } from '../../map/map-adapter';
import type { LatLng } from '../../models/lat-lng';
import type { MapSettings } from '../../models/map-settings';
import type { StoredShapes } from '../../utils/stored-shape';
import { UpdatingStateService } from './state-base.service';

@Injectable({ providedIn: 'root' })
export class NavigatorService extends UpdatingStateService {
  /**
   * The stored names carry a prefix that the getters lack: `accuracy` lives under
   * 'navigatorAccuracy'. A changed string would no longer match values already saved under the old
   * one.
   */
  static readonly KEY_USER_LAT_LNG = 'navigatorUserLatLng';
  static readonly KEY_ACCURACY = 'navigatorAccuracy';
  static readonly KEY_MAP_CENTER = 'navigatorMapCenter';
  static readonly KEY_MAP_SETTINGS = 'navigatorMapSettings';
  static readonly KEY_ACTIVE_MAP_TILES = 'navigatorActiveMapTiles';
  static readonly KEY_USE_COORDINATES_DMS = 'navigatorUseCoordinatesDms';

  protected readonly storageKeys = [
    NavigatorService.KEY_USER_LAT_LNG,
    NavigatorService.KEY_ACCURACY,
    NavigatorService.KEY_MAP_CENTER,
    NavigatorService.KEY_MAP_SETTINGS,
    NavigatorService.KEY_ACTIVE_MAP_TILES,
    NavigatorService.KEY_USE_COORDINATES_DMS,
  ];

  /**
   * Covers the same six keys as `storageKeys`. Position and centre are single objects ('record'),
   * and the layer ids are a list of strings ('texts').
   */
  protected readonly storedShapes: StoredShapes = {
    [NavigatorService.KEY_USER_LAT_LNG]: 'record',
    [NavigatorService.KEY_ACCURACY]: 'number',
    [NavigatorService.KEY_MAP_CENTER]: 'record',
    [NavigatorService.KEY_MAP_SETTINGS]: 'record',
    [NavigatorService.KEY_ACTIVE_MAP_TILES]: 'texts',
    [NavigatorService.KEY_USE_COORDINATES_DMS]: 'flag',
  };

  // Map and layer buses: pages fire and hear them; this service never fires them.
  private readonly mapMoveEventEmitter = new EventEmitter<MapViewEvent>();
  /**
   * Created without the async option, these emitters call their listeners inside `emit`, in
   * subscribe order. They keep no past events, so a page that subscribes late misses what was
   * fired before.
   */
  private readonly mapMoveEndEmitter = new EventEmitter<MapViewEvent>();
  private readonly mapZoomStartEmitter = new EventEmitter<MapViewEvent>();
  private readonly mapTapEmitter = new EventEmitter<MapPointerEvent>();
  private readonly mapPressEmitter = new EventEmitter<MapPointerEvent>();
  private readonly mapRotateEmitter = new EventEmitter<MapViewEvent>();
  private readonly mapLocationFoundEmitter = new EventEmitter<MapLocationEvent>();
  private readonly mapLocationErrorEmitter = new EventEmitter<MapLocationErrorEvent>();
  private readonly updateMapLayersEmitter = new EventEmitter<string[]>();
  private readonly updateMapSettingsEmitter = new EventEmitter<MapSettings>();

  /**
   * Hands out the emitter itself, not a read-only stream, because pages need `emit` as well as
   * `subscribe`. With no setter, they cannot replace it.
   */
  get mapMoveEvent(): EventEmitter<MapViewEvent> {
    return this.mapMoveEventEmitter;
  }

  get mapMoveEnd(): EventEmitter<MapViewEvent> {
    return this.mapMoveEndEmitter;
  }

  get mapZoomStart(): EventEmitter<MapViewEvent> {
    return this.mapZoomStartEmitter;
  }

  get mapTap(): EventEmitter<MapPointerEvent> {
    return this.mapTapEmitter;
  }

  /** A long press on the map. */
  get mapPress(): EventEmitter<MapPointerEvent> {
    return this.mapPressEmitter;
  }

  get mapRotate(): EventEmitter<MapViewEvent> {
    return this.mapRotateEmitter;
  }

  get mapLocationFound(): EventEmitter<MapLocationEvent> {
    return this.mapLocationFoundEmitter;
  }

  get mapLocationError(): EventEmitter<MapLocationErrorEvent> {
    return this.mapLocationErrorEmitter;
  }

  /** The whole list of active layer ids (layer ids and downloaded-chart keys). */
  get updateMapLayers(): EventEmitter<string[]> {
    return this.updateMapLayersEmitter;
  }

  /**
   * Firing this does not save the settings, and `setMapSettings` does not fire this. A page that
   * wants both makes both calls.
   */
  get updateMapSettings(): EventEmitter<MapSettings> {
    return this.updateMapSettingsEmitter;
  }

  /** The user's last position. */
  get userLatLng(): LatLng | undefined {
    return this.value(NavigatorService.KEY_USER_LAT_LNG);
  }

  /** Accuracy of that position, in metres. */
  get accuracy(): number | undefined {
    return this.value(NavigatorService.KEY_ACCURACY);
  }

  get mapCenter(): LatLng | undefined {
    return this.value(NavigatorService.KEY_MAP_CENTER);
  }

  get mapSettings(): MapSettings | undefined {
    return this.value(NavigatorService.KEY_MAP_SETTINGS);
  }

  /** Layer ids and downloaded-chart keys. */
  get activeMapTiles(): string[] | undefined {
    return this.value(NavigatorService.KEY_ACTIVE_MAP_TILES);
  }

  get useCoordinatesDms(): boolean | undefined {
    return this.value(NavigatorService.KEY_USE_COORDINATES_DMS);
  }

  /** With `skipPersist` only memory changes; the store keeps the previous value. */
  setUserLatLng(latLng: LatLng | undefined, skipPersist = false, silent = false): Promise<void> {
    return this.storeUnlessSkipped(NavigatorService.KEY_USER_LAT_LNG, latLng, skipPersist, silent);
  }

  /**
   * Example: `setAccuracy(5)` and then `setAccuracy(12, true)` leave 12 in memory and 5 in the
   * store, so the next start begins with 5.
   */
  setAccuracy(accuracy: number | undefined, skipPersist = false, silent = false): Promise<void> {
    return this.storeUnlessSkipped(NavigatorService.KEY_ACCURACY, accuracy, skipPersist, silent);
  }

  setMapCenter(center: LatLng | undefined, skipPersist = false, silent = false): Promise<void> {
    return this.storeUnlessSkipped(NavigatorService.KEY_MAP_CENTER, center, skipPersist, silent);
  }

  /**
   * Here the second argument is `silent`, while in the three setters above it is `skipPersist`. A
   * bare `true` in that place therefore means different things.
   */
  setMapSettings(settings: MapSettings | undefined, silent = false): Promise<void> {
    return this.store(NavigatorService.KEY_MAP_SETTINGS, settings, silent);
  }

  setActiveMapTiles(layerIds: string[] | undefined, silent = false): Promise<void> {
    return this.store(NavigatorService.KEY_ACTIVE_MAP_TILES, layerIds, silent);
  }

  setUseCoordinatesDms(useDms: boolean | undefined, silent = false): Promise<void> {
    return this.store(NavigatorService.KEY_USE_COORDINATES_DMS, useDms, silent);
  }

  /**
   * Fires the general update event, not one of the map buses; meant for use after silent setters.
   */
  emitUpdateEvent(): Promise<void> {
    return this.fireUpdate();
  }

  /**
   * Shared by the three setters that can skip persisting. The value goes either to `store`, which
   * also takes care of `silent`, or to memory alone, where this method has to handle `silent`
   * itself.
   */
  private async storeUnlessSkipped(key: string, value: unknown, skipPersist: boolean, silent: boolean): Promise<void> {
    if (!skipPersist) {
      return this.store(key, value, silent);
    }
    // Memory changes before the event fires, so a listener that reads the getter finds the new
    // value.
    this.remember(key, value);
    if (!silent) {
      await this.fireUpdate();
    }
  }
}
