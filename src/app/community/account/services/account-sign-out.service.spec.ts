import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { AuthUtilsService } from '../../../core/services/auth-utils.service';
import { ErrorsUtilsService } from '../../../core/services/errors-utils.service';
import { LoadingUtilsService } from '../../../core/services/loading-utils.service';
import { flushMicrotasks } from '../../../core/testing/accounts-testing';
import { AccountSignOutService } from './account-sign-out.service';

describe('AccountSignOutService', () => {
  let steps: string[];
  let logouts: { silent: boolean; resolve: () => void; reject: (error: unknown) => void }[];
  let captured: unknown[];
  let service: AccountSignOutService;

  beforeEach(() => {
    steps = [];
    logouts = [];
    captured = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AuthUtilsService,
          useValue: {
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
      ],
    });
    service = TestBed.inject(AccountSignOutService);
  });

  const ROOT = 'root:/:{"animated":true,"animationDirection":"forward"}';

  it('waits for the logout under the overlay, then opens "/" as the new root', async () => {
    const done = service.signOut();
    await flushMicrotasks();
    expect(steps).toEqual(['overlay:show', 'logout:false']);

    logouts[0].resolve();
    await done;
    expect(steps).toEqual(['overlay:show', 'logout:false', ROOT, 'overlay:dismiss']);
    expect(service.busy).toBe(false);
  });

  it('a second tap while the logout runs starts nothing', async () => {
    const first = service.signOut();
    await flushMicrotasks();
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
    expect(steps).toEqual(['overlay:show', 'logout:false', ROOT, 'overlay:dismiss']);
    expect(captured).toEqual([failure]);
  });
});
