/*
 * Turns a pasted TAF into rows for the template, or into a notice when decoding fails.
 * updateResult queues the work and the field is read when the job runs; decode then fills rows and
 * drops the notice, or leaves both to clear. Unlike a METAR, the forecast gets no single flight
 * category here.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonCard, IonCardContent, IonTextarea } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import type { DecoderRow } from '../../models/decoder-row';
import { buildTafRows } from '../../reading/decoder-rows';
import { MetarTafParserUtilsService } from '../../services/metar-taf-parser-utils.service';
import { DecodeQueue } from '../decode-queue';
import { decoderNotice, type DecoderNotice } from '../decoder-notice';
import { DecoderRowsComponent } from '../decoder-rows.component';

/** TAF decoder tool: the pasted TAF as rows with its validity and change groups. */
@Component({
  selector: 'app-report-decoder-taf',
  imports: [ReactiveFormsModule, IonCard, IonCardContent, IonTextarea, TranslatePipe, DecoderRowsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './report-decoder-taf.component.html',
  styleUrl: '../report-decoder.scss',
})
export class ReportDecoderTafComponent {
  protected readonly metarUtils = inject(MetarTafParserUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);

  protected readonly form = new FormGroup({ taf: new FormControl<string>('') });
  protected readonly rows = signal<DecoderRow[]>([]);
  protected readonly notice = signal<DecoderNotice | undefined>(undefined);
  private readonly queue = new DecodeQueue(inject(DestroyRef));

  updateResult(): void {
    this.queue.later(() => this.decode(this.form.controls.taf.value));
  }

  /**
   * Empties the rows and replaces the notice in one go; called without an argument, as for a blank
   * field, it leaves neither on the page.
   */
  private clear(notice?: DecoderNotice): void {
    this.rows.set([]);
    this.notice.set(notice);
  }

  /**
   * Takes unknown because the control may hold null; null and blank text both end in an empty
   * result without a notice.
   */
  private decode(value: unknown): void {
    if (typeof value !== 'string' || value.trim() === '') return this.clear();
    try {
      const record = this.metarUtils.parseTaf(value.trim());
      // The rows are built in full before the signal is set, so a throw in the parser or the
      // builder leads to the catch with no half-made table. The current time is taken anew for
      // each decode.
      this.rows.set(buildTafRows(record, new Date()));
      this.notice.set(undefined);
    } catch (error) {
      this.clear(decoderNotice(error, this.errorsUtils));
    }
  }
}
