/*
 * Runs the sender against two in-memory lists and a scripted back end, and checks which notes go
 * out, where they end up and in what order the lists are written. `notes()` builds a fresh set for
 * each test: the sender reaches the lists only through the `kind` callbacks, which log their
 * writes, while the test reads or replaces the same lists directly. `answer` and `fly` change
 * variables that the callbacks read at call time, so they work after the sender is built.
 */
import { RecordSender, type RecordKind } from './record-sender';

interface Note {
  id?: number | null;
  hash?: string | null;
  text: string;
}

/** Two lists in memory and a back end that answers with what `reply` makes of the note sent. */
function notes(held: { pending?: Note[]; synced?: Note[] } = {}) {
  // Copies the arrays but not the notes in them; the callbacks read `lists` afresh, so a list
  // replaced by a test is seen at once.
  const lists = { pending: [...(held.pending ?? [])], synced: [...(held.synced ?? [])] };
  const writes: string[] = [];
  const sent: Note[] = [];
  const failures: unknown[] = [];
  let reply: (note: Note) => unknown = (note) => ({ data: { ...note, id: 9 } });
  let flying = false;
  const kind: RecordKind<Note, Note> = {
    what: 'note',
    pending: () => lists.pending,
    synced: () => lists.synced,
    setPending: async (list, silent) => {
      writes.push(`pending${silent ? ' (silent)' : ''}`);
      lists.pending = list;
    },
    addSynced: async (records) => {
      writes.push('add synced');
      lists.synced = [...lists.synced, ...records];
    },
    removeSynced: async (record) => {
      writes.push('remove synced');
      lists.synced = lists.synced.filter((n) => n.hash !== record.hash);
    },
    removeFiled: async (record) => {
      writes.push('remove pending');
      lists.pending = lists.pending.filter((n) => n.hash !== record.hash);
    },
    takeSent: (note) => structuredClone(note),
    sentRecord: (copy) => copy,
    send: async (note) => {
      // A snapshot, so a later change to the note cannot alter what was recorded as sent.
      sent.push(structuredClone(note));
      return reply(note) as { data?: unknown };
    },
    paused: () => flying,
    heldBack: (note) => note.hash === 'current',
    reportFailure: async (error) => failures.push(error),
  };
  return {
    lists,
    writes,
    sent,
    failures,
    sender: new RecordSender(kind),
    answer: (make: (note: Note) => unknown) => (reply = make),
    fly: () => (flying = true),
  };
}

describe('RecordSender', () => {
  it('sends each unsent note once, in its pending version, and files the replies', async () => {
    const t = notes({
      pending: [{ hash: 'a', text: 'new' }, { hash: 'a', text: 'older pending' }, { text: 'no hash' }, { hash: 'current', text: 'flown' }],
      synced: [{ hash: 'a', text: 'old' }, { hash: 'b', text: 'unconfirmed' }, { id: 3, hash: 'c', text: 'on the back end' }],
    });
    await t.sender.sendUnsent();
    // Of the two pending copies of "a" the first goes out, and it also wins over the synchronised
    // "old". "b" goes because it has no id, "c" stays because it has one, and the notes without a
    // hash or held back are skipped.
    expect(t.sent.map((n) => n.text)).toEqual(['new', 'unconfirmed']);
    expect(t.lists.synced.map((n) => [n.hash, n.text, n.id])).toEqual([
      ['c', 'on the back end', 3],
      ['a', 'new', 9],
      ['b', 'unconfirmed', 9],
    ]);
    // Filing removes by hash, so "older pending" goes along with "new".
    expect(t.lists.pending.map((n) => n.text)).toEqual(['no hash', 'flown']);
  });

  it('sends nothing while paused', async () => {
    const t = notes({ pending: [{ hash: 'a', text: 'x' }] });
    t.fly();
    await t.sender.sendUnsent();
    expect(t.sent).toEqual([]);
  });

  it('files a confirmed copy in place of the older one, then takes it off the pending list', async () => {
    const t = notes({ pending: [{ hash: 'a', text: 'new' }], synced: [{ id: 1, hash: 'a', text: 'old' }] });
    await t.sender.complete({ id: 1, hash: 'a', text: 'new' });
    // The pending copy goes last, so the note is on at least one list after every write.
    expect(t.writes).toEqual(['remove synced', 'add synced', 'remove pending']);
    expect(t.lists).toEqual({ pending: [], synced: [{ id: 1, hash: 'a', text: 'new' }] });
  });

  // Each case ends without a usable copy: it needs an id and the hash of the note that was sent.
  it.each<[string, (note: Note) => unknown]>([
    ['a failed request', () => Promise.reject({ status: 500 })],
    ['no reply', () => undefined],
    ['a reply without an id', (note) => ({ data: { ...note } })],
    ['a copy of another note', (note) => ({ data: { ...note, id: 4, hash: 'z' } })],
    ['a reply that is not a note', () => ({ data: 'ok' })],
  ])('keeps the note pending and reports %s', async (_case, make) => {
    const t = notes({ pending: [{ hash: 'a', text: 'x' }] });
    t.answer(make);
    await t.sender.sendUnsent();
    expect(t.lists).toEqual({ pending: [{ hash: 'a', text: 'x' }], synced: [] });
    expect(t.failures).toHaveLength(1);
    expect(t.sender.isRunning).toBe(false);
  });

  it('keeps an edit made while the note was on its way pending, with the id the back end gave', async () => {
    const t = notes({ pending: [{ hash: 'a', text: 'first' }] });
    let answer!: () => void;
    // Keeps the reply open until the test calls `answer`, which leaves time to edit the note while
    // it is on its way.
    t.answer((note) => new Promise((resolve) => (answer = () => resolve({ data: { ...note, id: 7 } }))));
    const run = t.sender.sendUnsent();
    // `answer` is assigned in the same synchronous step that follows the push to `sent`, so it is
    // set once this wait ends.
    await vi.waitFor(() => expect(t.sent).toHaveLength(1));
    expect(t.sender.isRunning).toBe(true);
    // A second run during the first returns without sending, so the count stays at 1.
    await t.sender.sendUnsent();
    expect(t.sent).toHaveLength(1);

    // Replaces the list directly, not through `setPending`, so the only write logged later is the
    // sender's own.
    t.lists.pending = [{ hash: 'a', text: 'second' }];
    answer();
    await run;
    expect(t.writes).toEqual(['pending (silent)']);
    // The reply carries "first", yet the text stays "second" and only id 7 is taken over; the note
    // is not filed as synchronised because the edit has still to go out.
    expect(t.lists).toEqual({ pending: [{ id: 7, hash: 'a', text: 'second' }], synced: [] });
  });
});
