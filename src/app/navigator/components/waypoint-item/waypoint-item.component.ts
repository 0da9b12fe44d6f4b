/*
 * Draws one list row from its single input, with an icon, the name and a second line for the
 * place, which is left out when empty.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { Waypoint } from '../../../core/models/waypoint';

/** A reporting point in a list: its name and, when known, where it lies. Display only. */
@Component({
  selector: 'app-waypoint-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (waypoint(); as point) {
      <img class="waypoint-item__icon" src="./assets/images/waypoint-point-flyover.png" alt="" width="16" height="16" />
      <div class="waypoint-item__label">
        <div class="waypoint-item__name" data-test="waypoint-name">{{ point.name }}</div>
        @if (point.place) {
          <div class="waypoint-item__place" data-test="waypoint-place">{{ point.place }}</div>
        }
      </div>
    }
  `,
  styleUrl: './waypoint-item.component.scss',
})
export class WaypointItemComponent {
  /**
   * Null or undefined renders nothing at all, not even the icon, so a list may pass a point that
   * has not arrived yet.
   */
  readonly waypoint = input<Waypoint | null | undefined>(undefined);
}
