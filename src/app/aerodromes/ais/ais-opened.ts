import type { AisDocument } from '../../core/models/country-package';
import { documentFileName } from '../../core/utils/document-file-name';

/** The names of the documents whose stored copy has been opened. */
export type OpenedMarks = ReadonlySet<string>;

/** True when the document's stored name carries the opened mark; false for a URL without one. */
export function isOpened(opened: OpenedMarks, url: unknown): boolean {
  const name = documentFileName(url);
  return name !== undefined && opened.has(name);
}

/**
 * The files of an AIP entry that can be opened (those with a URL). An entry without several
 * files is the entry's own document.
 */
export function aipEntryUrls(entry: AisDocument | null | undefined): string[] {
  const items = Array.isArray(entry?.items) ? entry.items : [];
  if (items.length <= 1) return typeof entry?.url === 'string' && entry.url !== '' ? [entry.url] : [];
  return items.map((item) => item?.url).filter((url): url is string => typeof url === 'string' && url !== '');
}

/** An AIP entry counts as opened once every file of it that has a URL was; never with none. */
export function isOpenedAip(opened: OpenedMarks, entry: AisDocument | null | undefined): boolean {
  const urls = aipEntryUrls(entry);
  return urls.length > 0 && urls.every((url) => isOpened(opened, url));
}

/** An AIP entry opens its own document at once unless it lists several files to choose from. */
export function hasAipChoice(entry: AisDocument | null | undefined): boolean {
  return Array.isArray(entry?.items) && entry.items.length > 1;
}
