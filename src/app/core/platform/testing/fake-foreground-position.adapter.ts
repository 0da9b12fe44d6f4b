/*
 * Stands in for foreground position watching in tests: each open watch is held as an entry,
 * through whose callbacks a test delivers readings or errors until the returned remover drops it.
 */
import { ForegroundPositionAdapter } from '../foreground-position.adapter';
import type { PositionWatchOptions, ReadingErrorListener, ReadingListener } from '../position-feed';
import type { RemoveListener } from '../plugin-call';

interface FakeWatch {
  options: PositionWatchOptions;
  onReading: ReadingListener;
  onError: ReadingErrorListener;
}

/** Keeps the open watches; the test reads them and plays readings or errors into them. */
export class FakeForegroundPositionAdapter extends ForegroundPositionAdapter {
  readonly watches = new Set<FakeWatch>();

  watch(options: PositionWatchOptions, onReading: ReadingListener, onError: ReadingErrorListener): RemoveListener {
    // A fresh object per call keeps two watches with identical callbacks separate in the set.
    const entry: FakeWatch = { options, onReading, onError };
    this.watches.add(entry);
    return () => {
      this.watches.delete(entry);
    };
  }
}
