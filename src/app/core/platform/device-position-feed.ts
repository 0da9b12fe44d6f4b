import { environment } from '../../../environments/environment';
import { CapacitorPositionFeed, type PositionFeed } from './position-feed';
import { installPositionReplay, PositionReplay, ReplayablePositionFeed } from './position-replay';

let feed: PositionFeed | undefined;

/**
 * The one feed of the device's position readings, shared by the position adapters. In builds
 * other than production a replayed track can stand in for the device (see `PositionReplay`).
 */
export function devicePositionFeed(): PositionFeed {
  if (!feed) {
    const live = new CapacitorPositionFeed();
    if (environment.production) {
      feed = live;
    } else {
      const replay = new PositionReplay();
      installPositionReplay(globalThis as unknown as Record<string, unknown>, replay);
      feed = new ReplayablePositionFeed(live, replay);
    }
  }
  return feed;
}
