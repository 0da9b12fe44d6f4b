/*
 * Tells a user without schools what to do next, depending on the profile handed in by the parent.
 * Two computed flags choose the content: without a usable dni the card asks for the profile to be
 * completed, and otherwise it explains invitations and offers a page to open. Within the first
 * case, the missing profile decides whether the button leads to the login or to the profile form.
 * The component loads nothing itself and changes along with its input.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { person, shareSocial } from 'ionicons/icons';
import { environment } from '../../../../../environments/environment';
import { AppRoute } from '../../../../core/models/app-route';
import type { UserProfile } from '../../../../core/models/user-profile';
import { BrowserUtilsService } from '../../../../core/services/ui/browser-utils.service';
import { ErrorsUtilsService } from '../../../../core/services/app/errors-utils.service';
import { SCHOOL_CARD_STYLES } from '../card.styles';

/** The card shown when there is no school or membership: how to get invited. */
@Component({
  selector: 'app-school-panel-empty',
  imports: [IonButton, IonIcon, RouterLink, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="school-card school-panel-empty" data-test="school-panel-empty">
      <div class="school-card__text">
        @if (mustCompleteProfile()) {
          <p data-test="school-panel-empty-text">{{ 'PAGES.SCHOOLS.TEMPLATE.SCHOOL-PANEL-EMPTY.TEXT-MUST-COMPLETE-EMAIL' | translate }}</p>
          <ion-button size="small" data-test="school-panel-empty-profile" [routerLink]="mustLogin() ? loginPath : editProfilePath">
            <ion-icon aria-hidden="true" slot="start" name="person"></ion-icon>
            {{ 'PAGES.SCHOOLS.TEMPLATE.SCHOOL-PANEL-EMPTY.BUTTON-COMPLETE-DOCUMENT' | translate }}
          </ion-button>
        } @else {
          <p data-test="school-panel-empty-text">{{ 'PAGES.SCHOOLS.TEMPLATE.SCHOOL-PANEL-EMPTY.TEXT-REQUEST-SCHOOL-INVITATION' | translate }}</p>
          <p class="school-panel-empty__invite">{{ 'PAGES.SCHOOLS.TEMPLATE.SCHOOL-PANEL-EMPTY.TEXT-INVITE-SCHOOL' | translate }}</p>
          <ion-button size="small" data-test="school-panel-empty-share" (click)="clickShare()">
            <ion-icon aria-hidden="true" slot="start" name="share-social"></ion-icon>
            {{ 'PAGES.SCHOOLS.TEMPLATE.SCHOOL-PANEL-EMPTY.BUTTON-SHARE-SCHOOLS' | translate }}
          </ion-button>
        }
      </div>
    </div>
  `,
  styles: [
    SCHOOL_CARD_STYLES,
    `
      p {
        margin: 0 0 8px;
        font-size: 14px;
      }
      .school-panel-empty__invite {
        font-weight: 700;
      }
      ion-button {
        align-self: flex-start;
        margin: 0;
      }
    `,
  ],
})
export class SchoolPanelEmptyComponent {
  private readonly browserUtilsService = inject(BrowserUtilsService);
  private readonly errorsUtilsService = inject(ErrorsUtilsService);

  /**
   * Optional: null and undefined are treated alike, as nobody being signed in.
   */
  readonly profile = input<UserProfile | null | undefined>();

  /**
   * Matters only inside the "complete the profile" branch, where it picks the button's target.
   */
  readonly mustLogin = computed(() => !this.profile());
  /**
   * Also true without a profile, so whenever mustLogin is true this is true as well, and the login
   * button can be reached.
   */
  readonly mustCompleteProfile = computed(() => {
    // Taken as unknown because the value is checked at run time: a number, null or a text of
    // blanks such as "  " counts as missing, while "30123456" counts as filled in.
    const dni: unknown = this.profile()?.dni;
    return typeof dni !== 'string' || dni.trim() === '';
  });

  protected readonly loginPath = AppRoute.Login;
  protected readonly editProfilePath = '/account/edit-profile';

  constructor() {
    // The template asks for "share-social"; addIcons makes the camel-case key shareSocial
    // available under that name too.
    addIcons({ person, shareSocial });
  }

  /** The organisation platform's public page, in the in-app browser. */
  async clickShare(): Promise<void> {
    try {
      // No target or in-app flag is passed, so the service's defaults decide how the page opens.
      await this.browserUtilsService.openExternalUrl(environment.velmoraWebUrl);
    } catch (error) {
      // The error is reported and not thrown on, because the click handler in the template does
      // not wait for this promise.
      this.errorsUtilsService.captureException(error);
    }
  }
}
