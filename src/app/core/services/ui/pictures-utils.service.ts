import { inject, Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { CameraAdapter, CameraOptions, CameraResultType, CameraSource } from '../../platform/camera.adapter';

/** Options of one picture request; they are laid over the defaults of `takePictureNative`. */
export type PictureOptions = Partial<CameraOptions>;

export type PictureSource = CameraSource.Camera | CameraSource.Photos;

/** Camera and photo library. */
@Injectable({ providedIn: 'root' })
export class PicturesUtilsService {
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly camera = inject(CameraAdapter);

  /**
   * Lets the user choose gallery or camera in an alert, then takes the picture: a data URL, or
   * the web path of a file when `asDataUrl` is false. Resolves with nothing when the alert is
   * dismissed without a choice or the camera or library is cancelled, so the caller can stop
   * its flow; other failures reject.
   */
  async takePicture(
    header: string,
    message: string,
    options: PictureOptions = {},
    asDataUrl = true,
  ): Promise<string | undefined> {
    const texts = await firstValueFrom(this.translate.get(['ALERTS.BUTTONS.GALLERY', 'ALERTS.BUTTONS.CAMERA']));
    let picture: Promise<string | undefined> | undefined;
    const choose = (source: PictureSource) => () => {
      picture = this.takePictureNative(source, options, asDataUrl);
    };
    const alert = await this.alertController.create({
      header,
      message,
      buttons: [
        { text: texts['ALERTS.BUTTONS.GALLERY'], handler: choose(CameraSource.Photos) },
        { text: texts['ALERTS.BUTTONS.CAMERA'], handler: choose(CameraSource.Camera) },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    return picture;
  }

  /**
   * One picture from `source` at quality 100, every field of `options` laid over the defaults.
   * Resolves with nothing when the user cancels.
   */
  async takePictureNative(
    source: PictureSource,
    options: PictureOptions = {},
    asDataUrl = true,
  ): Promise<string | undefined> {
    const photo = await this.camera.getPhoto({
      quality: 100,
      resultType: asDataUrl ? CameraResultType.DataUrl : CameraResultType.Uri,
      source,
      ...options,
    });
    if (!photo) return undefined;
    return asDataUrl ? photo.dataUrl : photo.webPath;
  }
}
