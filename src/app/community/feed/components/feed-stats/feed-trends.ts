import type { AerodromeTrend } from '../../../../core/models/community-feed';
import { AppRoute } from '../../../../core/models/app-route';

/** The box shows this many trends, in the reply's order. */
export const FEED_TRENDS_SHOWN = 3;

/** The first trends of a trends reply; a reply without a list is a failure. */
export function readTrends(reply: unknown): AerodromeTrend[] {
  const trends = (reply as { data?: { trends?: unknown } } | null | undefined)?.data?.trends;
  if (!Array.isArray(trends)) throw new Error('The trends reply holds no list');
  return trends.filter((trend): trend is AerodromeTrend => trend !== null && typeof trend === 'object').slice(0, FEED_TRENDS_SHOWN);
}

/** The trend's aerodrome by its local code, else its ICAO code. */
export function trendCode(trend: AerodromeTrend): string {
  return trend.aerodrome?.local || trend.aerodrome?.oaci || '';
}

/** "trending-up" or "trending-down". */
export function trendIcon(trend: AerodromeTrend): string {
  return trend.direction === 'down' ? 'trending-down' : 'trending-up';
}

/** "/aerodrome-detail/AR/3" as router commands. */
export function trendLink(trend: AerodromeTrend): string[] {
  return ['/', AppRoute.PathAerodromeDetail, String(trend.aerodrome?.country ?? ''), String(trend.aerodromeId)];
}
