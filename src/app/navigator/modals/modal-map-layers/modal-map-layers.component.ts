/*
 * Lists the map layers by section and turns taps into new lists of active layers. The constructor
 * starts `load()`, which waits for the downloaded maps, rebuilds the sections with them and then
 * copies the service's stored list into `activeLayers`. From then on `clickLayer()` lets
 * `toggleMapLayer` work out the next list, keeps it for the rows and emits a copy. Nothing is
 * written to storage here; that is left to whoever listens to `updateMapLayers`.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonIcon, IonItem, IonLabel, IonList, IonToggle, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { ButtonBackModalComponent } from '../../../core/components/button-back-modal/button-back-modal.component';
import { TextTitleComponent } from '../../../core/components/text-title/text-title.component';
import { AnalyticsEvent } from '../../../core/models/analytics-event';
import { AnalyticsUtilsService } from '../../../core/services/app/analytics-utils.service';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { NavigatorService } from '../../../core/services/state/navigator.service';
import { MapLayerCategory } from '../../../core/map/models/map-layer-category';
import { DownloadedMapsSource } from '../../services/downloaded-maps-source';
import {
  buildMapLayerSections,
  mapLayerEventButton,
  toDownloadedMapEntries,
  toggleMapLayer,
  type MapLayerRow,
  type MapLayerSection,
} from '../../services/map-layers-selection';
import { ModalOutsideTapDirective } from '../../../core/components/modal-outside-tap.directive';

/** What the layers modal closes with; nothing unless the user asked for more maps. */
export interface ModalMapLayersResult {
  /**
   * Typed as the literal `true`, so a result object cannot say false; closing without the request
   * passes no object at all.
   */
  clickedDownloadMaps: true;
}

/**
 * Chooses what the navigator's map shows. Each effective tap publishes the whole new active list
 * on `updateMapLayers` at once (the page redraws and stores it); closing undoes nothing.
 */
@Component({
  selector: 'app-modal-map-layers',
  imports: [ButtonBackModalComponent, TextTitleComponent, IonIcon, IonItem, IonLabel, IonList, IonToggle, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './modal-map-layers.component.html',
  styleUrl: './modal-map-layers.component.scss',
  hostDirectives: [ModalOutsideTapDirective],
})
export class ModalMapLayersComponent {
  private readonly navigatorService = inject(NavigatorService);
  private readonly analyticsUtils = inject(AnalyticsUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  private readonly modalController = inject(ModalController);
  private readonly downloadedMaps = inject(DownloadedMapsSource);

  /**
   * Starts with the fixed rows so the modal has content during the listing; `load()` replaces the
   * whole array.
   */
  protected readonly sections = signal<MapLayerSection[]>(buildMapLayerSections());
  /** The working list; none until the downloaded maps are listed, and taps wait for it. */
  protected readonly activeLayers = signal<string[] | undefined>(undefined);
  protected readonly Charts = MapLayerCategory.Charts;

  /** Settles once the rows and the working list are set. */
  readonly loaded: Promise<void>;

  constructor() {
    addIcons({ add });
    this.analyticsUtils.setScreenName('modal-map-layers').catch((error) => this.errorsUtils.captureException(error));
    // Started without waiting, since a constructor cannot be async. The promise is kept so that
    // others can wait for it.
    this.loaded = this.load();
  }

  protected isActive(id: string): boolean {
    // Before the working list exists, every row reads as off.
    return this.activeLayers()?.includes(id) ?? false;
  }

  protected clickLayer(section: MapLayerSection, row: MapLayerRow): void {
    // Logged before the checks, so taps that come too early or change nothing are recorded too.
    this.logEvent(mapLayerEventButton(section, row.id));
    const active = this.activeLayers();
    if (!active) return;
    const next = toggleMapLayer(active, section, row.id);
    // No list comes back when the tap has no effect, for instance on the base map already in use.
    if (!next) return;
    this.activeLayers.set(next);
    // Listeners get their own array; if one changed it, the working list would stay as it was.
    this.navigatorService.updateMapLayers.emit([...next]);
  }

  protected clickDownloadMaps(): Promise<boolean> {
    this.logEvent('download');
    const result: ModalMapLayersResult = { clickedDownloadMaps: true };
    // A dismissal that fails is reported as false instead of rejecting.
    return this.modalController.dismiss(result).catch(() => false);
  }

  private async load(): Promise<void> {
    // A failed listing counts as no downloaded maps. Without this the method would stop here,
    // `activeLayers` would stay undefined and taps would be ignored for good.
    const keys = await this.downloadedMaps.getCurrentDownloadedMaps().catch((): string[] => []);
    this.sections.set(buildMapLayerSections(toDownloadedMapEntries(keys)));
    // Read after the wait, so a change made to the stored list during the listing is picked up.
    const stored = this.navigatorService.activeMapTiles;
    // Anything but an array, such as undefined when nothing was stored, becomes an empty list. The
    // copy keeps the service's array apart from the working one.
    this.activeLayers.set(Array.isArray(stored) ? [...stored] : []);
  }

  private logEvent(button: string): void {
    this.analyticsUtils
      .logEvent(AnalyticsEvent.SelectNavigatorLayer, { button })
      .catch((error) => this.errorsUtils.captureException(error));
  }
}
