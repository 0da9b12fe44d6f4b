import { inject, Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AppRoute } from '../models/app-route';
import { AuthService } from '../services/state/auth.service';

/** Query parameters with which the guard opens the login page. */
export interface LoginQueryParams {
  /** The requested URL, path and query as the router has it. */
  nextUrl: string;
  fromGuard: 'true';
}

/** Keeps signed-out users away from the pages that need an account. */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  private readonly authService = inject(AuthService);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);

  /** True when signed in; otherwise the login page, which returns to the requested URL afterwards. */
  async canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Promise<boolean | UrlTree> {
    if (!this.authService.ready) {
      await this.authService.init();
    }
    if (this.authService.loggedIn === true) {
      return true;
    }
    const queryParams: LoginQueryParams = { nextUrl: state.url, fromGuard: 'true' };
    // A redirect rather than a second navigation: the requested page never starts to open.
    this.navController.setDirection('forward');
    return this.router.createUrlTree([AppRoute.Login], { queryParams });
  }
}
