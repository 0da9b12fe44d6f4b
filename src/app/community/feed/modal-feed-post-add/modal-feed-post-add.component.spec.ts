/*
 * Drives the modal's class directly, with its template emptied and its collaborators replaced by
 * recording stubs. The stubs push what they are called with into arrays that `beforeEach` renews,
 * and the tests compare those arrays with the modal's signals. Package reads for Chile wait on a
 * promise that a test releases by hand, which makes the order of completion controllable. Uploads
 * go through the HTTP testing back end, so a test starts `clickPublish`, flushes microtasks until
 * the request exists, answers it and then awaits the click.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController } from '@ionic/angular';
import { environment } from '../../../../environments/environment';
import { FEED_PICTURE_CROP } from '../../../core/components/modal-image-cropper/image-crop-presets';
import { ModalImageCropperComponent } from '../../../core/components/modal-image-cropper/modal-image-cropper.component';
import { AnalyticsEvent } from '../../../core/models/analytics-event';
import { Country } from '../../../core/models/country';
import { CameraSource } from '../../../core/platform/camera.adapter';
import { AerodromesUtilsService } from '../../../core/services/data/aerodromes-utils.service';
import { PackagesUtilsService } from '../../../core/services/data/packages-utils.service';
import { PicturesUtilsService } from '../../../core/services/ui/pictures-utils.service';
import { flushMicrotasks } from '../../../core/testing/accounts-testing';
import { LoginPagesTesting } from '../../../core/testing/login-pages-testing';
import { makeAerodrome } from '../../../core/testing/package-fixtures';
import { ModalFeedPostAddComponent } from './modal-feed-post-add.component';

const UPLOAD = `${environment.apiUrl}/v3/social/aerodromes/image`;
/**
 * Two Argentine entries with different codes: id 3 has a local and an ICAO code, id 5 is given a
 * local code only. The search 'fdo' therefore has exactly one expected hit, id 3.
 */
const AR = [makeAerodrome({ id: 3, name: 'SAN FERNANDO', local: 'FDO', oaci: 'SADF' }), makeAerodrome({ id: 5, name: 'MORÓN', local: 'MOR' })];
const CL = [makeAerodrome({ id: 502, country: Country.Chile, name: 'EULOGIO SÁNCHEZ (TOBALABA)', oaci: 'SCTB' })];
const CROPPED = 'data:image/jpeg;base64,CROPPED';

