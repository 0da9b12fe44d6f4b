/*
 * Checks the trend helpers as plain functions, without Angular: which entries readTrends keeps,
 * and how a trend becomes a code, an icon name and router commands.
 */
import { readTrends, trendCode, trendIcon, trendLink } from './feed-trends';

const trend = (aerodromeId: number, local: string, oaci: string, direction: 'up' | 'down') => ({
  aerodromeId,
  aerodrome: { local, oaci, country: 'AR', name: `AD ${aerodromeId}` },
  direction,
  activity: aerodromeId,
});

describe('trends', () => {
  it('keeps the first three in the reply\'s order and refuses a reply without a list', () => {
    // Four entries against a limit of three: the one of id 5 is cut off although it is well
    // formed.
    const trends = [trend(3, 'FDO', 'SADF', 'up'), trend(54, 'GRO', '', 'up'), trend(502, '', 'SCTB', 'down'), trend(5, 'MOR', 'SADM', 'down')];
    expect(readTrends({ data: { trends } }).map((t) => t.aerodromeId)).toEqual([3, 54, 502]);
    expect(() => readTrends({ data: {} })).toThrow();
  });

  it('names the aerodrome by its local code, else its ICAO code, and links its detail', () => {
    // Aerodrome 502 has an empty local code, so trendCode falls through to "SCTB".
    const [fdo, , tobalaba] = [trend(3, 'FDO', 'SADF', 'up'), null, trend(502, '', 'SCTB', 'down')];
    expect([trendCode(fdo as never), trendCode(tobalaba as never)]).toEqual(['FDO', 'SCTB']);
    expect([trendIcon(fdo as never), trendIcon(tobalaba as never)]).toEqual(['trending-up', 'trending-down']);
    expect(trendLink(fdo as never)).toEqual(['/', 'aerodrome-detail', 'AR', '3']);
  });
});
