/*
 * Checks how the messaging token is read, registered with the account and removed again, and how
 * the push permission is obtained. `start` builds the services with or without a session; tests
 * then adjust the fake device and push facility in `t`, call the service, and look at the requests
 * caught by `backend`. Registering does not wait for the reply while removing does, so the two
 * groups answer their requests at different points.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../../environments/environment';
import { createAccountsTesting, flushMicrotasks, type AccountsTesting } from '../../testing/accounts-testing';
import { AuthService } from '../state/auth.service';
import { NotificationsUtilsService, PUSH_PERMISSION_REFUSED } from './notifications-utils.service';

const REGISTER = `${environment.apiUrl}/v3/user/firebase`;
const UNSET = `${environment.apiUrl}/v3/user/firebase/unset`;

describe('NotificationsUtilsService', () => {
  let t: AccountsTesting;
  let backend: HttpTestingController;
  let service: NotificationsUtilsService;

  // The session is seeded before `AuthService.init` reads it. Signed out means neither the flag
  // nor the token is seeded, and `loggedIn` is then not true, which is what stops the service from
  // sending.
  async function start(signedIn: boolean): Promise<void> {
    t = createAccountsTesting(signedIn ? { loggedIn: true } : {}, signedIn ? { authToken: 'token-0' } : {});
    TestBed.configureTestingModule({ providers: t.providers });
    backend = TestBed.inject(HttpTestingController);
    await TestBed.inject(AuthService).init();
    service = TestBed.inject(NotificationsUtilsService);
  }

  // Fails a test that left a request nobody expected. `expectOne` already takes its request off
  // the list, so a test may match one without answering it.
  afterEach(() => backend.verify());

  describe('messaging token', () => {
    it('comes from the messaging facility', async () => {
      await start(true);
      t.push.token = 'push-1';
      await expect(service.getFirebaseToken()).resolves.toBe('push-1');
    });

    // Two different paths lead to undefined: a rejection is caught and reported, while a missing
    // token is turned away by the check for a non-empty string.
    it.each([
      ['fails', () => (t.push.tokenError = new Error('no service'))],
      ['is missing', () => (t.push.token = undefined)],
    ])('is absent when the facility %s, and nothing is shown', async (_case, arrange) => {
      await start(true);
      arrange();
      await expect(service.getFirebaseToken()).resolves.toBeUndefined();
    });
  });

  describe('setFirebaseToken', () => {
    // Only 'ios' has a platform of its own on the wire; anything else, web included, is sent as
    // 'android'.
    it.each([
      ['ios', 'ios'],
      ['android', 'android'],
      ['web', 'android'],
    ] as const)('registers the token of a %s device as platform %s, then asks for the permission', async (platform, wire) => {
      await start(true);
      t.device.platformName = platform;
      t.device.id = 'device-9';
      // Compared as a difference, so that requests made while the services were set up would not
      // count.
      const requestsBefore = t.push.requests;
      await service.setFirebaseToken('push-1');
      const req = backend.expectOne({ method: 'POST', url: REGISTER });
      expect(req.request.body).toEqual({
        appId: environment.appId,
        appVersion: environment.appVersion,
        platform: wire,
        deviceId: 'device-9',
        firebaseToken: 'push-1',
      });
      expect(t.push.requests).toBe(requestsBefore + 1);
      req.flush({ data: true });
    });

    it('sends "invalid" as the device id when the device gives none', async () => {
      await start(true);
      t.device.id = '';
      await service.setFirebaseToken('push-1');
      expect(backend.expectOne(REGISTER).request.body.deviceId).toBe('invalid');
    });

    it('does not wait for the reply, and a refused registration does not fail the caller', async () => {
      await start(true);
      await expect(service.setFirebaseToken('push-1')).resolves.toBeUndefined();
      // The caller has already resolved here. The 400 reaches only the `catch` attached to the
      // request, and the flush of microtasks lets that handler run before the test ends.
      backend.expectOne(REGISTER).flush({ error: 'invalid_params', metadata: [] }, { status: 400, statusText: 'Bad Request' });
      await flushMicrotasks();
    });

    // A missing session and a missing token each suffice to stop the call; the empty string counts
    // as no token.
    it.each([
      ['signed out', false, 'push-1'],
      ['without a token', true, undefined],
      ['with an empty token', true, ''],
    ])('sends nothing %s', async (_case, signedIn, token) => {
      await start(signedIn);
      await service.setFirebaseToken(token);
      backend.expectNone(REGISTER);
    });
  });

  describe('unsetFirebaseToken', () => {
    it('removes this device and resolves once the back end has answered', async () => {
      await start(true);
      let done = false;
      const removal = service.unsetFirebaseToken().then(() => (done = true));
      // The request goes out only after the device id has been awaited, so it does not exist yet
      // when `unsetFirebaseToken` returns its promise.
      await flushMicrotasks();
      const req = backend.expectOne({ method: 'POST', url: UNSET });
      expect(req.request.body).toEqual({ deviceId: 'fake-device-id' });
      expect(done).toBe(false);
      req.flush({ data: true });
      await removal;
    });

    it('sends nothing when signed out', async () => {
      await start(false);
      await service.unsetFirebaseToken();
      backend.expectNone(UNSET);
    });

    it('reports a failed request without failing', async () => {
      await start(true);
      const removal = service.unsetFirebaseToken();
      await flushMicrotasks();
      backend.expectOne(UNSET).error(new ProgressEvent('error'), { status: 0 });
      await expect(removal).resolves.toBeUndefined();
    });

    it('fails when the device identifier cannot be read', async () => {
      await start(true);
      // The id is read outside the `try` of `unsetFirebaseToken`, so this rejection reaches the
      // caller, unlike a failed request. No request is made, and `verify` passes.
      t.device.getId = () => Promise.reject(new Error('no id'));
      await expect(service.unsetFirebaseToken()).rejects.toThrow('no id');
    });
  });

  describe('registerNotifications', () => {
    // The permission is asked for only in state 'prompt', and the answer then replaces the state.
    // No session is needed to register with the push service.
    it.each([
      ['granted', 'granted', 0],
      ['prompt', 'granted', 1],
    ] as const)('permission %s (answer %s): registers after %i request(s)', async (state, answer, requests) => {
      await start(false);
      t.push.permission = state;
      t.push.answer = answer;
      await service.registerNotifications();
      expect(t.push.requests).toBe(requests);
      expect(t.push.registrations).toBe(1);
    });

    // For 'denied' and 'prompt-with-rationale' the answer would be 'granted', but it is not asked
    // for: 0 requests, and the state itself causes the refusal.
    it.each([
      ['prompt', 'denied', 1],
      ['denied', 'granted', 0],
      ['prompt-with-rationale', 'granted', 0],
    ] as const)('permission %s (answer %s): fails without registering', async (state, answer, requests) => {
      await start(false);
      t.push.permission = state;
      t.push.answer = answer;
      await expect(service.registerNotifications()).rejects.toThrow(PUSH_PERMISSION_REFUSED);
      expect(t.push.requests).toBe(requests);
      expect(t.push.registrations).toBe(0);
    });

    it('fails when the push facility fails', async () => {
      await start(false);
      t.push.registerError = new Error('push down');
      await expect(service.registerNotifications()).rejects.toThrow('push down');
    });

    it('has the message the start-up expects', () => {
      // The text is spelled out rather than compared with the constant, so that rewording the
      // constant fails here.
      expect(PUSH_PERMISSION_REFUSED).toBe('Please turn on notifications from your device settings.');
    });
  });
});
