/*
 * Drives SessionEndUtilsService through HttpClient calls that a test back end refuses, instead of
 * calling the service to start the ending. The providers work on one mutable `session` object,
 * which `logout` clears and tests change, so a refusal is judged against the session as it stands
 * at that moment. What the service does is read from two logs, `alerts` for notices and `forward`
 * for navigations. The ending runs detached from the refused call, so tests wait for the alert or
 * flush microtasks before they look.
 */
import { HttpClient } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { flushMicrotasks } from '../../testing/accounts-testing';
import { provideApiTesting } from '../../testing/api-testing';
import { SessionEndUtilsService } from './session-end-utils.service';

interface AlertButton {
  text: string;
  role?: string;
  handler?: () => void;
}

describe('SessionEndUtilsService', () => {
  let session: { loggedIn: boolean | undefined; authToken: string | undefined; logout: ReturnType<typeof vi.fn> };
  let alerts: { header: string; message: string; buttons: AlertButton[] }[];
  let forward: unknown[][];
  let http: HttpClient;
  let backend: HttpTestingController;
  const PROFILE = `${environment.apiUrl}/v3/user/profile`;
  const refused = { error: 'token_is_not_valid', metadata: null };

  beforeEach(() => {
    session = {
      loggedIn: true,
      authToken: 'token-1',
      logout: vi.fn(async () => {
        // Both fields are cleared within the call itself, not a microtask later, so a refusal that
        // comes afterwards already finds no open session.
        session.loggedIn = undefined;
        session.authToken = undefined;
      }),
    };
    alerts = [];
    forward = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideApiTesting(session),
        { provide: Router, useValue: { url: '/tabs/home?tab=1' } },
        { provide: NavController, useValue: { navigateForward: async (...args: unknown[]) => void forward.push(args) } },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        {
          provide: AlertController,
          useValue: {
            // Keeps the options so that a test can read the texts and press a button by calling
            // its handler; `present` is the one method the service calls on the result.
            create: async (options: (typeof alerts)[number]) => {
              alerts.push(options);
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  function refuseProfileCall(status = 401): Promise<unknown> {
    // The request goes out on subscription, so it is already open for `expectOne` on the next
    // line. The catch turns the failure into the resolved value, which lets tests inspect it
    // without a rejection.
    const call = firstValueFrom(http.get('/api/v3/user/profile')).catch((failure: unknown) => failure);
    backend.expectOne(PROFILE).flush(refused, { status, statusText: 'Refused' });
    return call;
  }

  it('ends the session once however many calls it refused, and the callers still get their failures', async () => {
    // Each helper call flushes its own request before it returns, so the second is made only after
    // the first was refused and `expectOne` never finds two open.
    const failures = await Promise.all([refuseProfileCall(), refuseProfileCall()]);
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    await flushMicrotasks();

    expect(failures.map((f) => (f as { status: number }).status)).toEqual([401, 401]);
    expect(session.logout).toHaveBeenCalledOnce();
    expect(session.logout).toHaveBeenCalledWith();
    expect(alerts[0].header).toBe('SHARED.SESSION-ENDED.ALERT-HEADER');
    expect(alerts[0].message).toBe('SHARED.SESSION-ENDED.ALERT-MESSAGE');
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['SHARED.SESSION-ENDED.ALERT-BUTTON-LATER', 'SHARED.SESSION-ENDED.ALERT-BUTTON-SIGNIN']);
    const service = TestBed.inject(SessionEndUtilsService);
    for (const failure of failures) expect(service.isToldBySessionNotice((failure as { error: unknown }).error)).toBe(true);
  });

  it('the sign-in button opens the login page, which returns where the pilot was', async () => {
    await refuseProfileCall();
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    // Index 1 is the sign-in button; index 0 only carries the cancel role and has no handler.
    alerts[0].buttons[1].handler?.();
    await flushMicrotasks();
    expect(forward).toEqual([['/login', { queryParams: { nextUrl: '/tabs/home?tab=1', fromGuard: 'true' } }]]);
  });

  it.each([
    ['another status', () => refuseProfileCall(403)],
    [
      'a refusal of a token no longer current',
      () => {
        // Sent while token-1 is current and refused after the session has moved to token-2: the
        // tokens differ, so the newer session must stay open.
        const call = firstValueFrom(http.get('/api/v3/user/profile')).catch(() => undefined);
        session.authToken = 'token-2';
        backend.expectOne(PROFILE).flush(refused, { status: 401, statusText: 'Refused' });
        return call;
      },
    ],
    [
      'a refusal while signed out',
      () => {
        session.loggedIn = undefined;
        return refuseProfileCall();
      },
    ],
  ])('%s ends nothing and shows nothing', async (_case, act) => {
    await act();
    await flushMicrotasks();
    expect(session.logout).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
  });
});
