/*
 * Lists the instruments as buttons and hands the tapped id to the modal controller as the closing
 * data. The template and choose both ask isDisabled, so a row that looks grey is also one that
 * does not answer. Closing without a choice is left to the back button and the host directive, and
 * choose deals with the rows alone.
 */
import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonBackModalComponent } from '../../../core/components/button-back-modal/button-back-modal.component';
import type { InstrumentId } from '../../../core/models/instrument-id';
import { AnalyticsUtilsService } from '../../../core/services/app/analytics-utils.service';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { INSTRUMENT_CHOICES } from '../instrument-rules';
import { ModalOutsideTapDirective } from '../../../core/components/modal-outside-tap.directive';

/**
 * The instrument chooser: closes with the tapped instrument, or with nothing from its back button
 * or a tap outside the card. Opened through the modal controller, hence plain `@Input`s.
 */
@Component({
  selector: 'app-modal-instrument-select',
  imports: [ButtonBackModalComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="instrument-select-card" data-testid="instrument-select">
      <div class="instrument-select-card__header">
        <app-button-back-modal></app-button-back-modal>
      </div>
      <div class="instrument-select-card__rows">
        @for (id of choices; track id) {
          <button
            type="button"
            class="instrument-choice"
            [class.instrument-choice--disabled]="isDisabled(id)"
            [attr.aria-disabled]="isDisabled(id)"
            [attr.data-instrument]="id"
            [attr.data-testid]="'instrument-choice-' + id"
            (click)="choose(id)"
          >
            {{ 'INTERFACES.NAVIGATOR.INSTRUMENT-IDS.' + id | translate }}
          </button>
        }
      </div>
    </div>
  `,
  styleUrl: './modal-instrument-select.component.scss',
  hostDirectives: [ModalOutsideTapDirective],
})
export class ModalInstrumentSelectComponent {
  /** Accepted from the callers; the chooser does not mark the instrument on show. */
  @Input() isFlying = false;
  @Input() instrumentId?: InstrumentId;
  /**
   * These instruments stay in the list, greyed, and cannot be picked; the empty default leaves
   * every row open.
   */
  @Input() instrumentIdsDisabled: InstrumentId[] = [];

  /**
   * The order of this constant is the order of the rows. Its ids also serve as track keys, so each
   * must occur once.
   */
  protected readonly choices = INSTRUMENT_CHOICES;

  private readonly modalController = inject(ModalController);

  constructor() {
    // Taken here and not inside the catch callback, because inject works only while the component
    // is being constructed and the callback runs later.
    const errorsUtils = inject(ErrorsUtilsService);
    inject(AnalyticsUtilsService)
      .setScreenName('modal-instrument-select')
      .catch((error: unknown) => errorsUtils.captureException(error));
  }

  protected isDisabled(id: InstrumentId): boolean {
    // The modal controller assigns inputs without type checks, so a caller can pass undefined over
    // the default; that counts as nothing disabled.
    return (this.instrumentIdsDisabled ?? []).includes(id);
  }

  protected choose(id: InstrumentId): void {
    // The button is marked with aria-disabled only, so the browser still delivers its clicks and
    // they have to be stopped here.
    if (this.isDisabled(id)) return;
    // Ionic rejects a dismissal when no modal is open any more, as after a quick second tap; there
    // is nothing left to close then, so the rejection is dropped.
    this.modalController.dismiss(id).catch(() => undefined);
  }
}
