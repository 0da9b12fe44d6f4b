import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSpinner } from '@ionic/angular';
import { SCHOOL_CARD_STYLES } from '../card.styles';

/** A spinner card while the lists are not known yet. */
@Component({
  selector: 'app-school-panel-loading',
  imports: [IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="school-card school-panel-loading" data-test="school-panel-loading">
      <ion-spinner name="crescent"></ion-spinner>
    </div>
  `,
  styles: [
    SCHOOL_CARD_STYLES,
    `
      .school-panel-loading {
        justify-content: center;
        min-height: 64px;
      }
    `,
  ],
})
export class SchoolPanelLoadingComponent {}
