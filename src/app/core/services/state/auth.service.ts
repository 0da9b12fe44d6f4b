import { EventEmitter, Injectable, inject } from '@angular/core';
import { SecretStoreAdapter } from '../../platform/secret-store.adapter';
import { formatLocalIsoSeconds } from '../../utils/local-iso-time';
import type { StoredShapes } from '../../utils/stored-shape';
import { StateBaseService } from './state-base.service';

/** Organisation member tokens by member id (the id as decimal text). */
export type VelmoraMemberTokens = Readonly<Record<string, string>>;

/**
 * The session: logged-in flag, session token, organisation member tokens and the
 * time of the last login or renewal. The tokens live in the secret store, the
 * flag and the time in the key-value store; all four keys are restored in one order.
 *
 * A member token opens the member area of one membership only, so the tokens are
 * kept by member id: a page of one organisation never sends another's token.
 */
@Injectable({ providedIn: 'root' })
export class AuthService extends StateBaseService {
  static readonly KEY_LOGGED_IN = 'loggedIn';
  static readonly KEY_AUTH_TOKEN = 'authToken';
  static readonly KEY_VELMORA_MEMBER_TOKEN = 'velmoraMemberToken';
  static readonly KEY_LAST_REFRESH_TOKEN = 'lastRefreshToken';

  private static readonly SECRET_KEYS: ReadonlySet<string> = new Set([
    AuthService.KEY_AUTH_TOKEN,
    AuthService.KEY_VELMORA_MEMBER_TOKEN,
  ]);

  protected readonly storageKeys = [
    AuthService.KEY_LOGGED_IN,
    AuthService.KEY_AUTH_TOKEN,
    AuthService.KEY_VELMORA_MEMBER_TOKEN,
    AuthService.KEY_LAST_REFRESH_TOKEN,
  ];

  protected readonly storedShapes: StoredShapes = {
    [AuthService.KEY_LOGGED_IN]: 'flag',
    [AuthService.KEY_AUTH_TOKEN]: 'text',
    [AuthService.KEY_VELMORA_MEMBER_TOKEN]: 'record',
    [AuthService.KEY_LAST_REFRESH_TOKEN]: 'date',
  };

  private readonly secretStore = inject(SecretStoreAdapter);
  private readonly loginEmitter = new EventEmitter<boolean | undefined>();

  /** True after a login, a renewal or a member-token change, false after a logout, the stored flag after `init()`. */
  get loginEvent(): EventEmitter<boolean | undefined> {
    return this.loginEmitter;
  }

  /** True while a session exists; no value counts as signed out. */
  get loggedIn(): boolean | undefined {
    return this.value(AuthService.KEY_LOGGED_IN);
  }

  get authToken(): string | undefined {
    return this.value(AuthService.KEY_AUTH_TOKEN);
  }

  /** Every stored member token, by member id. */
  get velmoraMemberTokens(): VelmoraMemberTokens {
    return this.value<VelmoraMemberTokens>(AuthService.KEY_VELMORA_MEMBER_TOKEN) ?? {};
  }

  /** The member token of this membership, or none. */
  velmoraMemberToken(memberId: number | string): string | undefined {
    const tokens = this.velmoraMemberTokens;
    const key = memberKey(memberId);
    return key !== undefined && Object.hasOwn(tokens, key) ? tokens[key] : undefined;
  }

  /** Local time of the last login or renewal, e.g. "2024-03-05T14:07:09-03:00". */
  get lastRefreshToken(): string | undefined {
    return this.value(AuthService.KEY_LAST_REFRESH_TOKEN);
  }

  /** Opens a session with `token`; the member token is left as it is. */
  async login(token: string, silent = false): Promise<void> {
    this.remember(AuthService.KEY_LOGGED_IN, true);
    this.remember(AuthService.KEY_AUTH_TOKEN, token);
    this.remember(AuthService.KEY_LAST_REFRESH_TOKEN, formatLocalIsoSeconds(new Date()));
    await this.persistCurrent(AuthService.KEY_LOGGED_IN);
    await this.persistCurrent(AuthService.KEY_AUTH_TOKEN);
    await this.persistCurrent(AuthService.KEY_LAST_REFRESH_TOKEN);
    if (!silent) {
      this.loginEmitter.emit(true);
    }
  }

