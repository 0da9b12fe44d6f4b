import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, type OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { AppRoute } from '../../core/models/app-route';
import { AuthService } from '../../core/services/state/auth.service';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { NetworkUtilsService } from '../../core/services/app/network-utils.service';
import { HomeAerodromesComponent } from './components/home-aerodromes/home-aerodromes.component';
import { HomeCommunityGridComponent } from './components/home-community-grid/home-community-grid.component';
import { HomeHeaderComponent } from './components/home-header/home-header.component';
import { HomeSchoolsComponent } from './components/home-schools/home-schools.component';
import { HomeSearchbarComponent } from './components/home-searchbar/home-searchbar.component';
import { HomeTasksComponent } from './components/home-tasks/home-tasks.component';
import { showHomeTasks } from './components/home-tasks/home-tasks';
import { HomeLoaders } from './home-loaders';

/** How long after creation the pictures and tiles still enter with their animation. */
export const HOME_ANIMATION_MS = 1000;

/**
 * The home tab, also shown without the tab bar at "/home". Besides what it shows, it is the one
 * place that refreshes the cached posts, news, feed pictures and unread notifications.
 */
@Component({
  selector: 'app-v-home',
  imports: [
    IonContent,
    HomeHeaderComponent,
    HomeSearchbarComponent,
    HomeAerodromesComponent,
    HomeTasksComponent,
    HomeSchoolsComponent,
    HomeCommunityGridComponent,
  ],
  providers: [HomeLoaders],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './v-home.page.html',
  styleUrl: './v-home.page.scss',
})
export class VHomePage implements OnInit {
  protected readonly loaders = inject(HomeLoaders);
  private readonly authService = inject(AuthService);
  private readonly networkUtils = inject(NetworkUtilsService);
  private readonly navController = inject(NavController);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  private readonly destroyRef = inject(DestroyRef);

  readonly showAnimation = signal(true);
  /** From each will-enter to the next did-leave: every visit gets a fresh schools block. */
  readonly renderSchools = signal(false);
  /** The last report of the schools block; its container stays hidden until one says true. */
  readonly showSchools = signal<boolean | undefined>(undefined);
  readonly signedIn = signal(false);

  readonly showTasks = computed(() => showHomeTasks(this.signedIn(), this.loaders.user(), this.loaders.aerodromeFavorites()));

  ngOnInit(): void {
    this.signedIn.set(this.authService.loggedIn === true);
    const fetch = true;
    void this.loaders.loadAerodromeFiles(fetch);
    void this.loaders.loadPosts(fetch);
    void this.loaders.loadNews(fetch);
    void this.loaders.loadAerodromeFavorites(fetch);
    void this.loaders.loadProfile(fetch);
    void this.loaders.loadNotifications(fetch);
    this.loaders.loadBanners();
    this.listenAuthEvents();
    const timer = setTimeout(() => this.showAnimation.set(false), HOME_ANIMATION_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  ionViewWillEnter(): void {
    this.renderSchools.set(true);
  }

  async ionViewDidEnter(): Promise<void> {
    let fetch = false;
    try {
      fetch = await this.networkUtils.canSync();
    } catch (error) {
      this.errorsUtils.captureException(error);
    }
    void this.loaders.loadProfile(false);
    void this.loaders.loadNotifications(fetch);
    void this.loaders.loadAerodromeFiles(fetch);
    void this.loaders.loadPosts(fetch);
    void this.loaders.loadNews(fetch);
    void this.loaders.loadAerodromeFavorites(fetch);
    this.loaders.loadBanners();
  }

  ionViewDidLeave(): void {
    this.renderSchools.set(false);
  }

  handleClickSearchbar(): void {
    this.navController
      .navigateForward(AppRoute.Explore, { queryParams: { search: 'true' } })
      .catch((error: unknown) => this.errorsUtils.captureException(error));
  }

  /** A confirmation made outside the app ticks the e-mail task once the profile is fetched again. */
  handleClickEmailActivation(): void {
    void this.loaders.loadProfile(true);
  }

  handleSchoolsLoaded(loaded: boolean): void {
    this.showSchools.set(loaded);
  }

  /** Sign-in, sign-out and a saved profile: the user's own values again, whatever the network. */
  private listenAuthEvents(): void {
    const subscription = this.authService.loginEvent.subscribe(() => {
      this.signedIn.set(this.authService.loggedIn === true);
      void this.loaders.loadProfile(true);
      void this.loaders.loadNotifications(true);
      void this.loaders.loadAerodromeFavorites(true);
      this.loaders.loadBanners();
    });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }
}
