/*
 * Draws one animated bar, and a second, wider one when its single input is true. Whether a station
 * line is expected is decided by the parent, since this component looks at no station data.
 */
import { booleanAttribute, ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular';

/** Stands in for the source lines: the date line, and the station line when the station lies away. */
@Component({
  selector: 'app-skeleton-aerodrome-meteorology-source',
  imports: [IonSkeletonText],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="skeleton-source" data-test="skeleton-source">
      <ion-skeleton-text class="skeleton-source__line" [animated]="true"></ion-skeleton-text>
      @if (withStation()) {
        <ion-skeleton-text class="skeleton-source__line skeleton-source__line--station" [animated]="true"></ion-skeleton-text>
      }
    </div>
  `,
  styles: `
    .skeleton-source {
      padding: 8px 4px 0;
    }
    .skeleton-source__line {
      width: 70%;
      height: 0.9rem;
      margin: 6px 0;
    }
    .skeleton-source__line--station {
      width: 85%;
    }
  `,
})
export class SkeletonAerodromeMeteorologySourceComponent {
  /**
   * `booleanAttribute` lets a bare `withStation` attribute count as true, while the string "false"
   * still gives false.
   */
  readonly withStation = input(false, { transform: booleanAttribute });
}
