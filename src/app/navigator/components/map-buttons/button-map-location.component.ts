import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon, IonSpinner } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { locateOutline } from 'ionicons/icons';
import { BottomMapButtonBase } from './map-button-base';
import { TranslatePipe } from '@ngx-translate/core';

/** Follow my position on or off; a spinner until the first position. The page handles the tap. */
@Component({
  selector: 'app-button-map-location',
  imports: [TranslatePipe, IonIcon, IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button [attr.aria-label]="'SHARED.A11Y.MY-LOCATION' | translate" type="button" class="map-button map-button--location" [class.map-button--active]="isActive()">
      @if (isLoading()) {
        <ion-spinner aria-hidden="true" class="map-button__spinner" name="crescent" color="primary"></ion-spinner>
      } @else {
        <ion-icon aria-hidden="true" name="locate-outline"></ion-icon>
        @if (isActive()) {
          <span class="map-button__dot"></span>
        }
      }
    </button>
  `,
  styleUrl: './map-button.scss',
})
export class ButtonMapLocationComponent extends BottomMapButtonBase {
  /** The map follows the own position. */
  readonly isActive = input(false);
  /** A position source exists and no position is known yet. */
  readonly isLoading = input(false);

  protected readonly button = 'location';
  protected readonly withSafeArea = false;

  constructor() {
    super();
    addIcons({ 'locate-outline': locateOutline });
  }
}
