/*
 * Shows a fixed card with an information icon, a translated title and a translated text. Its one
 * input picks between two title keys, while the text below stays the same in both cases. The card
 * makes no requests and emits nothing, so the parent alone decides which title appears.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { informationCircle } from 'ionicons/icons';

/** The closing card: check the official sources. */
@Component({
  selector: 'app-item-route-warning-disclaimer',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="route-warning-disclaimer" data-test="route-warning-disclaimer">
      <ion-icon aria-hidden="true" name="information-circle"></ion-icon>
      <div>
        <strong class="route-warning-disclaimer__title" data-test="route-warning-disclaimer-title">{{
          (isEmpty() ? 'PAGES.MODAL-ROUTE-WARNINGS.TEMPLATE.TEXT-DISCLAIMER-TITLE-EMPTY' : 'PAGES.MODAL-ROUTE-WARNINGS.TEMPLATE.TEXT-DISCLAIMER-TITLE') | translate
        }}</strong>
        <p>{{ 'PAGES.MODAL-ROUTE-WARNINGS.TEMPLATE.TEXT-DISCLAIMER-DESCRIPTION' | translate }}</p>
      </div>
    </div>
  `,
  styles: `
    .route-warning-disclaimer {
      display: flex;
      gap: 10px;
      margin: 10px 12px;
      padding: 14px;
      border-radius: 12px;
      background: #fff;
      box-shadow: 0 1px 6px rgba(0, 0, 0, 0.1);
    }
    ion-icon {
      flex: none;
      font-size: 22px;
      color: var(--ion-color-primary);
    }
    p {
      margin: 4px 0 0;
    }
  `,
})
export class ItemRouteWarningDisclaimerComponent {
  /**
   * True picks the title key ending in EMPTY; when the parent leaves it out, the ordinary title
   * shows. The modal's tests expect the ordinary title after a failed request, even though there
   * are no cards.
   */
  readonly isEmpty = input(false);

  constructor() {
    // The template refers to the icon by name, so it has to be registered before `ion-icon` can
    // draw it.
    addIcons({ informationCircle });
  }
}
