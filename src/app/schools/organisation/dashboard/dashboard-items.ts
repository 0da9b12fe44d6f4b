import type { Aerodrome } from '../../../core/models/aerodrome';
import type { CompanyConfiguration } from '../../../core/models/company';
import { type Member, MemberRole } from '../../../core/models/member';
import type { Announcement } from '../../api/organisation-records';

/** One tile of the dashboard's row. */
export interface DashboardItem {
  /** What the tile opens; the row's tap handler navigates to it. */
  path: string;
  title: string;
  icon: string;
  disabled: boolean;
}

export const DASHBOARD_ITEM_KEY = 'PAGES.VELMORA-COMPANY-DASHBOARD.TEMPLATE.VELMORA-COMPANY-DASHBOARD-ITEMS-SLIDE.';

type Settings = Pick<CompanyConfiguration, 'useTurns' | 'useFlights' | 'usePayments' | 'useDocuments'>;
type AerodromeRef = Pick<Aerodrome, 'id' | 'country' | 'local' | 'oaci'>;

/** The code an organisation's aerodrome goes by: its local code, else its ICAO code; empty without one. */
export function aerodromeCode(aerodrome: Partial<AerodromeRef> | null | undefined): string {
  const local = typeof aerodrome?.local === 'string' ? aerodrome.local.trim() : '';
  const oaci = typeof aerodrome?.oaci === 'string' ? aerodrome.oaci.trim() : '';
  return local || oaci;
}

/**
 * The tiles of a membership, enabled ones first: the organisation's switches decide four, the
 * aerodrome the fifth, and instructors get their availability as a sixth. The sort is stable, so
 * each group keeps the order below. `translate` looks a key up in the current language.
 */
export function buildDashboardItems(
  configuration: Partial<Settings> | null | undefined,
  member: Pick<Member, 'id' | 'role'>,
  aerodrome: Partial<AerodromeRef> | null | undefined,
  translate: (key: string) => string,
): DashboardItem[] {
  const base = `/schools/velmora/${member.id}/dashboard`;
  const code = aerodromeCode(aerodrome);
  const hasAerodrome = aerodrome?.id !== undefined && aerodrome?.id !== null;
  const items: DashboardItem[] = [
    { title: translate(DASHBOARD_ITEM_KEY + 'BUTTON-TURNS'), icon: 'calendar', disabled: configuration?.useTurns !== true, path: `${base}/turns` },
    { title: translate(DASHBOARD_ITEM_KEY + 'BUTTON-FLIGHTS'), icon: 'list', disabled: configuration?.useFlights !== true, path: `${base}/flights` },
    { title: translate(DASHBOARD_ITEM_KEY + 'BUTTON-PAYMENTS'), icon: 'receipt', disabled: configuration?.usePayments !== true, path: `${base}/payments` },
    {
      title: code || translate(DASHBOARD_ITEM_KEY + 'BUTTON-AERODROME'),
      icon: 'information-circle',
      disabled: !hasAerodrome,
      path: hasAerodrome ? `/aerodrome-detail/${encodeURIComponent(String(aerodrome?.country))}/${encodeURIComponent(String(aerodrome?.id))}` : '',
    },
    { title: translate(DASHBOARD_ITEM_KEY + 'BUTTON-DOCUMENTS'), icon: 'folder-open', disabled: configuration?.useDocuments !== true, path: `${base}/documents` },
  ];
  if (member.role === MemberRole.Cfi) {
    items.push({ title: translate(DASHBOARD_ITEM_KEY + 'BUTTON-CFI-TIMES'), icon: 'time', disabled: false, path: `${base}/cfi-times` });
  }
  return [...items.filter((item) => !item.disabled), ...items.filter((item) => item.disabled)];
}

/**
 * Whether the tile row shows. A production build waits for the organisation's aerodrome (without
 * a downloaded package the row never shows); other builds show it without one, once the lookup
 * has ended, so that an aerodrome about to be found is not built into a disabled tile.
 */
export function showSectionContent(state: {
  production: boolean;
  hasCompany: boolean;
  hasMember: boolean;
  hasAerodrome: boolean;
  aerodromeLookupDone: boolean;
}): boolean {
  if (!state.hasCompany || !state.hasMember) return false;
  return state.hasAerodrome || (!state.production && state.aerodromeLookupDone);
}

function instant(value: unknown): number {
  const time = typeof value === 'string' ? Date.parse(value) : NaN;
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/** Newest first, by the instant of `createdAt` (texts with different offsets compare right); unreadable dates last. */
export function sortAnnouncements(announcements: readonly Announcement[]): Announcement[] {
  return [...announcements].sort((a, b) => {
    const ta = instant(a?.createdAt);
    const tb = instant(b?.createdAt);
    return ta === tb ? 0 : ta > tb ? -1 : 1;
  });
}
