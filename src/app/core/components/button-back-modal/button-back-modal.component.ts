/*
 * Renders a round back button that dismisses a modal through Ionic's `ModalController`. A tap runs
 * `close`, which stops when `disabled` is set and otherwise ignores a failed dismissal.
 */
import { booleanAttribute, ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton, IonIcon, ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { TranslatePipe } from '@ngx-translate/core';

/** Closes the topmost modal without a result; modal headers carry it. */
@Component({
  selector: 'app-button-back-modal',
  imports: [TranslatePipe, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-button [attr.aria-label]="'SHARED.A11Y.BACK' | translate" class="button-back" shape="round" [disabled]="disabled()" (click)="close()">
      <ion-icon aria-hidden="true" slot="icon-only" name="chevron-back"></ion-icon>
    </ion-button>
  `,
  styles: `
    :host {
      display: inline-block;
      margin: 16px;
    }
    .button-back {
      --background: #fff;
      --background-activated: #f2f2f2;
      --color: var(--ion-color-dark);
      --border-radius: 50%;
      --padding-start: 0;
      --padding-end: 0;
      --box-shadow: none;
      width: 36px;
      height: 36px;
      margin: 0;
    }
  `,
})
export class ButtonBackModalComponent {
  /**
   * `booleanAttribute` lets a bare `disabled` attribute count as true and the text "false" as
   * false.
   */
  readonly disabled = input(false, { transform: booleanAttribute });

  private readonly modalController = inject(ModalController);

  constructor() {
    addIcons({ 'chevron-back': chevronBack });
  }

  protected async close(): Promise<void> {
    // Guards the handler itself, so a click event that reaches it while the button is disabled
    // still closes nothing.
    if (this.disabled()) return;
    try {
      // The await keeps the rejection inside the try; without it the catch would never see it.
      await this.modalController.dismiss();
    } catch {
      // No modal left to close (a double tap): nothing to do.
    }
  }
}
