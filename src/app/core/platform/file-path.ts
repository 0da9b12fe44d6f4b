/** Raised when a path handed to the file system could leave its directory or is malformed. */
export class UnsafeFilePathError extends Error {
  constructor(readonly path: string) {
    super(`Unsafe file path: ${JSON.stringify(path)}`);
    this.name = 'UnsafeFilePathError';
  }
}

const FORBIDDEN_CHARS = /[\\\0-\x1f\x7f]/;

/**
 * Checks a path relative to one of the app's directories and returns it in its plain form
 * ("a/b/c.json": no leading or trailing slash). Paths are often built from outside names
 * (chart keys, document names), so ".." and "." segments, empty segments, backslashes and
 * control characters are refused rather than cleaned up. The empty path stands for the
 * directory itself.
 */
export function checkFilePath(path: string): string {
  if (typeof path !== 'string') throw new UnsafeFilePathError(String(path));
  if (path === '' || path === '/') return '';
  const trimmed = path.replace(/^\/+/, '').replace(/\/+$/, '');
  if (trimmed === '' || FORBIDDEN_CHARS.test(trimmed)) throw new UnsafeFilePathError(path);
  for (const segment of trimmed.split('/')) {
    if (segment === '' || segment === '.' || segment === '..') throw new UnsafeFilePathError(path);
  }
  return trimmed;
}

/** The parent folder of a checked path ("" for a top-level entry). */
export function parentPath(path: string): string {
  const index = path.lastIndexOf('/');
  return index < 0 ? '' : path.slice(0, index);
}

/** The last segment of a checked path. */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export function joinPath(...parts: string[]): string {
  return checkFilePath(parts.filter((part) => part !== '').join('/'));
}

const MIME_BY_EXTENSION: Record<string, string> = {
  json: 'application/json',
  txt: 'text/plain',
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  zip: 'application/zip',
};

/** MIME type guessed from the file name's extension, for views and object URLs. */
export function mimeTypeOf(path: string): string {
  const name = baseName(path);
  const dot = name.lastIndexOf('.');
  const ext = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return MIME_BY_EXTENSION[ext] ?? 'application/octet-stream';
}
