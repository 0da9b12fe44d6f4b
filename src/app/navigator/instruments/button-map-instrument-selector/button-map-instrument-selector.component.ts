/*
 * Draws a button that logs the tap, opens the instrument chooser and hands a valid choice to both
 * the instruments service and an output. The handler waits only for the modal's own steps; logging
 * and storing run beside it with their own catch. Failures from all of these end in the errors
 * service, so a tap does not leave a rejected promise behind.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonIcon, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { AnalyticsEvent } from '../../../core/models/analytics-event';
import type { InstrumentId } from '../../../core/models/instrument-id';
import { ModalStyleClass } from '../../../core/models/modal-style-class';
import { AnalyticsUtilsService } from '../../../core/services/app/analytics-utils.service';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { InstrumentsService } from '../../../core/services/state/instruments.service';
import { isInstrumentId } from '../instrument-rules';
import { ModalInstrumentSelectComponent } from '../modal-instrument-select/modal-instrument-select.component';

/** "Change mode" above every dial: opens the instrument chooser and stores the choice. */
@Component({
  selector: 'app-button-map-instrument-selector',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="instrument-button" data-testid="instrument-selector" (click)="clickSelector()">
      <span class="instrument-button__text">{{ 'PAGES.NAVIGATOR.TEMPLATE.BUTTON-MAP-INSTRUMENT-SELECTOR.TEXT-MODE' | translate }}</span>
      <ion-icon aria-hidden="true" class="instrument-button__chevron" name="chevron-forward"></ion-icon>
    </button>
  `,
  styleUrl: './button-map-instrument-selector.component.scss',
})
export class ButtonMapInstrumentSelectorComponent {
  readonly isFlying = input(false);
  /** The stored choice; the container switches views through `instrumentsService`, not through this. */
  readonly clickedInstrumentChanged = output<InstrumentId>();

  private readonly instrumentsService = inject(InstrumentsService);
  private readonly modalController = inject(ModalController);
  private readonly analyticsUtils = inject(AnalyticsUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  /** Read once: every view has its own selector. */
  private readonly instrumentId = this.instrumentsService.instrumentId;

  constructor() {
    // Registers the drawing under the name the template's ion-icon asks for; the two strings must
    // stay equal.
    addIcons({ 'chevron-forward': chevronForward });
  }

  protected async clickSelector(): Promise<void> {
    // Not awaited, so a slow log does not hold back the chooser. It needs its own catch because
    // the try below does not see the rejection of a promise nobody awaits.
    this.analyticsUtils
      .logEvent(AnalyticsEvent.SelectNavigatorButton, { button: 'select-instrument' })
      .catch((error: unknown) => this.errorsUtils.captureException(error));
    try {
      // The flight flag is read at the tap, so a change while the chooser is open does not reach
      // it through these props.
      const modal = await this.modalController.create({
        component: ModalInstrumentSelectComponent,
        cssClass: ModalStyleClass.Translucent,
        componentProps: { isFlying: this.isFlying(), instrumentId: this.instrumentId },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<InstrumentId>();
      // The type argument above is checked only at compile time. Closing without a choice gives
      // undefined, which stops here, so nothing is stored or emitted.
      if (!isInstrumentId(data)) return;
      // The emit below does not wait for this write: a listener may run before the choice is
      // stored, and still runs when storing fails.
      this.instrumentsService.setInstrumentId(data).catch((error: unknown) => this.errorsUtils.captureException(error));
      this.clickedInstrumentChanged.emit(data);
    } catch (error) {
      this.errorsUtils.captureException(error);
    }
  }
}
