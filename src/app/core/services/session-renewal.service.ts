import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { AuthUtilsService } from './auth-utils.service';

/** Delay between a completed navigation and the renewal check it triggers. */
export const RENEWAL_AFTER_NAVIGATION_MS = 500;

/**
 * Keeps the session token fresh while the app is used: one renewal check at start-up and one
 * 500 ms after every completed navigation. The renewal's own hourly rule makes extra checks free.
 */
@Injectable({ providedIn: 'root' })
export class SessionRenewalService {
  private readonly router = inject(Router);
  private readonly authUtils = inject(AuthUtilsService);
  private readonly destroyRef = inject(DestroyRef);
  private watching = false;

  watch(): void {
    if (this.watching) return;
    this.watching = true;
    void this.authUtils.refreshToken();
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        // Never cancelled: every navigation schedules its own check.
        setTimeout(() => void this.authUtils.refreshToken(), RENEWAL_AFTER_NAVIGATION_MS);
      });
  }
}
