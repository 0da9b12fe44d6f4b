/*
 * Renders the photo grid with its real template and checks it through the DOM, with each service
 * it calls replaced by a recorder. The render helper clears the recorders, sets both inputs and
 * returns the root element. Tests then click a cell and call the handlers of the recorded sheet
 * and alert buttons in place of a user. The recorded lists show what was opened, removed, emitted
 * and tracked.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActionSheetController, AlertController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../../../../environments/environment';
import type { AerodromeFile } from '../../../../core/models/aerodrome-file';
import { BrowserUtilsService } from '../../../../core/services/ui/browser-utils.service';
import { CommunityApiService } from '../../../../core/services/api/community-api.service';
import { ErrorsUtilsService } from '../../../../core/services/app/errors-utils.service';
import { LoadingUtilsService } from '../../../../core/services/ui/loading-utils.service';
import { flushMicrotasks } from '../../../../core/testing/accounts-testing';
import { AccountGridComponent } from './account-grid.component';

interface Button {
  text: string;
  role?: string;
  handler?: () => void;
}

/**
 * Carries just the fields these tests use; the cast stands in for the rest of the model.
 */
const photo = (id: number, status: number) => ({ id, status, file: { filename: `feed/${id}.jpg` } }) as AerodromeFile;

describe('app-account-grid', () => {
  let fixture: ComponentFixture<AccountGridComponent>;
  let opened: string[];
  let sheets: Button[][];
  let alerts: Button[][];
  let removals: number[];
  // The outcome of the deletion request. It is called when the request is made, so a test may
  // assign it after render, but must do so before confirming.
  let removal: () => Promise<unknown>;
  let overlays: string[];
  let tracked: unknown[];
  let emitted: number[];

  // Undefined files stand for a gallery that has not answered, an empty array for one without
  // photos.
  function render(files: AerodromeFile[] | undefined, myProfile: boolean): HTMLElement {
    opened = [];
    sheets = [];
    alerts = [];
    removals = [];
    overlays = [];
    tracked = [];
    emitted = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideTranslateService({ fallbackLang: 'es' }),
        { provide: BrowserUtilsService, useValue: { openExternalUrl: async (url: string) => void opened.push(url) } },
        { provide: ActionSheetController, useValue: { create: async (o: { buttons: Button[] }) => (sheets.push(o.buttons), { present: async () => undefined }) } },
        { provide: AlertController, useValue: { create: async (o: { buttons: Button[] }) => (alerts.push(o.buttons), { present: async () => undefined }) } },
        { provide: CommunityApiService, useValue: { removeAerodromeFile: (id: number) => (removals.push(id), removal()) } },
        {
          provide: LoadingUtilsService,
          useValue: { show: async () => void overlays.push('show'), dismiss: async () => (overlays.push('dismiss'), true) },
        },
        { provide: ErrorsUtilsService, useValue: { trackError: async (e: unknown) => void tracked.push(e), captureException: () => undefined } },
      ],
    });
    fixture = TestBed.createComponent(AccountGridComponent);
    // Both inputs are set before the first change detection, so the first rendering already uses
    // them.
    fixture.componentRef.setInput('aerodromeFiles', files);
    fixture.componentRef.setInput('myProfile', myProfile);
    // Subscribed before any click, so no emitted id can be missed.
    fixture.componentInstance.itemRemoved.subscribe((id) => emitted.push(id));
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Spreads the node list into an array, which gives the tests map and index access.
  const all = (root: HTMLElement, selector: string) => [...root.querySelectorAll<HTMLElement>(selector)];

  it('shows nine placeholder cells while the gallery has not answered', () => {
    const root = render(undefined, true);
    expect(all(root, '.account-grid__cell--placeholder')).toHaveLength(9);
  });

  it.each([
    [true, 'PAGES.ACCOUNT.TEMPLATE.ACCOUNT-GRID.TEXT-EMPTY-GALLERY'],
    [false, 'PAGES.ACCOUNT.TEMPLATE.ACCOUNT-GRID.TEXT-EMPTY-GALLERY-PUBLIC'],
  ])('an empty gallery (own: %s) shows the camera picture and %s', (mine, text) => {
    const root = render([], mine);
    const empty = root.querySelector('[data-test="account-grid-empty"]')!;
    // No translations are loaded, so the visible text is the key itself and shows which of the two
    // messages was chosen.
    expect([empty.querySelector('img')!.getAttribute('src'), empty.textContent!.trim()]).toEqual(['assets/images/camera-blue.png', text]);
  });

  it('lays "Photo sent" over the unpublished photos only', () => {
    const root = render([photo(1, 1), photo(2, 0), photo(3, 2)], true);
    const cells = all(root, '[data-test="account-grid-photo"]');
    // Only the photo with status 0 carries the label; statuses 1 and 2 both go without it.
    expect(cells.map((c) => c.querySelector('[data-test="account-grid-sent"]') !== null)).toEqual([false, true, false]);
    // The image address is the gallery base joined with the file name of the photo.
    expect(cells[0].querySelector('img')!.getAttribute('src')).toBe(`${environment.galleryUrl}/feed/1.jpg`);
  });

  it('on a public profile a tap opens the photo at once in the in-app view', async () => {
    const root = render([photo(7, 1)], false);
    all(root, '[data-test="account-grid-photo"]')[0].click();
    await flushMicrotasks();
    // The empty sheet list shows that no menu came in between; the menu belongs to the own
    // profile.
    expect([opened, sheets]).toEqual([[`${environment.galleryUrl}/feed/7.jpg`], []]);
  });

  it('on the own profile a confirmed deletion emits the id once the back end agrees', async () => {
    const root = render([photo(7, 1)], true);
    // Assigned after render, yet in time, since the request is made only after the confirmation
    // below.
    removal = async () => ({ data: true });
    all(root, '[data-test="account-grid-photo"]')[0].click();
    await flushMicrotasks();
    expect(sheets[0].map((b) => [b.text, b.role])).toEqual([
      ['PAGES.ACCOUNT.TEMPLATE.ACCOUNT-GRID.BUTTON-IMAGE-OPEN', undefined],
      ['PAGES.ACCOUNT.TEMPLATE.ACCOUNT-GRID.BUTTON-IMAGE-REMOVE', 'destructive'],
    ]);
    // The second sheet button is the removal. Pressing it opens the alert, and the request waits
    // for that alert's destructive button.
    sheets[0][1].handler!();
    await flushMicrotasks();
    expect(alerts[0].map((b) => b.role)).toEqual(['cancel', 'destructive']);
    alerts[0][1].handler!();
    await flushMicrotasks();
    // Each list has one entry per step: a single request for id 7, a single emitted id, and an
    // overlay that is shown and then dismissed.
    expect([removals, emitted, overlays]).toEqual([[7], [7], ['show', 'dismiss']]);
  });

  it('a failed deletion keeps the photo and reports the failure without a message', async () => {
    render([photo(7, 1)], true);
    removal = async () => Promise.reject({ error: { error: 'forbidden_role', metadata: null } });
    // Called directly, past the sheet and the alert, so the rejection is tested alone; the cast
    // reaches a member that is not public.
    await (fixture.componentInstance as unknown as { removeImage(p: AerodromeFile): Promise<void> }).removeImage(photo(7, 1));
    // Nothing is emitted, so the parent keeps the photo. What gets tracked is the inner error
    // body, taken out of the response wrapper, and the overlay is dismissed despite the failure.
    expect([emitted, tracked, overlays]).toEqual([[], [{ error: 'forbidden_role', metadata: null }], ['show', 'dismiss']]);
  });
});
