/*
 * Keeps files and folders in one flat map, keyed by directory and path; a directory's own root has
 * no node. Operations that can be made to fail pass their path through check(), which throws a
 * queued failure before the map is touched. Text and base64 access goes through readBytes and
 * writeBytes, and a successful download ends in writeBytes and stat, so failures queued for
 * "read", "write" or "stat" strike those callers as well.
 */
import { base64ToBytes, bytesToBase64 } from '../bytes';
import { baseName, checkFilePath, parentPath } from '../file-path';
import { DownloadHttpError, DownloadIdleTimeoutError, DownloadRequest, FileEntry, FilesAdapter, FilesDirectory } from '../files.adapter';

/**
 * `bytes` is set for files only. An empty file has a zero-length array, which still counts as
 * present in the checks for a missing file.
 */
interface FakeNode {
  type: 'file' | 'directory';
  bytes?: Uint8Array;
  mtime: number;
}

/** What a fake download answers: a body, an HTTP status, or a failure. */
export interface FakeDownloadReply {
  status?: number;
  body?: string | Uint8Array;
  /** Announced length; left out means the body's length, null means none announced. */
  totalBytes?: number | null;
  /** Bytes per progress step. */
  chunkBytes?: number;
  /**
   * The reply stops after this many bytes of the body: the download fails once the request's
   * `idleTimeoutMs` has passed, and otherwise hangs until its signal aborts it.
   */
  stallAfterBytes?: number;
  error?: Error;
}

type FakeOperation = 'mkdir' | 'list' | 'stat' | 'read' | 'write' | 'delete' | 'rename' | 'download';

/** In-memory file system with the adapter's semantics, for unit tests. */
export class FakeFilesAdapter extends FilesAdapter {
  readonly nodes = new Map<string, FakeNode>();
  readonly downloads: DownloadRequest[] = [];
  /**
   * Replies are not used up: a URL gives the same answer until serve() replaces it. A function is
   * asked anew for each download and may be asynchronous, so a test can delay the answer.
   */
  private readonly replies = new Map<string, FakeDownloadReply | ((request: DownloadRequest) => FakeDownloadReply | Promise<FakeDownloadReply>)>();
  private readonly failures: { operation: FakeOperation; path?: string; error: Error; times: number }[] = [];
  private readonly viewUrls = new Set<string>();
  /**
   * A private clock, so modification times do not depend on when the test runs.
   */
  private now = 1_700_000_000_000;

  /** Makes the next `times` calls of an operation (on a path, when given) fail. */
  fail(operation: FakeOperation, error: Error = new Error(`fake ${operation} failure`), path?: string, times = 1): void {
    // The path goes through checkFilePath as in check(), since the two results are compared for
    // equality. Without a path the failure fits whichever path comes next.
    this.failures.push({ operation, path: path === undefined ? undefined : checkFilePath(path), error, times });
  }

  /** Sets what a download of `url` answers. */
  serve(url: string, reply: FakeDownloadReply | ((request: DownloadRequest) => FakeDownloadReply | Promise<FakeDownloadReply>)): void {
    this.replies.set(url, reply);
  }

  /** Puts a file in place without going through the adapter's operations. */
  seed(path: string, directory: FilesDirectory, text: string): void {
    const key = this.key(checkFilePath(path), directory);
    this.makeParents(key);
    this.nodes.set(key, { type: 'file', bytes: new TextEncoder().encode(text), mtime: this.tick() });
  }

  /** Text of a stored file, or undefined. */
  peek(path: string, directory: FilesDirectory): string | undefined {
    const node = this.nodes.get(this.key(checkFilePath(path), directory));
    return node?.bytes ? new TextDecoder().decode(node.bytes) : undefined;
  }

  get openViewUrls(): string[] {
    return [...this.viewUrls];
  }

  async mkdir(path: string, directory: FilesDirectory): Promise<void> {
    const checked = this.check('mkdir', path);
    // The root is taken as existing, and no node is stored for it.
    if (checked === '') return;
    const key = this.key(checked, directory);
    const node = this.nodes.get(key);
    if (node?.type === 'file') throw new Error(`A file is in the way: ${checked}`);
    this.makeParents(key);
    // An existing folder is left as it is, with its old modification time, and the call succeeds.
    if (!node) this.nodes.set(key, { type: 'directory', mtime: this.tick() });
  }

