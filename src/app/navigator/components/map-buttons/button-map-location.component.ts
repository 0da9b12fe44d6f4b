import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon, IonSpinner } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { locateOutline } from 'ionicons/icons';
import { bottomOffset } from './map-button-host';
import { bottomButtonPlacement } from './map-buttons-rules';

/** Follow my position on or off; a spinner until the first position. The page handles the tap. */
@Component({
  selector: 'app-button-map-location',
  imports: [IonIcon, IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[style.bottom]': 'bottom()',
    '[style.right.px]': 'placement().right',
    '[style.width.px]': 'placement().size',
    '[style.height.px]': 'placement().size',
  },
  template: `
    <button type="button" class="map-button map-button--location" [class.map-button--active]="isActive()">
      @if (isLoading()) {
        <ion-spinner class="map-button__spinner" name="crescent" color="primary"></ion-spinner>
      } @else {
        <ion-icon name="locate-outline"></ion-icon>
        @if (isActive()) {
          <span class="map-button__dot"></span>
        }
      }
    </button>
  `,
  styleUrl: './map-button.scss',
})
export class ButtonMapLocationComponent {
  /** The map follows the own position. */
  readonly isActive = input(false);
  /** A position source exists and no position is known yet. */
  readonly isLoading = input(false);
  readonly isFlying = input(false);
  readonly isModalFlightplannerOpen = input(false);
  readonly isNavigatorAdvanced = input(false);

  protected readonly placement = computed(() =>
    bottomButtonPlacement('location', {
      isFlying: this.isFlying(),
      isModalFlightplannerOpen: this.isModalFlightplannerOpen(),
      isNavigatorAdvanced: this.isNavigatorAdvanced(),
    }),
  );
  protected readonly bottom = computed(() => bottomOffset(this.placement(), false));

  constructor() {
    addIcons({ 'locate-outline': locateOutline });
  }
}
