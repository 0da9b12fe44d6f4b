/*
 * Checks what a comment shows and offers to its author, to another user and to someone signed out.
 * The render helper builds the component against stubs that record sheets, alerts, reports,
 * tracked errors and loading calls in shared arrays, which it empties on every call. Tests set the
 * login state before rendering, then call the component's handlers directly and compare the
 * records. A test that renders twice has to reset the testing module in between.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ActionSheetController, AlertController, NavController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import type { AerodromeComment } from '../../../core/models/aerodrome-comment';
import { DeviceAdapter } from '../../../core/platform/device.adapter';
import { FakeDeviceAdapter } from '../../../core/platform/testing/fake-device.adapter';
import { AuthService } from '../../../core/services/state/auth.service';
import { CommunityApiService } from '../../../core/services/api/community-api.service';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { LoadingUtilsService } from '../../../core/services/ui/loading-utils.service';
import { ToastUtilsService } from '../../../core/services/ui/toast-utils.service';
import { UserService } from '../../../core/services/state/user.service';
import { CommentsApiService } from '../../services/comments-api.service';
import { CommentItemComponent } from './comment-item.component';

/**
 * The two ids differ on purpose: comment 8803 gets the outer id 1803, so a removal or report that
 * used the outer id would fail the expectations.
 */
const comment = (id: number, user?: AerodromeComment['comment']['user']): AerodromeComment => ({
  id: id - 7000,
  commentId: id,
  createdAt: '2025-11-19T12:00:00-03:00',
  aerodrome: { id: 3, name: 'SAN FERNANDO' },
  comment: { id, message: '<b>Combustible</b> disponible', user },
});

