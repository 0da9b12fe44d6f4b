import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular';
import type { Aerodrome } from '../../core/models/aerodrome';
import { AppRoute } from '../../core/models/app-route';
import { AuthService } from '../../core/services/state/auth.service';

/** "/aerodrome-detail/AR/3": where an action that needed an account resumes after signing in. */
export function aerodromeDetailPath(aerodrome: Pick<Aerodrome, 'country' | 'id'>): string {
  return `/${AppRoute.PathAerodromeDetail}/${aerodrome.country}/${aerodrome.id}`;
}

/** The sign-in gate of the aerodrome screens' actions. */
@Injectable({ providedIn: 'root' })
export class AerodromeLoginService {
  private readonly navController = inject(NavController);
  private readonly authService = inject(AuthService);

  get loggedIn(): boolean {
    return this.authService.loggedIn === true;
  }

  /** Opens the login page, which returns to the aerodrome's detail page when one is given. */
  async redirectLogin(aerodrome?: Pick<Aerodrome, 'country' | 'id'>): Promise<void> {
    await this.navController.navigateForward([AppRoute.Login], aerodrome ? { queryParams: { nextUrl: aerodromeDetailPath(aerodrome) } } : {});
  }
}
