/*
 * Shows a fixed text and one button, keeps no state of its own, and passes a press of the button
 * to the parent as an event; what happens next is up to the parent.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { navigate } from 'ionicons/icons';

/** "My flights" without any plan: an invitation to plan the first one. */
@Component({
  selector: 'app-item-flight-empty',
  imports: [IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p class="item-flight-empty__text" data-test="item-flight-empty">
      {{ 'PAGES.MODAL-MY-FLIGHTS.TEMPLATE.ITEM-FLIGHT-EMPTY.TEXT-TITLE' | translate }}<br />
      {{ 'PAGES.MODAL-MY-FLIGHTS.TEMPLATE.ITEM-FLIGHT-EMPTY.TEXT-DESCRIPTION' | translate }}
    </p>
    <ion-button shape="round" data-test="item-flight-empty-start" (click)="clickedNewFlight.emit()">
      <ion-icon aria-hidden="true" slot="start" name="navigate"></ion-icon>
      {{ 'PAGES.MODAL-MY-FLIGHTS.TEMPLATE.ITEM-FLIGHT-EMPTY.BUTTON-NEW-FLIGHT' | translate }}
    </ion-button>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 48px 24px;
      text-align: center;
    }
    .item-flight-empty__text {
      margin: 0 0 16px;
      font-size: 16px;
      color: var(--ion-color-dark);
    }
  `,
})
export class ItemFlightEmptyComponent {
  /**
   * Carries no value, so the parent learns only that the button was pressed.
   */
  readonly clickedNewFlight = output<void>();

  constructor() {
    // Registers the drawing under its property name, which must match `name="navigate"` in the
    // template; without it `ion-icon` has no registered drawing for that name.
    addIcons({ navigate });
  }
}
