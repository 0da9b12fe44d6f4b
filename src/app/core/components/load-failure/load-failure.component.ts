/*
 * Renders a failed load as an alert box with an icon, a text and a retry button. The `failure`
 * input picks the branch: offline shows a translated text and ignores title and description,
 * otherwise the title appears, with the description only when it is not empty. The component loads
 * nothing itself; a tap on the button only emits `retry`, and the parent decides what happens
 * next.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cloudOfflineOutline, warningOutline } from 'ionicons/icons';
import type { LoadFailure } from '../../utils/load-state';

/**
 * What a screen shows in place of a load that failed: the no-connection text, or the back
 * end's message for its error (as plain text), and a Retry.
 */
@Component({
  selector: 'app-load-failure',
  imports: [IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let shown = failure();
    <div class="load-failure" role="alert" data-test="load-failure">
      <ion-icon [name]="shown.offline ? 'cloud-offline-outline' : 'warning-outline'" aria-hidden="true"></ion-icon>
      @if (shown.offline) {
        <p data-test="load-failure-text">{{ 'SHARED.LOAD-FAILURE.TEXT-NO-CONNECTION' | translate }}</p>
      } @else {
        <p data-test="load-failure-text"><strong>{{ shown.title }}</strong></p>
        @if (shown.description) {
          <p data-test="load-failure-description">{{ shown.description }}</p>
        }
      }
      <ion-button fill="outline" size="small" data-test="load-failure-retry" (click)="retry.emit()">
        {{ 'SHARED.LOAD-FAILURE.BUTTON-RETRY' | translate }}
      </ion-button>
    </div>
  `,
  styles: `
    .load-failure {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      margin: 16px;
      padding: 20px 16px;
      border-radius: 12px;
      background: var(--ion-color-light);
      color: var(--ion-color-dark);
      text-align: center;
    }
    ion-icon {
      font-size: 32px;
      color: var(--ion-color-medium);
    }
    p {
      margin: 0;
    }
  `,
})
export class LoadFailureComponent {
  /**
   * Required, as the template reads `offline` and `title` without a null check; a parent should
   * render this component only once it has a failure.
   */
  readonly failure = input.required<LoadFailure>();
  /**
   * Carries no value, so the parent has to know which load to repeat.
   */
  readonly retry = output<void>();

  constructor() {
    // Ionicons also registers camelCase keys in kebab-case, so `cloudOfflineOutline` is found
    // under the template's 'cloud-offline-outline'.
    addIcons({ cloudOfflineOutline, warningOutline });
  }
}