  async list(path: string, directory: FilesDirectory): Promise<FileEntry[]> {
    const checked = this.check('list', path);
    const key = this.key(checked, directory);
    // The root may be listed without a node, and gives an empty list when nothing is stored; other
    // folders must exist.
    if (checked !== '' && this.nodes.get(key)?.type !== 'directory') throw new Error(`Folder does not exist: ${checked}`);
    const prefix = `${key}/`;
    const entries: FileEntry[] = [];
    for (const [nodeKey, node] of this.nodes) {
      // Keeps direct children only. Listing "a" takes "a/x.txt", but not "a/b/y.txt", whose
      // remainder "b/y.txt" holds a slash; the slash ending the prefix keeps out a neighbour such
      // as "ab".
      if (!nodeKey.startsWith(prefix) || nodeKey.slice(prefix.length).includes('/')) continue;
      entries.push(this.toEntry(nodeKey, node));
    }
    return entries;
  }

  async stat(path: string, directory: FilesDirectory): Promise<FileEntry> {
    const checked = this.check('stat', path);
    const key = this.key(checked, directory);
    const node = this.nodes.get(key);
    if (!node) throw new Error(`No such file or folder: ${checked}`);
    return this.toEntry(key, node);
  }

  async exists(path: string, directory: FilesDirectory): Promise<boolean> {
    // Ignores queued failures, and gives false for the root, which has no node.
    return this.nodes.has(this.key(checkFilePath(path), directory));
  }

  async readText(path: string, directory: FilesDirectory): Promise<string> {
    return new TextDecoder().decode(await this.readBytes(path, directory));
  }

  async readBase64(path: string, directory: FilesDirectory): Promise<string> {
    return bytesToBase64(await this.readBytes(path, directory));
  }

  async readBytes(path: string, directory: FilesDirectory): Promise<Uint8Array> {
    const checked = this.check('read', path);
    const node = this.nodes.get(this.key(checked, directory));
    if (!node?.bytes) throw new Error(`File does not exist: ${checked}`);
    // Returns a copy, so a caller that changes the array does not change the stored file.
    return node.bytes.slice();
  }

  writeText(path: string, directory: FilesDirectory, text: string): Promise<void> {
    return this.writeBytes(path, directory, new TextEncoder().encode(text));
  }

  writeBase64(path: string, directory: FilesDirectory, base64: string): Promise<void> {
    return this.writeBytes(path, directory, base64ToBytes(base64));
  }

  async writeBytes(path: string, directory: FilesDirectory, bytes: Uint8Array): Promise<void> {
    const checked = this.check('write', path);
    if (checked === '') throw new Error('A file needs a name');
    const key = this.key(checked, directory);
    if (this.nodes.get(key)?.type === 'directory') throw new Error(`A folder is in the way: ${checked}`);
    // Missing parent folders are created, so a write needs no mkdir first.
    this.makeParents(key);
    // Stores a copy, because the caller may go on using its array.
    this.nodes.set(key, { type: 'file', bytes: bytes.slice(), mtime: this.tick() });
  }

  async deleteFile(path: string, directory: FilesDirectory): Promise<void> {
    const checked = this.check('delete', path);
    const key = this.key(checked, directory);
    if (this.nodes.get(key)?.type === 'directory') throw new Error(`Not a file: ${checked}`);
    // Deleting a file that does not exist succeeds silently.
    this.nodes.delete(key);
  }

  async deleteFolder(path: string, directory: FilesDirectory): Promise<void> {
    const checked = this.check('delete', path);
    const key = this.key(checked, directory);
    for (const nodeKey of [...this.nodes.keys()]) {
      // Takes the folder and everything below it; the slash spares a neighbour such as "ab" when
      // "a" is deleted. A missing folder is no error.
      if (nodeKey === key || nodeKey.startsWith(`${key}/`)) this.nodes.delete(nodeKey);
    }
  }

  async rename(from: string, to: string, directory: FilesDirectory, toDirectory = directory): Promise<void> {
    // Only the source path is matched against queued "rename" failures.
    const source = this.key(this.check('rename', from), directory);
    const target = this.key(checkFilePath(to), toDirectory);
    if (!this.nodes.has(source)) throw new Error(`No such file or folder: ${from}`);
    this.makeParents(target);
    // Works on a snapshot, since entries set under new keys would otherwise turn up again in the
    // same loop.
    for (const [nodeKey, node] of [...this.nodes]) {
      if (nodeKey === source || nodeKey.startsWith(`${source}/`)) {
        this.nodes.delete(nodeKey);
        // Moves a whole subtree by swapping the prefix: renaming "a" to "b" turns "a/c.txt" into
        // "b" + "/c.txt". The node itself is kept, and with it the modification time.
        this.nodes.set(target + nodeKey.slice(source.length), node);
      }
    }
  }

