import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { settingsOutline } from 'ionicons/icons';
import { SmallTopMapButtonBase } from './map-button-base';

/** Opens the map configuration; the page handles the tap on this element. */
@Component({
  selector: 'app-button-map-configuration',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="map-button"><ion-icon name="settings-outline"></ion-icon></button>
  `,
  styleUrl: './map-button.scss',
})
export class ButtonMapConfigurationComponent extends SmallTopMapButtonBase {
  protected readonly button = 'configuration';

  constructor() {
    super();
    addIcons({ 'settings-outline': settingsOutline });
  }
}
