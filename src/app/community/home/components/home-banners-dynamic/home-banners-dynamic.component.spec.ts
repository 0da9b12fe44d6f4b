/*
 * Tests the banner row through its class and not its markup: the component is created with an
 * emptied template, and the tests call its click method or read its computed list. Calls to the
 * browser service are recorded in a shared array and navigations in the shared helper object, so
 * one click can be checked for what it did and for what it left alone. The list built by
 * homeBanners is checked directly, without a component.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceAdapter } from '../../../../core/platform/device.adapter';
import { BrowserUtilsService } from '../../../../core/services/ui/browser-utils.service';
import { LoginPagesTesting } from '../../../../core/testing/login-pages-testing';
import { homeBanners } from '../../home-banners';
import type { HomeBanner } from '../../models/home-banner';
import { HomeBannersDynamicComponent } from './home-banners-dynamic.component';

describe('HomeBannersDynamicComponent', () => {
  let t: LoginPagesTesting;
  let opened: unknown[][];

  // Renews the helper and the record on every call, so a test has to call this before it reads
  // either of them.
  function strip(platform: 'ios' | 'android' | 'web'): HomeBannersDynamicComponent {
    t = new LoginPagesTesting();
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        ...t.providers,
        { provide: DeviceAdapter, useValue: { platform } },
        { provide: BrowserUtilsService, useValue: { openExternalUrl: async (...args: unknown[]) => void opened.push(args) } },
      ],
    });
    // With neither template nor imports, the class can be created without the icon and the
    // translate pipe.
    TestBed.overrideComponent(HomeBannersDynamicComponent, { set: { imports: [], template: '' } });
    return TestBed.createComponent(HomeBannersDynamicComponent).componentInstance;
  }

  it('the four banners, each with an outside address and nothing else to do', () => {
    const urls = { hsi: 'https://x.test/1', aip: 'https://x.test/2', live: 'https://x.test/3', warnings: 'https://x.test/4' };
    expect(homeBanners(urls).map((b) => [b.style, b.externalUrl, b.visible, b.url, b.handler])).toEqual([
      ['3', urls.hsi, true, undefined, undefined],
      ['2', urls.aip, true, undefined, undefined],
      ['2', urls.live, true, undefined, undefined],
      ['2', urls.warnings, true, undefined, undefined],
    ]);
  });

  // Whole argument lists are compared, so on ios a third argument would fail the test as surely as
  // a missing one would on android.
  it.each([
    ['ios', [['https://x.test/p', false]]],
    ['android', [['https://x.test/p', false, '_system']]],
    ['web', [['https://x.test/p', false, '_system']]],
  ] as const)('on %s a banner opens its address outside the app, and nothing inside it', async (platform, expected) => {
    await strip(platform).clickBanner({ visible: true, image: '', text: '', style: '2', externalUrl: 'https://x.test/p' });
    expect(opened).toEqual(expected);
    expect(t.navigations).toEqual([]);
  });

  it('runs the handler first, then navigates to an app path instead of the outside address', async () => {
    const calls: string[] = [];
    // Both destinations are set on purpose: the app path has to win, which leaves the record of
    // opened addresses empty.
    const banner: HomeBanner = { visible: true, image: '', text: '', style: '1', handler: () => calls.push('handler'), url: '/feed', externalUrl: 'https://x.test/p' };
    await strip('web').clickBanner(banner);
    expect([calls, t.navigations, opened]).toEqual([['handler'], [['forward', '/feed']], []]);
  });

  it('draws only the visible banners', () => {
    // Called for its test set-up alone. The component it returns is dropped, because setting an
    // input needs the fixture created next.
    strip('web');
    const fixture = TestBed.createComponent(HomeBannersDynamicComponent);
    fixture.componentRef.setInput('banners', [{ ...homeBanners()[0], visible: false }, homeBanners()[1]]);
    expect(fixture.componentInstance.visibleBanners().map((b) => b.text)).toEqual(['PAGES.HOME.TEMPLATE.HOME-BANNERS.TEXT-AIP']);
  });
});
