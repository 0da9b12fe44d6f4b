/*
 * Checks the size classes at their limits, the matching flags of the UI service, and how that
 * service passes on the planner heights. The service gets its window width through an injection
 * token, so no real window has to be resized.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { DeviceSize, getDeviceSize } from './screen-size';
import { UiUtilsService, WINDOW_WIDTH } from './ui-utils.service';

describe('screen size', () => {
  // Widths come in pairs on either side of each limit, as 375 and 376. NaN and undefined are read
  // as 0 and so fall in the smallest class.
  it.each([
    [320, DeviceSize.Sm],
    [375, DeviceSize.Sm],
    [376, DeviceSize.Md],
    [414, DeviceSize.Md],
    [415, DeviceSize.Lg],
    [768, DeviceSize.Lg],
    [769, DeviceSize.Xl],
    [1280, DeviceSize.Xl],
    [Number.NaN, DeviceSize.Sm],
    [undefined, DeviceSize.Sm],
  ])('a window %s px wide is %s', (width, size) => {
    expect(getDeviceSize(width)).toBe(size);
  });

  function service(width: number): UiUtilsService {
    // The width must be provided before inject creates the service; the reset drops any instance
    // built with another width.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: WINDOW_WIDTH, useValue: width }] });
    return TestBed.inject(UiUtilsService);
  }

  it.each([
    [375, [true, false, false, false]],
    [376, [false, true, false, false]],
    [768, [false, false, true, false]],
    [769, [false, false, false, true]],
  ])('sets exactly one size flag for %i px', (width, flags) => {
    const ui = service(width);
    expect([ui.isDeviceSm, ui.isDeviceMd, ui.isDeviceLg, ui.isDeviceXl]).toEqual(flags);
  });

  it('gives a new listener of the planner heights null before the first, then the last one', async () => {
    const ui = service(400);
    expect(await firstValueFrom(ui.listenFlightlannerHeaderHeight)).toBeNull();
    const heard: (number | null)[] = [];
    const subscription = ui.listenFlightlannerFooterHeight.subscribe((height) => heard.push(height));
    ui.setFlightplannerFooterHeight(120);
    ui.setFlightplannerHeaderHeight(88);
    ui.setFlightplannerHeaderHeight(96);
    subscription.unsubscribe();
    // The null arrives on subscribing, and the two header heights do not reach the footer's
    // listener.
    expect(heard).toEqual([null, 120]);
    // A late listener gets the latest height, 96, and not the earlier 88.
    expect(await firstValueFrom(ui.listenFlightlannerHeaderHeight)).toBe(96);
  });
});
