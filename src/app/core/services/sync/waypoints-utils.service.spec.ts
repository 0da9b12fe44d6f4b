/*
 * Drives the user-point service against its state service over seeded test stores, with an API
 * double that logs every request and fails or stalls on demand. Each test calls `setUp` first,
 * since that builds the double, the error spy, the service and the state the assertions read. The
 * double looks at its flags when a request arrives, so a test can let a removal fail and then let
 * its retry succeed. Assertions compare the lists left in the state with the requests logged.
 */
import { TestBed } from '@angular/core/testing';
import type { UserWaypoint } from '../../models/user-waypoint';
import { deferred } from '../../testing/fake-storage';
import { createStateTestingStores, provideStateTesting } from '../../testing/state-testing';
import { AuthService } from '../state/auth.service';
import { SignOutEvents } from '../session/sign-out-events';
import { ErrorsUtilsService } from '../app/errors-utils.service';
import { PackagesUtilsService } from '../data/packages-utils.service';
import { WaypointsUserApiService } from '../api/waypoints-user-api.service';
import { WaypointsUserService } from '../state/waypoints-user.service';
import { WaypointsUtilsService } from './waypoints-utils.service';

/**
 * Logs a request before it can fail, so a failed attempt counts too: a removal that fails once and
 * is retried leaves the same id in `deletes` twice.
 */
class FakeWaypointsUserApi {
  deletes: number[] = [];
  syncs: unknown[] = [];
  deleteFails = false;
  /**
   * Left undefined, awaiting it lets the request go straight on; a pending promise keeps the
   * synchronisation running until the test resolves it.
   */
  syncGate: Promise<void> | undefined;
  syncFails = false;

  async removeWaypointUser(id: number): Promise<unknown> {
    this.deletes.push(id);
    // Status 0 is not 404, so the service doesn't take the point as already gone and keeps its
    // removal owed.
    if (this.deleteFails) throw { error: null, status: 0 };
    return { data: null };
  }

  async syncWaypointsUser(list: unknown[]): Promise<unknown> {
    this.syncs.push(list);
    await this.syncGate;
    if (this.syncFails) throw { error: { error: 'server_error', metadata: {} }, status: 500 };
    return { data: null };
  }
}

/**
 * A synchronised point has `id` and a pending one only `internalId`; `removeWaypointUser` picks
 * its branch by that. Both share default coordinates, so equal labels make twins.
 */
const synced = (id: number, label: string, latitude = -34.5, longitude = -58.5): UserWaypoint => ({ id, label, latitude, longitude });
const pending = (internalId: number, label: string, latitude = -34.5, longitude = -58.5): UserWaypoint => ({ internalId, label, latitude, longitude });

