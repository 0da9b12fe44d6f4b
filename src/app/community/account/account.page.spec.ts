/*
 * Drives the account page with real state services over prepared storage and a fake HTTP back end,
 * while the action sheet, modal, picture and sign-out services are small recorders. The open
 * helper fills storage, initialises the services and creates the page; the tests then call its
 * methods and answer the requests in the order the page makes them. Results are read from the
 * page's signals, from the services and from the recorded sheets, modals, overlays and
 * navigations. Every test ends by verifying that no request was left over.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { PROFILE_PICTURE_CROP } from '../../core/components/modal-image-cropper/image-crop-presets';
import { ModalImageCropperComponent } from '../../core/components/modal-image-cropper/modal-image-cropper.component';
import { CommunityService } from '../../core/services/state/community.service';
import { LocaleService } from '../../core/services/state/locale.service';
import { PicturesUtilsService } from '../../core/services/ui/pictures-utils.service';
import { UserService } from '../../core/services/state/user.service';
import { flushMicrotasks } from '../../core/testing/accounts-testing';
import { DEMO_USER, LoginPagesTesting } from '../../core/testing/login-pages-testing';
import { AccountPage } from './account.page';
import { AccountSignOutService } from './services/account-sign-out.service';

const API = `${environment.apiUrl}/v3`;
const PROFILE = `${API}/user/profile`;
const STATS = `${API}/community/user/1001/stats`;
/**
 * Gallery pages count from 0, and 1001 is the id the page takes from the stored profile.
 */
const GALLERY = (page: number) => `${API}/social/user/1001/images/${page}`;
const PICTURE = `${API}/user/profile/picture`;

type Page = Record<string, any>;
interface SheetButton {
  text: string;
  icon: string;
  role?: string;
  handler: () => void;
}

/**
 * Ids run from 1 to count in every call, so photos(10) and photos(2) both contain ids 1 and 2.
 */
function photos(count: number) {
  return Array.from({ length: count }, (_, i) => ({ id: i + 1, status: 1, file: { filename: `feed/${i + 1}.jpg` } }));
}

