/*
 * Drives the card and its action bar through their class methods, with both templates emptied.
 * `setUp` has to run first in each test: it builds the login state, empties the recording arrays
 * and configures TestBed, after which `card` or `actions` creates the component. Overlays, shares
 * and tracked errors land in the arrays, while HTTP requests wait in `t.backend` until a test
 * answers them.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, AlertController } from '@ionic/angular';
import { environment } from '../../../../environments/environment';
import type { FeedPost } from '../../../core/models/community-feed';
import { AuthService } from '../../../core/services/state/auth.service';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { ShareUtilsService } from '../../../core/services/ui/share-utils.service';
import { UserService } from '../../../core/services/state/user.service';
import { flushMicrotasks } from '../../../core/testing/accounts-testing';
import { DEMO_USER, LoginPagesTesting } from '../../../core/testing/login-pages-testing';
import { FeedPostActionsComponent } from './feed-post-actions/feed-post-actions.component';
import { FeedPostComponent } from './feed-post.component';
import { commentPost, picturePost } from './testing/feed-posts';

const API = `${environment.apiUrl}/v3`;

/**
 * The fields that these tests read from both sheet and alert buttons; only an alert's handler
 * receives input data.
 */
interface Button {
  text: string;
  icon?: string;
  role?: string;
  handler?: (data?: unknown) => unknown;
}

