import type { UserProfile, UserPublicProfile } from '../../core/models/user-profile';
import type { UserStats } from '../../core/models/user-stats';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A reply's profile is stored only when it is one: a malformed reply never replaces the stored profile. */
export function isUserProfile(value: unknown): value is UserProfile {
  return isRecord(value) && typeof value['id'] === 'number';
}

export function isUserPublicProfile(value: unknown): value is UserPublicProfile {
  return isRecord(value) && typeof value['id'] === 'number';
}

/** The `stats` of a stats reply's `data`, or nothing when the reply holds none. */
export function readUserStats(reply: unknown): UserStats | undefined {
  const data = isRecord(reply) ? reply['data'] : undefined;
  const stats = isRecord(data) ? data['stats'] : undefined;
  return isRecord(stats) ? (stats as unknown as UserStats) : undefined;
}
