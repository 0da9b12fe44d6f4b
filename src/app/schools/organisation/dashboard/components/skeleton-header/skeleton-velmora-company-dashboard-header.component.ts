import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular';

/** Stands in for the dashboard header until the organisation is known. */
@Component({
  selector: 'app-skeleton-velmora-company-dashboard-header',
  imports: [IonSkeletonText],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="dashboard-skeleton" data-test="dashboard-header-skeleton">
      <div class="dashboard-skeleton__avatar"></div>
      <ion-skeleton-text [animated]="true" class="dashboard-skeleton__name"></ion-skeleton-text>
      <div class="dashboard-skeleton__chips">
        <ion-skeleton-text [animated]="true" class="dashboard-skeleton__chip"></ion-skeleton-text>
        <ion-skeleton-text [animated]="true" class="dashboard-skeleton__chip"></ion-skeleton-text>
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .dashboard-skeleton {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      padding: 8px 16px 16px;
    }
    .dashboard-skeleton__avatar {
      width: 64px;
      height: 64px;
      border-radius: 50%;
      background: var(--ion-color-light-shade, #d7d8da);
    }
    .dashboard-skeleton__name {
      width: 30%;
      height: 19px;
    }
    .dashboard-skeleton__chips {
      display: flex;
      gap: 8px;
    }
    .dashboard-skeleton__chip {
      width: 64px;
      height: 24px;
      border-radius: 14px;
    }
  `,
})
export class SkeletonVelmoraCompanyDashboardHeaderComponent {}
