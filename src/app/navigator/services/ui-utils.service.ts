import { DOCUMENT } from '@angular/common';
import { inject, Injectable, InjectionToken } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';
import { DeviceSize, getDeviceSize } from './screen-size';

/** Width of the app's window in px, read once; tests provide their own. */
export const WINDOW_WIDTH = new InjectionToken<number>('WINDOW_WIDTH', {
  providedIn: 'root',
  factory: () => inject(DOCUMENT).defaultView?.innerWidth ?? 0,
});

/**
 * The device's size class, fixed when the service is made (later window changes are not
 * followed), and the flight planner's measured header and footer heights for the navigator.
 */
@Injectable({ providedIn: 'root' })
export class UiUtilsService {
  private readonly size = getDeviceSize(inject(WINDOW_WIDTH));
  private readonly headerHeight = new BehaviorSubject<number | null>(null);
  private readonly footerHeight = new BehaviorSubject<number | null>(null);

  get isDeviceSm(): boolean {
    return this.size === DeviceSize.Sm;
  }

  get isDeviceMd(): boolean {
    return this.size === DeviceSize.Md;
  }

  get isDeviceLg(): boolean {
    return this.size === DeviceSize.Lg;
  }

  get isDeviceXl(): boolean {
    return this.size === DeviceSize.Xl;
  }

  /** Gives a new listener the last height at once (null before the first), then every new one. */
  get listenFlightlannerHeaderHeight(): Observable<number | null> {
    return this.headerHeight.asObservable();
  }

  get listenFlightlannerFooterHeight(): Observable<number | null> {
    return this.footerHeight.asObservable();
  }

  /** In px. */
  setFlightplannerHeaderHeight(height: number): void {
    this.headerHeight.next(height);
  }

  /** In px. */
  setFlightplannerFooterHeight(height: number): void {
    this.footerHeight.next(height);
  }
}
