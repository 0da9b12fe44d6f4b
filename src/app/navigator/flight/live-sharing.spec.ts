/*
 * Runs live sharing on the flight harness, with stored state as input and recorded calls, alerts,
 * toasts and stored values as output. The first cases follow a tap on share through creating the
 * plan, keeping the flag and showing the link, with repeated taps and failures. The inner group
 * covers the end call, whose hash stays in a stored list until an answer settles it. That work
 * goes on after the called method returns, so those cases poll for the result.
 */
import { PlanWaypointType as T } from '../../core/models/plan-waypoint';
import { FlightsService } from '../../core/services/state/flights.service';
import { environment } from '../../../environments/environment';
import { FlightHarness, httpFailure, point } from './testing/flight-testing';

const FROM = point('FDO', -34.45, -58.59, T.From, 1);
const W1 = point('ESCOBAR', -34.35, -58.79, T.Waypoint, 2);
const W2 = point('PILAR', -34.46, -58.91, T.Waypoint, 3);
const TO = point('PAL', -34.61, -58.61, T.To, 4);
/**
 * No isLivePlanCreated here, so a tap on share takes the creating path; cases that need a shared
 * flight add the flag.
 */
const FLYING = { isFlying: true, planHash: 'H', flightRoute: [FROM, W1, W2, TO] };
const URL = `${environment.webLiveUrl}?track=H`;

