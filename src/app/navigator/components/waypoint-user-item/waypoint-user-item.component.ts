/*
 * Draws one list row from its single input, with an icon and the label cut to one line with an
 * ellipsis; the host's min-width of 0 lets it shrink inside a flex parent.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { UserWaypoint } from '../../../core/models/user-waypoint';

/** One of the user's own points in a list: its label. Display only. */
@Component({
  selector: 'app-waypoint-user-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (waypointUser(); as point) {
      <img class="waypoint-user-item__icon" src="./assets/images/waypoint-user.svg" alt="" width="16" height="16" />
      <div class="waypoint-user-item__label" data-test="waypoint-user-label">{{ point.label }}</div>
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 12px;
      min-width: 0;
      padding: 0 12px;
    }

    .waypoint-user-item__icon {
      flex: 0 0 16px;
      width: 16px;
      height: 16px;
    }

    .waypoint-user-item__label {
      overflow: hidden;
      font-weight: 700;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
  `,
})
export class WaypointUserItemComponent {
  /**
   * Null or undefined leaves the row without icon and label, though the host element keeps its own
   * padding.
   */
  readonly waypointUser = input<UserWaypoint | null | undefined>(undefined);
}
