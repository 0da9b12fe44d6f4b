import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { topOffset } from './map-button-host';
import { topButtonPlacement } from './map-buttons-rules';

/** Opens the map search; the page handles the tap on this element. Gone while the planner is open. */
@Component({
  selector: 'app-button-map-search',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[style.top]': 'top()',
    '[style.right.px]': 'placement().right',
    '[style.width.px]': 'placement().size',
    '[style.height.px]': 'placement().size',
    '[class.map-button-host--hidden]': 'placement().hidden',
    '[class.map-button-host--under]': 'isInstrumentOpen()',
  },
  template: `
    <button type="button" class="map-button"><ion-icon name="search"></ion-icon></button>
  `,
  styleUrl: './map-button.scss',
})
export class ButtonMapSearchComponent {
  readonly isModalFlightplannerOpen = input(false);
  readonly isInstrumentOpen = input(false);

  protected readonly placement = computed(() => topButtonPlacement('search', { isModalFlightplannerOpen: this.isModalFlightplannerOpen() }));
  protected readonly top = computed(() => topOffset(this.placement()));

  constructor() {
    addIcons({ search });
  }
}
