/*
 * Drives the watcher with a bare Subject in place of the router's event stream and a mocked
 * refreshToken, under fake timers, so the immediate check and the delayed ones can be counted
 * exactly.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { AuthUtilsService } from './auth-utils.service';
import { RENEWAL_AFTER_NAVIGATION_MS, SessionRenewalService } from './session-renewal.service';

describe('SessionRenewalService', () => {
  const events = new Subject<unknown>();
  const refreshToken = vi.fn(async () => undefined);

  beforeEach(() => {
    vi.useFakeTimers();
    refreshToken.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { events } },
        { provide: AuthUtilsService, useValue: { refreshToken } },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  it('checks once at once, and 500 ms after each completed navigation', () => {
    const renewal = TestBed.inject(SessionRenewalService);
    renewal.watch();
    // The repeated call must return early. Otherwise the count below would be 2, and each
    // navigation would schedule two timers.
    renewal.watch();
    expect(refreshToken).toHaveBeenCalledTimes(1);
    expect(refreshToken).toHaveBeenLastCalledWith();

    events.next(new NavigationStart(1, '/tabs/home'));
    events.next(new NavigationEnd(1, '/tabs/home', '/tabs/home'));
    events.next(new NavigationEnd(2, '/tabs/explore', '/tabs/explore'));
    // Both NavigationEnd events came at the same fake instant, so nothing is due at 499 ms and
    // both timers fire at 500 ms: 1 + 2 = 3. NavigationStart is filtered out.
    vi.advanceTimersByTime(RENEWAL_AFTER_NAVIGATION_MS - 1);
    expect(refreshToken).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(refreshToken).toHaveBeenCalledTimes(3);
  });
});
