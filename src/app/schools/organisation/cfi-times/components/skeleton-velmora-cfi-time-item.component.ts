/*
 * Draws a placeholder with the same card styles and icon as a real availability entry, with two
 * animated bars where the day and the times go. It takes no inputs and holds no state.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon, IonSkeletonText } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { calendar } from 'ionicons/icons';
import { CFI_TIME_CARD_STYLES } from './cfi-time-card.styles';

/** Stands in for an availability card until the list has arrived. */
@Component({
  selector: 'app-skeleton-velmora-cfi-time-item',
  imports: [IonIcon, IonSkeletonText],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="cfi-time" data-test="skeleton-cfi-time-item">
      <ion-icon aria-hidden="true" class="cfi-time__icon" name="calendar"></ion-icon>
      <div class="cfi-time__text">
        <ion-skeleton-text [animated]="true" style="width: 85px; height: 20px; margin: 0"></ion-skeleton-text>
        <ion-skeleton-text [animated]="true" style="width: 112px; height: 16px; margin: 0"></ion-skeleton-text>
      </div>
    </div>
  `,
  styles: CFI_TIME_CARD_STYLES,
})
export class SkeletonVelmoraCfiTimeItemComponent {
  /**
   * The template refers to the icon by name only, so it is registered here before the first
   * render.
   */
  constructor() {
    addIcons({ calendar });
  }
}
