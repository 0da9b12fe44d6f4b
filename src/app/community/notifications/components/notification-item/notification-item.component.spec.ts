/*
 * Renders one notification card, taps it through clickExpand and checks both the DOM and where the
 * tap led. Navigation, the in-app browser and error reporting are fakes, while the card set-up and
 * BrowserUtilsService are the real ones, so a test covers the path from raw push data to the
 * opened address. The shared tap helper does the whole sequence and returns what the card looked
 * like before the tap as well as after it.
 */
import { TestBed } from '@angular/core/testing';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import type { AppNotification } from '../../../../core/models/app-notification';
import { DeviceAdapter } from '../../../../core/platform/device.adapter';
import { ExternalBrowserAdapter } from '../../../../core/platform/external-browser.adapter';
import { FakeDeviceAdapter } from '../../../../core/platform/testing/fake-device.adapter';
import { FakeExternalBrowserAdapter } from '../../../../core/platform/testing/fake-external-browser.adapter';
import { ErrorsUtilsService } from '../../../../core/services/app/errors-utils.service';
import { NotificationItemComponent } from './notification-item.component';

/**
 * The data field has to be JSON text, not an object, because the card set-up parses it and skips
 * data that is not a string.
 */
const push = (url: string) => ({ data: JSON.stringify({ url }) });

describe('app-notification-item', () => {
  let navigateForward: ReturnType<typeof vi.fn>;
  let browser: FakeExternalBrowserAdapter;
  let captureException: ReturnType<typeof vi.fn>;

  // New fakes for each test keep recorded calls and opened pages from leaking into the next one.
  beforeEach(() => {
    navigateForward = vi.fn(async () => true);
    browser = new FakeExternalBrowserAdapter();
    captureException = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideTranslateService({ fallbackLang: 'es' }),
        { provide: NavController, useValue: { navigateForward } },
        { provide: ExternalBrowserAdapter, useValue: browser },
        { provide: DeviceAdapter, useValue: new FakeDeviceAdapter() },
        { provide: ErrorsUtilsService, useValue: { captureException } },
      ],
    });
  });

  // Renders an unread notification with a plain title, overridden by the given fields, then taps
  // it. The input must be set before the first detectChanges, since that call runs ngOnInit, which
  // derives the card from the input.
  async function tap(fields: Partial<AppNotification>) {
    const fixture = TestBed.createComponent(NotificationItemComponent);
    fixture.componentRef.setInput('notification', { id: 1, title: 'Aviso', description: 'Texto', createdAt: '', readed: false, ...fields });
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const card = root.querySelector<HTMLElement>('[data-test="notification-item"]')!;
    // Read before the tap because clickExpand clears the highlight, so this state could not be
    // recovered afterwards.
    const before = { active: card.classList.contains('notification--active'), arrow: !!root.querySelector('[data-test="notification-arrow"]') };
    await fixture.componentInstance.clickExpand();
    fixture.detectChanges();
    return { root, card, before };
  }

  it('opens the app path before an outside page, then stays expanded without the highlight', async () => {
    // The outside page comes first in the list on purpose: the app path wins by its kind, not by
    // its position.
    const { card, before } = await tap({ notificationPushes: [push('https://www.lumair.example/x'), push('/tabs/explore')] });
    expect(before).toEqual({ active: true, arrow: true });
    expect(navigateForward).toHaveBeenCalledWith('/tabs/explore');
    expect(browser.opened).toEqual([]);
    expect(card.classList).toContain('notification--expanded');
    expect(card.classList).not.toContain('notification--active');
  });

  it('opens an outside page in the in-app browser', async () => {
    await tap({ notificationPushes: [push('https://www.lumair.example/x')] });
    expect(browser.opened).toEqual([{ via: 'in-app', url: 'https://www.lumair.example/x' }]);
  });

  it('a school notification without a link shows the school picture and opens the schools list', async () => {
    // The title contains "Turno" and there are no pushes, so the set-up fills in the schools path,
    // which also makes the arrow appear.
    const { root, before } = await tap({ title: 'Turno confirmado para el sábado' });
    expect(root.querySelector('[data-test="notification-school"]')).not.toBeNull();
    expect(before.arrow).toBe(true);
    expect(navigateForward).toHaveBeenCalledWith('/schools');
  });

  it('a link of no kind only expands the card, and a read one is not highlighted', async () => {
    // "aerodromos/local/FDO" starts with neither "/" nor "http", so it yields no address: no
    // arrow, and nothing to open on tap.
    const { root, card, before } = await tap({ readed: true, notificationPushes: [push('aerodromos/local/FDO')] });
    expect(before).toEqual({ active: false, arrow: false });
    expect(root.querySelector('img')?.getAttribute('src')).toBe('assets/images/icon.png');
    expect(navigateForward).not.toHaveBeenCalled();
    expect(browser.opened).toEqual([]);
    expect(card.classList).toContain('notification--expanded');
  });

  it('a path no page answers is only reported', async () => {
    // If clickExpand let this rejection through, the awaited tap below would throw and fail the
    // test before its expectation ran.
    navigateForward.mockRejectedValue(new Error('Cannot match any routes'));
    await tap({ notificationPushes: [push('/nowhere')] });
    expect(captureException).toHaveBeenCalled();
  });
});
