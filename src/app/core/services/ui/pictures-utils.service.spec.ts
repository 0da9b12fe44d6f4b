/*
 * Tests the choice between gallery and camera and the picture that follows, with a fake alert, a
 * fake camera and fixed button texts. A test sets what the camera will answer, starts
 * `takePicture`, waits for the alert, then taps a button or dismisses it, and last reads the
 * result and the requests the camera received. Leaving without a picture must give no value, while
 * a real camera failure must reach the caller.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { CameraResultType, CameraSource } from '../../platform/camera.adapter';
import { FakeCameraAdapter } from '../../platform/testing/fake-camera.adapter';
import { CameraAdapter } from '../../platform/camera.adapter';
import { PicturesUtilsService } from './pictures-utils.service';

interface AlertButton {
  text: string;
  handler?: () => unknown;
}

/** One alert at a time; the test taps a button or dismisses it. */
class FakeAlertController {
  /**
   * Undefined until an alert is created, which is how `openChoice` knows that the choice has been
   * offered.
   */
  options?: { header: string; message: string; buttons: AlertButton[] };
  private dismiss!: () => void;

  async create(options: { header: string; message: string; buttons: AlertButton[] }) {
    this.options = options;
    // Each alert gets a new promise, and `dismiss` then belongs to the latest one. Calling it
    // before any alert was created would throw.
    const dismissed = new Promise<void>((resolve) => (this.dismiss = resolve));
    return { present: async () => undefined, onDidDismiss: () => dismissed };
  }

  tap(text: string): void {
    const button = this.options!.buttons.find((b) => b.text === text)!;
    // The handler runs before the alert is reported as dismissed, and its return value is ignored.
    // A text that matches no button makes the tap throw.
    button.handler?.();
    this.dismiss();
  }

  dismissWithoutChoice(): void {
    this.dismiss();
  }
}

/**
 * The fake translator returns this whole map whatever keys are asked for, so the tests find the
 * buttons by these texts.
 */
const TEXTS = { 'ALERTS.BUTTONS.GALLERY': 'Galería', 'ALERTS.BUTTONS.CAMERA': 'Cámara' };

describe('PicturesUtilsService', () => {
  let service: PicturesUtilsService;
  let camera: FakeCameraAdapter;
  let alerts: FakeAlertController;

  beforeEach(() => {
    camera = new FakeCameraAdapter();
    alerts = new FakeAlertController();
    TestBed.configureTestingModule({
      providers: [
        { provide: CameraAdapter, useValue: camera },
        { provide: AlertController, useValue: alerts },
        { provide: TranslateService, useValue: { get: () => of(TEXTS) } },
      ],
    });
    service = TestBed.inject(PicturesUtilsService);
  });

  /** Starts `takePicture` and waits until its alert is up. */
  async function openChoice(...args: Parameters<PicturesUtilsService['takePicture']>) {
    const result = service.takePicture(...args);
    await vi.waitFor(() => expect(alerts.options).toBeDefined());
    // The promise is wrapped in an object because an async function that returns a bare promise
    // waits for it. The test would then hang here: the picture needs a tap that comes only after
    // this function returns.
    return { result };
  }

  it('offers gallery first, then camera, with the caller texts and no cancel button', async () => {
    const { result } = await openChoice('Cambiar foto', 'Elegí tu foto de perfil');
    expect(alerts.options).toMatchObject({ header: 'Cambiar foto', message: 'Elegí tu foto de perfil' });
    expect(alerts.options!.buttons.map((b) => b.text)).toEqual(['Galería', 'Cámara']);
    // Ends the pending call so that it does not outlive the test.
    alerts.dismissWithoutChoice();
    await result;
  });

  it.each([
    ['Galería', CameraSource.Photos],
    ['Cámara', CameraSource.Camera],
  ])('%s takes a data URL from %s at quality 100', async (button, source) => {
    camera.willReturn({ dataUrl: 'data:image/jpeg;base64,AAAA', format: 'jpeg', saved: false });
    const { result } = await openChoice('h', 'm');
    alerts.tap(button);
    await expect(result).resolves.toBe('data:image/jpeg;base64,AAAA');
    expect(camera.requests).toEqual([{ quality: 100, resultType: CameraResultType.DataUrl, source }]);
  });

  // The caller's quality 80 replaces the default 100 and the width is added, while the result type
  // follows the last argument and the source follows the button.
  it('lays the caller options over the defaults and gives the web path without the data-URL flag', async () => {
    camera.willReturn({ webPath: 'blob:http://localhost/1', format: 'jpeg', saved: false });
    const { result } = await openChoice('h', 'm', { quality: 80, width: 600 }, false);
    alerts.tap('Cámara');
    await expect(result).resolves.toBe('blob:http://localhost/1');
    expect(camera.requests).toEqual([
      { quality: 80, width: 600, resultType: CameraResultType.Uri, source: CameraSource.Camera },
    ]);
  });

  it('completes with no value when the alert is dismissed without a choice', async () => {
    const { result } = await openChoice('h', 'm');
    alerts.dismissWithoutChoice();
    await expect(result).resolves.toBeUndefined();
    // No request at all shows that the camera was not opened, unlike the next cases, where it
    // opens and is cancelled.
    expect(camera.requests).toEqual([]);
  });

  it.each(['Galería', 'Cámara'])('completes with no value when %s is cancelled', async (button) => {
    camera.willCancel();
    const { result } = await openChoice('h', 'm');
    alerts.tap(button);
    await expect(result).resolves.toBeUndefined();
  });

  it('hands any other camera failure to the caller', async () => {
    const denied = Object.assign(new Error('Camera access denied'), { code: 'OS-PLUG-CAMR-0003' });
    camera.willFail(denied);
    const { result } = await openChoice('h', 'm');
    alerts.tap('Cámara');
    // `toBe` asks for the very same error object, so wrapping or copying it, even with the same
    // message and code, would fail.
    await expect(result).rejects.toBe(denied);
  });

  // Called directly, without the alert, to show that cancelling gives no value on this path as
  // well.
  it('takePictureNative completes with no value on a cancellation', async () => {
    camera.willCancel();
    await expect(service.takePictureNative(CameraSource.Photos)).resolves.toBeUndefined();
  });
});
