/*
 * Holds a pasted NOTAM and, after the queue's wait, hands its trimmed text to the viewer through
 * rawText. Nothing is parsed here, so there is no error path.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonCard, IonCardContent, IonTextarea } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { NotamViewerComponent } from '../notam-viewer/notam-viewer.component';
import { DecodeQueue } from '../decode-queue';

/** NOTAM decoder tool: a pasted NOTAM with its abbreviations explained. */
@Component({
  selector: 'app-report-decoder-notam',
  imports: [ReactiveFormsModule, IonCard, IonCardContent, IonTextarea, TranslatePipe, NotamViewerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './report-decoder-notam.component.html',
  styleUrl: '../report-decoder.scss',
})
export class ReportDecoderNotamComponent {
  protected readonly form = new FormGroup({ notam: new FormControl<string>('') });
  /** The trimmed text the viewer shows; none while the field is blank. */
  protected readonly rawText = signal<string | undefined>(undefined);
  private readonly queue = new DecodeQueue(inject(DestroyRef));

  updateResult(): void {
    // The control is read inside the callback, so edits made during the wait count.
    this.queue.later(() => {
      const value: unknown = this.form.controls.notam.value;
      // "  RWY CLSD \n" becomes "RWY CLSD", while " \n " becomes undefined, which takes the result
      // block off the page.
      this.rawText.set(typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined);
    });
  }
}
