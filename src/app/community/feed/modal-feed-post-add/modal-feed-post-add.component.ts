/*
 * Lets the user pair one cropped photo with one aerodrome and upload them as a post. State lives
 * in signals: the search writes the results, a tap on a result writes `chosenAerodrome`, and the
 * capture followed by the cropper writes `selectedFile`. `ngOnInit` starts reading the downloaded
 * packages without waiting, and searches look through whatever list has been assigned by then.
 * `clickPublish` reads both choices, asks for the first one missing, or uploads and closes the
 * modal on success. Failures of side work such as analytics or the keyboard are reported to
 * `ErrorsUtilsService` and don't stop the user.
 */
import { Component, inject, Input, signal, viewChild, type OnInit } from '@angular/core';
import { AlertController, IonButton, IonContent, IonIcon, IonSearchbar, ModalController } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { camera, closeCircle, image } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { AerodromeItemComponent } from '../../../core/components/aerodrome-item/aerodrome-item.component';
import { ButtonBackModalComponent } from '../../../core/components/button-back-modal/button-back-modal.component';
import { FEED_PICTURE_CROP } from '../../../core/components/modal-image-cropper/image-crop-presets';
import { ModalImageCropperComponent, type ImageCropperResult } from '../../../core/components/modal-image-cropper/modal-image-cropper.component';
import { TextTitleComponent } from '../../../core/components/text-title/text-title.component';
import type { Aerodrome } from '../../../core/models/aerodrome';
import { AnalyticsEvent } from '../../../core/models/analytics-event';
import { ModalStyleClass } from '../../../core/models/modal-style-class';
import { CameraSource } from '../../../core/platform/camera.adapter';
import { KeyboardAdapter } from '../../../core/platform/keyboard.adapter';
import { AerodromesUtilsService } from '../../../core/services/data/aerodromes-utils.service';
import { AnalyticsUtilsService } from '../../../core/services/app/analytics-utils.service';
import { CommunityApiService } from '../../../core/services/api/community-api.service';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { failureError } from '../../../core/services/api/failure-error';
import { LoadingUtilsService } from '../../../core/services/ui/loading-utils.service';
import { PackagesUtilsService } from '../../../core/services/data/packages-utils.service';
import { PicturesUtilsService } from '../../../core/services/ui/pictures-utils.service';
import { ToastUtilsService } from '../../../core/services/ui/toast-utils.service';
import { SingleFlight } from '../../../core/utils/single-flight';
import {
  POST_ADD_SEARCH_DEBOUNCE_MS,
  POST_ADD_SEARCH_MAX_LENGTH,
  postAddAerodromeCode,
  publishRequirement,
  searchPostAerodromes,
} from './post-add-rules';

/**
 * Shared by `show` and `dismiss` in `publish`, so that the dismissal reaches the overlay this
 * upload opened.
 */
const UPLOAD_LOADING_ID = 'ModalFeedPostAdd#clickPublish';
/** The search field appears once the chosen aerodrome is forgotten; it is focused after this wait. */
const FOCUS_DELAY_MS = 50;

export type PictureButton = 'camera' | 'gallery';

/**
 * A photo of an aerodrome for the community: taken or picked, cropped to the feed's frame,
 * placed by an offline search over the downloaded packages, and sent for moderation. Its inputs
 * are set as modal properties, hence plain `@Input`s.
 */
