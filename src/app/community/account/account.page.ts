/*
 * Runs the signed-in user's account page. On entry the stored profile and stats go into signals at
 * once, then fresh replies are checked, stored and shown, while a pager fills the photo list.
 * Stats and gallery need the id of the stored profile, so that must be present on entry for them
 * to load. The menu leads to the sub-pages, the language choice and sign-out. Changing the avatar
 * runs from picture to cropper to upload and ends in the same profile load that entry uses. Most
 * failures are reported to the errors service and leave the shown values in place.
 */
import { ChangeDetectorRef, Component, inject, signal, viewChild, type OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  ActionSheetController,
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
  ModalController,
  NavController,
  type InfiniteScrollCustomEvent,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { informationCircle, language, logOut, menu, notifications, personCircle } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { PROFILE_PICTURE_CROP } from '../../core/components/modal-image-cropper/image-crop-presets';
import { ModalImageCropperComponent, type ImageCropperResult } from '../../core/components/modal-image-cropper/modal-image-cropper.component';
import type { AerodromeFile } from '../../core/models/aerodrome-file';
import { AppRoute } from '../../core/models/app-route';
import type { Language } from '../../core/models/language';
import { ModalStyleClass } from '../../core/models/modal-style-class';
import type { UserProfile } from '../../core/models/user-profile';
import type { UserStats } from '../../core/models/user-stats';
import { CommunityApiService } from '../../core/services/api/community-api.service';
import { CommunityService } from '../../core/services/state/community.service';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { failureError } from '../../core/services/api/failure-error';
import { isLanguage } from '../../core/services/ui/interface-language';
import { LoadingUtilsService } from '../../core/services/ui/loading-utils.service';
import { LocaleUtilsService } from '../../core/services/ui/locale-utils.service';
import { LocaleService } from '../../core/services/state/locale.service';
import { PicturesUtilsService } from '../../core/services/ui/pictures-utils.service';
import { UserApiService } from '../../core/services/api/user-api.service';
import { UserService } from '../../core/services/state/user.service';
import { loadThenComplete } from '../../core/utils/infinite-scroll';
import { AccountGridComponent } from './components/account-grid/account-grid.component';
import { AccountHeaderComponent } from './components/account-header/account-header.component';
import { AccountStatsComponent } from './components/account-stats/account-stats.component';
import { GalleryPaging } from './gallery/gallery-paging';
import { isUserProfile, readUserStats } from './profile-replies';
import { AccountSignOutService } from './services/account-sign-out.service';

/**
 * Show and dismiss must use the same id, so that the overlay opened for the avatar is the one
 * closed.
 */
const AVATAR_LOADING_ID = 'AccountPage#editAvatar';
/**
 * Looked up in one call when the menu opens. A button text whose key is absent from this list
 * would appear as the bare key.
 */
const MENU_KEYS = [
  'PAGES.ACCOUNT.TEMPLATE.BUTTON-EDIT-PROFILE',
  'PAGES.ACCOUNT.TEMPLATE.BUTTON-LANGUAGE',
  'PAGES.ACCOUNT.TEMPLATE.BUTTON-NOTIFICATIONS',
  'PAGES.ACCOUNT.TEMPLATE.BUTTON-ABOUT',
  'PAGES.ACCOUNT.TEMPLATE.BUTTON-LOGOUT',
];

/** The signed-in user's own profile: header, counters, photo gallery and the account menu. */
@Component({
  selector: 'app-account',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
    AccountHeaderComponent,
    AccountStatsComponent,
    AccountGridComponent,
  ],
  templateUrl: './account.page.html',
  styleUrl: './account.page.scss',
})
export class AccountPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly userService = inject(UserService);
  private readonly userApi = inject(UserApiService);
  private readonly communityService = inject(CommunityService);
  private readonly communityApi = inject(CommunityApiService);
  private readonly localeService = inject(LocaleService);
  private readonly localeUtils = inject(LocaleUtilsService);
  private readonly picturesUtils = inject(PicturesUtilsService);
  private readonly loadingUtils = inject(LoadingUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  private readonly signOutService = inject(AccountSignOutService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  protected readonly homeUrl = AppRoute.Home;
  protected readonly languages = this.localeUtils.languages;
  /**
   * What the template shows; the stored copy lives in the user service and is written first when a
   * fresh reply arrives.
   */
  protected readonly profile = signal<UserProfile | undefined>(undefined);
  protected readonly stats = signal<UserStats | undefined>(undefined);
  /**
   * Undefined until the gallery reports for the first time, which differs from an empty gallery.
   */
  protected readonly photos = signal<readonly AerodromeFile[] | undefined>(undefined);
  protected readonly selectedLanguage = signal<Language | undefined>(this.localeService.selectedLanguage);
  /**
   * Undefined while the view holds no select, so users of it must allow for that.
   */
  private readonly languageSelect = viewChild(IonSelect);

  protected readonly gallery = new GalleryPaging({
    // The id is read for each page and not once at creation, so a profile stored after the page
    // was built is picked up.
    fetchPage: (page) => {
      const id = this.userService.profile?.id;
      // A rejected promise rather than a throw, so that the caller meets this case the same way as
      // a failed request.
      if (id === undefined) return Promise.reject(new Error('No stored profile to page the gallery of'));
      return this.communityApi.getGalleryByUser(id, page);
    },
    changed: (photos) => this.photos.set(photos),
    failed: (error) => void this.errorsUtils.trackError(failureError(error)),
  });

  constructor() {
    // Registers the icons under the names the menu buttons use. The names have to match exactly:
    // 'log-out' here serves icon: 'log-out' below.
    addIcons({ menu, 'person-circle': personCircle, language, notifications, 'information-circle': informationCircle, 'log-out': logOut });
  }

  ngOnInit(): void {
    // Any non-empty value opens the menu; a missing parameter gives null and an empty one is
    // falsy. Being read here, it acts once per created page and not on each entry.
    const clickMenu = this.route.snapshot.queryParamMap.get('clickMenu');
    if (clickMenu) void this.clickMenu();
  }

  /**
   * The loads run side by side. Each of the first two sets its cached value before its first
   * await, so both are on screen before any reply.
   */
  ionViewWillEnter(): void {
    void this.loadProfile();
    void this.loadStats();
    // Both need the stored profile's id; without one they stay empty on this entry.
    if (this.userService.profile?.id !== undefined) void this.gallery.restart();
  }

  /** The cached profile at once, then the fresh one once it is stored. */
  protected async loadProfile(): Promise<void> {
    // Also run after an avatar upload, where it briefly sets the stored profile again before the
    // new one arrives.
    this.profile.set(this.userService.profile);
    try {
      const reply = await this.userApi.getProfile();
      const fresh: unknown = reply?.data;
      // The reply is unknown until this guard accepts it. For { data: null } it throws, and the
      // catch below keeps the cached profile.
      if (!isUserProfile(fresh)) throw new Error('The profile reply holds no profile');
      // Stored before it is shown: if storing fails, the signal keeps the earlier profile and the
      // two do not drift apart.
      await this.userService.setProfile(fresh);
      this.profile.set(fresh);
    } catch (error) {
      // Handled here and not passed on, so editAvatar can await this method without treating a
      // failed reload as a failed upload.
      void this.errorsUtils.trackError(failureError(error));
    }
  }

  private async loadStats(): Promise<void> {
    // Cached stats are shown even when there is no profile id; just the request is skipped.
    this.stats.set(this.communityService.userStats);
    const id = this.userService.profile?.id;
    if (id === undefined) return;
    try {
      const stats = readUserStats(await this.communityApi.getUserStats(id));
      if (!stats) throw new Error('The stats reply holds no stats');
      // Same order as for the profile: store first, then show.
      await this.communityService.setUserStats(stats);
      this.stats.set(stats);
    } catch (error) {
      void this.errorsUtils.trackError(failureError(error));
    }
  }

  protected loadMore(event: InfiniteScrollCustomEvent): Promise<void> {
    return loadThenComplete(event, () => this.gallery.loadNext());
  }

  protected itemRemoved(id: number): void {
    // Goes through the gallery instead of editing the photos signal, whose values come from the
    // gallery's changed callback.
    this.gallery.remove(id);
  }

  /** The texts are looked up as the menu opens, once the language in use has loaded. */
  protected async clickMenu(): Promise<void> {
    // For an array of keys the result is an object from key to text. Taking the first value turns
    // the observable into a promise that ends.
    const texts: Record<string, string> = await firstValueFrom(this.translate.get(MENU_KEYS));
    const text = (key: string) => texts[key] ?? key;
    const sheet = await this.actionSheetController.create({
      buttons: [
        {
          text: text('PAGES.ACCOUNT.TEMPLATE.BUTTON-EDIT-PROFILE'),
          icon: 'person-circle',
          // Ionic keeps a sheet open when a handler yields false. Dropping the navigation's
          // promise with void means its boolean result cannot do that.
          handler: () => void this.navController.navigateForward(`${AppRoute.Account}/edit-profile`),
        },
        { text: text('PAGES.ACCOUNT.TEMPLATE.BUTTON-LANGUAGE'), icon: 'language', handler: () => void this.openLanguage() },
        {
          text: text('PAGES.ACCOUNT.TEMPLATE.BUTTON-NOTIFICATIONS'),
          icon: 'notifications',
          handler: () => void this.navController.navigateForward(`${AppRoute.Account}/notifications`),
        },
        {
          text: text('PAGES.ACCOUNT.TEMPLATE.BUTTON-ABOUT'),
          icon: 'information-circle',
          handler: () => void this.navController.navigateForward(`${AppRoute.Account}/about`),
        },
        {
          text: text('PAGES.ACCOUNT.TEMPLATE.BUTTON-LOGOUT'),
          icon: 'log-out',
          role: 'destructive',
          handler: () => void this.signOutService.signOut(),
        },
      ],
    });
    await sheet.present();
  }

  protected async openLanguage(): Promise<void> {
    // Taken from the service again because changeLanguage sets this signal before storing; a
    // choice that could not be stored would otherwise still be preselected.
    this.selectedLanguage.set(this.localeService.selectedLanguage);
    // The choice dialog preselects what the select holds when it opens.
    this.changeDetector.detectChanges();
    try {
      // Awaited so that a rejected open reaches the catch; with no select in the view nothing
      // happens.
      await this.languageSelect()?.open();
    } catch (error) {
      this.errorsUtils.captureException(error);
    }
  }

  /** A confirmed choice of another language: stored first, then every text is shown in it. */
  protected async changeLanguage(value: unknown): Promise<void> {
    // The value comes from the select untyped, so it is narrowed first. With 'es' stored, choosing
    // 'es' again ends here: nothing is stored and no texts are reloaded.
    if (!isLanguage(value) || value === this.localeService.selectedLanguage) return;
    this.selectedLanguage.set(value);
    try {
      // If storing fails, the switch below is skipped and the texts stay in the earlier language.
      await this.localeService.setSelectedLanguage(value);
      // use returns an observable; waiting for its first value brings a failed load of the texts
      // into this catch.
      await firstValueFrom(this.translate.use(value));
    } catch (error) {
      this.errorsUtils.captureException(error);
    }
  }

  protected async editAvatar(): Promise<void> {
    const header = this.translate.instant('PAGES.ACCOUNT.TEMPLATE.ALERT-CROP-HEADER') as string;
    const message = this.translate.instant('PAGES.ACCOUNT.TEMPLATE.ALERT-CROP-MESSAGE') as string;
    let picture: string | undefined;
    try {
      picture = await this.picturesUtils.takePicture(header, message);
    } catch (error) {
      this.errorsUtils.captureException(error);
      // Nothing has been opened yet at this point, so there is no modal or overlay to close.
      return;
    }
    // No picture chosen is a normal outcome and ends quietly, without a report.
    if (!picture) return;

    const modal = await this.modalController.create({
      component: ModalImageCropperComponent,
      cssClass: ModalStyleClass.Translucent,
      componentProps: { file: picture, ...PROFILE_PICTURE_CROP },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<ImageCropperResult>();
    // Data is undefined when the cropper closes without a result, and file is undefined when no
    // crop was produced. Both end at the check below, before the overlay and the upload.
    const file = data?.file;
    if (!file) return;

    try {
      // Inside the try, so the finally block also runs if showing the overlay fails.
      await this.loadingUtils.show({ id: AVATAR_LOADING_ID });
      await this.userApi.updatePicture({ file });
      // The upload's reply is not used; the new picture reaches the header through the reloaded
      // profile. Awaiting it keeps the overlay up until that has ended.
      await this.loadProfile();
    } catch (error) {
      void this.errorsUtils.trackError(failureError(error));
    } finally {
      await this.loadingUtils.dismiss({ id: AVATAR_LOADING_ID });
    }
  }
}
