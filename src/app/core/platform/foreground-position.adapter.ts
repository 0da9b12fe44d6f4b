import { Injectable } from '@angular/core';
import { devicePositionFeed } from './device-position-feed';
import type { PositionFeed, PositionWatchOptions, ReadingErrorListener, ReadingListener } from './position-feed';
import { MotionDeriver } from './position-motion';
import type { RemoveListener } from './plugin-call';

/** The position source of the screen in use: continuous readings while it is watched. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserForegroundPositionAdapter(devicePositionFeed()) })
export abstract class ForegroundPositionAdapter {
  /** Every reading of the device, or an error; call the result to stop. */
  abstract watch(options: PositionWatchOptions, onReading: ReadingListener, onError: ReadingErrorListener): RemoveListener;
}

/** The geolocation plugin's watch; readings without a speed or track get them from the ones before. */
export class BrowserForegroundPositionAdapter extends ForegroundPositionAdapter {
  constructor(private readonly feed: PositionFeed) {
    super();
  }

  watch(options: PositionWatchOptions, onReading: ReadingListener, onError: ReadingErrorListener): RemoveListener {
    const motion = new MotionDeriver();
    return this.feed.watch(options, (position) => onReading(motion.next(position)), onError);
  }
}
