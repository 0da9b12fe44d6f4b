/*
 * Draws an add button that stays in the DOM while hidden, so the scale transition can run both
 * ways. One input drives both the shrinking and the disabled state, so the shrunken button cannot
 * be activated either. The component has no output and no click handler of its own.
 */
import { booleanAttribute, ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonFab, IonFabButton, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { TranslatePipe } from '@ngx-translate/core';

/** The floating add button; hidden, it shrinks to nothing. A tap is the host's click. */
@Component({
  selector: 'app-button-add-post',
  imports: [TranslatePipe, IonFab, IonFabButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-fab class="button-add-post" [class.button-add-post--hidden]="hidden()" vertical="bottom" horizontal="end">
      <ion-fab-button [attr.aria-label]="'SHARED.A11Y.NEW-POST' | translate" data-test="feed-add" [disabled]="hidden()">
        <ion-icon name="add" aria-hidden="true"></ion-icon>
      </ion-fab-button>
    </ion-fab>
  `,
  styles: `
    /* Set in the content's fixed slot: a point at its bottom right corner, which the button hangs from. */
    :host {
      position: absolute;
      right: 0;
      bottom: 0;
      width: 0;
      height: 0;
    }
    .button-add-post {
      margin-bottom: var(--ion-safe-area-bottom, 0);
      transform: scale(1);
      transition: transform 0.5s ease;
    }
    .button-add-post--hidden {
      transform: scale(0);
    }
  `,
})
export class ButtonAddPostComponent {
  /**
   * Accepts a bare attribute too: booleanAttribute reads "" as true, while the string "false"
   * stays false.
   */
  readonly hidden = input(false, { transform: booleanAttribute });

  constructor() {
    // Registers the icon under the name "add", by which the template's ion-icon finds it.
    addIcons({ add });
  }
}
