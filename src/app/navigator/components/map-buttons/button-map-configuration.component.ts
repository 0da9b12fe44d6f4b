import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { settingsOutline } from 'ionicons/icons';
import { topOffset } from './map-button-host';
import { topButtonPlacement } from './map-buttons-rules';

/** Opens the map configuration; the page handles the tap on this element. */
@Component({
  selector: 'app-button-map-configuration',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[style.top]': 'top()',
    '[style.right.px]': 'placement().right',
    '[style.width.px]': 'placement().size',
    '[style.height.px]': 'placement().size',
    '[class.map-button-host--under]': 'isInstrumentOpen()',
  },
  template: `
    <button type="button" class="map-button"><ion-icon name="settings-outline"></ion-icon></button>
  `,
  styleUrl: './map-button.scss',
})
export class ButtonMapConfigurationComponent {
  readonly isModalFlightplannerOpen = input(false);
  /** The planner header's height while the planner is open, else false. */
  readonly flightplannerHeaderHeight = input<number | false | null | undefined>(false);
  readonly isFlying = input(false);
  readonly isInstrumentOpen = input(false);

  protected readonly placement = computed(() =>
    topButtonPlacement('configuration', {
      isFlying: this.isFlying(),
      isModalFlightplannerOpen: this.isModalFlightplannerOpen(),
      flightplannerHeaderHeight: this.flightplannerHeaderHeight(),
    }),
  );
  protected readonly top = computed(() => topOffset(this.placement()));

  constructor() {
    addIcons({ 'settings-outline': settingsOutline });
  }
}
