import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSpinner } from '@ionic/angular';

/** Stands in for the list until its first page arrives. */
@Component({
  selector: 'app-notification-loading',
  imports: [IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="notification-loading" data-test="notification-loading">
      <ion-spinner name="crescent" color="primary"></ion-spinner>
    </div>
  `,
  styles: `
    .notification-loading {
      display: flex;
      justify-content: center;
      margin: 8px 12px;
      padding: 24px;
      border-radius: 12px;
      background: #fff;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.1);
    }
  `,
})
export class NotificationLoadingComponent {}
