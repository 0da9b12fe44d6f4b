import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular';

/** A flight row while the list loads: date, route and status as grey bars. */
@Component({
  selector: 'app-skeleton-item-flight',
  imports: [IonSkeletonText],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-skeleton-text class="skeleton-item-flight__date" [animated]="true"></ion-skeleton-text>
    <ion-skeleton-text class="skeleton-item-flight__route" [animated]="true"></ion-skeleton-text>
    <ion-skeleton-text class="skeleton-item-flight__status" [animated]="true"></ion-skeleton-text>
  `,
  styles: `
    :host {
      display: block;
      padding: 12px 16px;
      border-bottom: 1px solid var(--ion-color-light-shade, #e6e6e6);
    }
    ion-skeleton-text {
      border-radius: 4px;
    }
    .skeleton-item-flight__date {
      width: 35%;
      height: 13px;
    }
    .skeleton-item-flight__route {
      width: 75%;
      height: 18px;
      margin: 8px 0;
    }
    .skeleton-item-flight__status {
      width: 25%;
      height: 13px;
    }
  `,
})
export class SkeletonItemFlightComponent {}