describe('feed post card', () => {
  let t: LoginPagesTesting;
  let sheets: Button[][];
  let alerts: { header: string; buttons: Button[] }[];
  let shares: [string, string, string | undefined][];
  let tracked: [unknown, unknown][];

  // A signed-in run starts with a stored token and the demo profile, a signed-out one with
  // neither. The arrays are replaced here so that no record carries over from the test before.
  async function setUp(signedIn: boolean): Promise<void> {
    t = new LoginPagesTesting({}, signedIn ? { loggedIn: true, profile: DEMO_USER } : {}, signedIn ? { authToken: 'token' } : {});
    sheets = [];
    alerts = [];
    shares = [];
    tracked = [];
    // The stubs stand after the shared providers because the later provider of a token wins in
    // Angular. Each comma expression records the call first and then returns what the caller
    // awaits, such as an overlay whose `present` resolves at once.
    TestBed.configureTestingModule({
      providers: [
        ...t.providers,
        { provide: ActionSheetController, useValue: { create: async (o: { buttons: Button[] }) => (sheets.push(o.buttons), { present: async () => undefined }) } },
        { provide: AlertController, useValue: { create: async (o: { header: string; buttons: Button[] }) => (alerts.push(o), { present: async () => undefined }) } },
        { provide: ShareUtilsService, useValue: { share: async (text: string, url: string, image?: string) => void shares.push([text, url, image]) } },
        {
          provide: ErrorsUtilsService,
          useValue: { trackError: async (error: unknown, mode?: unknown) => (tracked.push([error, mode]), { title: '' }), captureException: () => undefined },
        },
      ],
    });
    // Without template and imports no child component is built. The overrides must precede the
    // first `createComponent`.
    TestBed.overrideComponent(FeedPostComponent, { set: { imports: [], template: '' } });
    TestBed.overrideComponent(FeedPostActionsComponent, { set: { imports: [], template: '' } });
    // The services start one after the other, and before any component exists that reads the login
    // state.
    for (const service of [AuthService, UserService]) await TestBed.inject<{ init(): Promise<void> }>(service).init();
  }

  // Fails a test that leaves a request unexpected, so an extra call cannot go unnoticed.
  afterEach(() => t.backend.verify());

  // `post` is a required input and reading it unset throws, so it is set before the instance is
  // handed out.
  function card(post: FeedPost, canOpenAerodrome: boolean): FeedPostComponent {
    const fixture = TestBed.createComponent(FeedPostComponent);
    fixture.componentRef.setInput('post', post);
    fixture.componentRef.setInput('canOpenAerodrome', canOpenAerodrome);
    return fixture.componentInstance;
  }

  // No change detection runs here, so `ngOnInit` is called by hand, after the input it may read
  // has been set.
  function actions(post: FeedPost): FeedPostActionsComponent {
    const fixture = TestBed.createComponent(FeedPostActionsComponent);
    fixture.componentRef.setInput('post', post);
    fixture.componentInstance.ngOnInit();
    return fixture.componentInstance;
  }
  const view = (component: FeedPostActionsComponent) => (component as unknown as { view: () => unknown }).view();

  describe('options and report', () => {
    // Comparing the whole list also proves that there is no cancel button: it would appear as one
    // more row.
    it.each([
      ['the general feed', true, [['PAGES.FEED.TEMPLATE.FEED-POST.BUTTON-OPEN-AERODROME', 'airplane', undefined], ['PAGES.FEED.TEMPLATE.FEED-POST.BUTTON-REPORT', 'alert-circle', 'destructive']]],
      ['an aerodrome\'s feed', false, [['PAGES.FEED.TEMPLATE.FEED-POST.BUTTON-REPORT', 'alert-circle', 'destructive']]],
    ])('the sheet of %s, without a cancel button', async (_case, canOpen, buttons) => {
      await setUp(true);
      await card(picturePost(701, '2025-11-20T15:04:00Z'), canOpen).clickOptions();
      expect(sheets[0].map((b) => [b.text, b.icon, b.role])).toEqual(buttons);
    });

    it('an empty text keeps the alert; a text sends "#id - text" as a feed report and thanks', async () => {
      await setUp(true);
      const post = commentPost(801, '2025-11-19T12:00:00Z');
      await card(post, true).clickReportFeedPost();
      // Button 0 is the closing one, button 1 sends.
      const send = alerts[0].buttons[1];
      expect(alerts[0].header).toBe('PAGES.FEED.TEMPLATE.FEED-POST.ALERT-REPORT-HEADER');
      expect(send.handler!({ message: '' })).toBe(false);
      t.backend.expectNone(`${API}/community/information`);
      expect(send.handler!({ message: 'spam' })).toBe(true);
      // The handler returns true without waiting for the report, which first awaits the loading
      // overlay. The request is only out once the pending microtasks have run.
      await flushMicrotasks();
      const sent = t.backend.expectOne(`${API}/community/information`);
      expect(sent.request.body).toEqual({ message: '#801 - spam', reason: 'feed-report' });
      sent.flush({ data: true });
      await flushMicrotasks();
      expect(t.toastHeaders()).toEqual(['PAGES.MODAL-MAP-CONFIGURATION.TOAST-REPORT-HEADER']);
      // The dismissal must name the id that was shown, also after a success.
      expect(t.overlays).toEqual(['show:FeedPost#handleAddUserReport', 'dismiss:FeedPost#handleAddUserReport']);
    });

    // The empty alert list shows that the report stops at the login before it asks for a text.
    // Each navigation holds the login route alone.
    it('signed out, report and like open the login without a next page', async () => {
      await setUp(false);
      await card(picturePost(701, '2025-11-20T15:04:00Z'), true).clickReportFeedPost();
      await actions(picturePost(701, '2025-11-20T15:04:00Z', { likes: [{ id: 1, userId: 1001 }] })).clickLike();
      expect([alerts, t.navigations]).toEqual([[], [['forward', ['/login']], ['forward', ['/login']]]]);
    });
  });

  describe('like and share', () => {
    it('a failed like puts the heart back and says why in a toast; the next tap likes', async () => {
      await setUp(true);
      const component = actions(picturePost(701, '2025-11-20T15:04:00Z', { likes: [{ id: 9001, userId: 1002 }] }));
      // The tap is not awaited yet: its promise stays open until the reply, and the view in
      // between is what the user sees. The heart is already on while the count remains 1.
      const tap = component.clickLike();
      expect(view(component)).toEqual({ isLiked: true, likesQuantity: 1 });
      // The address carries 8701, not the post's own id 701 that reports and share counts use.
      t.backend.expectOne({ method: 'POST', url: `${API}/social/like/file/8701` }).flush({ error: 'server_error', metadata: {} }, { status: 500, statusText: 'Error' });
      await tap;
      expect(view(component)).toEqual({ isLiked: false, likesQuantity: 1 });
      expect(tracked).toEqual([[{ error: 'server_error', metadata: {} }, 'toast']]);

      // This request goes out only if the failed tap has released the button. The one foreign like
      // plus the new like 9100 make 2.
      const again = component.clickLike();
      t.backend.expectOne(`${API}/social/like/file/8701`).flush({ data: 9100 });
      await again;
      expect(view(component)).toEqual({ isLiked: true, likesQuantity: 2 });
    });

    it('a comment likes by its comment id', async () => {
      await setUp(true);
      // Here too the like's target, 8801, differs from the post's id 801. The reply uses the other
      // accepted shape, with the id in `likeId`.
      const tap = actions(commentPost(801, '2025-11-19T12:00:00Z')).clickLike();
      t.backend.expectOne({ method: 'POST', url: `${API}/social/like/comment/8801` }).flush({ data: { likeId: 5 } });
      await tap;
    });

    it('a picture is shared with its image and counted; a comment with its text only, uncounted', async () => {
      await setUp(true);
      // The share is awaited before the count request is answered, so it does not depend on that
      // reply.
      await actions(picturePost(701, '2025-11-20T15:04:00Z')).clickShare();
      t.backend.expectOne({ method: 'POST', url: `${API}/community/feed-post/701/share` }).flush({ data: true });
      await actions(commentPost(801, '2025-11-19T12:00:00Z', { message: 'Combustible' })).clickShare();
      t.backend.expectNone(`${API}/community/feed-post/801/share`);
      expect(shares).toEqual([
        ['PAGES.FEED.TEMPLATE.FEED-POST-ACTIONS.TEXT-SOCIAL-SHARE', environment.webUrl, `${environment.galleryUrl}/feed/701.jpg`],
        ['PAGES.FEED.TEMPLATE.FEED-POST-ACTIONS.TEXT-SOCIAL-SHARE-COMMENT', environment.webUrl, undefined],
      ]);
    });

    // The missing count must not suppress the share itself, hence the check for one recorded
    // entry.
    it('signed out, a picture is shared without the count', async () => {
      await setUp(false);
      await actions(picturePost(701, '2025-11-20T15:04:00Z')).clickShare();
      t.backend.expectNone(`${API}/community/feed-post/701/share`);
      expect(shares).toHaveLength(1);
    });
  });
});