@Component({
  selector: 'app-modal-feed-post-add',
  imports: [IonContent, IonButton, IonIcon, IonSearchbar, TranslatePipe, ButtonBackModalComponent, TextTitleComponent, AerodromeItemComponent],
  templateUrl: './modal-feed-post-add.component.html',
  styleUrl: './modal-feed-post-add.component.scss',
})
export class ModalFeedPostAddComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  /**
   * Guards `publish` against overlapping runs: two taps in the same instant lead to one upload and
   * one dismissal of the modal.
   */
  private readonly publishing = new SingleFlight();
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly packagesUtils = inject(PackagesUtilsService);
  private readonly aerodromesUtils = inject(AerodromesUtilsService);
  private readonly picturesUtils = inject(PicturesUtilsService);
  private readonly communityApi = inject(CommunityApiService);
  private readonly toastUtils = inject(ToastUtilsService);
  private readonly loadingUtils = inject(LoadingUtilsService);
  private readonly analyticsUtils = inject(AnalyticsUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  private readonly keyboard = inject(KeyboardAdapter);

  /** The preset aerodrome of an aerodrome's feed. */
  @Input() aerodrome?: Aerodrome;

  protected readonly MAX_LENGTH = POST_ADD_SEARCH_MAX_LENGTH;
  protected readonly DEBOUNCE_MS = POST_ADD_SEARCH_DEBOUNCE_MS;

  /** Every downloaded package's aerodromes, in the order their reads completed. */
  aerodromes: Aerodrome[] = [];
  /**
   * The text of the search field. Input events update it without searching; `search` reads it when
   * called without a value.
   */
  readonly searchbarAerodrome = signal('');
  /** None: nothing shown; an empty list: the no-results text. */
  readonly searchAerodromes = signal<Aerodrome[] | undefined>(undefined);
  /**
   * The cropped picture, never the raw capture. It is replaced only by a completed crop and
   * cleared only by `clickRestoreFile`, so a cancelled retake or a failed upload keeps it.
   */
  readonly selectedFile = signal<string | undefined>(undefined);
  /**
   * Starts as the `aerodrome` input and changes independently of it afterwards. Publishing reads
   * this signal, not the input.
   */
  readonly chosenAerodrome = signal<Aerodrome | undefined>(undefined);
  /** The text the last search ran with, shown after the no-results text. */
  protected readonly searchedText = signal('');
  protected readonly code = postAddAerodromeCode;

  /**
   * Undefined while no search field is rendered, so it has to be read at the moment of use.
   */
  private readonly searchbar = viewChild(IonSearchbar);
  /** Resolves once the packages have been read. */
  loaded: Promise<void> = Promise.resolve();

  constructor() {
    addIcons({ camera, image, closeCircle });
  }

  ngOnInit(): void {
    // Copied once: an input set after this hook has run has no effect until the hook runs again.
    this.chosenAerodrome.set(this.aerodrome);
    this.analyticsUtils.setScreenName('modal-feed-post-add').catch((error: unknown) => this.errorsUtils.captureException(error));
    // Kept as a promise instead of being awaited, so a slow package read does not delay the modal.
    // `loadAerodromes` catches its own errors, so this promise does not reject when a read fails.
    this.loaded = this.loadAerodromes();
  }

  /** Reads every downloaded package at once; a package that cannot be read adds nothing. */
  async loadAerodromes(): Promise<void> {
    // Filled locally and assigned at the end, so until then a search still sees the previous list
    // rather than a half-filled one.
    const collected: Aerodrome[] = [];
    try {
      const countries = await this.packagesUtils.getCurrentDownloadedPackages();
      await Promise.all(
        countries.map(async (country) => {
          const aerodromes = await this.aerodromesUtils.getAerodromes(country);
          // Runs after the await, which makes the order that of completion: with Chile listed
          // first but read last, Argentina's entries come first. Anything other than a non-empty
          // array is skipped.
          if (Array.isArray(aerodromes) && aerodromes.length > 0) collected.push(...aerodromes);
        }),
      );
    } catch (error) {
      // `Promise.all` rejects at the first failed read, but the other reads go on.
      this.errorsUtils.captureException(error);
    }
    // Also reached after a failure, with what has been gathered so far. The same array is
    // assigned, not a copy, so a read that completes after another one failed still adds its
    // entries here. Results already shown are not recomputed; that takes another search.
    this.aerodromes = collected;
  }

  /** Runs on a committed value of the field, on Enter, on clearing and after a choice. */
  search(value?: string | null): void {
    // `undefined` means "search with the text already in the field", while `null` and an empty
    // string clear it.
    if (value !== undefined) this.searchbarAerodrome.set(value ?? '');
    const text = this.searchbarAerodrome();
    this.searchedText.set(text.trim());
    // The untrimmed text is passed on, since `searchPostAerodromes` trims it itself. For ' fdo '
    // the field keeps its blanks, `searchedText` holds 'fdo' and the search uses 'fdo'.
    this.searchAerodromes.set(searchPostAerodromes(this.aerodromes, text));
  }

  /**
   * Only keeps the signal in step with the field; the results stay as they are until `search`
   * runs. A missing detail or value becomes an empty string.
   */
  protected onInput(event: Event): void {
    this.searchbarAerodrome.set(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
  }

  /**
   * Converts a cleared field's `null` to an empty string, so `search` receives text and removes
   * the old results instead of reusing the stored text.
   */
  protected onChange(event: Event): void {
    this.search(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
  }

  async clickSearch(event?: Event): Promise<void> {
    const field = event?.target;
    // When the event comes from a native input, its current value is read directly, so the search
    // does not depend on the signal having caught up. With any other target, or without an event,
    // the stored text is searched.
    this.search(field instanceof HTMLInputElement ? field.value : undefined);
    // Hiding the keyboard comes after the search, so a platform error here leaves the results in
    // place.
    try {
      await this.keyboard.hide();
    } catch (error) {
      this.errorsUtils.captureException(error);
    }
  }

  clickAerodrome(aerodrome: Aerodrome): void {
    this.log('item-aerodrome');
    this.chosenAerodrome.set(aerodrome);
    this.clickRestoreInputAerodrome();
  }

  clickRestoreInputAerodrome(): void {
    this.log('restore-input-aerodrome');
    // An empty text is below the minimum length, so this clears the field, `searchedText` and the
    // results in one call. `chosenAerodrome` is untouched, which is why `clickAerodrome` can set
    // it first.
    this.search('');
  }

  clickChangeInputAerodrome(): void {
    this.log('change-aerodrome');
    this.chosenAerodrome.set(undefined);
    // The field is looked up inside the callback because it is not there yet when the tap is
    // handled. If it is still absent after the wait, for instance because the modal has closed,
    // nothing is focused.
    setTimeout(() => {
      this.searchbar()
        ?.setFocus()
        .catch((error: unknown) => this.errorsUtils.captureException(error));
    }, FOCUS_DELAY_MS);
  }

  async clickTakePicture(button: PictureButton): Promise<void> {
    this.log(button);
    let picture: string | undefined;
    try {
      picture = await this.picturesUtils.takePictureNative(button === 'camera' ? CameraSource.Camera : CameraSource.Photos);
    } catch (error) {
      // A capture that failed ends the action; nothing is shown.
      this.errorsUtils.captureException(error);
      return;
    }
    // A cancelled capture gives no picture; the cropper is not opened and an earlier photo stays
    // selected.
    if (!picture) return;
    const cropped = await this.cropImage(picture);
    // Leaving the cropper without a result likewise keeps the earlier photo.
    if (cropped) this.selectedFile.set(cropped);
  }

  clickRestoreFile(): void {
    this.log('restore-file');
    this.selectedFile.set(undefined);
  }

  /** One picture, however many taps land before its upload has ended. */
  async clickPublish(): Promise<void> {
    await this.publishing.run(() => this.publish());
  }

  private async publish(): Promise<void> {
    // Both choices are read once, before the first await, so a change made during the upload does
    // not alter what is sent.
    const aerodrome = this.chosenAerodrome();
    const file = this.selectedFile();
    const missing = publishRequirement(aerodrome, file);
    if (missing) {
      // With neither chosen only the aerodrome toast appears; the photo is asked for on the next
      // attempt.
      const key = missing === 'aerodrome' ? 'PAGES.MODAL-FEED-POST-ADD.TOAST-REQUIRED-AERODROME' : 'PAGES.MODAL-FEED-POST-ADD.TOAST-REQUIRED-FILE';
      await this.toastUtils.show(await this.lookup(key));
      return;
    }
    // Carries the outcome past `finally`, so that either alert is opened only after the loading
    // overlay has been dismissed.
    let sent = false;
    await this.loadingUtils.show({ id: UPLOAD_LOADING_ID });
    try {
      // The non-null assertions hold because `publishRequirement` returned nothing, which requires
      // both values to be truthy.
      await this.communityApi.uploadPicture({ file: file!, aerodromeId: aerodrome!.id });
      sent = true;
    } catch (error) {
      // The not-uploaded alert says it; the choices stay for another try.
      void this.errorsUtils.trackError(failureError(error));
    } finally {
      await this.loadingUtils.dismiss({ id: UPLOAD_LOADING_ID });
    }
    if (!sent) {
      await this.showAlert('PAGES.AERODROME.ALERT-NOT-UPLOADED-HEADER', 'PAGES.AERODROME.ALERT-NOT-UPLOADED-MESSAGE');
      return;
    }
    // The alert stays over the feed after the modal has closed.
    await this.showAlert('PAGES.AERODROME.ALERT-UPLOADED-HEADER', 'PAGES.AERODROME.ALERT-UPLOADED-MESSAGE');
    // Reached only after a successful upload; the failure path returns earlier and leaves the
    // modal open with its choices.
    await this.modalController.dismiss();
  }

  /** The cropped picture, or nothing when the cropper is closed by its back button. */
  private async cropImage(picture: string): Promise<string | undefined> {
    const modal = await this.modalController.create({
      component: ModalImageCropperComponent,
      cssClass: ModalStyleClass.Translucent,
      componentProps: { file: picture, ...FEED_PICTURE_CROP },
    });
    await modal.present();
    // Must follow `present`; it resolves when the cropper starts to close, before its closing
    // animation has ended.
    const { data } = await modal.onWillDismiss<ImageCropperResult>();
    // Turns an empty string into `undefined` as well, so the caller has a single "no crop" case to
    // test.
    return data?.file || undefined;
  }

  private async showAlert(headerKey: string, messageKey: string): Promise<void> {
    const [header, message] = await Promise.all([this.lookup(headerKey), this.lookup(messageKey)]);
    const alert = await this.alertController.create({ header, message, buttons: ['Ok'] });
    // Resolves once the alert is shown, not when the user closes it, so `publish` goes on while
    // the alert is still open.
    await alert.present();
  }

  /**
   * Deliberately not awaited: callers continue at once, and a failed event is reported without
   * interrupting the tap.
   */
  private log(button: string): void {
    this.analyticsUtils
      .logEvent(AnalyticsEvent.SelectPostAddButton, { button })
      .catch((error: unknown) => this.errorsUtils.captureException(error));
  }

  /**
   * Takes the first value of the translation stream and then unsubscribes, so a text already shown
   * does not follow a later change of language.
   */
  private async lookup(key: string): Promise<string> {
    return String(await firstValueFrom(this.translate.get(key)));
  }
}
