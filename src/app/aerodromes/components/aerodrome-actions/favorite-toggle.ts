import type { AerodromeFavorite } from '../../../core/models/aerodrome-favorite';
import type { ApiResponse } from '../../../core/models/api-response';
import { failureError } from '../../../core/services/api/failure-error';
import { findFavorite, isFavoriteOf } from '../../services/aerodrome-favorites';

/** What the favourite button needs of the app. */
export interface FavoriteToggleDeps {
  addFavorite(id: number): Promise<ApiResponse<AerodromeFavorite[]>>;
  removeFavorite(id: number): Promise<unknown>;
  getFavorites(): Promise<ApiResponse<AerodromeFavorite[]>>;
  storedFavorites(): AerodromeFavorite[] | null | undefined;
  storeFavorites(favorites: AerodromeFavorite[]): Promise<void>;
  /** Failures are tracked without a message to the user. */
  trackError(error: unknown): void;
}

/**
 * The favourite state of one aerodrome. A tap while a request runs is ignored; each tap decides
 * between removing and adding on the state found when it starts.
 */
export class FavoriteToggle {
  private current: AerodromeFavorite | undefined;
  private running = false;

  constructor(
    private readonly deps: FavoriteToggleDeps,
    private readonly aerodromeId: number,
    private readonly changed: (favorite: AerodromeFavorite | undefined) => void = () => undefined,
  ) {
    this.current = findFavorite(deps.storedFavorites(), aerodromeId);
  }

  get favorite(): AerodromeFavorite | undefined {
    return this.current;
  }

  get busy(): boolean {
    return this.running;
  }

  async toggle(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      if (this.current) await this.remove();
      else await this.add();
    } catch (error) {
      // The heart keeps the state it had reached.
      this.deps.trackError(failureError(error));
    } finally {
      this.running = false;
    }
  }

  private async remove(): Promise<void> {
    await this.deps.removeFavorite(this.aerodromeId);
    this.set(undefined);
    const stored = this.deps.storedFavorites();
    const rest = (Array.isArray(stored) ? stored : []).filter((favorite) => !isFavoriteOf(favorite, this.aerodromeId));
    await this.deps.storeFavorites(rest);
  }

  private async add(): Promise<void> {
    const reply = await this.deps.addFavorite(this.aerodromeId);
    const made = Array.isArray(reply?.data) ? reply.data[0] : undefined;
    if (!made) throw new Error('The favourite reply holds no favourite');
    this.set(made);
    const list = await this.deps.getFavorites();
    // A reply without a list must not wipe the stored favourites.
    if (!Array.isArray(list?.data)) throw new Error('The favourites reply holds no list');
    await this.deps.storeFavorites(list.data);
  }

  private set(favorite: AerodromeFavorite | undefined): void {
    this.current = favorite;
    this.changed(favorite);
  }
}
