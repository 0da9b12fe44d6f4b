/*
 * Tests the about page's class with an emptied template, so row and alert button handlers are
 * called directly instead of being clicked. Alerts are captured as their options, requests wait in
 * a test HTTP backend, and toasts, overlays and opened links are read from the shared testing
 * helper. Since the page works asynchronously, each step is followed by a microtask flush before
 * its result is read.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { environment } from '../../../../environments/environment';
import { DeviceAdapter } from '../../../core/platform/device.adapter';
import { FakeDeviceAdapter } from '../../../core/platform/testing/fake-device.adapter';
import { flushMicrotasks } from '../../../core/testing/accounts-testing';
import { LoginPagesTesting } from '../../../core/testing/login-pages-testing';
import { AccountAboutPage, removeRequestMessage } from './account-about.page';

const INFORMATION = `${environment.apiUrl}/v3/community/information`;

interface AlertButton {
  text: string;
  role?: string;
  handler?: (data?: unknown) => boolean | void;
}

/**
 * The loose type lets tests reach members the class may not expose; a renamed member then fails at
 * run time, not at compile time.
 */
type Page = Record<string, any>;

describe('removeRequestMessage', () => {
  // Blank, absent and missing input all become undefined, so the caller has one case to test for;
  // real text is trimmed.
  it.each([
    [{ message: '' }, undefined],
    [{ message: '   ' }, undefined],
    [{}, undefined],
    [undefined, undefined],
    [{ message: ' Vendí el avión ' }, 'Vendí el avión'],
  ])('the delete alert reads %j as %j', (data, message) => {
    expect(removeRequestMessage(data)).toBe(message);
  });
});

describe('AccountAboutPage', () => {
  let t: LoginPagesTesting;
  let page: Page;
  let alerts: { header: string; inputs?: unknown[]; buttons: AlertButton[] }[];

  // Each test must call this first: it creates the helper that the check after each test uses, and
  // empties the list of alerts. The platform is set before the component is created, because the
  // rows depend on it.
  function open(platform: 'web' | 'ios' = 'web'): void {
    t = new LoginPagesTesting();
    alerts = [];
    const device = new FakeDeviceAdapter();
    device.platformName = platform;
    TestBed.configureTestingModule({
      providers: [
        ...t.providers,
        { provide: DeviceAdapter, useValue: device },
        { provide: AlertController, useValue: { create: async (o: (typeof alerts)[0]) => (alerts.push(o), { present: async () => undefined }) } },
      ],
    });
    TestBed.overrideComponent(AccountAboutPage, { set: { imports: [], template: '' } });
    page = TestBed.createComponent(AccountAboutPage).componentInstance as unknown as Page;
  }

  const item = (key: string) => (page['items'] as { text: string; handler(): void }[]).find((i) => i.text === `PAGES.ACCOUNT-ABOUT.${key}`)!;
  // Looks in the latest alert, so it works only once the alert has been created, after a flush.
  const button = (text: string) => alerts.at(-1)!.buttons.find((b) => b.text === text)!;

  // Fails a test that leaves a request nobody expected or answered.
  afterEach(() => t.backend.verify());

  it('the delete alert stays open without a reason, then sends the request and confirms with a toast', async () => {
    open();
    item('ITEM-DELETE-ACCOUNT').handler();
    await flushMicrotasks();
    const ok = button('PAGES.ACCOUNT-ABOUT.ALERT-REMOVE-BUTTON-OK');
    expect(alerts[0].inputs).toEqual([{ name: 'message', type: 'textarea', placeholder: 'PAGES.ACCOUNT-ABOUT.ALERT-REMOVE-INPUT' }]);

    // Ionic keeps an alert open when a button's handler returns false, so an empty reason leaves
    // the user in the form and sends nothing.
    expect(ok.handler!({ message: '' })).toBe(false);
    await flushMicrotasks();
    t.backend.expectNone(INFORMATION);

    expect(ok.handler!({ message: 'Ya no vuelo' })).toBe(true);
    await flushMicrotasks();
    const post = t.backend.expectOne({ method: 'POST', url: INFORMATION });
    // The fixed reason marks this as a removal request, since the endpoint's path alone does not
    // say so.
    expect(post.request.body).toEqual({ message: 'Ya no vuelo', reason: 'account-remove' });
    post.flush({ data: true });
    await flushMicrotasks();
    expect(t.toasts).toEqual([
      { header: 'PAGES.ACCOUNT-ABOUT.TOAST-REMOVE-HEADER', message: 'PAGES.ACCOUNT-ABOUT.TOAST-REMOVE-MESSAGE', options: undefined },
    ]);
    expect(t.overlays).toEqual(['show:AccountAboutPage#sendRemoveRequest', 'dismiss:AccountAboutPage#sendRemoveRequest']);
  });

  it('a failed request shows the error toast', async () => {
    open();
    // Not awaited: the promise cannot settle until the backend answers below, so awaiting here
    // would hang the test.
    void page['sendRemoveRequest']('Ya no vuelo');
    await flushMicrotasks();
    t.backend.expectOne(INFORMATION).flush({ error: 'server_error', metadata: {} }, { status: 500, statusText: 'Error' });
    await flushMicrotasks();
    expect(t.toasts.map((toast) => toast.options)).toEqual([{ duration: 4500 }]);
    // The overlay must be dismissed after a failure too, under the same key it was shown with, or
    // it would stay over the page.
    expect(t.overlays).toEqual(['show:AccountAboutPage#sendRemoveRequest', 'dismiss:AccountAboutPage#sendRemoveRequest']);
  });

  it('help: e-mail opens outside the app, Instagram in the in-app view; there is no cancel button', async () => {
    open();
    item('ITEM-HELP').handler();
    await flushMicrotasks();
    expect(alerts[0].buttons.map((b) => [b.text, b.role])).toEqual([
      ['PAGES.ACCOUNT-ABOUT.ALERT-CONTACT-BUTTON-EMAIL', undefined],
      ['PAGES.ACCOUNT-ABOUT.ALERT-CONTACT-BUTTON-IG', undefined],
    ]);
    // The second value of each opened pair tells whether the in-app view is used: false for the
    // mail link, true for Instagram, although the Instagram row itself opens outside the app.
    alerts[0].buttons[0].handler!();
    alerts[0].buttons[1].handler!();
    await flushMicrotasks();
    expect(t.opened).toEqual([
      [`mailto:${environment.supportEmail}`, false],
      [environment.instagramUrl, true],
    ]);
  });

  // Confirms that the page passes the device's platform on to the row builder; the web default
  // would give five rows.
  it('has six rows on iOS, the licence agreement between the terms and help', () => {
    open('ios');
    expect((page['items'] as { text: string }[]).map((i) => i.text.replace('PAGES.ACCOUNT-ABOUT.', ''))).toEqual([
      'ITEM-RATE',
      'ITEM-INSTAGRAM',
      'ITEM-TERMS',
      'ITEM-EULA',
      'ITEM-HELP',
      'ITEM-DELETE-ACCOUNT',
    ]);
  });
});
