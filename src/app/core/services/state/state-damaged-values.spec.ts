/*
 * Seeds the fake store with values of the wrong shape and checks what the state services make of
 * them on start. Lists of keys, wrong kinds and exceptions are combined into table rows, and
 * `start` injects and initialises the service of a row. `damageLines` then counts the log lines
 * that name the key. The last group covers the keys whose damaged value is also copied under a
 * recovery key; there `restartWith` ends one run and begins the next over the same stored data.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { trackPartKey } from '../../flights/track-storage';
import { goodValueOf, type KeyRow, STATE_SERVICES } from '../../testing/state-key-table';
import { createStateTestingStores, provideStateTesting, restartWith, type StateTestingStores } from '../../testing/state-testing';
import { recoveryKey, type StoredShape } from '../../utils/stored-shape';
import { AuthService } from './auth.service';
import { FlightsService } from './flights.service';
import type { StateBaseService } from './state-base.service';
import { WaypointsUserService } from './waypoints-user.service';

/**
 * Built on the base class, because these rows also include `AuthService`; only `init()`, `ready`
 * and access by name are needed.
 */
type Dynamic = Record<string, unknown> & StateBaseService;

/** A stored value of each kind that a damaged key may hold. */
const WRONG: Record<string, unknown> = {
  list: [{ id: 1 }],
  record: { id: 1 },
  string: 'garbled',
  number: 42,
  flag: true,
};

/** Which wrong kinds are of the right shape for a key, and so not wrong for it. */
const FITS: Record<StoredShape, string[]> = {
  records: ['list'],
  texts: [],
  record: ['record'],
  text: ['string'],
  flag: ['flag'],
  number: ['number'],
  date: [],
};

/**
 * Keys whose damaged value must be copied aside. The list is kept by hand, so a newly recoverable
 * key is not tested until it is added here.
 */
const RECOVERABLE = ['reportPositions', 'plansPendingToSync', 'livePlansPendingToEnd', 'waypointsUserPendingToSync', 'aircraftProfilesPendingToSync'];

/**
 * One key under test, with the service that owns it; the constant and setter columns of the shared
 * table are not carried over.
 */
interface KeyCase {
  service: string;
  type: Type<StateBaseService>;
  key: string;
  getter: string;
  shape: StoredShape;
}

/**
 * `STATE_SERVICES` does not supply these rows, so they are given by hand in the same form.
 */
const AUTH_ROWS: KeyCase[] = [
  { service: 'authService', type: AuthService, key: 'loggedIn', getter: 'loggedIn', shape: 'flag' },
  { service: 'authService', type: AuthService, key: 'lastRefreshToken', getter: 'lastRefreshToken', shape: 'date' },
];

const KEYS: KeyCase[] = [
  ...AUTH_ROWS,
  ...STATE_SERVICES.flatMap((c) => c.keys.map(([key, , getter, , shape]: KeyRow) => ({ service: c.name, type: c.type, key, getter, shape }))),
];

/**
 * Pairs each key with each kind that is wrong for it. A `flag` key gives four rows and a `date`
 * key all five. The list is skipped for `texts` because a list with a bad entry loses that entry
 * rather than reading as no value.
 */
const DAMAGE_ROWS = KEYS.flatMap((k) =>
  Object.keys(WRONG)
    .filter((kind) => !FITS[k.shape].includes(kind) && !(k.shape === 'texts' && kind === 'list'))
    .map((kind) => ({ ...k, kind, wrong: WRONG[kind] })),
);

/**
 * Only lists can be partly good, so only they are tested for keeping some entries.
 */
const LIST_KEYS = KEYS.filter((k) => k.shape === 'records' || k.shape === 'texts');

