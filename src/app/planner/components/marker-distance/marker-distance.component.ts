import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** Distance, course to and course from the aircraft, as given; a missing figure shows empty. */
@Component({
  selector: 'app-marker-distance',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="marker-distance">
      <div class="marker-distance__column">
        <span class="marker-distance__key">{{ 'PAGES.MODAL-MAP-MARKER.TEMPLATE.MARKER-DISTANCE.TEXT-DISTANCE' | translate }}</span>
        <span class="marker-distance__value" data-test="marker-distance">{{ distanceValue() ?? '' }} {{ distanceUnit() ?? '' }}</span>
      </div>
      <div class="marker-distance__column">
        <span class="marker-distance__key">{{ 'PAGES.MODAL-MAP-MARKER.TEMPLATE.MARKER-DISTANCE.TEXT-CRS-TO' | translate }}</span>
        <span class="marker-distance__value" data-test="marker-crs-to">{{ crsTo() ?? '' }}º</span>
      </div>
      <div class="marker-distance__column">
        <span class="marker-distance__key">{{ 'PAGES.MODAL-MAP-MARKER.TEMPLATE.MARKER-DISTANCE.TEXT-CRS-FROM' | translate }}</span>
        <span class="marker-distance__value" data-test="marker-crs-from">{{ crsFrom() ?? '' }}º</span>
      </div>
    </div>
  `,
  styles: `
    .marker-distance {
      display: flex;
      margin: 4px 0 8px;
      padding: 8px 4px;
      border-radius: 10px;
      background: #fff;
    }
    .marker-distance__column {
      display: flex;
      flex: 1;
      flex-direction: column;
      align-items: center;
      gap: 2px;
    }
    .marker-distance__key {
      font-size: 11px;
      color: var(--ion-color-medium);
    }
    .marker-distance__value {
      min-height: 18px;
      font-size: 15px;
      font-weight: 700;
    }
  `,
})
export class MarkerDistanceComponent {
  /** In `distanceUnit`, one decimal. */
  readonly distanceValue = input<number | null>(null);
  /** The unit code itself ("nm", "sm", "km"). */
  readonly distanceUnit = input<string | null>(null);
  /** Magnetic course from the aircraft to the point, three digits. */
  readonly crsTo = input<string | null>(null);
  /** The reciprocal course. */
  readonly crsFrom = input<string | null>(null);
}