  async logout(silent = false): Promise<void> {
    for (const key of this.storageKeys) {
      this.remember(key, undefined);
    }
    for (const key of this.storageKeys) {
      await this.persistCurrent(key);
    }
    if (!silent) {
      this.loginEmitter.emit(false);
    }
  }

  /** Records that the token was renewed now; fires `loginEvent` with true even without a session. */
  async setRefreshToken(silent = false): Promise<void> {
    this.remember(AuthService.KEY_LAST_REFRESH_TOKEN, formatLocalIsoSeconds(new Date()));
    await this.persistCurrent(AuthService.KEY_LAST_REFRESH_TOKEN);
    if (!silent) {
      this.loginEmitter.emit(true);
    }
  }

  /** Keeps `token` for this membership beside the others' (no token forgets it). */
  async setVelmoraMemberToken(memberId: number | string, token: string | undefined, silent = false): Promise<void> {
    const key = memberKey(memberId);
    if (key === undefined) throw new Error('A member token needs a member id');
    const tokens: Record<string, string> = { ...this.velmoraMemberTokens };
    if (typeof token === 'string' && token !== '') tokens[key] = token;
    else delete tokens[key];
    this.remember(AuthService.KEY_VELMORA_MEMBER_TOKEN, Object.keys(tokens).length > 0 ? tokens : undefined);
    await this.persistCurrent(AuthService.KEY_VELMORA_MEMBER_TOKEN);
    if (!silent) {
      this.loginEmitter.emit(true);
    }
  }

  /** Fires `loginEvent` with the current flag, which may be absent. */
  async emitLoginEvent(): Promise<void> {
    this.loginEmitter.emit(this.loggedIn);
  }

  /**
   * The flag lives in the key-value store, the token in the secret store: a token that cannot be
   * read back (a device key that was lost, an app stopped between the two writes of `login`)
   * leaves a flag that no request could honour. Such a session counts as ended, so the user is
   * asked to sign in again instead of staying signed in without a token.
   */
  protected override async settleRestored(): Promise<void> {
    const token: unknown = this.authToken;
    if (this.loggedIn !== true || (typeof token === 'string' && token !== '')) return;
    this.remember(AuthService.KEY_LOGGED_IN, undefined);
    await this.persistCurrent(AuthService.KEY_LOGGED_IN);
  }

  protected announceRestored(): void {
    this.loginEmitter.emit(this.loggedIn);
  }

  protected override async load(key: string): Promise<unknown> {
    if (!AuthService.SECRET_KEYS.has(key)) return super.load(key);
    const stored = await this.secretStore.get(key);
    return key === AuthService.KEY_VELMORA_MEMBER_TOKEN ? parseMemberTokens(stored) : stored;
  }

  protected override persist(key: string, value: unknown): Promise<void> {
    if (!AuthService.SECRET_KEYS.has(key)) {
      return super.persist(key, value);
    }
    if (value === undefined || value === null) return this.secretStore.remove(key);
    return this.secretStore.set(key, key === AuthService.KEY_VELMORA_MEMBER_TOKEN ? JSON.stringify(value) : String(value));
  }
}

/** A member id as the key of the token record: whole numbers only. */
function memberKey(memberId: number | string): string | undefined {
  const text = typeof memberId === 'number' ? String(memberId) : String(memberId ?? '').trim();
  return /^\d+$/.test(text) ? String(Number(text)) : undefined;
}

/**
 * The stored record of member tokens (JSON text). Anything else, such as the single token of an
 * older version whose membership is unknown, counts as no token: the organisation pages then
 * fetch their own again.
 */
export function parseMemberTokens(stored: unknown): VelmoraMemberTokens | undefined {
  if (typeof stored !== 'string' || stored === '') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return undefined;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
  const tokens: Record<string, string> = {};
  for (const [id, token] of Object.entries(parsed)) {
    const key = memberKey(id);
    if (key !== undefined && typeof token === 'string' && token !== '') tokens[key] = token;
  }
  return Object.keys(tokens).length > 0 ? tokens : undefined;
}
