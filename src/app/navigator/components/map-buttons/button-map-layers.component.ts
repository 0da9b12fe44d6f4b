/*
 * Draws the layers button; the base class turns its key and the layout inputs into size and
 * position.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { layersOutline } from 'ionicons/icons';
import { SmallTopMapButtonBase } from './map-button-base';
import { TranslatePipe } from '@ngx-translate/core';

/** Opens the map layers; the page handles the tap on this element. */
@Component({
  selector: 'app-button-map-layers',
  imports: [TranslatePipe, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button [attr.aria-label]="'SHARED.A11Y.LAYERS' | translate" type="button" class="map-button"><ion-icon aria-hidden="true" name="layers-outline"></ion-icon></button>
  `,
  styleUrl: './map-button.scss',
})
export class ButtonMapLayersComponent extends SmallTopMapButtonBase {
  /**
   * Its lower edge is 196 px below the top, or 131 plus the header height with the planner open: a
   * header of 80 gives 211.
   */
  protected readonly button = 'layers';

  constructor() {
    super();
    addIcons({ 'layers-outline': layersOutline });
  }
}
