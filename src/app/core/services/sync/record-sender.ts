import { confirmedCopy, pendingAfterEdit, SyncRuns, unsentRecords, type SyncedRecord } from '../../utils/record-sync';

/**
 * One kind of record kept as a synchronised and a pending list (flight plans, aircraft
 * profiles): how its lists are read and written and how one record goes to the back end.
 * `S` is what a send takes of a record before the request, to tell an edit made meanwhile.
 */
export interface RecordKind<T extends SyncedRecord, S> {
  /** Names the record in the error raised when the back end does not confirm it. */
  readonly what: string;
  pending(): readonly T[];
  synced(): readonly T[];
  setPending(list: T[], silent?: boolean): Promise<unknown>;
  addSynced(records: T[]): Promise<unknown>;
  removeSynced(record: T): Promise<unknown>;
  /** Takes a filed record off the pending list, with what went out with it (`sent`, when known). */
  removeFiled(record: T, sent: S | undefined): Promise<unknown>;
  /** A copy of what goes out, taken before the request. */
  takeSent(record: T): S;
  /** The record as it was sent. */
  sentRecord(sent: S): T;
  /** The request; resolves with the reply, whose `data` is the back end's copy. */
  send(record: T, sent: S): Promise<{ data?: unknown } | null | undefined>;
  /** True while no run may start (a flight in progress). */
  paused(): boolean;
  /** Records left out of a run (the plan being flown). */
  heldBack?(record: T): boolean;
  reportFailure(error: unknown): Promise<unknown>;
}

/**
 * Sends each record the back end has not taken, in its present version, one run at a time, and
 * files the back end's copy. A failed send keeps the record pending; so does an edit made while
 * it was on its way (with the back end's id, so it goes again as an update).
 */
export class RecordSender<T extends SyncedRecord, S> {
  private readonly runs = new SyncRuns();

  constructor(private readonly kind: RecordKind<T, S>) {}

  get isRunning(): boolean {
    return this.runs.isRunning;
  }

  /** The pending copy of a record is its present version, even when the synchronised list holds an older one. */
  async sendUnsent(): Promise<void> {
    if (this.runs.isRunning || this.kind.paused()) return;
    const seen = new Set<string>();
    const records = unsentRecords(this.kind.pending(), this.kind.synced()).filter((record) => {
      if (!record.hash || seen.has(record.hash)) return false;
      seen.add(record.hash);
      return !this.kind.heldBack?.(record);
    });
    await this.runs.sendAll(records, (record) => this.sendOne(record));
  }

  /**
   * Files the back end's copy: when the pending copy changed after `sent` went out the edit stays
   * pending with the returned id; otherwise the copy replaces any older one in the synchronised
   * list and leaves the pending one.
   */
  async complete(confirmed: T, sent?: S): Promise<void> {
    const editedMeanwhile = pendingAfterEdit(this.kind.pending(), confirmed, sent === undefined ? undefined : this.kind.sentRecord(sent));
    if (editedMeanwhile) {
      await this.kind.setPending(editedMeanwhile, true);
      return;
    }
    if (confirmed.hash && this.kind.synced().some((record) => record.hash === confirmed.hash)) await this.kind.removeSynced(confirmed);
    await this.kind.addSynced([confirmed]);
    await this.kind.removeFiled(confirmed, sent);
  }

  private async sendOne(record: T): Promise<void> {
    const sent = this.kind.takeSent(record);
    try {
      const reply = await this.kind.send(record, sent);
      await this.complete(confirmedCopy(reply?.data as T | undefined, record.hash, this.kind.what), sent);
    } catch (error) {
      await this.kind.reportFailure(error);
    }
  }
}
