/*
 * Turns a profile into an avatar address and a row of pills, both derived from the inputs by pure
 * functions. It changes no profile data itself: the camera button is passed on as an event, and an
 * add pill leads to the profile form.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonButton, IonIcon, NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, airplane, camera, location } from 'ionicons/icons';
import { AppRoute } from '../../../../core/models/app-route';
import type { UserProfile, UserPublicProfile } from '../../../../core/models/user-profile';
import { avatarUrl, headerPills, type HeaderPill } from './account-header-values';

/** Avatar, name and the licence and base pills of a profile; on the own profile the camera button and add pills. */
@Component({
  selector: 'app-account-header',
  imports: [IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './account-header.component.html',
  styleUrl: './account-header.component.scss',
})
export class AccountHeaderComponent {
  readonly profile = input<UserProfile | UserPublicProfile | null | undefined>(undefined);
  readonly myProfile = input(false);
  readonly editAvatar = output<void>();

  private readonly navController = inject(NavController);

  protected readonly avatar = computed(() => avatarUrl(this.profile()));
  /**
   * Recomputed when either input changes. An own profile with base "SADF" and no licence gives an
   * add pill first, then the "SADF" pill.
   */
  protected readonly pills = computed(() => headerPills(this.profile(), this.myProfile()));

  constructor() {
    addIcons({ add, airplane, camera, location });
  }

  protected clickPill(pill: HeaderPill): void {
    // Pills that show a value are not links; only add pills navigate.
    if (!pill.add) return;
    void this.navController.navigateForward(`${AppRoute.Account}/edit-profile`);
  }
}
