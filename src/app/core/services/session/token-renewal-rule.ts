/** A session token is renewed once more than this many whole minutes lie since the last renewal. */
export const TOKEN_RENEWAL_MINUTES = 60;

/**
 * Whether a renewal is due: when forced, when no renewal time is known (or it cannot be read),
 * or when more than 60 whole minutes lie between it and now, in either direction (a stored time
 * far in the future means the clock was changed). The difference is truncated to whole minutes,
 * so 60 min 59 s is not due and 61 min is.
 */
export function isTokenRenewalDue(lastRefreshToken: string | null | undefined, now: Date, force = false): boolean {
  if (force || !lastRefreshToken) return true;
  const last = Date.parse(lastRefreshToken);
  if (Number.isNaN(last)) return true;
  const minutes = Math.trunc((now.getTime() - last) / 60_000);
  return Math.abs(minutes) > TOKEN_RENEWAL_MINUTES;
}
