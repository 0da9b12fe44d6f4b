import { ChronometerStatus } from './chronometer';
import { TimerStatus } from './countdown-timer';

/** How many of the kneeboard's time instruments run: 0, 1 or 2. A paused or finished one does not count. */
export function flightlegBadgeCount(chronometer: ChronometerStatus, timer: TimerStatus): number {
  return (chronometer === ChronometerStatus.Start ? 1 : 0) + (timer === TimerStatus.Start ? 1 : 0);
}
