/*
 * Shows one SIGMET report on a card that only displays it. The report comes in through an input
 * whose setter also works out the colour of the chip, and the template reads both. Closing is left
 * to the back button and to the outside-tap directive on the host, so the class has no closing
 * code of its own.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { locationOutline, timeOutline } from 'ionicons/icons';
import { ButtonBackModalComponent } from '../../../core/components/button-back-modal/button-back-modal.component';
import { TextTitleComponent } from '../../../core/components/text-title/text-title.component';
import type { SigmetReport } from '../../../core/models/met-report';
import { ModalOutsideTapDirective } from '../../../core/components/modal-outside-tap.directive';
import { sigmetColor } from '../met-map/met-map-layers';

/** One SIGMET area's card: type, issuing station, validity and the raw text. Closed by its button or a tap on the background. */
@Component({
  selector: 'app-modal-report-sigmet',
  imports: [ButtonBackModalComponent, TextTitleComponent, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [ModalOutsideTapDirective],
  template: `
    <div class="modal-card report-sigmet" data-test="sigmet-card">
      <app-button-back-modal></app-button-back-modal>
      <div class="report-sigmet__body">
        <div class="report-sigmet__title">
          <span class="report-sigmet__chip" data-test="sigmet-chip" [style.background-color]="color"></span>
          <app-text-title data-test="sigmet-type" [text]="sigmetReport?.decoded?.type"></app-text-title>
        </div>
        <div class="report-sigmet__row" data-test="sigmet-station">
          <ion-icon aria-hidden="true" name="location-outline"></ion-icon>
          <span>{{ 'PAGES.MODAL-REPORT-SIGMET.TEMPLATE.TEXT-STATION' | translate }}</span>
          <b>{{ sigmetReport?.station }}</b>
        </div>
        <div class="report-sigmet__row" data-test="sigmet-dates">
          <ion-icon aria-hidden="true" name="time-outline"></ion-icon>
          <span>{{ 'PAGES.MODAL-REPORT-SIGMET.TEMPLATE.TEXT-DATES' | translate }}</span>
          <b>{{ sigmetReport?.dateFrom }} Z -- {{ sigmetReport?.dateTo }} Z</b>
        </div>
        <p class="report-sigmet__report" data-test="sigmet-report">{{ sigmetReport?.report }}</p>
      </div>
    </div>
  `,
  styleUrl: './modal-report-sigmet.component.scss',
})
export class ModalReportSigmetComponent {
  /**
   * Backs the `sigmetReport` accessors; write through the setter, or `color` no longer belongs to
   * the report shown.
   */
  private report: SigmetReport | undefined;
  protected color = '';

  /**
   * The colour is worked out once per assignment, not on each render. Changing a field of the same
   * report object therefore leaves the chip as it was; assign a new object instead. Without a
   * report the colour is empty and the chip gets no background.
   */
  @Input() set sigmetReport(report: SigmetReport | undefined) {
    this.report = report;
    this.color = report ? sigmetColor(report) : '';
  }

  get sigmetReport(): SigmetReport | undefined {
    return this.report;
  }

  constructor() {
    // The icons must be registered before the template asks for them. Ionicons makes the
    // camel-case keys available in kebab case, so `locationOutline` serves `location-outline`.
    addIcons({ locationOutline, timeOutline });
  }
}
