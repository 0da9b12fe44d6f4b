import type { NotamEntry } from '../../core/models/notam-entry';
import type { FirNotamGroup } from '../models/fir-notam-group';

/**
 * FIR NOTAMs split by `indicator`, one group per distinct value; entries without an indicator
 * form one group of their own. Groups follow the first occurrence of their indicator and keep
 * the source order inside. The route warnings build their FIR cards with it too.
 */
export function groupFirNotams(notams: readonly NotamEntry[] | null | undefined): FirNotamGroup[] {
  if (!Array.isArray(notams)) return [];
  const groups = new Map<string | undefined, FirNotamGroup>();
  for (const notam of notams) {
    if (!notam) continue;
    const indicator = typeof notam.indicator === 'string' && notam.indicator !== '' ? notam.indicator : undefined;
    let group = groups.get(indicator);
    if (!group) {
      group = { fir: true, notams: [] };
      groups.set(indicator, group);
    }
    group.notams.push(notam);
  }
  return [...groups.values()];
}

/** The FIR's name: the `aerodrome` of the group's first entry; nothing for an empty group. */
export function firGroupTitle(group: FirNotamGroup | null | undefined): string | undefined {
  return group?.notams?.[0]?.aerodrome ?? undefined;
}
