import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';

/**
 * The wide card button that heads a member's list and opens the form of a new entry. Set on a
 * native button, which keeps its own type, data-test and click; the content is the label.
 */
@Component({
  selector: 'button[appButtonAddEntry]',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-icon aria-hidden="true" name="add"></ion-icon>
    <span><ng-content /></span>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 8px;
      width: 100%;
      margin: 8px 0;
      padding: 16px;
      border: none;
      border-radius: 14px;
      background: #fff;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.1);
      color: var(--ion-color-primary);
      font: inherit;
      font-weight: 700;
      cursor: pointer;
    }
    ion-icon {
      font-size: 22px;
    }
  `,
})
export class ButtonAddEntryComponent {
  constructor() {
    addIcons({ add });
  }
}
