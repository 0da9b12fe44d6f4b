import type { Aerodrome } from '../../core/models/aerodrome';
import type { NotamEntry } from '../../core/models/notam-entry';
import { escapeHtml } from '../../core/notam/critical-keywords';
import { isNotamExpired, parseNotamInstant } from '../../core/notam/notam-time';
import type { NotamListParams } from '../models/notam-list-params';

/** What a permanent NOTAM (no end) shows after "To". */
export const NOTAM_PERMANENT = 'PERM';
export const NOTAM_DATE_PATTERN = 'DD/MM/YYYY HH:mm';
export const NOTAM_LAST_UPDATE_PATTERN = 'DD/MM HH:mm';
const UTC_TAG = '<span class="notam-utc">UTC</span>';

/**
 * The display form of a validity time, as markup: a date-time in UTC ("01/05/2024 12:00") and
 * the "UTC" tag; any other text escaped and unchanged; nothing stays empty.
 */
export function notamDateDisplay(value: unknown): string {
  const instant = parseNotamInstant(value);
  if (instant) return `${instant.utc().format(NOTAM_DATE_PATTERN)} ${UTC_TAG}`;
  if (value === null || value === undefined) return '';
  return escapeHtml(String(value));
}

/** The end of validity; a NOTAM without one is permanent. */
export function notamToDisplay(value: unknown): string {
  return notamDateDisplay(value) || NOTAM_PERMANENT;
}

/** One entry as the list shows it: display forms of `from`, `to` and `comments` (markup). */
export interface NotamDisplay extends NotamEntry {
  /** Its end lies before the time the list was built. */
  expired: boolean;
}

/** Copies of the entries whose `from`, `to` and `comments` are their display forms, each marked expired or not at `now`. */
export function formatNotams(
  notams: readonly NotamEntry[] | null | undefined,
  markKeywords: (text: string | null | undefined) => string,
  now: number = Date.now(),
): NotamDisplay[] | undefined {
  if (!Array.isArray(notams)) return undefined;
  return notams
    .filter((notam) => !!notam && typeof notam === 'object')
    .map((notam) => ({
      ...notam,
      from: notamDateDisplay(notam.from),
      to: notamToDisplay(notam.to),
      // An entry without a text shows an empty body.
      comments: markKeywords(typeof notam.comments === 'string' ? notam.comments : ''),
      expired: isNotamExpired(notam, now),
    }));
}

/** The first code an aerodrome has: local, else OACI, else IATA. */
function aerodromeCode(aerodrome: Aerodrome | null | undefined): string {
  return aerodrome?.local || aerodrome?.oaci || aerodrome?.iata || '';
}

/** The list's title: the FIR's name for a FIR list, else the aerodrome's first code. */
export function notamListTitle(params: NotamListParams): string {
  if (params.fir) return (Array.isArray(params.notams) ? params.notams[0]?.aerodrome : undefined) ?? '';
  return aerodromeCode(params.aerodrome);
}

/**
 * What the information alert names: the list's title, or for a near-route list (which has no
 * aerodrome of its own) the distinct places of its entries.
 */
export function notamAlertCode(params: NotamListParams): string {
  if (!params.near) return notamListTitle(params);
  const places = (Array.isArray(params.notams) ? params.notams : [])
    .map((notam) => notam?.aerodrome)
    .filter((place): place is string => typeof place === 'string' && place !== '');
  return [...new Set(places)].join(', ');
}

/** When the source was read, in the phone's time ("02/05 09:30"); a text that is no date-time unchanged. */
export function lastUpdateLocal(value: unknown): string {
  const instant = parseNotamInstant(value);
  if (instant) return instant.local().format(NOTAM_LAST_UPDATE_PATTERN);
  return typeof value === 'string' ? value : '';
}
