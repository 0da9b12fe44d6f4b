/*
 * Turns a pasted METAR into signals for the template: table rows, a flight category with its
 * colour, or a notice when decoding fails. updateResult puts a decode on the queue, and the field
 * is read only when that job runs. The decode then either fills the signals from one parsed record
 * or empties them through clear, so rows and a notice are not left standing together.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonCard, IonCardContent, IonTextarea } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import type { DecoderRow } from '../../models/decoder-row';
import type { FlightCategory } from '../../models/flight-category';
import { buildMetarRows } from '../../reading/decoder-rows';
import { MetarTafParserUtilsService } from '../../services/metar-taf-parser-utils.service';
import { DecodeQueue } from '../decode-queue';
import { decoderNotice, type DecoderNotice } from '../decoder-notice';
import { DecoderRowsComponent } from '../decoder-rows.component';

/** METAR decoder tool: the pasted METAR or SPECI as rows in plain English, with its flight category. */
@Component({
  selector: 'app-report-decoder-metar',
  imports: [ReactiveFormsModule, IonCard, IonCardContent, IonTextarea, TranslatePipe, DecoderRowsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './report-decoder-metar.component.html',
  styleUrl: '../report-decoder.scss',
})
export class ReportDecoderMetarComponent {
  protected readonly metarUtils = inject(MetarTafParserUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);

  protected readonly form = new FormGroup({ metar: new FormControl<string>('') });
  protected readonly category = signal<FlightCategory | undefined>(undefined);
  protected readonly categoryColor = signal<string | undefined>(undefined);
  protected readonly rows = signal<DecoderRow[]>([]);
  protected readonly notice = signal<DecoderNotice | undefined>(undefined);
  private readonly queue = new DecodeQueue(inject(DestroyRef));

  updateResult(): void {
    this.queue.later(() => this.decode(this.form.controls.metar.value));
  }

  /**
   * Without an argument this also removes an earlier notice, which is what a blank field needs;
   * the catch branch passes one to show instead of the rows.
   */
  private clear(notice?: DecoderNotice): void {
    this.category.set(undefined);
    this.categoryColor.set(undefined);
    this.rows.set([]);
    this.notice.set(notice);
  }

  /**
   * The control's value may be null as well as text, hence the type check before trim.
   */
  private decode(value: unknown): void {
    if (typeof value !== 'string' || value.trim() === '') return this.clear();
    try {
      const record = this.metarUtils.parseMetar(value.trim());
      // Falls back to the pasted text, untrimmed, when the record carries no message.
      const rows = buildMetarRows(record, record.message ?? value, new Date());
      const category = this.metarUtils.getFlightCategory(record.visibility, record.clouds ?? [], record.verticalVisibility);
      // Signals are written only after the record, rows and category exist; if the colour lookup
      // still throws, clear takes the category back.
      this.category.set(category);
      this.categoryColor.set(this.metarUtils.getFlightCategoryCssColor(category));
      this.rows.set(rows);
      this.notice.set(undefined);
    } catch (error) {
      this.clear(decoderNotice(error, this.errorsUtils));
    }
  }
}
