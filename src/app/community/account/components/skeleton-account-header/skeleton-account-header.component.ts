import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular';

/** Stands in for the profile header until the record arrives. */
@Component({
  selector: 'app-skeleton-account-header',
  imports: [IonSkeletonText],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="skeleton-account-header" data-test="account-header-skeleton">
      <ion-skeleton-text class="skeleton-account-header__avatar"></ion-skeleton-text>
      <ion-skeleton-text class="skeleton-account-header__name" [animated]="true"></ion-skeleton-text>
      <div class="skeleton-account-header__pills">
        <ion-skeleton-text class="skeleton-account-header__pill"></ion-skeleton-text>
        <ion-skeleton-text class="skeleton-account-header__pill"></ion-skeleton-text>
      </div>
    </div>
  `,
  styles: `
    .skeleton-account-header {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 16px 16px 8px;
      margin: 12px 16px 0;
      border-radius: 16px;
      background: var(--ion-color-light, #f4f5f8);
    }
    .skeleton-account-header__avatar {
      width: 96px;
      height: 96px;
      border-radius: 50%;
      margin: 0;
    }
    .skeleton-account-header__name {
      width: 30%;
      height: 1.2rem;
      margin: 12px 0 8px;
    }
    .skeleton-account-header__pills {
      display: flex;
      gap: 8px;
      padding-bottom: 8px;
    }
    .skeleton-account-header__pill {
      width: 64px;
      height: 1.5rem;
      border-radius: 999px;
      margin: 0;
    }
  `,
})
export class SkeletonAccountHeaderComponent {}
