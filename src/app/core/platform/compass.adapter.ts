import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { DeviceConditionError } from './device-condition';

export interface CompassHeading {
  /** Degrees clockwise from magnetic north, 0 up to 360. */
  magneticHeading: number;
  /** ms since 1970. */
  timestamp: number;
}

/** The device's compass. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserCompassAdapter(window) })
export abstract class CompassAdapter {
  /**
   * The latest heading every `periodMs` once the compass has given one. Fails, which ends the
   * stream, where the device has no compass.
   */
  abstract watchHeading(periodMs: number): Observable<CompassHeading>;
}

/** What an orientation event carries (iOS adds its compass fields). */
export interface OrientationReading {
  alpha?: number | null;
  absolute?: boolean;
  webkitCompassHeading?: number | null;
}

/**
 * The compass heading of one orientation event: iOS's own compass field, else the rotation about
 * the vertical axis when it is taken against the earth (absolute). `pending` for a compass that
 * has no value yet (iOS reports -1 until it is calibrated), `none` when the event shows that the
 * device has no compass: no values at all, or a rotation against an arbitrary start only.
 */
export function compassHeadingOf(event: OrientationReading, isAbsoluteEvent: boolean): number | 'pending' | 'none' {
  const ios = event.webkitCompassHeading;
  if (typeof ios === 'number' && Number.isFinite(ios)) return ios >= 0 ? ios % 360 : 'pending';
  const alpha = event.alpha;
  if (typeof alpha === 'number' && Number.isFinite(alpha) && (isAbsoluteEvent || event.absolute === true)) return (360 - alpha) % 360;
  return 'none';
}

/**
 * Device orientation events: "deviceorientationabsolute" where the browser has it, else
 * "deviceorientation" (iOS, with its compass field). The latest heading is handed on at the
 * period, not at every event.
 */
export class BrowserCompassAdapter extends CompassAdapter {
  constructor(private readonly target: Window) {
    super();
  }

  watchHeading(periodMs: number): Observable<CompassHeading> {
    return new Observable<CompassHeading>((subscriber) => {
      const target = this.target;
      const isAbsolute = 'ondeviceorientationabsolute' in target;
      if (!isAbsolute && !('ondeviceorientation' in target)) {
        subscriber.error(new DeviceConditionError('no-compass', 'This device has no orientation sensor'));
        return undefined;
      }
      const type = isAbsolute ? 'deviceorientationabsolute' : 'deviceorientation';
      let latest: number | undefined;
      const onEvent = (event: Event) => {
        const heading = compassHeadingOf(event as unknown as OrientationReading, isAbsolute);
        if (heading === 'none') subscriber.error(new DeviceConditionError('no-compass', 'This device reports no compass heading'));
        else if (heading !== 'pending') latest = heading;
      };
      target.addEventListener(type, onEvent, true);
      const timer = setInterval(() => {
        if (latest !== undefined) subscriber.next({ magneticHeading: latest, timestamp: Date.now() });
      }, periodMs);
      return () => {
        target.removeEventListener(type, onEvent, true);
        clearInterval(timer);
      };
    });
  }
}