describe('live sharing', () => {
  let t: FlightHarness;

  // The given state replaces FLYING as a whole and is not merged: a case that passes only owed
  // hashes runs with no current flight.
  async function start(stored: Record<string, unknown> = FLYING): Promise<FlightHarness> {
    t = new FlightHarness(stored);
    await t.create();
    return t;
  }

  it('creates the live plan with departure, destination and the points between, in order, then shows its link', async () => {
    await start();
    await t.flight.live.clickShare();
    expect(t.calls('createLivePlan')).toEqual([
      [
        {
          planHash: 'H',
          waypointFrom: { latitude: -34.45, longitude: -58.59, label: 'FDO', type: 0 },
          waypointTo: { latitude: -34.61, longitude: -58.61, label: 'PAL', type: 1 },
          waypoints: [
            { latitude: -34.35, longitude: -58.79, label: 'ESCOBAR', type: 2 },
            { latitude: -34.46, longitude: -58.91, label: 'PILAR', type: 2 },
          ],
        },
      ],
    ]);
    expect(t.flightsService.isLivePlanCreated).toBe(true);
    expect(t.loading).toEqual(['show:NavigatorPage#clickShare', 'dismiss:NavigatorPage#clickShare']);
    expect(t.alerts[0].header).toBe('PAGES.NAVIGATOR.ALERT-SHARE-LIVE-HEADER');
    // The translation stub appends its parameters as JSON, which is how the link can be checked
    // inside the message.
    expect(t.alerts[0].message).toBe(`PAGES.NAVIGATOR.ALERT-SHARE-LIVE-MESSAGE ${JSON.stringify({ url: URL })}`);
  });

  it('tapped twice quickly creates one live plan', async () => {
    await start();
    // The first call sets isLivePlanCreating before its first await, so the second, started in the
    // same turn, finds it set and returns.
    await Promise.all([t.flight.live.clickShare(), t.flight.live.clickShare()]);
    expect(t.calls('createLivePlan')).toHaveLength(1);
  });

  it('once shared shows the link again without a new live plan', async () => {
    await start({ ...FLYING, isLivePlanCreated: true });
    await t.flight.live.clickShare();
    expect(t.calls('createLivePlan')).toEqual([]);
    expect(t.alerts).toHaveLength(1);
  });

  it('"Copy" copies the link and says so for 2 s; "Open link" opens it in the app', async () => {
    await start({ ...FLYING, isLivePlanCreated: true });
    await t.flight.live.clickShare();
    await t.press('PAGES.NAVIGATOR.ALERT-SHARE-LIVE-BUTTON-SHARE');
    // The button's handler starts the copy without returning its promise, so press resolves early
    // and the toast has to be waited for.
    await vi.waitFor(() => expect(t.toasts).toHaveLength(1));
    expect(t.clipboard.written).toEqual([URL]);
    expect(t.toasts[0]).toMatchObject({ header: expect.stringContaining('PAGES.NAVIGATOR.TOAST-SHARE-LIVE-HEADER'), options: { duration: 2000 } });
    await t.press('PAGES.NAVIGATOR.ALERT-SHARE-LIVE-BUTTON-OPEN');
    // Needs no wait: the browser stub records the link in the same turn as the handler runs.
    expect(t.opened).toEqual([`${URL} true`]);
  });

  it('a failed copy shows no toast and is reported without one', async () => {
    await start();
    t.clipboard.error = new Error('denied');
    await t.flight.live.handleCopyLiveUrl(URL);
    expect(t.toasts).toEqual([]);
    // The second entry is the mode: undefined here, 'toast' when creating the plan fails.
    expect(t.tracked).toEqual([[t.clipboard.error, undefined]]);
  });

  it('a failed creation gives a toast, clears the overlay and leaves the flight unshared', async () => {
    await start();
    t.apiAnswers.set('createLivePlan', async () => Promise.reject(httpFailure(500, { error: 'server_error', metadata: {} })));
    await t.flight.live.clickShare();
    expect(t.tracked).toEqual([[{ error: 'server_error', metadata: {} }, 'toast']]);
    // The flag is set only after the back end has answered, so the rejection skips that step.
    expect(t.flightsService.isLivePlanCreated).toBeFalsy();
    expect(t.loading).toEqual(['show:NavigatorPage#clickShare', 'dismiss:NavigatorPage#clickShare']);
    expect(t.flight.live.isLivePlanCreating).toBe(false);
  });

  describe('the end call', () => {
    it.each<[string, unknown, boolean]>([
      ['a lost connection', httpFailure(0), true],
      ['a server error', httpFailure(503), true],
      ['a refusal while signed out', httpFailure(401), true],
      ['an unknown plan', httpFailure(404), false],
    ])('after %s is owed again: %s', async (_case, failure, owed) => {
      await start();
      t.apiAnswers.set('endLivePlan', async () => Promise.reject(failure));
      await t.flight.live.endLivePlan('H');
      await vi.waitFor(() => expect(t.calls('endLivePlan')).toHaveLength(1));
      // The hash is stored before the call goes out, so an owed one is there from the start; the
      // 404 removes it afterwards.
      await vi.waitFor(() => expect(t.stored(FlightsService.KEY_LIVE_PLANS_PENDING_TO_END)).toEqual(owed ? ['H'] : []));
      expect(t.flightsService.isLivePlanCreated).toBe(false);
    });

    it('owed after a restart, goes out again until the back end answers', async () => {
      await start({ livePlansPendingToEnd: ['H0', 'H1'] });
      t.apiAnswers.set('endLivePlan', async () => Promise.reject(httpFailure(0)));
      t.flight.live.sendOwedEnds();
      await vi.waitFor(() => expect(t.calls('endLivePlan')).toEqual([['H0'], ['H1']]));
      // A timer turn lets both rejections run to their end and take the hashes out of
      // endsInFlight; otherwise the next round could be dropped as already under way.
      await new Promise((settled) => setTimeout(settled));
      expect(t.stored(FlightsService.KEY_LIVE_PLANS_PENDING_TO_END)).toEqual(['H0', 'H1']);
      t.apiAnswers.delete('endLivePlan');
      t.flight.live.sendOwedEnds();
      await vi.waitFor(() => expect(t.stored(FlightsService.KEY_LIVE_PLANS_PENDING_TO_END)).toEqual([]));
      expect(t.calls('endLivePlan')).toEqual([['H0'], ['H1'], ['H0'], ['H1']]);
    });

    it('is not sent twice while one is under way', async () => {
      await start({ livePlansPendingToEnd: ['H0'] });
      let answer!: () => void;
      // The promise stays open until answer is called, which keeps H0 in endsInFlight during the
      // second round.
      t.apiAnswers.set('endLivePlan', () => new Promise((done) => (answer = () => done({ data: true }))));
      t.flight.live.sendOwedEnds();
      t.flight.live.sendOwedEnds();
      await vi.waitFor(() => expect(t.calls('endLivePlan')).toHaveLength(1));
      answer();
      await vi.waitFor(() => expect(t.stored(FlightsService.KEY_LIVE_PLANS_PENDING_TO_END)).toEqual([]));
    });
  });
});
