import { Component, inject, Input, signal } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonHeader, IonToolbar, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ImageCroppedEvent, ImageCropperComponent } from 'ngx-image-cropper';
import { ButtonBackModalComponent } from '../button-back-modal/button-back-modal.component';
import { AnalyticsUtilsService } from '../../services/app/analytics-utils.service';
import { ErrorsUtilsService } from '../../services/app/errors-utils.service';

/** What the cropper modal gives on dismiss; `file` is absent when nothing was cropped. */
export interface ImageCropperResult {
  /** The cropped picture as a JPEG data URL. */
  file?: string;
}

/**
 * Crops a picture to a fixed aspect ratio and output size. Its inputs are set as modal
 * properties (`componentProps`), hence plain `@Input`s.
 */
@Component({
  selector: 'app-modal-image-cropper',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonFooter,
    IonButton,
    TranslatePipe,
    ImageCropperComponent,
    ButtonBackModalComponent,
  ],
  templateUrl: './modal-image-cropper.component.html',
  styleUrl: './modal-image-cropper.component.scss',
})
export class ModalImageCropperComponent {
  private readonly modalController = inject(ModalController);
  private readonly analyticsUtils = inject(AnalyticsUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);

  /** The picture as a data URL. */
  @Input() file?: string;
  /** Width over height of the crop frame. */
  @Input() aspectRatio = 1;
  @Input() resizeToWidth = 0;
  @Input() resizeToHeight = 0;
  /** JPEG quality, 0 to 100. */
  @Input() imageQuality = 100;

  protected readonly croppedFile = signal<string | undefined>(undefined);

  constructor() {
    this.analyticsUtils.setScreenName('modal-image-cropper').catch((error) => this.errorsUtils.captureException(error));
  }

  /** Each settled crop frame gives a new JPEG; the latest one is what Save returns. */
  protected imageCropped(event: ImageCroppedEvent): void {
    this.croppedFile.set(event.base64 ?? undefined);
  }

  protected clickCrop(): Promise<boolean> {
    const result: ImageCropperResult = { file: this.croppedFile() };
    return this.modalController.dismiss(result);
  }
}
