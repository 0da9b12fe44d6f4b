/*
 * Shows one button per FIR group and closes the modal with the tapped group. The template reads
 * the input directly and asks for each title while rendering, so initialisation only reports the
 * screen name.
 */
import { ChangeDetectionStrategy, Component, inject, Input, type OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { ButtonBackModalComponent } from '../../core/components/button-back-modal/button-back-modal.component';
import { AnalyticsUtilsService } from '../../core/services/app/analytics-utils.service';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import type { FirNotamGroup } from '../models/fir-notam-group';
import { firGroupTitle } from '../notams/fir-notam-groups';

/** Chooses one FIR among the groups of the FIR NOTAMs; closes with the chosen group. */
@Component({
  selector: 'app-modal-aerodrome-fir-select',
  imports: [ButtonBackModalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="ais-chooser" data-test="fir-select">
      <app-button-back-modal></app-button-back-modal>
      @for (group of items ?? []; track $index) {
        <button type="button" class="ais-chooser__row" data-test="fir-select-row" (click)="clickItem(group)">{{ getTitle(group) }}</button>
      }
    </div>
  `,
  styleUrl: '../ais/ais-chooser.scss',
})
export class ModalAerodromeFirSelectComponent implements OnInit {
  /**
   * May be left unset: the template then falls back to an empty list and shows just the back
   * button.
   */
  @Input() items?: FirNotamGroup[];

  private readonly modalController = inject(ModalController);
  private readonly analyticsUtils = inject(AnalyticsUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);

  ngOnInit(): void {
    // Not awaited; a failure goes to the error service and the rows still show.
    this.analyticsUtils.setScreenName('modal-aerodrome-fir-select').catch((error: unknown) => this.errorsUtils.captureException(error));
  }

  getTitle(group: FirNotamGroup): string | undefined {
    // An undefined title renders as an empty label, and the row can still be tapped.
    return firGroupTitle(group);
  }

  async clickItem(group: FirNotamGroup): Promise<void> {
    // The opener receives the group object itself, not an index or a title. A rejected dismissal
    // is ignored.
    await this.modalController.dismiss(group).catch(() => undefined);
  }
}
