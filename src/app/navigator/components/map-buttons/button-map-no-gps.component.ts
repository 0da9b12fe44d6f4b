/*
 * Draws a plain "NO GPS" sign, a div and not a button, placed above the bottom edge by its base
 * class.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { warning } from 'ionicons/icons';
import { BottomMapButtonBase } from './map-button-base';

/** Stands in for the location button while no position source is available; takes no action. */
@Component({
  selector: 'app-button-map-no-gps',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="map-button map-button--no-gps" data-testid="map-no-gps">
      <ion-icon aria-hidden="true" name="warning"></ion-icon>
      <span class="map-button__no-gps-text">NO GPS</span>
    </div>
  `,
  styleUrl: './map-button.scss',
})
export class ButtonMapNoGpsComponent extends BottomMapButtonBase {
  protected readonly button = 'no-gps';
  /**
   * Adds the bottom inset to the edge: in the normal layout the host gets calc(104px +
   * var(--ion-safe-area-bottom, 0px)).
   */
  protected readonly withSafeArea = true;

  constructor() {
    super();
    addIcons({ warning });
  }
}
