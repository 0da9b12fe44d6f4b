/*
 * Draws a fixed placeholder that takes no inputs and holds no changing state. The template loops
 * over a constant array, and the movement comes from Ionic's skeleton bars themselves, so on-push
 * change detection has nothing to follow.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular';

/** Stands in for the overview card while the report loads: three rows of two bars. */
@Component({
  selector: 'app-skeleton-aerodrome-meteorology-overview',
  imports: [IonSkeletonText],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="skeleton-overview" data-test="skeleton-overview">
      @for (row of rows; track row) {
        <div class="skeleton-overview__row">
          <ion-skeleton-text [animated]="true"></ion-skeleton-text>
          <ion-skeleton-text [animated]="true"></ion-skeleton-text>
        </div>
      }
    </div>
  `,
  styles: `
    .skeleton-overview {
      padding: 16px;
      border-radius: 16px;
      background: var(--ion-color-light, #f4f5f8);
    }
    .skeleton-overview__row {
      display: flex;
      justify-content: space-between;
      gap: 24px;
      margin: 10px 0;
    }
    ion-skeleton-text {
      width: 40%;
      height: 1.2rem;
      margin: 0;
    }
  `,
})
export class SkeletonAerodromeMeteorologyOverviewComponent {
  /**
   * Only the length shows, as the number of rows; the values are the `track` keys and so must stay
   * distinct.
   */
  protected readonly rows = [1, 2, 3];
}
