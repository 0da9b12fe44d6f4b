/*
 * Exercises AnalyticsUtilsService with fake analytics and push adapters that record what they are
 * given. The tests cover the forwarding of screens and events, the conversion of user ids, the
 * messaging token and permission request, and the passing on of failures.
 */
import { TestBed } from '@angular/core/testing';
import { AnalyticsEvent } from '../../models/analytics-event';
import { AnalyticsAdapter } from '../../platform/analytics.adapter';
import { PushAdapter } from '../../platform/push.adapter';
import { FakeAnalyticsAdapter } from '../../platform/testing/fake-analytics.adapter';
import { FakePushAdapter } from '../../platform/testing/fake-push.adapter';
import { AnalyticsUtilsService } from './analytics-utils.service';

describe('AnalyticsUtilsService', () => {
  let analytics: FakeAnalyticsAdapter;
  let push: FakePushAdapter;
  let service: AnalyticsUtilsService;

  beforeEach(() => {
    analytics = new FakeAnalyticsAdapter();
    push = new FakePushAdapter();
    TestBed.configureTestingModule({
      providers: [
        { provide: AnalyticsAdapter, useValue: analytics },
        { provide: PushAdapter, useValue: push },
      ],
    });
    service = TestBed.inject(AnalyticsUtilsService);
  });

  it('sets the screen name and logs events, with an empty parameter record by default', async () => {
    await service.setScreenName('/tabs/home');
    await service.logEvent(AnalyticsEvent.SelectAppTab, { tab: 'explore' });
    await service.logEvent(AnalyticsEvent.SigninOpen);

    expect(analytics.screens).toEqual(['/tabs/home']);
    expect(analytics.events).toEqual([
      { name: 'select_app_tab', params: { tab: 'explore' } },
      { name: 'signin_open', params: {} },
    ]);
  });

  // Number ignores leading zeros and surrounding spaces, so "042" becomes 42 and " 7 " becomes 7
  // before being written back as text. Zero is a valid id, not a missing one.
  it.each<[number | string, string]>([
    [42, '42'],
    ['042', '42'],
    [' 7 ', '7'],
    [0, '0'],
  ])('setUserId(%j) sends %j', async (id, sent) => {
    await service.setUserId(id);

    expect(analytics.userIds).toEqual([sent]);
  });

  // Number('') would be 0, so blank text is ruled out before the conversion. The conversion throws
  // before the adapter is called, which is why no id is recorded; setUserId is async, so the throw
  // arrives as a rejection.
  it.each<[unknown]>([['abc'], [''], [Number.NaN], [4.5], [undefined]])('setUserId(%j) fails and sends nothing', async (id) => {
    await expect(service.setUserId(id as number)).rejects.toThrow('whole number');

    expect(analytics.userIds).toEqual([]);
  });

  // The permission starts undecided and the fake user refuses. A refusal is a normal result, not a
  // failure, and getToken adds no request of its own to the count.
  it('hands out the messaging token as a record, and asks for notification permission', async () => {
    push.permission = 'prompt';
    push.answer = 'denied';

    await expect(service.getToken()).resolves.toEqual({ token: 'fake-messaging-token' });
    await expect(service.grantPermission()).resolves.toBe('denied');
    expect(push.requests).toBe(1);
  });

  it('lets failures reach the caller', async () => {
    push.tokenError = new Error('no token');
    vi.spyOn(analytics, 'setScreenName').mockRejectedValue(new Error('analytics down'));

    await expect(service.getToken()).rejects.toThrow('no token');
    await expect(service.setScreenName('/tabs/home')).rejects.toThrow('analytics down');
  });
});