describe('AccountPage', () => {
  let t: LoginPagesTesting;
  let page: Page;
  let sheets: SheetButton[][];
  let modals: Record<string, unknown>[];
  // The recorders read cropResult and picture when they are called, and open does not reset them,
  // so each avatar test sets both before it starts editAvatar.
  let cropResult: { file?: string } | undefined;
  let picture: string | undefined;
  let signOuts: number;

  // Storage is given first because the services read it in init. The query becomes the route's
  // query parameters, which the page looks at in ngOnInit.
  async function open(storage: Record<string, unknown>, query = {}): Promise<void> {
    t = new LoginPagesTesting(query, storage);
    sheets = [];
    modals = [];
    signOuts = 0;
    TestBed.configureTestingModule({
      providers: [
        ...t.providers,
        {
          provide: ActionSheetController,
          useValue: { create: async (o: { buttons: SheetButton[] }) => (sheets.push(o.buttons), { present: async () => undefined }) },
        },
        {
          provide: ModalController,
          useValue: {
            // Keeps the creation options for later comparison and answers the dismissal at once
            // with cropResult, as if the user had already closed the cropper.
            create: async (options: Record<string, unknown>) => {
              modals.push(options);
              return { present: async () => undefined, onWillDismiss: async () => ({ data: cropResult }) };
            },
          },
        },
        { provide: PicturesUtilsService, useValue: { takePicture: async () => picture } },
        { provide: AccountSignOutService, useValue: { signOut: async () => void signOuts++ } },
      ],
    });
    // Without the template there is no language select and no grid; only the class is under test.
    TestBed.overrideComponent(AccountPage, { set: { imports: [], template: '' } });
    // Must finish before the page is created: its selectedLanguage field is initialised from the
    // locale service during construction.
    for (const service of [UserService, CommunityService, LocaleService]) await TestBed.inject<{ init(): Promise<void> }>(service).init();
    const fixture = TestBed.createComponent(AccountPage);
    // Called by hand because no change detection runs here that would trigger the hook.
    fixture.componentInstance.ngOnInit();
    page = fixture.componentInstance as unknown as Page;
  }

  afterEach(() => t.backend.verify());

  it('on entry shows the cached profile and stats at once, then the fresh ones once stored', async () => {
    const cachedStats = { flights: 1, aerodromeFiles: 2, userReports: 3 };
    await open({ profile: DEMO_USER, userStats: cachedStats });
    page['ionViewWillEnter']();
    // Checked before any microtask runs, which proves that the cached values are set synchronously
    // and not after a request.
    expect([page['profile'](), page['stats']()]).toEqual([DEMO_USER, cachedStats]);
    await flushMicrotasks();

    const fresh = { ...DEMO_USER, name: 'Piloto Renovado' };
    const freshStats = { flights: 12, aerodromeFiles: 12, userReports: 0 };
    t.backend.expectOne(PROFILE).flush({ data: fresh });
    t.backend.expectOne(STATS).flush({ data: { stats: freshStats } });
    // Ten photos in page 0 make the gallery ask for page 1 without any scrolling. The two in page
    // 1 end it there, since a request for page 2 would fail the verify call.
    t.backend.expectOne(GALLERY(0)).flush({ data: photos(10) });
    await flushMicrotasks();
    t.backend.expectOne(GALLERY(1)).flush({ data: photos(2) });
    await flushMicrotasks();

    // 10 + 2 gives 12 photos, although ids 1 and 2 occur in both pages.
    expect([page['profile'](), page['stats'](), page['photos']().length]).toEqual([fresh, freshStats, 12]);
    // The services hold the fresh values too, so the next entry starts from them.
    expect([TestBed.inject(UserService).profile, TestBed.inject(CommunityService).userStats]).toEqual([fresh, freshStats]);
  });

  it('keeps the cached values when the replies fail or hold nothing usable', async () => {
    const cachedStats = { flights: 1, aerodromeFiles: 2, userReports: 3 };
    await open({ profile: DEMO_USER, userStats: cachedStats });
    page['ionViewWillEnter']();
    await flushMicrotasks();
    // A successful reply can still be unusable: null fails the profile guard and is handled like
    // an error.
    t.backend.expectOne(PROFILE).flush({ data: null });
    t.backend.expectOne(STATS).flush({ error: 'server_error', metadata: {} }, { status: 500, statusText: 'Error' });
    t.backend.expectOne(GALLERY(0)).flush({ data: [] });
    await flushMicrotasks();
    // The photos become an empty list, not undefined, because the gallery did answer.
    expect([page['profile'](), page['stats'](), page['photos']()]).toEqual([DEMO_USER, cachedStats, []]);
    expect(TestBed.inject(UserService).profile).toEqual(DEMO_USER);
  });

  it('without a stored profile asks only for the profile', async () => {
    await open({});
    page['ionViewWillEnter']();
    await flushMicrotasks();
    t.backend.expectOne(PROFILE).flush({ data: DEMO_USER });
    await flushMicrotasks();
    // Whether to ask for stats and gallery is decided on entry. The profile that arrives
    // afterwards does not start them; they wait for the next entry.
    t.backend.expectNone(STATS);
    t.backend.expectNone(GALLERY(0));
    // Undefined, as the gallery was never started.
    expect(page['photos']()).toBeUndefined();
  });

  it('"clickMenu" opens the menu once at creation, with its five entries in order', async () => {
    await open({ profile: DEMO_USER }, { clickMenu: 'true' });
    await flushMicrotasks();
    expect(sheets.map((buttons) => buttons.map((b) => [b.text, b.icon, b.role]))).toEqual([
      [
        ['PAGES.ACCOUNT.TEMPLATE.BUTTON-EDIT-PROFILE', 'person-circle', undefined],
        ['PAGES.ACCOUNT.TEMPLATE.BUTTON-LANGUAGE', 'language', undefined],
        ['PAGES.ACCOUNT.TEMPLATE.BUTTON-NOTIFICATIONS', 'notifications', undefined],
        ['PAGES.ACCOUNT.TEMPLATE.BUTTON-ABOUT', 'information-circle', undefined],
        ['PAGES.ACCOUNT.TEMPLATE.BUTTON-LOGOUT', 'log-out', 'destructive'],
      ],
    ]);
    // The gap skips the language entry, whose handler opens a select that the emptied template
    // does not have.
    const [edit, , notifications, about, logout] = sheets[0];
    edit.handler();
    notifications.handler();
    about.handler();
    logout.handler();
    // Exactly three navigations: logging out goes to the sign-out service and does not navigate
    // from the page itself.
    expect(t.navigations).toEqual([
      ['forward', '/account/edit-profile'],
      ['forward', '/account/notifications'],
      ['forward', '/account/about'],
    ]);
    expect(signOuts).toBe(1);
  });

  it('an empty "clickMenu" opens nothing', async () => {
    await open({ profile: DEMO_USER }, { clickMenu: '' });
    await flushMicrotasks();
    // An empty parameter is a falsy string and counts like a missing one.
    expect(sheets).toEqual([]);
  });

  it('another language is stored, then used for every text; the same one changes nothing', async () => {
    await open({ profile: DEMO_USER, selectedLanguage: 'es' });
    const translate = TestBed.inject(TranslateService);
    await page['changeLanguage']('es');
    // Choosing the stored language returns before the translation service is told anything, so no
    // current language has been set yet.
    expect(translate.getCurrentLang()).toBeFalsy();
    await page['changeLanguage']('en');
    // Storage holds the new choice as well, so it is not just a change on screen.
    expect(t.accounts.stores.storage.data.get('selectedLanguage')).toBe('en');
    expect(translate.getCurrentLang()).toBe('en');
  });

  describe('avatar', () => {
    it('sends the cropped square picture, then reloads the profile, under the overlay', async () => {
      await open({ profile: DEMO_USER });
      picture = 'data:image/jpeg;base64,ORIGINAL';
      cropResult = { file: 'data:image/jpeg;base64,CROPPED' };
      // Not awaited yet: the method waits for replies that the test sends further down, so
      // awaiting here would never end.
      const done = page['editAvatar']();
      await flushMicrotasks();
      expect(modals).toEqual([
        { component: ModalImageCropperComponent, cssClass: 'app-modal-translucent', componentProps: { file: picture, ...PROFILE_PICTURE_CROP } },
      ]);
      // The profile request follows only after this PUT is answered, which is why the two are
      // flushed one after the other.
      const put = t.backend.expectOne({ method: 'PUT', url: PICTURE });
      expect(put.request.body).toEqual({ file: 'data:image/jpeg;base64,CROPPED' });
      put.flush({ data: true });
      await flushMicrotasks();
      const withAvatar = { ...DEMO_USER, file: { id: 9, filename: 'users/1001/avatar-9.jpg' } };
      t.backend.expectOne(PROFILE).flush({ data: withAvatar });
      await done;
      expect(page['profile']()).toEqual(withAvatar);
      // One show and one dismiss with the same id, the dismiss coming after the reload.
      expect(t.overlays).toEqual(['show:AccountPage#editAvatar', 'dismiss:AccountPage#editAvatar']);
    });

    // The last column is the number of croppers opened: a missing picture stops before the
    // cropper, a missing crop after it.
    it.each([
      ['the cropper is closed by its back button', 'data:image/jpeg;base64,X', undefined, 1],
      ['no crop was produced', 'data:image/jpeg;base64,X', { file: undefined }, 1],
      ['no picture was chosen', undefined, undefined, 0],
    ])('sends nothing when %s', async (_case, chosen, result, cropperCount) => {
      await open({ profile: DEMO_USER });
      picture = chosen;
      cropResult = result;
      await page['editAvatar']();
      t.backend.expectNone(PICTURE);
      // No overlay appears either, because it is shown only once there is a file to send.
      expect([modals.length, t.overlays]).toEqual([cropperCount, []]);
    });
  });
});
