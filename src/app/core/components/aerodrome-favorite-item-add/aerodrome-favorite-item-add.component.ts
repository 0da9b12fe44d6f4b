/*
 * Draws the add tile and handles its tap. One tap fetches the three alert texts in a single
 * request, builds and presents the alert, moves the app to the aerodrome list and then logs the
 * event. Each step is awaited before the next, so a failure while translating, presenting or
 * navigating rejects the handler and skips what follows. A failed log is swallowed.
 */
import { booleanAttribute, ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, IonIcon } from '@ionic/angular';
import { TranslateService, TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, heart } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { AnalyticsEvent } from '../../models/analytics-event';
import { AppRoute } from '../../models/app-route';
import { AnalyticsUtilsService } from '../../services/app/analytics-utils.service';
import { ZOOM_IN_STYLES } from '../zoom-in.styles';

/**
 * Full translation keys. The same strings serve twice in clickAdd: to request the texts and to
 * pick each one out of the result, which is keyed by them.
 */
const ALERT_KEYS = {
  header: 'SHARED.AERODROME-FAVORITE-ITEM-ADD.ALERT-ADD-HEADER',
  message: 'SHARED.AERODROME-FAVORITE-ITEM-ADD.ALERT-ADD-MESSAGE',
  button: 'SHARED.AERODROME-FAVORITE-ITEM-ADD.ALERT-ADD-BUTTON',
} as const;

/** Our own markup, set into the alert's message at the {{ icon }} placeholder. */
export const FAVORITE_HEART_ICON = '<ion-icon name="heart"></ion-icon>';

/** The add tile of the favourites strip: explains how to add a favourite and opens the aerodrome list. */
@Component({
  selector: 'app-aerodrome-favorite-item-add',
  imports: [TranslatePipe, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button [attr.aria-label]="'SHARED.A11Y.ADD-FAVORITE' | translate" type="button" class="tile zoom-in" (click)="clickAdd()">
      <ion-icon aria-hidden="true" name="add" color="primary"></ion-icon>
    </button>
  `,
  styles: [
    `
    :host {
      display: inline-block;
    }
    .tile {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 38px;
      height: 38px;
      padding: 0;
      border: none;
      border-radius: 10px;
      background: #fff;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12);
      font-size: 22px;
      cursor: pointer;
    }
  `,
    ZOOM_IN_STYLES,
  ],
})
export class AerodromeFavoriteItemAddComponent {
  /** Accepted for symmetry with the favourite tiles; the add tile always zooms in. */
  readonly showAnimation = input(false, { transform: booleanAttribute });
  /**
   * Passed on unchanged in the analytics event; an empty string when the host sets nothing.
   */
  readonly source = input<string>('');

  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly analyticsUtils = inject(AnalyticsUtilsService);

  constructor() {
    // Registers both icons under their own names. The template draws "add", while "heart" is named
    // in the alert's message markup, so it looks unused here but must stay.
    addIcons({ add, heart });
  }

  async clickAdd(): Promise<void> {
    // With an array of keys, get emits one object that maps each key to its text; firstValueFrom
    // takes the first emission and ends the subscription. The icon parameter replaces {{ icon }}
    // in the texts that contain it, here the message.
    const texts: Record<string, string> = await firstValueFrom(
      this.translate.get(Object.values(ALERT_KEYS), { icon: FAVORITE_HEART_ICON }),
    );
    // The button has a role and no handler, so pressing it just closes the alert; nothing in this
    // method waits for that.
    const alert = await this.alertController.create({
      header: texts[ALERT_KEYS.header],
      message: texts[ALERT_KEYS.message],
      buttons: [{ text: texts[ALERT_KEYS.button], role: 'cancel' }],
    });
    // Resolves once the alert is shown, not when it is dismissed, which is why the navigation
    // below runs while the alert is still open.
    await alert.present();
    // Beneath the alert, so closing it lands on the aerodrome list.
    await this.router.navigateByUrl(AppRoute.Explore);
    // The catch keeps a failed log from rejecting the handler after the user has already been
    // taken to the list.
    await this.analyticsUtils
      .logEvent(AnalyticsEvent.SelectAerodromeFavoriteItemAdd, { source: this.source() })
      .catch(() => undefined);
  }
}
