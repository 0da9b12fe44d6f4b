/*
 * Keeps two lists of the user's waypoints, the synchronised ones and those still to be sent, each
 * under its own key. A setter replaces one whole list and leaves the other alone, so moving a
 * point between them takes two calls. UserService.clear() removes both stored copies through these
 * key constants without touching the lists in memory.
 */
import { Injectable } from '@angular/core';
import type { UserWaypoint } from '../../models/user-waypoint';
import type { StoredShapes } from '../../utils/stored-shape';
import { UpdatingStateService } from './state-base.service';

@Injectable({ providedIn: 'root' })
export class WaypointsUserService extends UpdatingStateService {
  static readonly KEY_WAYPOINTS_USER = 'waypointsUser';
  static readonly KEY_WAYPOINTS_USER_PENDING_TO_SYNC = 'waypointsUserPendingToSync';

  protected readonly storageKeys = [
    WaypointsUserService.KEY_WAYPOINTS_USER,
    WaypointsUserService.KEY_WAYPOINTS_USER_PENDING_TO_SYNC,
  ];

  protected readonly storedShapes: StoredShapes = {
    [WaypointsUserService.KEY_WAYPOINTS_USER]: 'records',
    [WaypointsUserService.KEY_WAYPOINTS_USER_PENDING_TO_SYNC]: { shape: 'records', recoverable: true },
  };

  /** Synchronised points, as the back end last returned them. */
  get waypointsUser(): UserWaypoint[] | undefined {
    return this.value(WaypointsUserService.KEY_WAYPOINTS_USER);
  }

  /**
   * Can be undefined as well as empty, so a caller needs a default before it iterates.
   */
  get waypointsUserPendingToSync(): UserWaypoint[] | undefined {
    return this.value(WaypointsUserService.KEY_WAYPOINTS_USER_PENDING_TO_SYNC);
  }

  setWaypointsUser(waypoints: UserWaypoint[] | undefined, silent = false): Promise<void> {
    return this.store(WaypointsUserService.KEY_WAYPOINTS_USER, waypoints, silent);
  }

  setWaypointsUserPendingToSync(waypoints: UserWaypoint[] | undefined, silent = false): Promise<void> {
    return this.store(WaypointsUserService.KEY_WAYPOINTS_USER_PENDING_TO_SYNC, waypoints, silent);
  }
}