describe('ModalFeedPostAddComponent', () => {
  let t: LoginPagesTesting;
  let modal: ModalFeedPostAddComponent;
  let croppers: Record<string, unknown>[];
  let alerts: { header: string; message: string; buttons: unknown[] }[];
  let dismissals: number;
  let picture: string | undefined;
  let sources: unknown[];
  // Assigned inside the promise executor in `beforeEach`. Until a test calls it, the read of
  // Chile's package stays pending and so does `modal.loaded`; tests that don't need the aerodromes
  // leave it uncalled.
  let releaseChile: () => void;

  beforeEach(async () => {
    t = new LoginPagesTesting();
    croppers = [];
    alerts = [];
    dismissals = 0;
    sources = [];
    // The picture stub reads this variable when it is called, so a test can still change it after
    // setup; `undefined` stands for a cancelled capture.
    picture = 'data:image/jpeg;base64,ORIGINAL';
    const chile = new Promise<void>((resolve) => (releaseChile = resolve));
    TestBed.configureTestingModule({
      providers: [
        ...t.providers,
        { provide: PackagesUtilsService, useValue: { getCurrentDownloadedPackages: async () => [Country.Chile, Country.Argentina] } },
        { provide: AerodromesUtilsService, useValue: { getAerodromes: async (c: Country) => (c === Country.Chile ? (await chile, CL) : AR) } },
        { provide: PicturesUtilsService, useValue: { takePictureNative: async (source: unknown) => (sources.push(source), picture) } },
        {
          provide: ModalController,
          useValue: {
            // Records the options the cropper is opened with and reports a crop at once, as if the
            // user had confirmed it.
            create: async (o: Record<string, unknown>) => (croppers.push(o), { present: async () => undefined, onWillDismiss: async () => ({ data: { file: CROPPED } }) }),
            dismiss: async () => void dismissals++,
          },
        },
        { provide: AlertController, useValue: { create: async (o: (typeof alerts)[number]) => (alerts.push(o), { present: async () => undefined }) } },
      ],
    });
    // An empty template needs none of the child components or their providers. It also means that
    // no search field is rendered for `viewChild` to find.
    TestBed.overrideComponent(ModalFeedPostAddComponent, { set: { imports: [], template: '' } });
    modal = TestBed.createComponent(ModalFeedPostAddComponent).componentInstance;
    // Called by hand because no change detection runs here that would trigger the hook; without it
    // `loaded` would remain the already resolved default and no package would be read.
    modal.ngOnInit();
  });

  // Fails a test that leaves a request unanswered, which also catches an upload the test did not
  // expect.
  afterEach(() => t.backend.verify());

  // The `button` values of the modal's analytics events in the order they were logged.
  const buttons = () => t.accounts.analytics.events.filter((e) => e.name === AnalyticsEvent.SelectPostAddButton).map((e) => e.params['button']);

  it('gathers every package\'s aerodromes in the order the reads complete; a search before that finds nothing', async () => {
    await flushMicrotasks();
    modal.search('fdo');
    // Argentina has been read by now, but the modal's list is assigned only after both reads have
    // ended. The search runs over an empty list and gives `undefined`, not the empty list that
    // would mean no results.
    expect(modal.searchAerodromes()).toBeUndefined();
    releaseChile();
    await modal.loaded;
    // Chile comes first in the package list, yet its aerodrome 502 comes last because its read
    // completes last.
    expect(modal.aerodromes.map((a) => a.id)).toEqual([3, 5, 502]);
    modal.search('fdo');
    expect(modal.searchAerodromes()?.map((a) => a.id)).toEqual([3]);
    expect(t.accounts.analytics.screens).toContain('modal-feed-post-add');
  });

  it('choosing a result keeps it and empties the field and the results', async () => {
    releaseChile();
    await modal.loaded;
    modal.search('tobalaba');
    modal.clickAerodrome(modal.searchAerodromes()![0]);
    expect([modal.chosenAerodrome()?.id, modal.searchbarAerodrome(), modal.searchAerodromes()]).toEqual([502, '', undefined]);
    // One tap logs two events, since choosing an aerodrome goes through
    // `clickRestoreInputAerodrome`, which logs its own.
    expect(buttons()).toEqual(['item-aerodrome', 'restore-input-aerodrome']);
  });

  it('publishing with neither photo nor aerodrome shows only the aerodrome toast; then the photo one', async () => {
    await modal.clickPublish();
    modal.chosenAerodrome.set(AR[0]);
    await modal.clickPublish();
    // Each attempt names one missing thing: the aerodrome while both are absent, the photo once
    // the aerodrome is set.
    expect(t.toastHeaders()).toEqual(['PAGES.MODAL-FEED-POST-ADD.TOAST-REQUIRED-AERODROME', 'PAGES.MODAL-FEED-POST-ADD.TOAST-REQUIRED-FILE']);
    t.backend.expectNone(UPLOAD);
  });

  it('crops the gallery picture to the feed frame, sends it with the aerodrome and closes after the alert', async () => {
    modal.aerodrome = AR[0];
    // Runs the hook again because the input was set after setup, and the hook is what copies it
    // into `chosenAerodrome`.
    modal.ngOnInit();
    await modal.clickTakePicture('gallery');
    expect(sources).toEqual([CameraSource.Photos]);
    expect(croppers).toEqual([{ component: ModalImageCropperComponent, cssClass: 'app-modal-translucent', componentProps: { file: picture, ...FEED_PICTURE_CROP } }]);
    expect(modal.selectedFile()).toBe(CROPPED);

    const done = modal.clickPublish();
    // The loading overlay is awaited before the upload starts, so the request does not exist yet
    // when `clickPublish` returns its promise.
    await flushMicrotasks();
    const upload = t.backend.expectOne({ method: 'POST', url: UPLOAD });
    expect(upload.request.body).toEqual({ file: CROPPED, aerodromeId: 3 });
    upload.flush({ data: true });
    await done;
    expect([alerts.map((a) => [a.header, a.buttons]), dismissals]).toEqual([[['PAGES.AERODROME.ALERT-UPLOADED-HEADER', ['Ok']]], 1]);
    // Show and dismiss must carry the same id for the overlay to be matched and removed.
    expect(t.overlays).toEqual(['show:ModalFeedPostAdd#clickPublish', 'dismiss:ModalFeedPostAdd#clickPublish']);
  });

  it('a failed upload keeps the modal open with the picture and the aerodrome', async () => {
    modal.chosenAerodrome.set(AR[0]);
    modal.selectedFile.set(CROPPED);
    const done = modal.clickPublish();
    await flushMicrotasks();
    t.backend.expectOne(UPLOAD).flush({ error: 'server_error', metadata: {} }, { status: 500, statusText: 'Error' });
    await done;
    // No dismissal and both choices intact: the user can press publish again without picking
    // anything anew.
    expect([alerts.map((a) => a.header), dismissals, modal.selectedFile(), modal.chosenAerodrome()?.id]).toEqual([['PAGES.AERODROME.ALERT-NOT-UPLOADED-HEADER'], 0, CROPPED, 3]);
  });

  it('two taps on publish in the same instant upload the picture once', async () => {
    modal.chosenAerodrome.set(AR[0]);
    modal.selectedFile.set(CROPPED);
    // Both calls are made before either can proceed, which is the case the `SingleFlight` guard
    // exists for.
    const done = Promise.all([modal.clickPublish(), modal.clickPublish()]);
    await flushMicrotasks();
    t.backend.expectOne({ method: 'POST', url: UPLOAD }).flush({ data: true });
    await done;
    // Checked after both calls have ended, so a second upload queued behind the first would be
    // found too.
    t.backend.expectNone(UPLOAD);
    expect(dismissals).toBe(1);
  });

  it('a cancelled capture changes nothing and opens no cropper', async () => {
    picture = undefined;
    await modal.clickTakePicture('camera');
    // The tap is logged before the capture starts, hence the 'camera' event although nothing was
    // taken.
    expect([sources, croppers, modal.selectedFile(), buttons()]).toEqual([[CameraSource.Camera], [], undefined, ['camera']]);
  });
});
