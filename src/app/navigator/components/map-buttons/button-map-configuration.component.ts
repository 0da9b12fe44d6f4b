/*
 * Draws the settings button and leaves size, position and growth to its base class, which looks
 * them up by the key given here.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { settingsOutline } from 'ionicons/icons';
import { SmallTopMapButtonBase } from './map-button-base';
import { TranslatePipe } from '@ngx-translate/core';

/** Opens the map configuration; the page handles the tap on this element. */
@Component({
  selector: 'app-button-map-configuration',
  imports: [TranslatePipe, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button [attr.aria-label]="'SHARED.A11Y.SETTINGS' | translate" type="button" class="map-button"><ion-icon aria-hidden="true" name="settings-outline"></ion-icon></button>
  `,
  styleUrl: './map-button.scss',
})
export class ButtonMapConfigurationComponent extends SmallTopMapButtonBase {
  /**
   * Its lower edge is 133 px below the top, or 72 plus the header height with the planner open: a
   * header of 80 gives 152.
   */
  protected readonly button = 'configuration';

  constructor() {
    super();
    addIcons({ 'settings-outline': settingsOutline });
  }
}
