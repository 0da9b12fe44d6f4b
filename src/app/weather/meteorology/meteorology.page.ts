/*
 * Draws the station map and loads its data in one fixed sequence that starts once the view exists.
 * The map is created first; then the steps run one at a time, each leaving its result in a signal
 * that later steps and the template read. Reports and SIGMETs are kept as load states, so a
 * failure can be told from an empty answer and from a request still running. Taps on boxes and
 * areas, and a pick in the search, lead on to a modal or another page. Since the page can be
 * destroyed during any wait, the code checks a shared flag after resuming, and the listeners and
 * timers are collected for ngOnDestroy to release.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, ElementRef, inject, OnDestroy, signal, ViewEncapsulation, type AfterViewInit, type WritableSignal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent, IonSpinner, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { ButtonBackPageComponent } from '../../core/components/button-back-page/button-back-page.component';
import type { Aerodrome } from '../../core/models/aerodrome';
import { AppRoute } from '../../core/models/app-route';
import { Country } from '../../core/models/country';
import type { SigmetReport } from '../../core/models/met-report';
import type { MetStation } from '../../core/models/met-station';
import { ModalStyleClass } from '../../core/models/modal-style-class';
import { DeviceAdapter } from '../../core/platform/device.adapter';
import { AerodromesUtilsService } from '../../core/services/data/aerodromes-utils.service';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { failed, isConnectionFailure, loaded, loadedData, LOADING, type LoadState } from '../../core/utils/load-state';
import { ButtonMapSearchComponent } from '../../navigator/components/map-buttons/button-map-search.component';
import type { MapAdapter } from '../../core/map/map-adapter';
import { MapAdapterFactory } from '../../core/map/map-adapter-factory';
import { mapSearchResultLatLng } from '../../navigator/modals/map-search/map-search-session';
import type { MapSearchResult } from '../../core/map/models/map-search-result';
import { MapEvent } from '../../core/map/models/map-event';
import type { MetAerodrome } from '../models/met-aerodrome';
import { MetUtilsService } from '../services/met-utils.service';
import { SmnApiService } from '../services/smn-api.service';
import { aerodromeLabelsLayer, metBaseTiles, metBaseTilesCredit, sigmetAreasLayer, stationBoxesLayer } from './met-map/met-map-layers';
import {
  getMetMapOptions,
  MET_MAP_ELEMENT_ID,
  MET_MAP_FULL_ZOOM,
  MET_MAP_SIZE_REFRESH_MS,
  MET_SEARCH_FLY_S,
  MET_SEARCH_OPEN_DELAY_MS,
  MET_SEARCH_ZOOM,
} from './met-map/met-map-options';
import { metarStationIds, replaceWithSpeci, sigmetStationIds, stationAerodromes, withStations, type StationReport } from './met-map/met-reports';
import { currentSigmets } from './met-map/sigmet-validity';
import { ModalMetSearchComponent } from './modal-met-search/modal-met-search.component';
import { ModalReportSigmetComponent } from './modal-report-sigmet/modal-report-sigmet.component';

const LOADING_TEXTS = {
  map: 'PAGES.METEOROLOGY.TEMPLATE.TEXT-LOADING-MAP',
  stations: 'PAGES.METEOROLOGY.TEMPLATE.TEXT-LOADING-STATIONS',
  reports: 'PAGES.METEOROLOGY.TEMPLATE.TEXT-LOADING-METAR',
  sigmet: 'PAGES.METEOROLOGY.TEMPLATE.TEXT-LOADING-SIGMET',
} as const;

/**
 * Map of the meteorological stations of Argentina, coloured by the flight category of their
 * latest METAR or SPECI, with the SIGMET areas in force. Loaded once, step by step, when the page
 * is made; nothing is fetched again while it lives. A failed request shows a notice, and the
 * steps that do not need its result still run.
 */
