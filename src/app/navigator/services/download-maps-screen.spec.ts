/*
 * Exercises the pure functions behind the chart download screen, from the raw catalogue reply to
 * what a card shows. Entries are first filtered into usable charts, then grouped into sections;
 * progress, buttons and flags are worked out separately from plain values. There is no Angular
 * set-up, and the expected results are written out in full, so a changed default shows up as a
 * failed row.
 */
import type { OfflineMap } from '../../core/map/models/offline-map';
import {
  buildOfflineMapCategories,
  countryFlag,
  downloadProgressPercent,
  offlineMapButtons,
  progressBarLook,
  toDownloadableCharts,
  type OfflineMapMarks,
} from './download-maps-screen';

/**
 * The key doubles as the title, and extra is spread last so that a test can override any field,
 * the required ones included.
 */
function chart(key: string, categoryKey: string, extra: Partial<OfflineMap> = {}): OfflineMap {
  return { key, title: key, description: '', country: 'AR', categoryKey, image: 'https://img/x.jpg', website: '', outdated: false, ...extra };
}

describe('chart download screen', () => {
  describe('toDownloadableCharts', () => {
    // The second "AR__Argentina__100" carries another category, which shows that the first entry
    // with a key wins. An aerodromeId of null counts as no aerodrome, so SABE stays while SAEZ,
    // with 12, goes.
    it('drops the entries of one aerodrome, keys that cannot name a folder, repeats and non-records', () => {
      const data = [
        chart('AR__Argentina__100', 'map'),
        chart('AR__SAEZ__2', 'vfr', { aerodromeId: 12 }),
        chart('AR__SABE__1', 'vfr', { aerodromeId: null }),
        chart('AR__x/../y__1', 'onc'),
        chart('../../etc__x__1', 'onc'),
        chart('AR__Argentina__100', 'onc'),
        null,
        'AR__Texto__1',
        { ...chart('AR__Sinclave__1', 'onc'), key: undefined },
      ];
      expect(toDownloadableCharts(data).map((c) => [c.key, c.categoryKey])).toEqual([
        ['AR__Argentina__100', 'map'],
        ['AR__SABE__1', 'vfr'],
      ]);
    });

    // The last row is the text "[]", not an array: a reply that was left unparsed has to throw
    // too, rather than pass as an empty catalogue.
    it.each([[null], [{ maps: [] }], ['[]']])('refuses a reply without a list (%o)', (data) => {
      expect(() => toDownloadableCharts(data)).toThrow();
    });
  });

  describe('buildOfflineMapCategories', () => {
    const charts = [
      chart('AR__Argentina__100', 'map'),
      chart('AR__ONCxxSur__1', 'onc'),
      chart('AR__ONCxxViejo__1', 'onc', { outdated: true }),
      chart('CL__VFRxxSantiago__4', 'vfr'),
      chart('AR__ONCxxNorte__2', 'onc'),
      chart('AR__Heli__1', 'heli'),
    ];

    // The heli chart matches no section and disappears without an error, while "nav" is still
    // returned with an empty list.
    it('puts each chart in its section in catalogue order, "vfr" under "visual", unknown categories nowhere', () => {
      const categories = buildOfflineMapCategories(charts, {});
      expect(categories.map((c) => [c.key, c.title, c.offlineMaps.map((m) => m.key)])).toEqual([
        ['map', 'PAGES.MODAL-DOWNLOAD-MAPS.TEMPLATE.CATEGORY-MAP', ['AR__Argentina__100']],
        ['onc', 'PAGES.MODAL-DOWNLOAD-MAPS.TEMPLATE.CATEGORY-ONC', ['AR__ONCxxSur__1', 'AR__ONCxxNorte__2']],
        ['visual', 'PAGES.MODAL-DOWNLOAD-MAPS.TEMPLATE.CATEGORY-VISUAL', ['CL__VFRxxSantiago__4']],
        ['nav', 'PAGES.MODAL-DOWNLOAD-MAPS.TEMPLATE.CATEGORY-NAV', []],
      ]);
    });

    it('lists an outdated chart only while it is downloaded', () => {
      // Index 1 is the "onc" section, which relies on the fixed order of OFFLINE_MAP_SECTIONS.
      const onc = (downloaded: Record<string, boolean>) => buildOfflineMapCategories(charts, downloaded)[1].offlineMaps.map((m) => m.key);
      expect(onc({ AR__ONCxxViejo__1: true })).toEqual(['AR__ONCxxSur__1', 'AR__ONCxxViejo__1', 'AR__ONCxxNorte__2']);
      expect(onc({ AR__ONCxxViejo__1: false })).toEqual(['AR__ONCxxSur__1', 'AR__ONCxxNorte__2']);
    });
  });

  describe('progress', () => {
    // Rounding is to the nearest percent: 5 of 1000 is 0.5 and becomes 1, 4 of 1000 is 0.4 and
    // becomes 0. 995 of 1000 would round to 100, but that value means unpacking, so the result is
    // capped at 99. Without a usable total the answer is 0.
    it.each([
      [0, 1000, 0],
      [4, 1000, 0],
      [5, 1000, 1],
      [333, 1000, 33],
      [335, 1000, 34],
      [989, 1000, 99],
      [995, 1000, 99],
      [1000, 1000, 99],
      [1500, 1000, 99],
      [500, null, 0],
      [500, 0, 0],
    ])('%i of %s bytes is %i %', (receivedBytes, totalBytes, percent) => {
      expect(downloadProgressPercent({ receivedBytes, totalBytes })).toBe(percent);
    });

    // Both ends are indeterminate for different reasons: 0 has nothing to show yet, and 100 means
    // the archive is being unpacked, which reports no share of its own.
    it.each([
      [0, { type: 'indeterminate', value: 0, optimizing: false }],
      [1, { type: 'determinate', value: 0.01, optimizing: false }],
      [57, { type: 'determinate', value: 0.57, optimizing: false }],
      [99, { type: 'determinate', value: 0.99, optimizing: false }],
      [100, { type: 'indeterminate', value: 1, optimizing: true }],
    ])('at %i the bar is %o', (progress, look) => {
      expect(progressBarLook(progress)).toEqual(look);
    });
  });

  describe('card buttons', () => {
    // Defaults describe an idle chart that is not downloaded, so each row names just the marks
    // that matter to it.
    const marks = (m: Partial<OfflineMapMarks> = {}): OfflineMapMarks => ({ downloaded: false, downloading: false, failed: false, busy: false, ...m });
    const none = { info: false, retry: false, download: false, downloadDisabled: false, remove: false, removeOutdated: false, downloadedMark: false };

    // A picture is required for the info button only before the download; an installed chart keeps
    // it even with a null image. A failure leaves retry alone, and an outdated downloaded chart
    // offers nothing but its special removal.
    it.each([
      ['not downloaded, with a picture', {}, marks(), { ...none, info: true, download: true }],
      ['not downloaded, without a picture', { image: '' }, marks(), { ...none, download: true }],
      ['not downloaded while another downloads', {}, marks({ busy: true }), { ...none, info: true, download: true, downloadDisabled: true }],
      ['downloading', {}, marks({ busy: true, downloading: true }), { ...none, info: true, download: true, downloadDisabled: true }],
      ['failed', {}, marks({ failed: true }), { ...none, retry: true }],
      ['downloaded', {}, marks({ downloaded: true }), { ...none, info: true, remove: true, downloadedMark: true }],
      ['downloaded without a picture', { image: null }, marks({ downloaded: true }), { ...none, info: true, remove: true, downloadedMark: true }],
      ['downloaded and outdated', { outdated: true }, marks({ downloaded: true }), { ...none, removeOutdated: true }],
    ])('%s', (_case, entry, state, buttons) => {
      expect(offlineMapButtons({ image: 'https://img/x.jpg', outdated: false, ...entry }, state)).toEqual(buttons);
    });
  });

  // The code becomes part of an asset path, so anything outside the Country values, such as
  // "../../x", must give null instead of a path.
  it.each([
    ['AR', 'assets/images/countries/AR.svg'],
    ['CL', 'assets/images/countries/CL.svg'],
    ['../../x', null],
    ['BR', null],
    [undefined, null],
  ])('shows the flag of %s as %s', (country, flag) => {
    expect(countryFlag(country)).toBe(flag);
  });
});
