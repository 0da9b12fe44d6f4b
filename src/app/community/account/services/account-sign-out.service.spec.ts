/*
 * Checks the order in which signing out happens. Every stub writes to one shared list of steps, so
 * a single comparison covers the overlay, the sending of pending records, the alert, the logout
 * and the navigation. The logout stays open until a test settles it, which makes the state in
 * between observable. Two variables, the number of unsent records and the role the alert closes
 * with, choose the path through the service.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { AuthUtilsService } from '../../../core/services/session/auth-utils.service';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { LoadingUtilsService } from '../../../core/services/ui/loading-utils.service';
import { flushMicrotasks } from '../../../core/testing/accounts-testing';
import { AccountSignOutService } from './account-sign-out.service';

describe('AccountSignOutService', () => {
  let steps: string[];
  // One entry for each logout call, with the functions that settle its promise. A test that
  // reaches the logout must call one of them, or `signOut` never finishes.
  let logouts: { silent: boolean; resolve: () => void; reject: (error: unknown) => void }[];
  let captured: unknown[];
  // Read when the stub is called, so a test may set it after the service has been created.
  let unsent: number;
  // The role the alert reports on closing; 'cancel' stands for staying signed in.
  let alertRole: string;
  let alerts: { header: string; message: string; buttons: { text: string; role: string }[] }[];
  let service: AccountSignOutService;

  beforeEach(() => {
    steps = [];
    logouts = [];
    captured = [];
    unsent = 0;
    alertRole = 'cancel';
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AuthUtilsService,
          useValue: {
            sendPendingBeforeSignOut: async () => {
              steps.push('send');
              return unsent;
            },
            logout: (silent: boolean) =>
              new Promise<void>((resolve, reject) => {
                steps.push(`logout:${silent}`);
                logouts.push({ silent, resolve, reject });
              }),
          },
        },
        {
          provide: NavController,
          useValue: {
            navigateRoot: async (url: string, extras: unknown) => {
              // The extras are written into the step as JSON, so the animation options are
              // compared along with the address.
              steps.push(`root:${url}:${JSON.stringify(extras)}`);
              return true;
            },
          },
        },
        {
          provide: LoadingUtilsService,
          useValue: {
            show: async () => void steps.push('overlay:show'),
            dismiss: async () => {
              steps.push('overlay:dismiss');
              return true;
            },
          },
        },
        { provide: ErrorsUtilsService, useValue: { captureException: (error: unknown) => void captured.push(error) } },
        {
          provide: AlertController,
          useValue: {
            create: async (options: (typeof alerts)[number]) => {
              // Kept so that tests can read the message and buttons; the alert itself is never
              // drawn.
              alerts.push(options);
              return {
                present: async () => void steps.push('alert'),
                onDidDismiss: async () => ({ role: alertRole }),
              };
            },
          },
        },
        { provide: TranslateService, useValue: { instant: (key: string, params?: object) => (params ? `${key} ${JSON.stringify(params)}` : key) } },
      ],
    });
    service = TestBed.inject(AccountSignOutService);
  });

  // The step logged by the navigation stub; the order of the properties matters, since the
  // comparison is on text.
  const ROOT = 'root:/:{"animated":true,"animationDirection":"forward"}';

  it('waits for the logout under the overlay, then opens "/" as the new root', async () => {
    const done = service.signOut();
    await flushMicrotasks();
    // No navigation yet: the root page must not open while the logout is still running.
    expect(steps).toEqual(['overlay:show', 'send', 'logout:false']);

    logouts[0].resolve();
    await done;
    expect(steps).toEqual(['overlay:show', 'send', 'logout:false', ROOT, 'overlay:dismiss']);
    expect(alerts).toEqual([]);
    expect(service.busy).toBe(false);
  });

  it('a second tap while the logout runs starts nothing', async () => {
    const first = service.signOut();
    await flushMicrotasks();
    // Returns although the first logout is still open, so the second call does not wait for it
    // either.
    await service.signOut();
    expect(logouts.length).toBe(1);
    logouts[0].resolve();
    await first;
    expect(steps.filter((s) => s === ROOT)).toEqual([ROOT]);
  });

  it('still opens "/" when a part of the logout failed, and reports the failure', async () => {
    const failure = new Error('store write failed');
    const done = service.signOut();
    await flushMicrotasks();
    logouts[0].reject(failure);
    await done;
    // The same steps as after a successful logout: a failure must not leave the user on a
    // signed-in page or under the overlay.
    expect(steps).toEqual(['overlay:show', 'send', 'logout:false', ROOT, 'overlay:dismiss']);
    expect(captured).toEqual([failure]);
  });

  describe('with records the back end has not taken', () => {
    it('names how many, and staying signed in changes nothing', async () => {
      unsent = 2;
      await service.signOut();
      // The overlay closes before the alert appears, so it does not cover the question. The
      // closing dismiss runs on this path too, although the overlay was not shown again.
      expect(steps).toEqual(['overlay:show', 'send', 'overlay:dismiss', 'alert', 'overlay:dismiss']);
      // The translate stub appends its parameters as JSON, which makes the count of 2 visible in
      // the text.
      expect(alerts[0].message).toBe('SHARED.SIGN-OUT-PENDING.ALERT-MESSAGE {"count":2}');
      expect(alerts[0].buttons.map((b) => b.text)).toEqual(['SHARED.SIGN-OUT-PENDING.ALERT-BUTTON-STAY', 'SHARED.SIGN-OUT-PENDING.ALERT-BUTTON-SIGN-OUT']);
      expect(logouts).toEqual([]);
      // Must be free again, or a later tap on sign out would be ignored.
      expect(service.busy).toBe(false);
    });

    it('signing out anyway logs out and opens "/"', async () => {
      unsent = 1;
      alertRole = 'sign-out';
      const done = service.signOut();
      // Polls until the logout has been requested, since the alert adds further asynchronous steps
      // before it. Only then is there an entry to resolve.
      await vi.waitFor(() => expect(logouts.length).toBe(1));
      logouts[0].resolve();
      await done;
      // The overlay is shown a second time for the logout, and the pending records are not sent
      // again after the user has decided.
      expect(steps).toEqual(['overlay:show', 'send', 'overlay:dismiss', 'alert', 'overlay:show', 'logout:false', ROOT, 'overlay:dismiss']);
    });
  });
});