@Component({
  selector: 'app-meteorology',
  imports: [IonContent, IonSpinner, ButtonBackPageComponent, ButtonMapSearchComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The map library puts markers and labels in elements of its own: the rules are scoped by this
  // page's element instead.
  encapsulation: ViewEncapsulation.None,
  templateUrl: './meteorology.page.html',
  styleUrl: './meteorology.page.scss',
})
export class MeteorologyPage implements AfterViewInit, OnDestroy {
  /**
   * Limits the lookup of the map element to this page's own DOM.
   */
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly metUtils = inject(MetUtilsService);
  private readonly smnApi = inject(SmnApiService);
  private readonly aerodromesUtils = inject(AerodromesUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);
  private readonly platform = inject(DeviceAdapter).platform;

  /**
   * Constructed with the page but attached to an element only in loadMapVisor; ngOnDestroy
   * destroys it either way.
   */
  readonly map: MapAdapter = inject(MapAdapterFactory).newMap();

  protected readonly MET_MAP_ELEMENT_ID = MET_MAP_ELEMENT_ID;
  protected readonly credit = metBaseTilesCredit(this.platform);

  private readonly mapCreated = signal(false);
  /**
   * Starts at the zoom of the map options, so the size class is right before the first zoom event.
   */
  private readonly zoom = signal(getMetMapOptions().zoom);
  /**
   * Undefined means not loaded yet; an empty list counts as loaded and ends the stations' loading
   * state.
   */
  readonly metStations = signal<MetStation[] | undefined>(undefined);
  readonly aerodromes = signal<MetAerodrome[] | undefined>(undefined);
  /** The METARs, with the SPECIs in force in their place once those are in. */
  private readonly reportsLoad = signal<LoadState<StationReport[]>>(LOADING);
  /**
   * Separate from reportsLoad, so that either request can fail without hiding the layer of the
   * other.
   */
  private readonly sigmetLoad = signal<LoadState<SigmetReport[]>>(LOADING);
  readonly metarReports = computed(() => loadedData(this.reportsLoad()));
  readonly sigmetReports = computed(() => loadedData(this.sigmetLoad()));
  /** A METAR or SPECI request failed: the boxes are not drawn. */
  protected readonly reportsFailed = computed(() => this.reportsLoad().status === 'failed');
  /** A SIGMET request failed: no areas are drawn. */
  protected readonly sigmetFailed = computed(() => this.sigmetLoad().status === 'failed');

  protected readonly isLoadingMap = computed(() => !this.mapCreated());
  protected readonly isLoadingStations = computed(() => this.metStations() === undefined);
  protected readonly isLoadingReports = computed(() => this.reportsLoad().status === 'loading');
  protected readonly isLoadingSigmet = computed(() => this.sigmetLoad().status === 'loading');
  /**
   * A failed load is no longer a loading one, so a notice and the loading text for the same data
   * do not overlap.
   */
  protected readonly isLoading = computed(() => this.isLoadingMap() || this.isLoadingStations() || this.isLoadingReports() || this.isLoadingSigmet());
  protected readonly mapZoom = computed(() => this.zoom());
  protected readonly isZoomLow = computed(() => this.mapZoom() < MET_MAP_FULL_ZOOM);
  /**
   * Tests the stages in the order they run and names the first unfinished one. The last return is
   * also reached when nothing is loading, so the text has meaning only while isLoading is true.
   */
  protected readonly loadingText = computed(() => {
    if (this.isLoadingMap()) return LOADING_TEXTS.map;
    if (this.isLoadingStations()) return LOADING_TEXTS.stations;
    if (this.isLoadingReports()) return LOADING_TEXTS.reports;
    return LOADING_TEXTS.sigmet;
  });

  /**
   * Set once and never cleared; code that resumes after an await checks it before touching the map
   * or navigating.
   */
  private destroyed = false;
  /**
   * Functions that detach the map listeners, gathered as the steps register them.
   */
  private readonly stops: (() => void)[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  ngAfterViewInit(): void {
    void this.start();
  }

  ngOnDestroy(): void {
    // Comes first, so a step that resumes later sees it and stops. The listeners are detached
    // while the map still exists, and the map goes last.
    this.destroyed = true;
    this.stops.splice(0).forEach((stop) => stop());
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    this.map.destroy();
  }

  private async start(): Promise<void> {
    try {
      await this.loadMapVisor();
    } catch (error) {
      this.errorsUtils.captureException(error);
      // Without a map there is nothing to draw on, so none of the loading steps run.
      return;
    }
    await this.loadMeteorology();
  }

  async loadMapVisor(): Promise<void> {
    const element = this.host.querySelector<HTMLElement>(`#${MET_MAP_ELEMENT_ID}`);
    if (!element) throw new Error(`The map element "${MET_MAP_ELEMENT_ID}" is missing`);
    await this.map.create(element, getMetMapOptions());
    // The page may have been left while the map was being created.
    if (this.destroyed) return;
    this.mapCreated.set(true);
    // Also delays the loading steps, because start() awaits this method before it calls
    // loadMeteorology.
    await this.wait(MET_MAP_SIZE_REFRESH_MS);
    if (!this.destroyed) this.map.invalidateSize();
  }

  /** Each step waits for the one before; a failed request leaves its list missing. */
  async loadMeteorology(): Promise<void> {
    // The order carries the data: stations give the ids for the reports, METARs must be in before
    // SPECIs can replace them, and both come before the boxes are drawn. They are functions so
    // that nothing starts before its turn.
    const steps = [
      () => this.loadMapTiles(),
      () => this.setMapVisorEvents(),
      () => this.loadMetStations(),
      () => this.loadMetarReports(),
      () => this.loadSpeciReports(),
      () => this.renderMarkersAerodromes(),
      () => this.renderMarkersMetStations(),
      () => this.loadSigmetReports(),
      () => this.renderPolygonsSigmet(),
    ];
    for (const step of steps) {
      if (this.destroyed) return;
      try {
        await step();
      } catch (error) {
        // A fault of ours in one step leaves its layer out; the others still load.
        this.errorsUtils.captureException(error);
      }
    }
  }

  loadMapTiles(): void {
    this.map.addLayer(metBaseTiles(this.platform, environment.metMapTileHosts));
  }

  setMapVisorEvents(): void {
    // Reads the zoom from the map once the gesture has ended; isZoomLow follows from this signal
    // and no layer is redrawn.
    this.stops.push(this.map.on(MapEvent.ZoomEnd, () => this.zoom.set(this.map.getZoom())));
  }

  /** The package "AR", whatever country the user has chosen; one that cannot be read counts as empty. */
  async loadMetStations(): Promise<void> {
    let metStations: MetStation[] = [];
    let aerodromes: Aerodrome[] = [];
    try {
      // Read one after the other: if the aerodromes fail, the stations already read are kept and
      // their reports are still requested, but there are no positions to draw them at.
      metStations = await this.metUtils.getMetStations(Country.Argentina);
      aerodromes = await this.aerodromesUtils.getAerodromes(Country.Argentina);
    } catch (error) {
      this.errorsUtils.captureException(error);
    }
    this.aerodromes.set(stationAerodromes(metStations, Array.isArray(aerodromes) ? aerodromes : []));
    // Set even after a failure, so the page moves on from the stations' loading text.
    this.metStations.set(metStations);
  }

  async loadMetarReports(): Promise<void> {
    const ids = metarStationIds(this.metStations() ?? []);
    try {
      // An answer without results goes on as a missing list, not as a failure; only a rejected
      // request or an exception leads to the notice.
      this.reportsLoad.set(loaded(withStations((await this.smnApi.getMetarByStations(ids))?.results)));
    } catch (error) {
      this.reportFailure(error, this.reportsLoad);
    }
  }

  /** Needs the METAR list; without the SPECIs the boxes could show a category that no longer holds. */
  async loadSpeciReports(): Promise<void> {
    // No list means that the METAR request failed; returning here leaves that failure and its
    // notice in place.
    const metars = this.metarReports();
    if (!metars) return;
    const ids = metarStationIds(this.metStations() ?? []);
    try {
      const specis = withStations((await this.smnApi.getSpeciByStations(ids))?.results);
      this.reportsLoad.set(loaded(replaceWithSpeci(metars, specis)));
    } catch (error) {
      // Replaces the loaded METARs with a failed state, so metarReports becomes empty-handed and
      // renderMarkersMetStations draws no boxes.
      this.reportFailure(error, this.reportsLoad);
    }
  }

  renderMarkersAerodromes(): void {
    // Depends on the stations alone, so the labels appear even when the reports have failed.
    this.map.addLayer(aerodromeLabelsLayer(this.aerodromes() ?? []));
  }

  renderMarkersMetStations(): void {
    const reports = this.metarReports();
    // Skips only a failed load. An empty list passes, and the stations then get boxes without a
    // category.
    if (!reports) return;
    const boxes = stationBoxesLayer(this.aerodromes() ?? [], reports);
    // The layer comes with a lookup from box to aerodrome, so a tap finds its aerodrome without
    // reading the markup.
    this.stops.push(
      this.map.onElementTap(boxes.layer, (box) => {
        const aerodrome = boxes.aerodromeOf.get(box);
        if (aerodrome) this.openMeteorology(aerodrome);
      }),
    );
    this.map.addLayer(boxes.layer);
  }

  /** Needs only the stations. */
  async loadSigmetReports(): Promise<void> {
    const metStations = this.metStations() ?? [];
    try {
      const stations = await this.smnApi.getSigmetStations();
      const ids = sigmetStationIds(stations?.results, metStations);
      const reply = await this.smnApi.getSigmetByStations(ids);
      // The time is taken after both replies and not again later. With a validity ending at 15:00,
      // a reply handled at 15:00:30 still shows the area, as the seconds are dropped; one handled
      // at 15:01 does not.
      this.sigmetLoad.set(loaded(currentSigmets(reply?.results, new Date())));
    } catch (error) {
      this.reportFailure(error, this.sigmetLoad);
    }
  }

  renderPolygonsSigmet(): void {
    const reports = this.sigmetReports();
    // After a failed request there is no layer at all; with no SIGMET in force an empty one is
    // added.
    if (!reports) return;
    const areas = sigmetAreasLayer(reports);
    this.stops.push(
      this.map.onElementTap(areas.layer, (area) => {
        const report = areas.reportOf.get(area);
        if (report) void this.openSigmet(report);
      }),
    );
    this.map.addLayer(areas.layer);
  }

  /** The station search; a pick flies the map there, then opens that aerodrome's meteorology. */
  async clickSearch(): Promise<void> {
    let data: MapSearchResult | undefined;
    try {
      const modal = await this.modalController.create({
        component: ModalMetSearchComponent,
        componentProps: { itemsState: { aerodromes: this.aerodromes(), waypoints: [], waypointsUser: [] } },
        cssClass: ModalStyleClass.Translucent,
        backdropDismiss: false,
      });
      await modal.present();
      // Waits for as long as the modal is open; a close without a pick gives no data and ends the
      // method below.
      ({ data } = await modal.onWillDismiss<MapSearchResult>());
    } catch (error) {
      this.errorsUtils.captureException(error);
      return;
    }
    const aerodrome = data?.aerodrome;
    if (!aerodrome || this.destroyed) return;
    const point = mapSearchResultLatLng(data);
    // A pick without a usable position skips the flight but still opens the aerodrome's page after
    // the delay.
    if (point) this.map.flyTo(point, MET_SEARCH_ZOOM, MET_SEARCH_FLY_S);
    // Leaves time for the flight to be seen before the page changes. If the page is destroyed
    // meanwhile, the timer is cleared and nothing after this line runs.
    await this.wait(MET_SEARCH_OPEN_DELAY_MS);
    if (!this.destroyed) this.openMeteorology(aerodrome);
  }

  private async openSigmet(sigmetReport: SigmetReport): Promise<void> {
    try {
      const modal = await this.modalController.create({
        component: ModalReportSigmetComponent,
        componentProps: { sigmetReport },
        cssClass: ModalStyleClass.Translucent,
      });
      // Returns once the card is shown; its dismissal is not awaited, since it hands nothing back.
      await modal.present();
    } catch (error) {
      this.errorsUtils.captureException(error);
    }
  }

  private openMeteorology(aerodrome: { country: Country; id: number }): void {
    this.router
      .navigate(['/', AppRoute.PathAerodromeMeteorology, aerodrome.country, String(aerodrome.id)])
      .catch((error: unknown) => this.errorsUtils.captureException(error));
  }

  /** The weather back end's failures become the page's notice; anything else is a fault of ours as well. */
  private reportFailure(error: unknown, load: WritableSignal<LoadState<unknown>>): void {
    // Overwrites whatever was loaded before, and records whether the connection was at fault so
    // that the state can tell this from an error of the server.
    load.set(failed({ offline: isConnectionFailure(error) }));
    if (!(error instanceof HttpErrorResponse)) this.errorsUtils.captureException(error);
  }

  /** Resolves after `ms`, or never once the page is gone. */
  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        // Keeps the set to timers still pending, which are the ones ngOnDestroy has to clear.
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }
}
