/*
 * Runs the opening of external links against a fake browser that keeps the pages opened through it
 * and a fake device whose platform each test sets. One table follows the in-app flag, the platform
 * and the target to one of three ways out. The next cases cover links that are not web pages, then
 * URLs that must be refused before anything opens. The URL check is also exercised directly at the
 * end.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceAdapter, type PlatformName } from '../../platform/device.adapter';
import { ExternalBrowserAdapter } from '../../platform/external-browser.adapter';
import { FakeDeviceAdapter } from '../../platform/testing/fake-device.adapter';
import { FakeExternalBrowserAdapter, type OpenedPage } from '../../platform/testing/fake-external-browser.adapter';
import { BrowserUtilsService } from './browser-utils.service';
import { isOpenableUrl } from '../api/external-url';

describe('BrowserUtilsService', () => {
  let browser: FakeExternalBrowserAdapter;
  let device: FakeDeviceAdapter;
  let service: BrowserUtilsService;

  beforeEach(() => {
    browser = new FakeExternalBrowserAdapter();
    device = new FakeDeviceAdapter();
    TestBed.configureTestingModule({
      providers: [
        { provide: ExternalBrowserAdapter, useValue: browser },
        { provide: DeviceAdapter, useValue: device },
      ],
    });
    service = TestBed.inject(BrowserUtilsService);
  });

  const URL = 'https://www.smn.gob.ar/';

  // `undefined` makes the parameter defaults apply: in-app is true and the target is "_blank". The
  // second row passes "_system" and still expects no target, as only the URL opener receives one.
  it.each<[string, PlatformName, boolean | undefined, string | undefined, OpenedPage]>([
    ['in-app by default', 'android', undefined, undefined, { via: 'in-app', url: URL }],
    ['in-app on iOS too', 'ios', true, '_system', { via: 'in-app', url: URL }],
    ['outside the app on iOS: the system browser', 'ios', false, '_system', { via: 'system-browser', url: URL }],
    ['outside the app on Android: the URL opener with the target', 'android', false, '_system', { via: 'url-opener', url: URL, target: '_system' }],
    ['outside the app in a browser: target "_blank" by default', 'web', false, undefined, { via: 'url-opener', url: URL, target: '_blank' }],
  ])('%s', async (_case, platform, inApp, target, expected) => {
    device.platformName = platform;

    await service.openExternalUrl(URL, inApp, target);

    expect(browser.opened).toEqual([expected]);
  });

  it.each(['mailto:info@lumair.example', 'market://details?id=com.example.lumair', 'tel:+5491100000000'])(
    '%s goes the same way',
    async (url) => {
      device.platformName = 'android';

      await service.openExternalUrl(url, false, '_system');

      expect(browser.opened).toEqual([{ via: 'url-opener', url, target: '_system' }]);
    },
  );

  // Both calls must fail, since the URL is checked before the in-app choice is looked at.
  it.each(['javascript:alert(1)', 'data:text/html,<script>x</script>', 'file:///etc/passwd', '/tabs/home', '', ' JAVASCRIPT:void(0)'])(
    'refuses %j and opens nothing',
    async (url) => {
      await expect(service.openExternalUrl(url, false)).rejects.toThrow(/Refused to open/);
      await expect(service.openExternalUrl(url)).rejects.toThrow(/Refused to open/);

      expect(browser.opened).toEqual([]);
    },
  );

  it('keeps anything but the scheme of a refused URL out of the failure message', async () => {
    // A text given to `toThrow` matches as a substring; the bracket closing right after the scheme
    // shows that the rest of the URL was cut off there.
    await expect(service.openExternalUrl('javascript:steal("token=abc")')).rejects.toThrow('(javascript:)');
  });
});

describe('isOpenableUrl', () => {
  // Surrounding spaces are accepted here, which is why the service trims the URL before opening
  // it.
  it.each([
    ['https://a.example/x?y=1', true],
    ['HTTP://A.EXAMPLE', true],
    ['  https://a.example  ', true],
    ['ftp://a.example', false],
    ['vbscript:msgbox', false],
    [undefined, false],
    [42, false],
  ])('%j → %s', (url, expected) => {
    expect(isOpenableUrl(url)).toBe(expected);
  });
});
