import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { warning } from 'ionicons/icons';
import { bottomOffset } from './map-button-host';
import { bottomButtonPlacement } from './map-buttons-rules';

/** Stands in for the location button while no position source is available; takes no action. */
@Component({
  selector: 'app-button-map-no-gps',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[style.bottom]': 'bottom()',
    '[style.right.px]': 'placement().right',
    '[style.width.px]': 'placement().size',
    '[style.height.px]': 'placement().size',
  },
  template: `
    <div class="map-button map-button--no-gps" data-testid="map-no-gps">
      <ion-icon name="warning"></ion-icon>
      <span class="map-button__no-gps-text">NO GPS</span>
    </div>
  `,
  styleUrl: './map-button.scss',
})
export class ButtonMapNoGpsComponent {
  readonly isFlying = input(false);
  readonly isModalFlightplannerOpen = input(false);
  readonly isNavigatorAdvanced = input(false);

  protected readonly placement = computed(() =>
    bottomButtonPlacement('no-gps', {
      isFlying: this.isFlying(),
      isModalFlightplannerOpen: this.isModalFlightplannerOpen(),
      isNavigatorAdvanced: this.isNavigatorAdvanced(),
    }),
  );
  protected readonly bottom = computed(() => bottomOffset(this.placement(), true));

  constructor() {
    addIcons({ warning });
  }
}
