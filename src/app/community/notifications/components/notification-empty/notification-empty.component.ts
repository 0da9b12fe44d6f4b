/*
 * Renders a card with a translated text and one button whose tap navigates forward to the explore
 * route. The component takes no input and keeps no state, so whoever places it decides when the
 * list counts as empty.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AppRoute } from '../../../../core/models/app-route';

/** Shown instead of the list when the user has no notification. */
@Component({
  selector: 'app-notification-empty',
  imports: [IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="notification-empty" data-test="notification-empty">
      <p>{{ 'PAGES.NOTIFICATIONS.TEMPLATE.NOTIFICATIONS-EMPTY.TEXT-DESCRIPTION' | translate }}</p>
      <ion-button color="primary" data-test="notification-empty-explore" (click)="clickExplore()">
        {{ 'PAGES.NOTIFICATIONS.TEMPLATE.NOTIFICATIONS-EMPTY.BUTTON-EXPLORE' | translate }}
      </ion-button>
    </div>
  `,
  styles: `
    .notification-empty {
      margin: 24px 16px;
      padding: 24px 16px;
      border-radius: 12px;
      background: #fff;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.1);
      color: var(--ion-color-dark);
      text-align: center;
    }
  `,
})
export class NotificationEmptyComponent {
  private readonly navController = inject(NavController);

  protected clickExplore(): void {
    // The promise is dropped on purpose with void, so the click handler returns at once and
    // nothing waits for the page change to finish.
    void this.navController.navigateForward(AppRoute.Explore);
  }
}
