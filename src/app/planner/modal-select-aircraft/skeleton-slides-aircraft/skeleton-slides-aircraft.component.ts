/*
 * Shows two pulsing card outlines, each with a wide title bar and a narrower registration bar, for
 * the time the profiles are loading. The template loops over a fixed list, and the value of each
 * entry decides which card gets the dimmed, shrunken look. It takes no inputs and holds no
 * changing state.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular';

/** Two placeholder cards while the profiles load: one centred, one dimmed to its right. */
@Component({
  selector: 'app-skeleton-slides-aircraft',
  imports: [IonSkeletonText],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="skeleton-slides" data-test="skeleton-slides-aircraft">
      @for (card of cards; track card) {
        <div class="skeleton-slides__card" [class.skeleton-slides__card--next]="card === 1">
          <ion-skeleton-text [animated]="true" class="skeleton-slides__title"></ion-skeleton-text>
          <ion-skeleton-text [animated]="true" class="skeleton-slides__registration"></ion-skeleton-text>
        </div>
      }
    </div>
  `,
  styles: `
    .skeleton-slides {
      display: flex;
      gap: 18px;
      padding-left: 27%;
      overflow: hidden;
    }
    .skeleton-slides__card {
      flex: 0 0 46%;
      height: 110px;
      padding: 16px;
      border-radius: 14px;
      background: #fff;
      box-sizing: border-box;
    }
    .skeleton-slides__card--next {
      opacity: 0.5;
      transform: scale(0.9);
    }
    .skeleton-slides__title {
      width: 80%;
      height: 18px;
    }
    .skeleton-slides__registration {
      width: 50%;
      height: 14px;
      margin-top: 12px;
    }
  `,
})
export class SkeletonSlidesAircraftComponent {
  /**
   * The values matter, not only their count: 1 selects the `--next` style, and each value is its
   * own track key, so they must stay distinct.
   */
  protected readonly cards = [0, 1];
}