  async download(request: DownloadRequest): Promise<FileEntry> {
    // Recorded first, so downloads that fail are listed too.
    this.downloads.push(request);
    const target = this.check('download', request.path);
    const responder = this.replies.get(request.url);
    if (!responder) throw new Error(`fake: no reply for ${request.url}`);
    const reply = typeof responder === 'function' ? await responder(request) : responder;
    if (reply.error) throw reply.error;
    const status = reply.status ?? 200;
    if (status < 200 || status > 299) throw new DownloadHttpError(status, request.url);
    const body = typeof reply.body === 'string' ? new TextEncoder().encode(reply.body) : (reply.body ?? new Uint8Array());
    // Null must stay null here, as it means that no length was announced; `??` would replace it
    // with the body's length.
    const totalBytes = reply.totalBytes === undefined ? body.length : reply.totalBytes;
    // At least 1, or an empty body or a chunk size of 0 would keep the loop below from advancing.
    const step = Math.max(1, reply.chunkBytes ?? body.length);
    request.onProgress?.({ receivedBytes: 0, totalBytes });
    const sent = reply.stallAfterBytes === undefined ? body.length : Math.min(reply.stallAfterBytes, body.length);
    // A body of 10 bytes in chunks of 4 reports 0, 4, 8 and 10; stalling after 5 bytes, it reports
    // 0, 4 and 5. When nothing is sent, the 0 above is the only report.
    for (let received = step; sent > 0; received += step) {
      request.onProgress?.({ receivedBytes: Math.min(received, sent), totalBytes });
      if (received >= sent) break;
    }
    // The stall can only reject, so a stalled download never reaches the write and stores nothing.
    if (reply.stallAfterBytes !== undefined) await this.stall(request);
    await this.writeBytes(target, request.directory, body);
    return this.stat(target, request.directory);
  }

  async toViewUrl(path: string, directory: FilesDirectory): Promise<string> {
    const checked = checkFilePath(path);
    if (!this.nodes.get(this.key(checked, directory))?.bytes) throw new Error(`File does not exist: ${checked}`);
    // The URL follows from directory and path, so asking twice for a file gives the same URL, held
    // once and dropped by one release.
    const url = `blob:fake/${directory}/${checked}`;
    this.viewUrls.add(url);
    return url;
  }

  releaseViewUrl(url: string): void {
    this.viewUrls.delete(url);
  }

  /** A reply that sends nothing more: rejects after the idle time-out, or when aborted. */
  private stall(request: DownloadRequest): Promise<never> {
    return new Promise<never>((_resolve, reject) => {
      const idleMs = request.idleTimeoutMs;
      // With a missing or zero time-out no timer starts, and only an abort ends the wait.
      if (idleMs) setTimeout(() => reject(new DownloadIdleTimeoutError(idleMs, request.url)), idleMs);
      request.signal?.addEventListener('abort', () => reject(new Error('fake: download aborted')), { once: true });
    });
  }

  private check(operation: FakeOperation, path: string): string {
    const checked = checkFilePath(path);
    // The oldest matching failure wins, so several queued for one operation strike in the order
    // they were added.
    const index = this.failures.findIndex((f) => f.operation === operation && (f.path === undefined || f.path === checked));
    if (index >= 0) {
      const failure = this.failures[index];
      // With `times` 2 the count goes to 1 and the entry stays; the second match brings it to 0
      // and removes it, so the third call succeeds.
      if (--failure.times <= 0) this.failures.splice(index, 1);
      throw failure.error;
    }
    return checked;
  }

  private key(path: string, directory: FilesDirectory): string {
    return path === '' ? directory : `${directory}/${path}`;
  }

  private makeParents(key: string): void {
    // Walks upwards and stops at the directory's own key, which has no slash: for "D/a/b.txt" it
    // adds "D/a" and leaves "D" out. Existing nodes keep their times.
    for (let parent = parentPath(key); parent.includes('/'); parent = parentPath(parent)) {
      if (!this.nodes.has(parent)) this.nodes.set(parent, { type: 'directory', mtime: this.tick() });
    }
  }

  private toEntry(key: string, node: FakeNode): FileEntry {
    return { name: baseName(key), type: node.type, size: node.bytes?.length ?? 0, mtime: node.mtime };
  }

  private tick(): number {
    // Moves on by one at each use, so a later write has a strictly later time than an earlier one.
    return ++this.now;
  }
}
