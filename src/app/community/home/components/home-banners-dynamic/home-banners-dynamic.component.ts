/*
 * Shows the visible banners as a row that scrolls sideways and turns a tap on a card into that
 * banner's action. The input list passes through a computed filter into the template, and each
 * card hands its own banner to the click method. That method runs the banner's handler and then
 * follows one destination at most, through the navigation controller or the browser service. What
 * throws or rejects on the way ends in the error service.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { DeviceAdapter } from '../../../../core/platform/device.adapter';
import { BrowserUtilsService } from '../../../../core/services/ui/browser-utils.service';
import { ErrorsUtilsService } from '../../../../core/services/app/errors-utils.service';
import type { HomeBanner } from '../../models/home-banner';
import { HOME_ICONS } from '../home-icons';

/** A sideways row of banner cards; each runs its handler, then opens its app path or its outside address. */
@Component({
  selector: 'app-home-banners-dynamic',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="home-banners">
      @for (banner of visibleBanners(); track $index) {
        <button type="button" class="home-banner banner--{{ banner.style }}" data-test="home-banner" (click)="clickBanner(banner)">
          <img class="home-banner__icon" [src]="banner.image" alt="" />
          <span class="home-banner__text">{{ banner.text | translate }}</span>
          <ion-icon class="home-banner__arrow" name="chevron-forward" aria-hidden="true"></ion-icon>
        </button>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .home-banners {
      display: flex;
      gap: 10px;
      padding: 4px 16px 12px;
      overflow-x: auto;
      scroll-snap-type: x proximity;
      scroll-padding: 0 16px;
      scrollbar-width: none;
    }
    .home-banner {
      display: flex;
      flex: 0 0 auto;
      align-items: center;
      gap: 10px;
      width: 240px;
      min-height: 72px;
      padding: 12px;
      border: 0;
      border-radius: 14px;
      font: inherit;
      text-align: left;
      color: #fff;
      scroll-snap-align: start;
      cursor: pointer;
    }
    .banner--1,
    .banner--3 {
      background: linear-gradient(135deg, #1e2a44, #3b4a6b);
    }
    .banner--2 {
      background: linear-gradient(135deg, var(--ion-color-primary, #3171e0), #5aa0ff);
    }
    .home-banner__icon {
      flex: 0 0 40px;
      width: 40px;
      height: 40px;
    }
    .home-banner__text {
      display: -webkit-box;
      flex: 1 1 auto;
      overflow: hidden;
      font-size: 14px;
      font-weight: 700;
      line-height: 1.3;
      -webkit-box-orient: vertical;
      -webkit-line-clamp: 2;
      line-clamp: 2;
    }
    .home-banner__arrow {
      flex: 0 0 auto;
      font-size: 18px;
    }
  `,
})
export class HomeBannersDynamicComponent {
  private readonly navController = inject(NavController);
  private readonly browserUtils = inject(BrowserUtilsService);
  /**
   * Read on each click to choose the arguments for the browser service.
   */
  private readonly device = inject(DeviceAdapter);
  private readonly errorsUtils = inject(ErrorsUtilsService);

  readonly banners = input<HomeBanner[] | null | undefined>([]);
  /**
   * A missing list becomes an empty row. The optional access also drops null entries, so the
   * template and the click method can read a banner's fields without a check.
   */
  readonly visibleBanners = computed(() => (this.banners() ?? []).filter((banner) => banner?.visible));

  constructor() {
    // The template asks for its arrow by name, and ion-icon finds a name only once it has been
    // registered. Doing it in the constructor puts it ahead of the first render.
    addIcons(HOME_ICONS);
  }

  /**
   * The template does not wait for this promise, so failures are caught inside; otherwise they
   * would surface as unhandled rejections.
   */
  async clickBanner(banner: HomeBanner): Promise<void> {
    try {
      // The result is not awaited, so navigation does not wait for asynchronous work in the
      // handler. A handler that throws synchronously lands in the catch, and no destination is
      // opened.
      banner.handler?.();
      // The app path takes precedence: a banner with url '/feed' and an outside address only
      // navigates to '/feed'. An empty string counts as absent, and with neither set the click
      // ends after the handler.
      if (banner.url) {
        await this.navController.navigateForward(banner.url);
      } else if (banner.externalUrl) {
        // Outside the app: the system browser.
        if (this.device.platform === 'ios') await this.browserUtils.openExternalUrl(banner.externalUrl, false);
        else await this.browserUtils.openExternalUrl(banner.externalUrl, false, '_system');
      }
    } catch (error) {
      // Reported and not rethrown: the user stays where they are and the row remains usable.
      this.errorsUtils.captureException(error);
    }
  }
}
