import type { DownloadProgress } from '../platform/bytes';

export interface CombinedProgress {
  receivedBytes: number;
  /** Whole percent of everything announced, or null while some download announced no length. */
  percent: number | null;
}

/** Several downloads running together, as one figure for the user. */
export function combineProgress(downloads: readonly (DownloadProgress | undefined)[]): CombinedProgress {
  let receivedBytes = 0;
  let totalBytes = 0;
  let known = downloads.length > 0;
  for (const download of downloads) {
    receivedBytes += download?.receivedBytes ?? 0;
    if (!download || download.totalBytes === null || download.totalBytes <= 0) known = false;
    else totalBytes += download.totalBytes;
  }
  const percent = known ? Math.min(100, Math.floor((receivedBytes * 100) / totalBytes)) : null;
  return { receivedBytes, percent };
}

/** "1.2 MB", "850 kB": decimal units, one decimal from 1 MB up. */
export function formatBytes(bytes: number): string {
  if (bytes >= 1_000_000) return `${(Math.floor(bytes / 100_000) / 10).toFixed(1)} MB`;
  return `${Math.floor(bytes / 1000)} kB`;
}
