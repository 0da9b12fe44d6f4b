import dayjs from 'dayjs/esm';
import { type CommunityPost, CommunityPostType } from '../../core/models/community-post';
import { escapeHtml } from '../../core/notam/critical-keywords';

/** The start and end of an event in the device's time zone. Texts are empty for a missing or broken instant. */
export interface EventTimes {
  /** "YYYY-MM-DD". */
  startDate: string;
  endDate: string;
  /** Day and month as shown, "DD/MM". */
  startDay: string;
  endDay: string;
  /** "HH:mm", 24-hour. */
  startTime: string;
  endTime: string;
  multipleDays: boolean;
}

/** Scroll offset past which the event page pins its action bar. */
export const EVENT_FOOTER_FIXED_OFFSET = 120;

const ASSISTANTS_MIN = 2;
const NO_PLACE = '-';

function localInstant(unixSeconds: unknown): dayjs.Dayjs | undefined {
  if (typeof unixSeconds !== 'number' || !Number.isFinite(unixSeconds)) return undefined;
  const instant = dayjs(unixSeconds * 1000);
  return instant.isValid() ? instant : undefined;
}

export function eventTimes(post: Pick<CommunityPost, 'eventInit' | 'eventEnd'>): EventTimes {
  const start = localInstant(post.eventInit);
  const end = localInstant(post.eventEnd);
  const startDate = start?.format('YYYY-MM-DD') ?? '';
  const endDate = end?.format('YYYY-MM-DD') ?? '';
  return {
    startDate,
    endDate,
    startDay: start?.format('DD/MM') ?? '',
    endDay: end?.format('DD/MM') ?? '',
    startTime: start?.format('HH:mm') ?? '',
    endTime: end?.format('HH:mm') ?? '',
    multipleDays: startDate !== endDate,
  };
}

/** The card's start, "14/11 - 19:13 hs"; empty for a missing or broken instant. */
export function eventCardStart(eventInit: unknown): string {
  const start = localInstant(eventInit);
  return start ? `${start.format('DD/MM - HH:mm')} hs` : '';
}

const POST_TYPE_KEY = 'PAGES.EVENT.TEMPLATE.POST-TYPE.';

/** The dictionary key of the type's label; none for a type the app does not know. */
export function postTypeKey(type: unknown): string | undefined {
  const known = Object.values(CommunityPostType).includes(Number(type) as CommunityPostType);
  return known ? POST_TYPE_KEY + Number(type) : undefined;
}

export function isVirtualEvent(post: Pick<CommunityPost, 'type'>): boolean {
  return Number(post.type) === CommunityPostType.Webinar;
}

/** An online event whose link the back end mails on joining says so instead of a place. */
export function showsLinkOnJoin(post: Pick<CommunityPost, 'type' | 'joinUrl'>): boolean {
  return isVirtualEvent(post) && !!post.joinUrl;
}

/** One interested user is not worth a line. */
export function showsAssistants(post: Pick<CommunityPost, 'interestedUsers'>): boolean {
  return Number(post.interestedUsers) >= ASSISTANTS_MIN;
}

/** The count as markup-safe text, for the dictionary text that is rendered as HTML. */
export function assistantsParams(post: Pick<CommunityPost, 'interestedUsers'>): { interestedUsers: string } {
  return { interestedUsers: escapeHtml(String(post.interestedUsers ?? '')) };
}

/** Parameters of the share text: the place falls back to the aerodrome's name, then to "-". */
export function shareParams(
  post: Pick<CommunityPost, 'title' | 'location' | 'aerodrome'>,
  times: EventTimes,
): { title: string; date: string; startTime: string; location: string } {
  const location = textOf(post.location) || textOf(post.aerodrome?.name) || NO_PLACE;
  return { title: textOf(post.title), date: times.startDay, startTime: times.startTime, location };
}

export interface JoinAlertTexts {
  headerKey: string;
  messageKey: string;
  /** Already escaped: Ionic renders the message as HTML. */
  params: Record<string, string>;
}

/**
 * The confirmation after joining: the e-mail one when the back end mails a link, else where and
 * when the event takes place. Only `joinUrl` decides, not the type.
 */
export function joinAlertTexts(
  post: Pick<CommunityPost, 'joinUrl' | 'location'>,
  times: EventTimes,
  email: string | null | undefined,
): JoinAlertTexts {
  if (post.joinUrl) {
    return {
      headerKey: 'PAGES.EVENT.ALERT-JOIN-HEADER-URL',
      messageKey: 'PAGES.EVENT.ALERT-JOIN-MESSAGE-URL',
      params: { email: escapeHtml(textOf(email) || NO_PLACE) },
    };
  }
  return {
    headerKey: 'PAGES.EVENT.ALERT-JOIN-HEADER-LOCATION',
    messageKey: 'PAGES.EVENT.ALERT-JOIN-MESSAGE-LOCATION',
    params: {
      location: escapeHtml(textOf(post.location) || NO_PLACE),
      startDate: escapeHtml(times.startDay),
      startTime: escapeHtml(times.startTime),
    },
  };
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
