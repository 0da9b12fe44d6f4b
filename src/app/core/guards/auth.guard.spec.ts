/*
 * Tests the route guard with a real router and auth service on top of seeded test stores. Each
 * test seeds the session, calls `canActivate` with a bare route and a state holding just the URL,
 * and checks the outcome. That is `true` for a signed-in user and a `UrlTree` to the login page
 * otherwise.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, provideRouter, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { NavController } from '@ionic/angular';
import { createStateTestingStores, provideStateTesting } from '../testing/state-testing';
import { AuthService } from '../services/state/auth.service';
import { AuthGuard } from './auth.guard';

describe('AuthGuard', () => {
  const navController = { setDirection: vi.fn() };

  // The providers must be configured before the first `inject`, so each test calls this before it
  // asks for any service.
  function setUp(storage: Record<string, unknown>): AuthGuard {
    TestBed.configureTestingModule({
      providers: [
        ...provideStateTesting(createStateTestingStores(storage, { authToken: 'token-0' })),
        provideRouter([]),
        { provide: NavController, useValue: navController },
      ],
    });
    return TestBed.inject(AuthGuard);
  }

  const state = (url: string) => ({ url }) as RouterStateSnapshot;
  const route = {} as ActivatedRouteSnapshot;

  it('lets a signed-in user through, reading the session first when it is not restored yet', async () => {
    const guard = setUp({ loggedIn: true });
    // Nothing has restored the session yet, so the guard has to do that itself before it can
    // answer.
    expect(TestBed.inject(AuthService).ready).toBe(false);
    await expect(guard.canActivate(route, state('/tabs/navigator'))).resolves.toBe(true);
    expect(TestBed.inject(AuthService).ready).toBe(true);
  });

  // The requested URL is encoded as a whole. In the third row `?` and `=` become `%3F` and `%3D`,
  // so `clickMenu` stays part of `nextUrl` instead of becoming a parameter of the login page.
  it.each([
    ['/notifications', '/login?nextUrl=%2Fnotifications&fromGuard=true'],
    ['/tabs/navigator', '/login?nextUrl=%2Ftabs%2Fnavigator&fromGuard=true'],
    ['/account?clickMenu=true', '/login?nextUrl=%2Faccount%3FclickMenu%3Dtrue&fromGuard=true'],
  ])('sends a signed-out user from %s to the login page', async (requested, expected) => {
    const guard = setUp({});
    const result = await guard.canActivate(route, state(requested));
    expect(result).toBeInstanceOf(UrlTree);
    expect(TestBed.inject(Router).serializeUrl(result as UrlTree)).toBe(expected);
    expect(navController.setDirection).toHaveBeenCalledWith('forward');
  });

  it('reads the session only once it is restored', async () => {
    const guard = setUp({ loggedIn: true });
    const auth = TestBed.inject(AuthService);
    await auth.init();
    // The spy is set after the test's own `init`, so it would record only a call made by the
    // guard.
    const init = vi.spyOn(auth, 'init');
    await guard.canActivate(route, state('/notifications'));
    expect(init).not.toHaveBeenCalled();
  });
});
