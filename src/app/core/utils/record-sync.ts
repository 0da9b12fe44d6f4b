import { sameRecord } from '../flights/plan-rules';

// The synchronisation of the lists kept as a synchronised and a pending list (flight plans,
// aircraft profiles): records known by `hash`, with the back end's `id` once it holds them.

export interface SyncedRecord {
  id?: number | null;
  hash?: string | null;
}

/**
 * The pending records, then the synchronised ones the back end has no id for, unless a pending
 * copy under the same hash is their present version.
 */
export function unsentRecords<T extends SyncedRecord>(pending: readonly T[], synced: readonly T[]): T[] {
  const pendingHashes = new Set(pending.map((record) => record.hash));
  const unsent = synced.filter((record) => (record.id === undefined || record.id === null) && !pendingHashes.has(record.hash));
  return [...pending, ...unsent];
}

/** The back end's copy when it confirms the record sent (an object with a numeric `id` and the same `hash`); throws otherwise. */
export function confirmedCopy<T extends SyncedRecord>(stored: T | null | undefined, hash: string | null | undefined, what: string): T {
  if (!stored || typeof stored !== 'object' || typeof stored.id !== 'number' || stored.hash !== hash) {
    throw new Error(`The back end did not confirm the ${what} ${hash}`);
  }
  return stored;
}

/**
 * When the pending copy of `confirmed` was edited after `sent` went out: the pending list with
 * that copy given the back end's `id`, so the edit is sent again. Otherwise null.
 */
export function pendingAfterEdit<T extends SyncedRecord>(pending: readonly T[], confirmed: T, sent: T | undefined): T[] | null {
  const pendingCopy = pending.find((record) => record.hash === confirmed.hash);
  if (!sent || !pendingCopy || sameRecord(pendingCopy, sent)) return null;
  return pending.map((record) => (record === pendingCopy ? { ...record, id: confirmed.id } : record));
}

/** Runs of a synchronisation, one at a time: every record of a run is sent at once. */
export class SyncRuns {
  private running = false;

  get isRunning(): boolean {
    return this.running;
  }

  /** Does `work` as a run; nothing while another run is under way. */
  async run(work: () => Promise<unknown>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await work();
    } finally {
      this.running = false;
    }
  }

  /** Sends each record; nothing to send starts no run. */
  async sendAll<T>(records: readonly T[], send: (record: T) => Promise<void>): Promise<void> {
    if (records.length === 0) return;
    await this.run(() => Promise.all(records.map((record) => send(record))));
  }
}

/** What the phone holds that the back end has not taken yet, list by list. */
export interface UnsentHoldings<P extends SyncedRecord, A extends SyncedRecord> {
  plansPending: readonly P[];
  plans: readonly P[];
  aircraftPending: readonly A[];
  aircraft: readonly A[];
  waypointsPending: readonly unknown[];
  owedRemovals: number;
}

/** How many records a synchronisation would still send: each plan or profile once, whatever its copies. */
export function countUnsent<P extends SyncedRecord, A extends SyncedRecord>(holdings: UnsentHoldings<P, A>): number {
  const distinct = (records: readonly SyncedRecord[]): number => new Set(records.map((record, i) => record.hash || `#${i}`)).size;
  return (
    distinct(unsentRecords(holdings.plansPending, holdings.plans)) +
    distinct(unsentRecords(holdings.aircraftPending, holdings.aircraft)) +
    holdings.waypointsPending.length +
    holdings.owedRemovals
  );
}
