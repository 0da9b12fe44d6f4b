import { inject, Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, UrlTree } from '@angular/router';
import { AuthService } from '../../core/services/state/auth.service';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { MemberApiService } from '../api/member-api.service';

/**
 * Makes sure an organisation page opened by path (without its dashboard) has the member token of
 * its own membership: one stored for the route's `memberId` lets it through, otherwise it is
 * fetched and kept first. A failed fetch shows the error toast and the page does not open (a
 * first navigation goes to the schools list instead of a blank screen). Listed after `AuthGuard`,
 * which sends signed-out users to the login page; this guard then asks nothing.
 */
@Injectable({ providedIn: 'root' })
export class VelmoraMemberTokenGuard implements CanActivate {
  private readonly authService = inject(AuthService);
  private readonly memberApiService = inject(MemberApiService);
  private readonly errorsUtilsService = inject(ErrorsUtilsService);
  private readonly router = inject(Router);

  async canActivate(route: ActivatedRouteSnapshot): Promise<boolean | UrlTree> {
    if (!this.authService.ready) {
      await this.authService.init();
    }
    if (this.authService.loggedIn !== true) return false;
    const memberId = route.paramMap.get('memberId') ?? '';
    if (this.authService.velmoraMemberToken(memberId)) return true;
    let token: unknown;
    try {
      token = (await this.memberApiService.getMemberToken(memberId))?.data?.token;
    } catch (error) {
      return this.refuse((error as { error?: unknown } | null)?.error);
    }
    if (typeof token !== 'string' || token === '') return this.refuse(undefined);
    // Kept in memory at once; a failed write to the secret store only costs a fetch next time.
    await this.authService.setVelmoraMemberToken(memberId, token, true).catch((error: unknown) => this.errorsUtilsService.captureException(error));
    return true;
  }

  private async refuse(apiError: unknown): Promise<boolean | UrlTree> {
    await this.errorsUtilsService.trackError(apiError, 'toast');
    return this.router.navigated ? false : this.router.createUrlTree(['/schools']);
  }
}
