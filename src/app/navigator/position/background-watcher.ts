import type { BackgroundGeolocationAdapter } from '../../core/platform/background-geolocation.adapter';
import type { PositionCallback } from '../../core/platform/position-types';

/** A watcher delivers a reading only after the device has moved this far, so a parked aircraft gives none. */
export const BACKGROUND_DISTANCE_FILTER_M = 20;
/** The id while the platform is adding the watcher. */
export const WATCHER_LOADING = 'loading';

/** The one background watcher of the navigator: started at most once, and removed however late its start answers. */
export class BackgroundWatcher {
  private id = '';
  private attempt = 0;

  constructor(
    private readonly adapter: BackgroundGeolocationAdapter,
    private readonly onFailure: (error: unknown) => void,
  ) {}

  /** Empty without a watcher, "loading" while one is being added, else its id. */
  get watchId(): string {
    return this.id;
  }

  /** Starts the watcher with its background notice, unless one exists or is being added. */
  async start(title: string, text: string, callback: PositionCallback): Promise<void> {
    if (this.id) return;
    const attempt = ++this.attempt;
    this.id = WATCHER_LOADING;
    let id: string;
    try {
      id = await this.adapter.addWatcher(
        { backgroundTitle: title, backgroundMessage: text, requestPermissions: true, distanceFilter: BACKGROUND_DISTANCE_FILTER_M },
        callback,
      );
    } catch (error) {
      if (attempt === this.attempt) this.id = '';
      this.onFailure(error);
      return;
    }
    if (attempt === this.attempt) this.id = id;
    else this.remove(id);
  }

  /**
   * Removes the watcher. One still being added is removed as soon as the platform gives its id,
   * so that no watcher outlives the page.
   */
  stop(): void {
    if (!this.id) return;
    const id = this.id;
    this.id = '';
    this.attempt++;
    if (id !== WATCHER_LOADING) this.remove(id);
  }

  private remove(id: string): void {
    this.adapter.removeWatcher(id).catch((error: unknown) => this.onFailure(error));
  }
}
