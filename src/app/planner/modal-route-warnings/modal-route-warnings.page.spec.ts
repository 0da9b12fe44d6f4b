/*
 * Renders the whole route notices modal with its real cards and checks what a pilot would see and
 * open. `open` sets up the harness and the inputs, `render` lets the view settle, and `cards`
 * reduces the page to kinds, titles and line names that can be compared as plain arrays. The
 * harness records opened modals, logged events, screen names and status bar changes. Texts are
 * compared as translation keys. The cases cover the normal list, empty results, failed requests
 * with Retry, and expired NOTAMs.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ModalAerodromeNotamPage } from '../../aerodromes/modal-aerodrome-notam/modal-aerodrome-notam.page';
import type { Aerodrome } from '../../core/models/aerodrome';
import { Country } from '../../core/models/country';
import type { CommunityPost } from '../../core/models/community-post';
import { RouteWarningsRequest, type RouteWarnings } from '../models/route-warnings';
import { PlannerHarness } from '../testing/planner-testing';
import { ModalRouteWarningsPage } from './modal-route-warnings.page';

/**
 * The cast allows a partial record. `closed` is a number, so 0 is falsy and 1 brings up the closed
 * line.
 */
const aerodrome = (id: number, local: string, closed = 0): Aerodrome => ({ id, local, oaci: `SA${local}`, country: Country.Argentina, name: local, latitude: 0, longitude: 0, closed }) as Aerodrome;
const FDO = aerodrome(3, 'FDO');
/**
 * The one closed aerodrome here. It lets the cases show that a closed card never gets the clean
 * line.
 */
const ZAR = aerodrome(71, 'ZAR', 1);
const SABE = aerodrome(1, 'AER');
/**
 * A complete result with nothing in it and nothing failed. Cases spread it and override just the
 * fields they are about.
 */
const EMPTY: RouteWarnings = { notams: [], aerodromes: [], events: [], notamsNear: [], nearAerodromes: [], nearEvents: [], warnings: 0, criticalWarnings: 0, failed: [] };
/**
 * Yields four cards: FDO with two NOTAMs, ZAR closed with a post, one near card and one FIR. The
 * three update times differ so that a mix-up between requests would show in the modal's
 * parameters.
 */
const DEMO: RouteWarnings = {
  ...EMPTY,
  aerodromes: [FDO, ZAR],
  notams: [
    { notam: 'A1', aerodromeId: 3, comments: 'RWY 05/23 CLSD' },
    { notam: 'A2', aerodromeId: 3, comments: 'PAPI RWY 05 REPLACED' },
  ],
  lastUpdate: 'route-time',
  events: [{ id: 7, aerodromeId: 71 } as CommunityPost],
  nearAerodromes: [SABE],
  notamsNear: [{ notam: 'B1', aerodromeId: 1, comments: 'ILS RWY 13 REPLACED' }],
  lastUpdateNear: 'near-time',
  firNotams: [{ notam: 'F1', indicator: 'SAEF', aerodrome: 'FIR EZEIZA', comments: 'GLIDERS' }],
  firLastUpdate: 'fir-time',
  warnings: 5,
  criticalWarnings: 2,
};