describe('WaypointsUtilsService', () => {
  let api: FakeWaypointsUserApi;
  let trackError: ReturnType<typeof vi.fn>;
  let service: WaypointsUtilsService;
  let state: WaypointsUserService;

  async function setUp(storage: Record<string, unknown> = {}): Promise<void> {
    api = new FakeWaypointsUserApi();
    trackError = vi.fn(async () => ({ title: '', description: '' }));
    TestBed.configureTestingModule({
      providers: [
        ...provideStateTesting(createStateTestingStores(storage)),
        { provide: WaypointsUserApiService, useValue: api },
        { provide: PackagesUtilsService, useValue: {} },
        { provide: ErrorsUtilsService, useValue: { trackError, captureException: vi.fn() } },
      ],
    });
    service = TestBed.inject(WaypointsUtilsService);
    state = TestBed.inject(WaypointsUserService);
    await state.init();
  }

  const labels = (list: UserWaypoint[] | undefined): string[] => (list ?? []).map((p) => p.label);

  it('adds a point to the pending list and lists pending points before synchronised ones', async () => {
    await setUp({ waypointsUser: [synced(1, 'Old')] });
    const fired = vi.fn();
    state.updateEvent.subscribe(fired);
    const added = await service.addWaypointUser({ label: 'Campo', latitude: -34, longitude: -58 });
    expect(added.internalId).toEqual(expect.any(Number));
    // Adding writes the pending list once, so listeners hear one update.
    expect(fired).toHaveBeenCalledTimes(1);
    expect(labels(service.getWaypointsUser())).toEqual(['Campo', 'Old']);
  });

  it('removes only the pending point with that internal id', async () => {
    await setUp({ waypointsUserPendingToSync: [pending(1, 'A'), pending(2, 'B')] });
    await service.removeWaypointUser(pending(1, 'A'));
    expect(labels(state.waypointsUserPendingToSync)).toEqual(['B']);
    // A point without an `id` was never on the synchronised list, so dropping it makes no request.
    expect(api.deletes).toEqual([]);
  });

  describe('removing a synchronised point', () => {
    it('removes it at once even when the back end cannot be reached, and retries the removal at the next synchronisation', async () => {
      await setUp({ waypointsUser: [synced(1, 'A'), synced(2, 'B')] });
      api.deleteFails = true;
      await service.removeWaypointUser(synced(1, 'A'));
      expect(labels(state.waypointsUser)).toEqual(['B']);
      // The removal is sent without being awaited by `removeWaypointUser`, hence the wait for the
      // logged request.
      await vi.waitFor(() => expect(api.deletes).toEqual([1]));

      // The caller refreshes the list from the back end, which still holds the point.
      await state.setWaypointsUser([synced(1, 'A'), synced(2, 'B')]);
      // The state lists point 1 again, yet its id is still owed, so the merged list hides it.
      expect(labels(service.getWaypointsUser())).toEqual(['B']);

      api.deleteFails = false;
      await service.syncWaypointsUser();
      expect(api.deletes).toEqual([1, 1]);
      // The retry succeeds and also takes point 1 out of the refreshed list; otherwise it would
      // reappear once its id was no longer owed.
      expect(labels(state.waypointsUser)).toEqual(['B']);

      await service.syncWaypointsUser();
      // Nothing is owed any more, so a further run sends no third removal.
      expect(api.deletes).toEqual([1, 1]);
    });

    it('forgets owed removals at logout, keeps them when only the session ended', async () => {
      await setUp({ waypointsUser: [synced(1, 'A')] });
      api.deleteFails = true;
      await service.removeWaypointUser(synced(1, 'A'));
      await vi.waitFor(() => expect(api.deletes).toEqual([1]));
      // A login event of `false` alone leaves the owed ids in place; the service clears them on
      // `signedOut`.
      TestBed.inject(AuthService).loginEvent.emit(false);
      expect(service.owedRemovalCount).toBe(1);
      TestBed.inject(SignOutEvents).signedOut.emit();
      expect(service.owedRemovalCount).toBe(0);
      api.deleteFails = false;
      await service.syncWaypointsUser();
      expect(api.deletes).toEqual([1]);
    });
  });

  describe('syncWaypointsUser', () => {
    // Point 1 differs from its twin by 0.00000004 degrees of latitude, well under a metre, and is
    // dropped. Point 2 is about 0.00094 degrees off, roughly 100 metres, and stays although its
    // label matches. Point 3 has no twin by label.
    it('drops pending points the back end already holds, within a small position tolerance, and sends the rest', async () => {
      await setUp({
        waypointsUser: [synced(1, 'Estancia', -34.1234567, -58.7654321)],
        waypointsUserPendingToSync: [pending(1, 'Estancia', -34.12345674, -58.76543208), pending(2, 'Estancia', -34.1244, -58.7654321), pending(3, 'Laguna')],
      });
      await service.syncWaypointsUser();
      // A successful send doesn't empty the pending list; points leave it when a later run finds
      // them among the synchronised ones.
      expect(state.waypointsUserPendingToSync!.map((p) => p.internalId)).toEqual([2, 3]);
      expect(api.syncs).toEqual([
        [
          { label: 'Estancia', latitude: -34.1244, longitude: -58.7654321 },
          { label: 'Laguna', latitude: -34.5, longitude: -58.5 },
        ],
      ]);
    });

    // The only pending point has a twin, so the list is empty after the clean-up and the run ends
    // before the request.
    it('sends nothing when nothing is pending', async () => {
      await setUp({ waypointsUser: [synced(1, 'A')], waypointsUserPendingToSync: [pending(1, 'A')] });
      await service.syncWaypointsUser();
      expect(state.waypointsUserPendingToSync).toEqual([]);
      expect(api.syncs).toEqual([]);
    });

    it('returns at once while another runs', async () => {
      await setUp({ waypointsUserPendingToSync: [pending(1, 'A')] });
      const gate = deferred();
      api.syncGate = gate.promise;
      const first = service.syncWaypointsUser();
      // The request goes out only after earlier asynchronous steps of the run, so the test waits
      // until it is held at the gate before starting the second call.
      await vi.waitFor(() => expect(api.syncs).toHaveLength(1));
      expect(service.isSynchronizing).toBe(true);
      await service.syncWaypointsUser();
      expect(api.syncs).toHaveLength(1);
      gate.resolve();
      await first;
      expect(service.isSynchronizing).toBe(false);
    });

    it('reports a failure without display and keeps the points pending', async () => {
      await setUp({ waypointsUserPendingToSync: [pending(1, 'A')] });
      api.syncFails = true;
      await service.syncWaypointsUser();
      expect(trackError).toHaveBeenCalledWith({ error: 'server_error', metadata: {} });
      // A single argument means no display option goes along with the error.
      expect(trackError.mock.calls[0]).toHaveLength(1);
      expect(labels(state.waypointsUserPendingToSync)).toEqual(['A']);
    });
  });
});
