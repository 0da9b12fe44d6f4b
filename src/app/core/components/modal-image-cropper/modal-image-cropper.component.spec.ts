/*
 * Tests what the cropper modal hands back on dismissal and which settings it accepts. Fakes record
 * the dismissed data and the screen names in two arrays, which are emptied before each test. The
 * tests play the part of the template: they call `imageCropped` and `clickCrop` on the component
 * directly.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import type { ImageCroppedEvent } from 'ngx-image-cropper';
import { AnalyticsUtilsService } from '../../services/app/analytics-utils.service';
import { ErrorsUtilsService } from '../../services/app/errors-utils.service';
import { FEED_PICTURE_CROP, PROFILE_PICTURE_CROP } from './image-crop-presets';
import { ModalImageCropperComponent } from './modal-image-cropper.component';

/** The protected handlers the template binds. */
interface CropperView {
  imageCropped(event: Partial<ImageCroppedEvent>): void;
  clickCrop(): Promise<boolean>;
}

describe('ModalImageCropperComponent', () => {
  let dismissed: unknown[];
  let screens: string[];
  let view: CropperView;

  beforeEach(() => {
    dismissed = [];
    screens = [];
    // The fake `dismiss` resolves to true because `push` returns the new length, which is at least
    // 1 here.
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { dismiss: async (data?: unknown) => dismissed.push(data) > 0 } },
        { provide: AnalyticsUtilsService, useValue: { setScreenName: async (name: string) => void screens.push(name) } },
        { provide: ErrorsUtilsService, useValue: { captureException: () => undefined } },
      ],
    });
    // The cropping element itself needs a real canvas; these tests cover what the modal returns.
    TestBed.overrideComponent(ModalImageCropperComponent, { set: { imports: [], template: '' } });
    // Has to come after the providers and the template override, since creating the component
    // fixes both. It also runs the constructor that reports the screen name.
    const fixture = TestBed.createComponent(ModalImageCropperComponent);
    view = fixture.componentInstance as unknown as CropperView;
  });

  it('names its analytics screen on creation', () => {
    expect(screens).toEqual(['modal-image-cropper']);
  });

  // `toEqual` treats an undefined property like a missing one, so a result of `{}` would pass too,
  // but dismissing with no data would not.
  it('gives no file when saved before any crop has finished', async () => {
    await view.clickCrop();
    expect(dismissed).toEqual([{ file: undefined }]);
  });

  // Two crops arrive before saving; the second replaces the first, so only LAST is returned.
  it('gives the latest crop as a JPEG data URL', async () => {
    view.imageCropped({ base64: 'data:image/jpeg;base64,FIRST' });
    view.imageCropped({ base64: 'data:image/jpeg;base64,LAST' });
    await view.clickCrop();
    expect(dismissed).toEqual([{ file: 'data:image/jpeg;base64,LAST' }]);
  });

  // The numbers are written out again on purpose of comparison: changing a preset alone makes its
  // row fail. For the feed photo, 1280 / 768 is about 1.667, against a frame ratio of 1.67.
  it.each([
    ['profile picture', PROFILE_PICTURE_CROP, { aspectRatio: 1, resizeToWidth: 180, resizeToHeight: 180, imageQuality: 100 }],
    ['feed photo', FEED_PICTURE_CROP, { aspectRatio: 1.67, resizeToWidth: 1280, resizeToHeight: 768, imageQuality: 95 }],
  ])('takes the %s settings as its inputs', (_name, preset, expected) => {
    const fixture = TestBed.createComponent(ModalImageCropperComponent);
    Object.assign(fixture.componentInstance, preset);
    const { aspectRatio, resizeToWidth, resizeToHeight, imageQuality } = fixture.componentInstance;
    expect({ aspectRatio, resizeToWidth, resizeToHeight, imageQuality }).toEqual(expected);
  });
});
