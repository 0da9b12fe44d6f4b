/*
 * Renders the floating button and checks three things: the badge count, the shrunk state, and the
 * order of opening the sheet and logging it. The instruments are started and paused through the
 * same injector that the component uses, so the badge follows their state. Analytics and the
 * router location are stubs, and the opening of the kneeboard is a spy whose outcome a clicking
 * test sets before it clicks.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { AnalyticsUtilsService } from '../../services/app/analytics-utils.service';
import { ChronometerUtilsService } from '../chronometer-utils.service';
import { FlightlegUtilsService } from '../flightleg-utils.service';
import { TimerUtilsService } from '../timer-utils.service';
import { deferred } from '../../testing/fake-storage';
import { createKneeboardFakes, provideKneeboardTesting } from '../testing/kneeboard-testing';
import { ButtonFlightlegComponent } from './button-flightleg.component';

describe('app-button-flightleg', () => {
  let logEvent: ReturnType<typeof vi.fn>;
  let openFlightLeg: ReturnType<typeof vi.spyOn>;

  // The button is looked up once, whereas the badge is a function that queries anew, because the
  // template adds and removes that element as the count changes.
  function render() {
    const fixture = TestBed.createComponent(ButtonFlightlegComponent);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      host,
      button: host.querySelector('[data-test="flightleg-button"]') as HTMLButtonElement,
      badge: () => host.querySelector('[data-test="flightleg-badge"]')?.textContent?.trim(),
    };
  }

  beforeEach(() => {
    // The clock is faked before a service is injected, so start instants and tickers run on test
    // time.
    vi.useFakeTimers({ now: Date.parse('2024-03-01T12:00:00Z') });
    logEvent = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        ...provideKneeboardTesting(createKneeboardFakes()),
        provideIonicAngular({}),
        { provide: AnalyticsUtilsService, useValue: { logEvent } },
        { provide: Location, useValue: { path: () => '/tabs/home?x=1' } },
      ],
    });
    // A bare spy still calls the real method; tests that click therefore give it a result first.
    openFlightLeg = vi.spyOn(TestBed.inject(FlightlegUtilsService), 'openFlightLeg');
  });

  afterEach(() => vi.useRealTimers());

  it('shows a badge with the number of running instruments only while one runs', () => {
    const { fixture, badge } = render();
    const chronometer = TestBed.inject(ChronometerUtilsService);
    const timer = TestBed.inject(TimerUtilsService);
    // Undefined means that the element is absent: the optional chain ends there, while an empty
    // badge would give an empty string.
    expect(badge()).toBeUndefined();

    timer.setDuration(5);
    timer.start();
    fixture.detectChanges();
    expect(badge()).toBe('1');

    chronometer.start();
    fixture.detectChanges();
    expect(badge()).toBe('2');

    // Paused instruments do not count, so the sum falls from 2 to 0 and the badge leaves the DOM.
    chronometer.pause();
    timer.pause();
    fixture.detectChanges();
    expect(badge()).toBeUndefined();
  });

  it.each([
    ['hidden', { isHidden: true, isNavigator: false }, true],
    ['on the navigator', { isHidden: false, isNavigator: true }, true],
    ['elsewhere', { isHidden: false, isNavigator: false }, false],
  ])('%s: shrunk and out of reach = %s', (_, flags, shrunk) => {
    const flightleg = TestBed.inject(FlightlegUtilsService);
    const { fixture, host, button } = render();
    // The flags change after the first render, so this also requires the computed value to be
    // renewed; one that read no signal would keep its first result.
    Object.assign(flightleg, flags);
    fixture.detectChanges();

    expect(host.classList.contains('button-flightleg--hidden')).toBe(shrunk);
    expect(host.hasAttribute('inert')).toBe(shrunk);
    openFlightLeg.mockResolvedValue(undefined);
    // A scripted click reaches the handler even on an inert element, so zero calls show that the
    // handler itself refuses.
    button.click();
    expect(openFlightLeg).toHaveBeenCalledTimes(shrunk ? 0 : 1);
  });

  it('opens the kneeboard and logs the current path once the sheet is presented', async () => {
    const presented = deferred();
    openFlightLeg.mockReturnValue(presented.promise);
    const { button } = render();

    button.click();
    // Lets pending continuations run while the sheet is still held back; a log call that did not
    // wait for the opening would show up here.
    await Promise.resolve();
    expect(logEvent).not.toHaveBeenCalled();
    presented.resolve();
    // Advancing by zero moves no time but flushes the promise chain from the opened sheet to the
    // log call.
    await vi.advanceTimersByTimeAsync(0);
    expect(logEvent).toHaveBeenCalledWith('select_flightleg', { path: '/tabs/home?x=1' });
  });

  it('logs nothing when the sheet cannot be opened', async () => {
    openFlightLeg.mockRejectedValue(new Error('no overlay'));
    render().button.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(logEvent).not.toHaveBeenCalled();
  });
});
