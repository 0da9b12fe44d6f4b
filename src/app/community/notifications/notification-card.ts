import type { AppNotification } from '../../core/models/app-notification';
import { AppRoute } from '../../core/models/app-route';

/** What a notification card shows and where its tap leads, settled once when the card is made. */
export interface NotificationCard {
  /** Highlighted: the notification was unread when it was loaded. */
  isActive: boolean;
  isFromSchool: boolean;
  isFromLumair: boolean;
  /** A path of the app, "/…". */
  appUrl?: string;
  /** An outside page, "http…". */
  externalUrl?: string;
  showArrow: boolean;
}

/** Titles of the schools' notifications (bookings and invitations). Case as written: "TURNO" is not one. */
const SCHOOL_TITLE_MARKS = ['turno', 'Turno', 'Tienes una invitación'];
/** The schools list (the root route, not the old schools tab). */
const SCHOOLS_PATH = `/${AppRoute.PathSchools}`;

export function isSchoolNotification(title: unknown): boolean {
  return typeof title === 'string' && SCHOOL_TITLE_MARKS.some((mark) => title.includes(mark));
}

/**
 * The addresses in the push records, in order: a later one replaces an earlier one of the same
 * kind. A record whose data is not JSON ends the walk; what was found before it stays. A `url`
 * that is neither an app path nor a web page (such as "aerodromos/local/…") is no address.
 */
export function notificationAddresses(pushes: unknown): { appUrl?: string; externalUrl?: string } {
  const found: { appUrl?: string; externalUrl?: string } = {};
  if (!Array.isArray(pushes)) return found;
  for (const push of pushes) {
    const data: unknown = push && typeof push === 'object' ? (push as { data?: unknown }).data : undefined;
    if (typeof data !== 'string' || data === '') continue;
    let record: unknown;
    try {
      record = JSON.parse(data);
    } catch {
      break;
    }
    const url: unknown = record && typeof record === 'object' ? (record as { url?: unknown }).url : undefined;
    if (typeof url !== 'string' || url === '') continue;
    if (url.startsWith('/')) found.appUrl = url;
    else if (url.startsWith('http')) found.externalUrl = url;
  }
  return found;
}

/** Never throws, whatever the notification holds. */
export function notificationCard(notification: Partial<AppNotification> | null | undefined): NotificationCard {
  const isFromSchool = isSchoolNotification(notification?.title);
  const addresses = notificationAddresses(notification?.notificationPushes);
  // A school's notification without a link of its own leads to the schools list.
  if (isFromSchool && !addresses.appUrl && !addresses.externalUrl) addresses.appUrl = SCHOOLS_PATH;
  return {
    isActive: notification?.readed !== true,
    isFromSchool,
    isFromLumair: !isFromSchool,
    ...addresses,
    showArrow: !!addresses.appUrl || !!addresses.externalUrl,
  };
}
