/*
 * Draws the search button, which keeps one size and place and is hidden by a host class while the
 * planner is open.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { TopMapButtonBase } from './map-button-base';
import { topButtonPlacement } from './map-buttons-rules';
import { TranslatePipe } from '@ngx-translate/core';

/** Opens the map search; the page handles the tap on this element. Gone while the planner is open. */
@Component({
  selector: 'app-button-map-search',
  imports: [TranslatePipe, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.map-button-host--hidden]': 'placement().hidden',
  },
  template: `
    <button [attr.aria-label]="'SHARED.A11Y.SEARCH' | translate" type="button" class="map-button"><ion-icon aria-hidden="true" name="search"></ion-icon></button>
  `,
  styleUrl: './map-button.scss',
})
export class ButtonMapSearchComponent extends TopMapButtonBase {
  /**
   * Only the planner flag is passed, since flying and header height do not affect this button.
   * With size 48 and edge 70, the base class puts its top 70 - 48 = 22 px below the insets.
   */
  protected readonly placement = computed(() => topButtonPlacement('search', { isModalFlightplannerOpen: this.isModalFlightplannerOpen() }));

  constructor() {
    super();
    addIcons({ search });
  }
}
