/*
 * Displays a named waypoint with its position, distance and course figures and, when it has one,
 * its place. The parent supplies the figures, which go unchanged to the distance component; the
 * position text is computed from the coordinates. A missing or empty place removes the whole row,
 * icon included.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { location } from 'ionicons/icons';
import type { Waypoint } from '../../../core/models/waypoint';
import { convertDMS } from '../../../core/navigation/dms';
import { MarkerDistanceComponent } from '../marker-distance/marker-distance.component';

/** A reporting point in the map-point sheet: figures, position and place. */
@Component({
  selector: 'app-preview-waypoint',
  imports: [IonIcon, MarkerDistanceComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="preview__title" data-test="preview-title">{{ waypoint().name }}</div>
    <app-marker-distance [distanceValue]="distanceValue()" [distanceUnit]="distanceUnit()" [crsTo]="crsTo()" [crsFrom]="crsFrom()"></app-marker-distance>
    <div class="preview__item" data-test="preview-position">
      <ion-icon aria-hidden="true" class="preview__icon" name="location"></ion-icon>
      <span>{{ position() }}</span>
    </div>
    @if (waypoint().place) {
      <div class="preview__item" data-test="preview-place">
        <img class="preview__icon" src="assets/images/waypoint-point-flyover.png" alt="" />
        <span>{{ waypoint().place }}</span>
      </div>
    }
  `,
  styleUrl: '../preview-styles.scss',
})
export class PreviewWaypointComponent {
  readonly waypoint = input.required<Waypoint>();
  /**
   * The four figures default to null, so the parent may show the waypoint without them.
   */
  readonly distanceValue = input<number | null>(null);
  readonly distanceUnit = input<string | null>(null);
  readonly crsTo = input<string | null>(null);
  readonly crsFrom = input<string | null>(null);

  /**
   * Depends on the waypoint signal alone, so new distance or course figures do not cause the
   * coordinates to be formatted again.
   */
  protected readonly position = computed(() => convertDMS(this.waypoint().latitude, this.waypoint().longitude, true));

  constructor() {
    // Registers the icon under the name the template uses; without it the position row would have
    // no symbol.
    addIcons({ location });
  }
}