describe('app-comment-item', () => {
  let loggedIn: boolean;
  let sheets: { buttons: { text: string; handler: () => void }[] }[];
  let alerts: { buttons: { text: string; handler?: (data: unknown) => unknown }[] }[];
  let reports: unknown[];
  let removeComment: ReturnType<typeof vi.fn>;
  let tracked: unknown[][];
  let loading: string[];

  // Starts with fresh records and a removal that succeeds, so a test that needs other behaviour
  // must change removeComment after this call.
  function render(item: AerodromeComment) {
    sheets = [];
    alerts = [];
    reports = [];
    tracked = [];
    loading = [];
    removeComment = vi.fn().mockResolvedValue({ data: true });
    // Login is a getter over the test's variable, and the signed-in profile has id 1001, which
    // makes comments by that user count as own.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideTranslateService({ fallbackLang: 'es' }),
        provideRouter([]),
        { provide: AuthService, useValue: { get loggedIn() { return loggedIn; } } },
        { provide: UserService, useValue: { profile: { id: 1001 } } },
        { provide: DeviceAdapter, useValue: new FakeDeviceAdapter() },
        { provide: CommentsApiService, useValue: { removeComment } },
        { provide: CommunityApiService, useValue: { addUserReport: async (body: unknown) => void reports.push(body) } },
        { provide: ActionSheetController, useValue: { create: async (o: never) => (sheets.push(o), { present: async () => undefined }) } },
        { provide: AlertController, useValue: { create: async (o: never) => (alerts.push(o), { present: async () => undefined }) } },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        { provide: LoadingUtilsService, useValue: { show: async () => void loading.push('show'), dismiss: async () => void loading.push('dismiss') } },
        { provide: ToastUtilsService, useValue: { show: vi.fn() } },
        { provide: ErrorsUtilsService, useValue: { trackError: async (...args: unknown[]) => void tracked.push(args) } },
      ],
    });
    const fixture = TestBed.createComponent(CommentItemComponent);
    // The required input must be set before the first change detection, which reads it through the
    // template.
    fixture.componentRef.setInput('aerodromeComment', item);
    const removed: unknown[] = [];
    // Subscribed before any handler runs, since an output does not replay earlier emissions.
    fixture.componentInstance.commentRemoved.subscribe(() => removed.push(true));
    fixture.detectChanges();
    return { item: fixture.componentInstance, root: fixture.nativeElement as HTMLElement, removed };
  }

  beforeEach(() => (loggedIn = true));

  it('shows the message as text and the author, or the generic user without a link', () => {
    const own = render(comment(8803, { id: 1001, name: 'Piloto Demo' }));
    // The tags appear literally in the text content, which shows the message is not rendered as
    // HTML.
    expect(own.root.querySelector('[data-test="comment-message"]')!.textContent).toBe('<b>Combustible</b> disponible');
    expect(own.root.querySelector('[data-test="comment-avatar"]')!.getAttribute('href')).toBe('/account');
    // A module that has already created a component cannot be configured again, and render
    // configures it each time.
    TestBed.resetTestingModule();
    const anonymous = render(comment(8804));
    // No translations are loaded, so the pipe gives back the key itself.
    expect(anonymous.root.querySelector('[data-test="comment-author"]')!.textContent).toBe('PAGES.FEED.TEMPLATE.GENERIC-USER');
    expect(anonymous.root.querySelector('a')).toBeNull();
    TestBed.resetTestingModule();
    const other = render(comment(8801, { id: 1002, name: 'Valentina' }));
    expect(other.root.querySelector('[data-test="comment-avatar"]')!.getAttribute('href')).toBe('/account/public/1002');
  });

  it('own comment: only removal, which fires the output after the call', async () => {
    const { item, removed } = render(comment(8803, { id: 1001, name: 'Piloto Demo' }));
    await item.clickOptions();
    // The single entry proves that an author is not offered the report action.
    expect(sheets[0].buttons.map((b) => b.text)).toEqual(['PAGES.AERODROME-DETAIL.TEMPLATE.AERODROME-COMMENTS.BUTTON-REMOVE']);
    // Called directly, because the stubbed sheet only records its buttons and nothing taps them.
    await item.handleClickRemove();
    expect(removeComment).toHaveBeenCalledWith(8803);
    expect(removed).toEqual([true]);
    // Exactly one show and one dismiss, in that order, so the loading indicator does not stay
    // open.
    expect(loading).toEqual(['show', 'dismiss']);
  });

  it('a failed removal keeps the comment and says nothing', async () => {
    const { item, removed } = render(comment(8803, { id: 1001, name: 'Piloto Demo' }));
    // Set after rendering, because render replaces the mock with a resolving one.
    removeComment.mockRejectedValue({ error: { error: 'forbidden_role' } });
    await item.handleClickRemove();
    expect(removed).toEqual([]);
    // The outer array holds the calls and the inner one the arguments: one call, given the inner
    // error body rather than the whole rejection.
    expect(tracked).toEqual([[{ error: 'forbidden_role' }]]);
    // The indicator is dismissed on the failure path too.
    expect(loading).toEqual(['show', 'dismiss']);
  });

  it('another\'s comment: only reporting; an empty report keeps the alert open, a typed one names the comment', async () => {
    const { item } = render(comment(12, { id: 1002, name: 'Valentina' }));
    await item.clickOptions();
    expect(sheets[0].buttons.map((b) => b.text)).toEqual(['PAGES.AERODROME-DETAIL.TEMPLATE.AERODROME-COMMENTS.BUTTON-REPORT']);
    await item.handleClickReport();
    // The second button is the confirming one; the first closes the alert.
    const ok = alerts[0].buttons[1];
    // Ionic keeps an alert open when a button handler returns false.
    expect(ok.handler!({ message: '' })).toBe(false);
    expect(ok.handler!({ message: 'closed runway' })).toBe(true);
    // The handler returns before the report is sent, so the test waits for it. Comment 12 with the
    // text "closed runway" becomes "#12 - closed runway".
    await vi.waitFor(() => expect(reports).toEqual([{ message: '#12 - closed runway', reason: 'comment-report' }]));
  });

  it('signed out: no options button', () => {
    // Must come before render, so that the first change detection already sees the signed-out
    // state.
    loggedIn = false;
    expect(render(comment(12, { id: 1002, name: 'Valentina' })).root.querySelector('[data-test="comment-options"]')).toBeNull();
  });
});
