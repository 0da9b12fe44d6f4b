/*
 * Displays a stored user waypoint with its label, position text and the distance and course
 * figures. The figures pass straight from the parent to the distance component, while the position
 * text is derived here from the waypoint's coordinates. It holds no state of its own and emits
 * nothing.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { location } from 'ionicons/icons';
import type { UserWaypoint } from '../../../core/models/user-waypoint';
import { convertDMS } from '../../../core/navigation/dms';
import { MarkerDistanceComponent } from '../marker-distance/marker-distance.component';

/** One of the user's own points in the map-point sheet: figures and position. */
@Component({
  selector: 'app-preview-waypoint-user',
  imports: [IonIcon, MarkerDistanceComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="preview__title" data-test="preview-title">{{ waypointUser().label }}</div>
    <app-marker-distance [distanceValue]="distanceValue()" [distanceUnit]="distanceUnit()" [crsTo]="crsTo()" [crsFrom]="crsFrom()"></app-marker-distance>
    <div class="preview__item" data-test="preview-position">
      <ion-icon aria-hidden="true" class="preview__icon" name="location"></ion-icon>
      <span>{{ position() }}</span>
    </div>
    <div class="preview__item">
      <img class="preview__icon" src="assets/images/waypoint-user.svg" alt="" />
      <span>{{ 'PAGES.MODAL-MAP-MARKER.TEMPLATE.PREVIEW-WAYPOINT-USER.ITEM-WAYPOINT-USER' | translate }}</span>
    </div>
  `,
  styleUrl: '../preview-styles.scss',
})
export class PreviewWaypointUserComponent {
  readonly waypointUser = input.required<UserWaypoint>();
  /**
   * Null is passed on unchanged to the distance component when the parent gives no figure.
   */
  readonly distanceValue = input<number | null>(null);
  readonly distanceUnit = input<string | null>(null);
  readonly crsTo = input<string | null>(null);
  readonly crsFrom = input<string | null>(null);

  /**
   * Recalculated only after the waypoint input changes, not on each render; the input must be
   * replaced, since editing the same object in place goes unnoticed.
   */
  protected readonly position = computed(() => convertDMS(this.waypointUser().latitude, this.waypointUser().longitude, true));

  constructor() {
    // Ionicons finds an icon by its registered name, so the template's "location" depends on this
    // call.
    addIcons({ location });
  }
}
