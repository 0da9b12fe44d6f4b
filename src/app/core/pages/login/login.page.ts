import { Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonToolbar, NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AppRoute } from '../../models/app-route';
import { AuthService } from '../../services/state/auth.service';
import { LoadingUtilsService } from '../../services/ui/loading-utils.service';
import { nextUrlQuery, readFromGuard, readNextUrl } from './login-query';
import { resolveNextUrl } from './next-url';

/** How long the landing page waits for a session to appear when the login guard sent the user. */
export const GUARD_SESSION_WAIT_MS = 1800;
/** How long the overlay stays after opening `nextUrl`, while that page settles. */
export const GUARD_OVERLAY_LINGER_MS = 2000;

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

@Component({
  selector: 'app-login',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent, IonButton, TranslatePipe],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly authService = inject(AuthService);
  private readonly loadingUtils = inject(LoadingUtilsService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly nextUrl = signal<string | null>(null);

  ngOnInit(): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      this.nextUrl.set(readNextUrl(query));
      if (readFromGuard(query)) void this.checkLoggedIn();
    });
  }

  protected openSignin(): void {
    void this.navController.navigateForward([AppRoute.Signin], { queryParams: nextUrlQuery(this.nextUrl()) });
  }

  protected openSignup(): void {
    void this.navController.navigateForward([AppRoute.Signup], { queryParams: nextUrlQuery(this.nextUrl()) });
  }

  /**
   * The guard may have run while the session was still being restored or renewed: give it a
   * moment, and go on to `nextUrl` when it turns up.
   */
  private async checkLoggedIn(): Promise<void> {
    const id = 'LoginPage#checkLoggedIn';
    await this.loadingUtils.show({ id, keyboardClose: false, backdropDismiss: false });
    try {
      await wait(GUARD_SESSION_WAIT_MS);
      if (this.authService.loggedIn !== true) return;
      await this.navController.navigateRoot(resolveNextUrl(this.nextUrl()));
      await wait(GUARD_OVERLAY_LINGER_MS);
    } finally {
      await this.loadingUtils.dismiss({ id });
    }
  }
}
