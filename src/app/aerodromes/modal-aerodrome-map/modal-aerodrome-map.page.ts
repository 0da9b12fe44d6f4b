/*
 * Shows one aerodrome on a still satellite map inside a modal. Two paths start on their own:
 * ngOnInit fills the title and coordinates and raises a loading overlay, while the map is made
 * only after the first render, when its host element exists. The map path waits twice, for the
 * adapter's creation and for the settle delay, and after each wait it checks that the modal is
 * still open. `destroyed`, `map` and `timers` are the state shared between that path and the
 * clean-up.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  Input,
  type OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import type { Aerodrome } from '../../core/models/aerodrome';
import { AnalyticsUtilsService } from '../../core/services/app/analytics-utils.service';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { FlightComputerUtilsService } from '../../core/services/data/flight-computer-utils.service';
import { LoadingUtilsService } from '../../core/services/ui/loading-utils.service';
import type { MapAdapter } from '../../core/map/map-adapter';
import { MapAdapterFactory } from '../../core/map/map-adapter-factory';
import { latLngText } from '../modal-details-list/details-format';
import { aerodromeMapMarker, aerodromeMapOptions, aerodromeMapTiles } from './aerodrome-map';

/** The overlay covers the map's set-up. */
export const AERODROME_MAP_LOADING_MS = 1500;
/** The sheet's opening animation ends before the map re-measures its size. */
export const AERODROME_MAP_SETTLE_MS = 500;

export interface AerodromeCoordinates {
  /** "-34.50, -58.50". */
  latLng: string;
  /** "34º30'0.00\"S 58º30'0.00\"W". */
  dms: string;
}

/** A satellite map centred on the aerodrome, with its coordinates in decimal degrees and in DMS. */
@Component({
  selector: 'app-modal-aerodrome-map',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './modal-aerodrome-map.page.html',
  styleUrl: './modal-aerodrome-map.page.scss',
})
export class ModalAerodromeMapPage implements OnInit {
  /**
   * Has to be set before the first change detection: title, coordinates and map each read it once.
   * Without it the title is empty and neither coordinates nor map appear.
   */
  @Input() aerodrome?: Aerodrome;

  private readonly modalController = inject(ModalController);
  private readonly mapFactory = inject(MapAdapterFactory);
  private readonly flightComputer = inject(FlightComputerUtilsService);
  private readonly loadingUtils = inject(LoadingUtilsService);
  private readonly analyticsUtils = inject(AnalyticsUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  /**
   * Reading a required view child before the view has been rendered throws, so loadMap must not
   * start earlier than afterNextRender.
   */
  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('map');

  readonly coordinates = signal<AerodromeCoordinates | undefined>(undefined);
  protected readonly title = signal('');
  private map?: MapAdapter;
  private destroyed = false;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    addIcons({ chevronBack });
    afterNextRender(() => void this.loadMap());
    // The flag is set first, so that a loadMap still waiting for the map's creation sees on its
    // return that the modal is gone.
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.timers.forEach((timer) => clearTimeout(timer));
      this.map?.destroy();
      this.map = undefined;
    });
  }

  ngOnInit(): void {
    // A failed analytics call is only reported; it must not keep the modal from opening.
    this.analyticsUtils.setScreenName('modal-aerodrome-map').catch((error: unknown) => this.errorsUtils.captureException(error));
    const aerodrome = this.aerodrome;
    // `||` rather than `??`, so that an empty `local` also falls through: local '' with oaci
    // 'SABE' gives "SABE".
    this.title.set(aerodrome?.local || aerodrome?.oaci || aerodrome?.iata || '');
    this.loadCoordinates();
    void this.showLoading();
  }

  loadCoordinates(): void {
    const aerodrome = this.aerodrome;
    if (!aerodrome) return;
    this.coordinates.set({
      latLng: latLngText(aerodrome.latitude, aerodrome.longitude),
      dms: this.flightComputer.convertDMS(aerodrome.latitude, aerodrome.longitude, true),
    });
  }

  async clickDismiss(): Promise<void> {
    await this.modalController.dismiss().catch(() => undefined);
  }

  /** The map, then after the sheet has settled its size, the satellite tiles and the aerodrome's dot. */
  private async loadMap(): Promise<void> {
    const aerodrome = this.aerodrome;
    if (!aerodrome || this.destroyed) return;
    const map = this.mapFactory.newMap();
    // Stored before the wait, so that closing the modal during creation can already reach the
    // adapter.
    this.map = map;
    try {
      await map.create(this.mapElement().nativeElement, aerodromeMapOptions(aerodrome));
    } catch (error) {
      // After a failed creation no layer timer is set. The adapter stays in `map`, so closing the
      // modal still destroys it.
      this.errorsUtils.captureException(error);
      return;
    }
    // Closed while the map was being made.
    if (this.destroyed || this.map !== map) {
      // The clean-up has then already called destroy while creation was pending; this call comes
      // after creation has finished.
      map.destroy();
      return;
    }
    this.later(AERODROME_MAP_SETTLE_MS, () => {
      if (this.destroyed || this.map !== map || !map.isCreated) return;
      // The size is measured again before the layers are added, so that they are laid out for the
      // settled sheet.
      map.invalidateSize(true);
      map.addLayer(aerodromeMapTiles(environment.tileHosts.esri));
      map.addLayer(aerodromeMapMarker(aerodrome));
    });
  }

  private async showLoading(): Promise<void> {
    try {
      await this.loadingUtils.show();
    } catch (error) {
      this.errorsUtils.captureException(error);
      return;
    }
    // This timer is left out of `timers` on purpose of its effect: it still fires when the modal
    // closes early, and the overlay goes away with it. It starts only once the overlay is up, so a
    // slow show() does not shorten the 1500 ms.
    setTimeout(() => void this.loadingUtils.dismiss(), AERODROME_MAP_LOADING_MS);
  }

  /**
   * Timers started here are cancelled when the component is destroyed.
   */
  private later(ms: number, run: () => void): void {
    this.timers.push(setTimeout(run, ms));
  }
}
