/*
 * Shows a compass turned by the map bearing plus the local magnetic variation, and hides itself
 * when it has nothing to tell. Bearing and mode arrive as inputs, while the variation is looked up
 * for the map centre at creation and then on a fixed interval. Both feed computed signals that
 * call the shared button rules, so the template and the host class follow any change. Size and
 * position come from the base class.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { compassOutline } from 'ionicons/icons';
import { MAGNETIC_VARIATION } from '../../../core/services/app/magnetic-variation.token';
import { NavigatorService } from '../../../core/services/state/navigator.service';
import { MapBearingState } from '../../../core/map/models/map-bearing-state';
import { SmallTopMapButtonBase } from './map-button-base';
import { BEARING_VARIATION_REFRESH_MS, bearingButtonTurn, isBearingButtonHidden } from './map-buttons-rules';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The compass and its "N", turned with the map and by the magnetic variation at the map centre so
 * that the "N" points to magnetic north. The page handles the tap on this element.
 */
@Component({
  selector: 'app-button-map-bearing',
  imports: [TranslatePipe, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.map-button-host--hidden]': 'isHidden()',
  },
  template: `
    <button [attr.aria-label]="'SHARED.A11Y.NORTH-UP' | translate" type="button" class="map-button" [class.map-button--plane-up]="isPlaneUp()">
      <span class="map-button__compass" data-testid="bearing-compass" [style.transform]="'rotate(' + turn() + 'deg)'">
        <ion-icon aria-hidden="true" class="map-button__compass-icon" name="compass-outline"></ion-icon>
        <span class="map-button__north">N</span>
      </span>
    </button>
  `,
  styleUrl: './map-button.scss',
})
export class ButtonMapBearingComponent extends SmallTopMapButtonBase {
  /** Degrees by which the map is turned. */
  readonly mapBearing = input<number | null | undefined>(0);
  readonly mapBearingState = input<MapBearingState | null | undefined>(MapBearingState.Free);
  readonly isLocationActive = input(false);

  /**
   * Selects the bearing row of the placement table. The base class reads it inside a lazy
   * computed, so it is already set when first needed, although base fields are initialised
   * earlier.
   */
  protected readonly button = 'bearing';

  /** Degrees east at the map centre, 2 decimals; kept while the centre is unknown. */
  protected readonly variation = signal(0);
  protected readonly isPlaneUp = computed(() => this.mapBearingState() === MapBearingState.PlaneUp);
  /**
   * A map bearing of 10 with a variation of -8.5 gives 360 + 10 - 8.5 = 361.5 degrees.
   */
  protected readonly turn = computed(() => bearingButtonTurn(this.mapBearing(), this.variation()));
  /**
   * Plane-up mode keeps the button visible even at bearing 0; otherwise a north-up map hides it if
   * the planner is open or the position is not followed.
   */
  protected readonly isHidden = computed(() =>
    isBearingButtonHidden({
      mapBearing: this.mapBearing(),
      mapBearingState: this.mapBearingState(),
      isLocationActive: this.isLocationActive(),
      isModalFlightplannerOpen: this.isModalFlightplannerOpen(),
    }),
  );

  private readonly navigatorService = inject(NavigatorService);
  private readonly magneticVariation = inject(MAGNETIC_VARIATION);

  constructor() {
    super();
    addIcons({ 'compass-outline': compassOutline });
    // The interval first fires after a full period, so this call supplies the first value.
    this.loadVariation();
    const timer = setInterval(() => this.loadVariation(), BEARING_VARIATION_REFRESH_MS);
    // The interval would otherwise keep running, and keep this component in memory, after it is
    // destroyed.
    inject(DestroyRef).onDestroy(() => clearInterval(timer));
  }

  private loadVariation(): void {
    const centre = this.navigatorService.mapCenter;
    // Without a usable centre the last variation stays, which is 0 until a first lookup succeeds.
    if (!centre || !Number.isFinite(centre.lat) || !Number.isFinite(centre.lng)) return;
    const variation = this.magneticVariation.get(centre.lat, centre.lng);
    // A NaN or infinite result is dropped here so that it never replaces a good value.
    if (Number.isFinite(variation)) this.variation.set(variation);
  }
}