describe('state services reading damaged stored values', () => {
  let stores: StateTestingStores;
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    stores = createStateTestingStores();
    TestBed.configureTestingModule({ providers: provideStateTesting(stores) });
    // Log lines are observed through `console.warn`, which is also silenced so that expected
    // damage does not fill the test output.
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // The spy sits on the global console and would otherwise carry over into later tests.
  afterEach(() => warn.mockRestore());

  const start = async (row: KeyCase): Promise<Dynamic> => {
    const service = TestBed.inject(row.type) as unknown as Dynamic;
    await service.init();
    return service;
  };
  // The quotes are part of the match, so that `plans` does not also count lines about
  // `plansPendingToSync`.
  const damageLines = (key: string) => warn.mock.calls.filter((args: unknown[]) => args.some((arg) => String(arg).includes(`"${key}"`)));

  it.each(DAMAGE_ROWS)('$service $key holding a $kind reads as no value, is logged once and stays stored', async (row) => {
    stores.storage.seed({ [row.key]: row.wrong });
    const service = await start(row);

    // Damage is not a failed read: start-up completes, unlike when the store itself throws.
    expect(service.ready).toBe(true);
    expect(service[row.getter]).toBeUndefined();
    // The second read is deliberate. Together with the check in `init()` it must still leave a
    // single log line.
    expect(service[row.getter]).toBeUndefined();
    expect(damageLines(row.key)).toHaveLength(1);
    // Reading never repairs the store; the wrong value stays until a setter writes over it.
    expect(stores.storage.data.get(row.key)).toEqual(row.wrong);
  });

  // Null counts as absent rather than damaged, so nothing is logged.
  it.each(KEYS)('$service $key holding null reads as a missing key', async (row) => {
    stores.storage.seed({ [row.key]: null });
    const service = await start(row);
    expect(service[row.getter]).toBeUndefined();
    expect(warn).not.toHaveBeenCalled();
  });

  it.each(LIST_KEYS)('$service $key keeps its good entries and drops the others', async (row) => {
    const [first, second] = goodValueOf(row.key, row.shape, 'kept') as unknown[];
    // The second entry depends on the shape, since the text `stray` would be a good entry in a
    // list of texts. Null and 7 are bad in both kinds, so five entries go in and two come out, in
    // their old order.
    stores.storage.seed({ [row.key]: [first, row.shape === 'texts' ? { id: 3 } : 'stray', null, second, 7] });
    const service = await start(row);
    expect(service[row.getter]).toEqual([first, second]);
    // Three entries were dropped, but the log counts damaged keys, not entries.
    expect(damageLines(row.key)).toHaveLength(1);
  });

  // The setter stores what it is given; the check happens in the getter, which reads through
  // `value()`. The cast gets the wrong type past the compiler.
  it('a read checks what a setter was given, too', async () => {
    const flights = TestBed.inject(FlightsService);
    await flights.init();
    await flights.setPlans({ not: 'a list' } as never, true);
    expect(flights.plans).toBeUndefined();
    expect(damageLines('plans')).toHaveLength(1);
  });

  it('a good value written over a damaged one is read after the next start without a log line', async () => {
    stores.storage.seed({ waypointsUser: { data: {} } });
    const waypoints = TestBed.inject(WaypointsUserService);
    await waypoints.init();
    await waypoints.setWaypointsUser([{ id: 9 }] as never, true);

    restartWith(stores);
    // Forgets the line logged by the first start, so the last assertion speaks only of the
    // restart.
    warn.mockClear();
    const restarted = TestBed.inject(WaypointsUserService);
    await restarted.init();
    expect(restarted.waypointsUser).toEqual([{ id: 9 }]);
    expect(warn).not.toHaveBeenCalled();
  });

  describe('keys of what the back end may not have yet', () => {
    const pendingRows = KEYS.filter((k) => RECOVERABLE.includes(k.key));

    it('are exactly the pending aircraft, plans, track, user points and owed end calls', () => {
      // Fails when a listed key is absent from the table or appears there twice. The copy keeps
      // `sort` from reordering the shared constant.
      expect(pendingRows.map((k) => k.key).sort()).toEqual([...RECOVERABLE].sort());
    });

    it.each(pendingRows)('$key damaged is kept aside once, and stays aside after a good write', async (row) => {
      const damaged = { broken: row.key };
      stores.storage.seed({ [row.key]: damaged });
      await start(row);
      restartWith(stores);
      // A second start over the same damage. It finds an entry with equal JSON text in the
      // recovery list and adds nothing, which is why one copy is expected below.
      const service = await start(row);
      expect(stores.storage.data.get(recoveryKey(row.key))).toEqual([damaged]);

      // Derives the setter from the getter, so `plansPendingToSync` becomes
      // `setPlansPendingToSync`. These services have to keep to that naming.
      const setter = `set${row.getter[0].toUpperCase()}${row.getter.slice(1)}`;
      const good = goodValueOf(row.key, row.shape, 'new');
      await (service[setter] as (v: unknown, s: boolean) => Promise<void>).call(service, good, true);
      restartWith(stores);
      expect((await start(row))[row.getter]).toEqual(good);
      // Writing a good value replaces the key itself but leaves the recovery copy alone.
      expect(stores.storage.data.get(recoveryKey(row.key))).toEqual([damaged]);
    });

    it('a list with a bad entry is kept aside whole; a later different damage joins it', async () => {
      // One good and one bad entry: the getter gives the good one, while the copy aside keeps
      // both, so the torn entry is not lost.
      const first = [{ lat: 1 }, 'torn'];
      stores.storage.seed({ plansPendingToSync: first });
      const flights = TestBed.inject(FlightsService);
      await flights.init();
      expect(flights.plansPendingToSync).toEqual([{ lat: 1 }]);

      stores.storage.seed({ plansPendingToSync: 'cut short' });
      restartWith(stores);
      await TestBed.inject(FlightsService).init();
      // Copies are appended, oldest first, when their JSON text differs from those already kept.
      expect(stores.storage.data.get(recoveryKey('plansPendingToSync'))).toEqual([first, 'cut short']);
    });

    it('a damaged part of the track is kept aside and logged once; the other parts are read', async () => {
      const kept = goodValueOf('reportPositions', 'records', 'kept');
      const torn = { torn: 'part' };
      // The first part sits under the plain key and is good; only the part numbered 1 is damaged.
      stores.storage.seed({ reportPositions: kept, [trackPartKey('reportPositions', 1)]: torn });
      const flights = TestBed.inject(FlightsService);
      await flights.init();
      expect(flights.reportPositions).toEqual(kept);
      // Only the torn part is copied, not the whole track.
      expect(stores.storage.data.get(recoveryKey('reportPositions'))).toEqual([torn]);
      expect(stores.storage.data.get(trackPartKey('reportPositions', 1))).toEqual(torn);
      expect(damageLines('reportPositions')).toHaveLength(1);
    });

    it('a failed copy aside leaves start-up going and the damaged value in place', async () => {
      stores.storage.seed({ reportPositions: 'torn' });
      stores.storage.beforeOp = (call) => {
        // Throws for any operation on the recovery key, so already the read of earlier copies
        // fails. `keepAside` catches that and logs it, and `init()` carries on.
        if (call.key === recoveryKey('reportPositions')) throw new Error('store full');
      };
      const flights = TestBed.inject(FlightsService);
      await flights.init();
      expect(flights.ready).toBe(true);
      expect(flights.reportPositions).toBeUndefined();
      expect(stores.storage.data.get('reportPositions')).toBe('torn');
    });

    it('other keys leave no copy aside', async () => {
      // Both values are damaged, but neither key is recoverable, so they are only logged and left
      // where they are.
      stores.storage.seed({ plans: 'torn', waypointsUser: 3 });
      await TestBed.inject(FlightsService).init();
      await TestBed.inject(WaypointsUserService).init();
      expect([...stores.storage.data.keys()].filter((key) => key.startsWith(recoveryKey('')))).toEqual([]);
    });
  });
});