describe('app-modal-route-warnings', () => {
  let t: PlannerHarness;
  let fixture: ComponentFixture<ModalRouteWarningsPage>;

  // The inputs are set before the first change detection, because the page builds its items in
  // `ngOnInit`.
  async function open(record: RouteWarnings & { reload?: () => Promise<RouteWarnings> }): Promise<HTMLElement> {
    t = await new PlannerHarness().setUp();
    fixture = TestBed.createComponent(ModalRouteWarningsPage);
    // Uses the record's keys as input names, so a field that is left out keeps the page's own
    // default.
    for (const [name, value] of Object.entries(record)) fixture.componentRef.setInput(name, value);
    return render();
  }
  // The second pass draws whatever changed while the fixture was settling.
  async function render(): Promise<HTMLElement> {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  // Turns each card into its kind, its title and the names of its lines. The title's own marker
  // also starts with `route-warning-`, so the selector has to exclude it.
  const cards = (root: HTMLElement) =>
    [...root.querySelectorAll('[data-test="route-warning"]')].map((card) => [
      card.getAttribute('data-kind'),
      card.querySelector('[data-test="route-warning-title"]')?.textContent?.trim(),
      [...card.querySelectorAll('[data-test^="route-warning-"]:not([data-test="route-warning-title"])')].map((line) => line.getAttribute('data-test')),
    ]);
  const disclaimer = (root: HTMLElement) => root.querySelector('[data-test="route-warning-disclaimer-title"]')?.textContent?.trim();

  // The optional call covers a test that failed before the fixture was created.
  afterEach(() => fixture?.destroy());

  it('lists the route aerodromes, the near card, each FIR and the disclaimer', async () => {
    const root = await open(DEMO);
    // ZAR has no NOTAMs, yet its closure and post keep it from reading clean. The FIR card has no
    // lines by design, though it holds a NOTAM.
    expect(cards(root)).toEqual([
      ['aerodrome', 'FDO', ['route-warning-notams']],
      ['aerodrome', 'ZAR', ['route-warning-closed', 'route-warning-events']],
      ['near', 'PAGES.MODAL-ROUTE-WARNINGS.TEMPLATE.ITEM-ROUTE-WARNING.TEXT-WARNING-NEAR', ['route-warning-notams']],
      ['fir', 'FIR EZEIZA', []],
    ]);
    // The route card's line is the critical one; the near card's is not.
    const lines = [...root.querySelectorAll('[data-test="route-warning-notams"]')].map((line) => line.textContent?.trim());
    // FDO's runway closure makes its line critical. The FIR's NOTAM adds no third entry, since FIR
    // cards show no NOTAM line.
    expect(lines).toEqual(['PAGES.MODAL-ROUTE-WARNINGS.TEMPLATE.TEXT-ITEM-WARNING-CRITICAL', 'PAGES.MODAL-ROUTE-WARNINGS.TEMPLATE.TEXT-ITEM-WARNING']);
    expect(disclaimer(root)).toBe('PAGES.MODAL-ROUTE-WARNINGS.TEMPLATE.TEXT-DISCLAIMER-TITLE');
    // The total of 5 takes the plural title.
    expect(root.querySelector('[data-test="route-warnings-title"]')?.textContent?.trim()).toBe('PAGES.MODAL-ROUTE-WARNINGS.TEMPLATE.TEXT-WARNING-MULTIPLE');
    expect(root.querySelector('[data-test="route-warnings-failed"]')).toBeNull();
  });

  it('opens the NOTAM list of a card that has NOTAMs, with the time of its request; a card without opens nothing', async () => {
    const root = await open(DEMO);
    const [fdo, zar, near, fir] = [...root.querySelectorAll<HTMLElement>('[data-test="route-warning"]')];
    // ZAR goes first on purpose: if a card without NOTAMs opened a modal, both the count of three
    // and the order below would break.
    zar.click();
    fdo.click();
    near.click();
    fir.click();
    // Cards open their modals asynchronously, so the check polls until they are recorded.
    await vi.waitFor(() => expect(t.modals).toHaveLength(3));
    expect(t.modals.map((m) => m.component)).toEqual([ModalAerodromeNotamPage, ModalAerodromeNotamPage, ModalAerodromeNotamPage]);
    // Each row reads as update time, near, fir and number of NOTAMs.
    expect(t.modals.map((m) => [m.componentProps?.['lastUpdate'], m.componentProps?.['near'], m.componentProps?.['fir'], (m.componentProps?.['notams'] as unknown[]).length])).toEqual([
      ['route-time', false, false, 2],
      ['near-time', true, false, 1],
      ['fir-time', false, true, 1],
    ]);
    expect(t.modals[0].componentProps?.['aerodrome']).toBe(FDO);
    // Four events against three modals: the tap on ZAR is logged before the card finds it has
    // nothing to open.
    expect(t.events.map(([, params]) => params)).toEqual([{ item: 'notam' }, { item: 'notam' }, { item: 'near' }, { item: 'notam-fir' }]);
  });

  it.each([
    [1, 'PAGES.MODAL-ROUTE-WARNINGS.TEMPLATE.TEXT-WARNING'],
    [0, 'PAGES.MODAL-ROUTE-WARNINGS.TEMPLATE.TEXT-WARNING-MULTIPLE'],
  ])('titles %s notices with %s; no card at all reads "No notices found"', async (warnings, title) => {
    // Only the total varies, so no cards exist in either case. Zero takes the plural title, and
    // the disclaimer's empty title depends on the missing cards rather than on the total.
    const root = await open({ ...EMPTY, warnings });
    expect(root.querySelector('[data-test="route-warnings-title"]')?.textContent?.trim()).toBe(title);
    expect(disclaimer(root)).toBe('PAGES.MODAL-ROUTE-WARNINGS.TEMPLATE.TEXT-DISCLAIMER-TITLE-EMPTY');
  });

  it('starts with the error card after a failure, never "No notices found", and Retry reloads the list', async () => {
    let reloads = 0;
    // The stand-alone counter shows that one tap loads once. The reply is DEMO, whose `failed`
    // list is empty, so the error card has to go.
    const root = await open({ ...EMPTY, failed: [RouteWarningsRequest.Route, RouteWarningsRequest.Near], reload: async () => (reloads++, DEMO) });
    expect(root.querySelector('[data-test="route-warnings-failed"]')?.textContent).toContain('PAGES.MODAL-ROUTE-WARNINGS.TEMPLATE.TEXT-FAILED');
    // There are no cards, but after a failure that does not mean there are no notices, so the
    // ordinary title stays.
    expect(disclaimer(root)).toBe('PAGES.MODAL-ROUTE-WARNINGS.TEMPLATE.TEXT-DISCLAIMER-TITLE');
    root.querySelector<HTMLElement>('[data-test="route-warnings-retry"]')!.click();
    await vi.waitFor(() => expect(reloads).toBe(1));
    // Rendering happens inside the poll because the new items arrive after the reload promise
    // settles and need another change detection.
    await vi.waitFor(async () => expect(cards(await render())).toHaveLength(4));
    expect(root.querySelector('[data-test="route-warnings-failed"]')).toBeNull();
  });

  // The last three columns are the expected lines for FDO, ZAR and the near card. A failed route
  // request marks both route cards, a failed near request marks the near card alone, and a failed
  // FIR request marks none of them.
  it.each([
    ['the route request failed', [RouteWarningsRequest.Route], ['route-warning-unchecked'], ['route-warning-closed', 'route-warning-unchecked'], ['route-warning-clean']],
    ['the near request failed', [RouteWarningsRequest.Near], ['route-warning-clean'], ['route-warning-closed'], ['route-warning-unchecked']],
    ['only the FIR request failed', [RouteWarningsRequest.Fir], ['route-warning-clean'], ['route-warning-closed'], ['route-warning-clean']],
  ])('when %s, the rows it would have filled say they were not checked, never clean', async (_case, failed, fdo, zar, near) => {
    const root = await open({ ...EMPTY, aerodromes: [FDO, ZAR], nearAerodromes: [SABE], failed });
    expect(cards(root)).toEqual([
      ['aerodrome', 'FDO', fdo],
      ['aerodrome', 'ZAR', zar],
      ['near', 'PAGES.MODAL-ROUTE-WARNINGS.TEMPLATE.ITEM-ROUTE-WARNING.TEXT-WARNING-NEAR', near],
    ]);
  });

  it('counts only the NOTAMs still in force on a card, and a card of expired ones alone reads clean but still opens them', async () => {
    // An end date in the past makes a NOTAM expired; A2 has no end date and counts as in force.
    const old = { to: '2020-01-31T00:00:00Z' };
    const root = await open({
      ...EMPTY,
      aerodromes: [FDO, SABE],
      notams: [
        { notam: 'A1', aerodromeId: 3, comments: 'RWY 05/23 CLSD', ...old },
        { notam: 'A2', aerodromeId: 3, comments: 'PAPI RWY 05 REPLACED' },
        { notam: 'B1', aerodromeId: 1, comments: 'ILS U/S', ...old },
      ],
    });
    // FDO has one NOTAM left in force out of two. AER has none left, so it reads clean.
    expect(cards(root)).toEqual([
      ['aerodrome', 'FDO', ['route-warning-notams']],
      ['aerodrome', 'AER', ['route-warning-clean']],
    ]);
    // The expired closure no longer makes the line critical.
    expect(root.querySelector('[data-test="route-warning-notams"]')?.textContent?.trim()).toBe('PAGES.MODAL-ROUTE-WARNINGS.TEMPLATE.TEXT-ITEM-WARNING');
    // Index 1 is the AER card, whose single expired NOTAM must still reach the modal.
    root.querySelectorAll<HTMLElement>('[data-test="route-warning"]')[1].click();
    await vi.waitFor(() => expect(t.modals).toHaveLength(1));
    expect((t.modals[0].componentProps?.['notams'] as unknown[]).length).toBe(1);
  });

  it('sends its screen name and styles the status bar while shown', async () => {
    await open(EMPTY);
    // The hooks are called by hand, since creating the component through the test bed does not run
    // Ionic's view lifecycle.
    fixture.componentInstance.ionViewWillEnter();
    fixture.componentInstance.ionViewWillLeave();
    expect(t.screens).toEqual(['modal-route-warnings']);
    expect(t.statusbar).toEqual(['primary', 'white']);
  });
});
