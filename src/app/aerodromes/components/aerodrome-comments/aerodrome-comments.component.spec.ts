/*
 * Exercises the comments component through its class methods, with the API, toast, error, login
 * state and navigation services replaced by recorders. The render helper builds a new set of
 * recorders and one component, and the tests then fill the form, call the handlers and compare
 * what was recorded. The login and send-with-toast helpers are not replaced, so their real
 * behaviour on top of the fakes is covered too.
 */
import { TestBed } from '@angular/core/testing';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import type { AerodromeComment } from '../../../core/models/aerodrome-comment';
import { AuthService } from '../../../core/services/state/auth.service';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { LoadingUtilsService } from '../../../core/services/ui/loading-utils.service';
import { ToastUtilsService } from '../../../core/services/ui/toast-utils.service';
import { makeAerodrome } from '../../../core/testing/package-fixtures';
import { CommentsApiService } from '../../services/comments-api.service';
import { AerodromeCommentsComponent } from './aerodrome-comments.component';

describe('app-aerodrome-comments', () => {
  let addComment: ReturnType<typeof vi.fn>;
  let toasts: unknown[][];
  let tracked: unknown[][];
  let navigations: unknown[][];

  // Call it first in a test: it replaces the recorders and hands this very addComment mock to the
  // provider. A test that wants another outcome must therefore reconfigure the mock after render,
  // not assign a new one.
  function render(loggedIn = true) {
    addComment = vi.fn().mockResolvedValue({ data: true });
    toasts = [];
    tracked = [];
    navigations = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideTranslateService({ fallbackLang: 'es' }),
        { provide: AuthService, useValue: { loggedIn } },
        { provide: CommentsApiService, useValue: { addComment } },
        { provide: NavController, useValue: { navigateForward: async (...args: unknown[]) => void navigations.push(args) } },
        { provide: LoadingUtilsService, useValue: { show: async () => undefined, dismiss: async () => true } },
        { provide: ToastUtilsService, useValue: { show: async (...args: unknown[]) => void toasts.push(args) } },
        { provide: ErrorsUtilsService, useValue: { trackError: async (...args: unknown[]) => void tracked.push(args) } },
      ],
    });
    const fixture = TestBed.createComponent(AerodromeCommentsComponent);
    // The id 3 and the country AR return in the expected request and in the login's return path.
    fixture.componentRef.setInput('aerodrome', makeAerodrome({ id: 3, country: 'AR' as never }));
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('an empty field sends nothing; blanks are sent as typed, then the field empties for the next one', async () => {
    const list = render();
    // The message control starts as an empty string, which the required validator rejects, so the
    // submit ends before the API.
    await list.clickSubmit();
    expect(addComment).not.toHaveBeenCalled();
    // Two spaces pass the required validator because it checks for an empty value and does not
    // trim. The second round also shows that the guard against double sends is released once a
    // send has ended.
    for (const message of ['  ', 'Buen lugar']) {
      list.form.controls.message.setValue(message);
      await list.clickSubmit();
      expect(list.form.controls.message.value).toBe('');
    }
    expect(addComment.mock.calls).toEqual([
      [{ aerodromeId: 3, comment: { message: '  ', anonymous: 0 } }],
      [{ aerodromeId: 3, comment: { message: 'Buen lugar', anonymous: 0 } }],
    ]);
    // One toast for each of the two sends, none for the empty submit.
    expect(toasts).toHaveLength(2);
  });

  it('two taps in the same instant post the comment once', async () => {
    const list = render();
    list.form.controls.message.setValue('Buen lugar');
    // Both calls start before either is awaited, so the second arrives while the first send is
    // still pending. Awaiting them one after the other would not test the overlap.
    await Promise.all([list.clickSubmit(), list.clickSubmit()]);
    expect(addComment).toHaveBeenCalledTimes(1);
  });

  it('a failed post keeps the text and shows the error as a toast', async () => {
    const list = render();
    // The rejection nests the server's body under an outer error key; the expectation below shows
    // that trackError receives the inner object, together with 'toast'.
    addComment.mockRejectedValue({ error: { error: 'server_error' } });
    list.form.controls.message.setValue('Buen lugar');
    await list.clickSubmit();
    expect(list.form.controls.message.value).toBe('Buen lugar');
    expect(tracked).toEqual([[{ error: 'server_error' }, 'toast']]);
  });

  it('removing an entry gives the list without it', () => {
    const list = render();
    const entries = [1, 2, 3].map((id) => ({ id }) as AerodromeComment);
    list.aerodromeComments.set(entries);
    // The argument is a position, not an id: position 1 holds id 2, so ids 1 and 3 remain.
    list.handleCommentRemoved(1);
    expect(list.aerodromeComments()!.map((c) => c.id)).toEqual([1, 3]);
    // Position 7 lies outside the two remaining entries and leaves the list as it is.
    list.handleCommentRemoved(7);
    expect(list.aerodromeComments()).toHaveLength(2);
  });

  it('the field sends a signed-out user to the login page, back to the aerodrome', async () => {
    const list = render(false);
    await list.handleIonFocusInput();
    // The first argument is the route, the second carries the page to return to, built from the
    // aerodrome's country and id.
    expect(navigations).toEqual([[['/login'], { queryParams: { nextUrl: '/aerodrome-detail/AR/3' } }]]);
  });
});
