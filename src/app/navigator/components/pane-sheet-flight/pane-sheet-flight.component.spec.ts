/*
 * Renders the flight pane with a fake bottom sheet and checks both sides of it: the texts and
 * buttons in the DOM, and the commands the pane sends to the sheet. The fake records each command
 * as text, such as 'move:middle', and can imitate a drag by the user. Outputs go to a shared log.
 * The route comes from testing stores through the real flights service, and the map settings are a
 * plain object that a test can change after rendering.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import type { Aerodrome } from '../../../core/models/aerodrome';
import { PlanWaypointType as T, type PlanWaypoint } from '../../../core/models/plan-waypoint';
import { BottomSheetAdapter } from '../../../core/platform/bottom-sheet.adapter';
import { FakeBottomSheetAdapter, type FakeBottomSheet } from '../../../core/platform/testing/fake-bottom-sheet.adapter';
import { FlightsService } from '../../../core/services/state/flights.service';
import { createStateTestingStores, provideStateTesting } from '../../../core/testing/state-testing';
import type { EstimationIndicators } from '../../../core/map/models/estimation-indicators';
import { NavigatorUtilsService } from '../../services/navigator-utils.service';
import { PaneSheetFlightComponent } from './pane-sheet-flight.component';

const point = (label: string, type: T, timestamp: number, extra: Partial<PlanWaypoint> = {}): PlanWaypoint => ({ label, latitude: -34, longitude: -58, type, timestamp, ...extra });
const FROM = point('FDO', T.From, 1);
/**
 * Label and local code differ, so a test can tell which is shown: the target figure reads FDO,
 * while the destination line reads SAN FERNANDO.
 */
const TARGET = point('SAN FERNANDO', T.To, 2, { aerodrome: { local: 'FDO' } as Aerodrome });
/**
 * Target and destination are the same point, as on the last leg, so both ETAs agree. Tests share
 * this object; one that changes the record must copy it first.
 */
const FIGURES: EstimationIndicators = { nextWaypoint: TARGET, eta: '14:05', brg: '045', ete: '12', unitEte: 'min', distance: 20.5, unitDistance: 'nm', toWaypoint: TARGET, toEta: '14:05', toEte: '12' };

describe('app-pane-sheet-flight', () => {
  let fixture: ComponentFixture<PaneSheetFlightComponent>;
  let sheets: FakeBottomSheetAdapter;
  // The stubbed service returns this variable at each call, so a change made after rendering is
  // seen at the next read.
  let settings: { useTimeUtc: boolean };
  const heard: [string, unknown?][] = [];

  // Builds a fresh sheet adapter and settings, initialises the service, then creates the pane and
  // returns its root with the first sheet it made. The shared log is cleared here, so no separate
  // setup hook is needed.
  async function render(record: EstimationIndicators, isLivePlanCreated = false): Promise<{ root: HTMLElement; sheet: FakeBottomSheet }> {
    heard.length = 0;
    settings = { useTimeUtc: false };
    sheets = new FakeBottomSheetAdapter();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideTranslateService({ fallbackLang: 'es' }),
        ...provideStateTesting(createStateTestingStores({ [FlightsService.KEY_FLIGHT_ROUTE]: [FROM, TARGET] })),
        { provide: NavigatorUtilsService, useValue: { getMapSettings: () => settings } },
        { provide: BottomSheetAdapter, useValue: sheets },
      ],
    });
    // Awaited before the pane is created, so the pane starts with an initialised service rather
    // than one still loading the two-point route.
    await TestBed.inject(FlightsService).init();
    fixture = TestBed.createComponent(PaneSheetFlightComponent);
    fixture.componentRef.setInput('estimationIndicators', record);
    fixture.componentRef.setInput('isLivePlanCreated', isLivePlanCreated);
    const pane = fixture.componentInstance;
    pane.clickedEdit.subscribe(() => heard.push(['edit']));
    pane.clickedCancel.subscribe(() => heard.push(['cancel']));
    pane.clickedShare.subscribe(() => heard.push(['share']));
    pane.clickedInstrument.subscribe((open) => heard.push(['instrument', open]));
    // Logs the label and not the point, which keeps the expected values short.
    pane.clickedTargetWaypoint.subscribe((p) => heard.push(['target', p?.label]));
    fixture.detectChanges();
    // Lets the pane's asynchronous work settle before the sheet is taken from the fake.
    await fixture.whenStable();
    return { root: fixture.nativeElement as HTMLElement, sheet: sheets.sheets[0] };
  }

  const el = (root: HTMLElement, id: string) => root.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  // Collapses runs of white space, since the template's line breaks end up in textContent; a
  // missing element gives undefined.
  const text = (root: HTMLElement, id: string) => el(root, id)?.textContent?.replace(/\s+/g, ' ').trim();

  afterEach(() => fixture?.destroy());

  it('makes the sheet of its own content with the settings and presents it at the bottom break', async () => {
    const { root, sheet } = await render(FIGURES);
    expect(sheet.element).toBe(el(root, 'pane-sheet-flight'));
    // The whole list is compared, so any further command during start-up would fail the test.
    expect(sheet.calls).toEqual(['present:true']);
    // Only the middle and bottom breaks are configured; their heights are part of what the pane
    // promises to the sheet.
    expect(sheet.settings.breaks).toEqual({ middle: { enabled: true, height: 372, bounce: true }, bottom: { enabled: true, height: 96 } });
    expect(fixture.componentInstance.paneBreak()).toBe('bottom');
  });

  it('shows the target by its aerodrome code with the ETA, then BRG, ETE and distance', async () => {
    const { root } = await render(FIGURES);
    expect(text(root, 'pane-sheet-target')).toBe('FDO');
    expect(text(root, 'pane-sheet-eta')).toBe('14:05 hs');
    expect(text(root, 'pane-sheet-brg')).toBe('BRG 045º');
    expect(text(root, 'pane-sheet-ete')).toBe('12 min');
    expect(text(root, 'pane-sheet-distance')).toBe('20.5 nm');
    expect(text(root, 'pane-sheet-destination')).toBe('ETA SAN FERNANDO: 14:05 hs (12 min)');
  });

  it('shows spinners until the first estimation, and "Z" in UTC', async () => {
    // An empty record stands for the time before the first estimation: the record exists but has
    // no figures.
    const { root } = await render({});
    expect(el(root, 'pane-sheet-figures')?.querySelector('ion-spinner')).not.toBeNull();
    expect(el(root, 'pane-sheet-destination')?.querySelector('ion-spinner')).not.toBeNull();
    // Changing the setting alone redraws nothing; the new record and the change detection below
    // make the pane read it. The UTC suffix follows the time directly, while 'hs' is set off by a
    // space.
    settings.useTimeUtc = true;
    fixture.componentRef.setInput('estimationIndicators', FIGURES);
    fixture.detectChanges();
    expect(text(root, 'pane-sheet-eta')).toBe('14:05Z');
  });

  // Only the bottom break opens upwards; from the middle or the top the toggle goes down to the
  // bottom.
  it.each([
    ['bottom', 'middle'],
    ['middle', 'bottom'],
    ['top', 'bottom'],
  ] as const)('the toggle from the %s break goes to the %s one', async (from, to) => {
    const { sheet } = await render(FIGURES);
    // Imitates the user's drag, so the toggle has to start from the break the sheet reports and
    // not from the last one the pane asked for.
    sheet.drag(from);
    await fixture.componentInstance.clickToggle();
    expect(sheet.calls.at(-1)).toBe(`move:${to}`);
    expect(fixture.componentInstance.paneBreak()).toBe(to);
  });

  it('"Edit route" starts hiding the sheet and tells the page 100 ms later', async () => {
    // Installed before the tap, so the pane's delay is scheduled on the fake clock.
    vi.useFakeTimers();
    try {
      const { root, sheet } = await render(FIGURES);
      el(root, 'pane-sheet-edit')!.click();
      expect(sheet.calls).toContain('hide');
      // Stopping at 99 ms and then adding 1 pins the delay at exactly 100 ms: nothing is heard
      // before it, one event at it.
      await vi.advanceTimersByTimeAsync(99);
      expect(heard).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(heard).toEqual([['edit']]);
    } finally {
      // In a finally block, because a failed expectation would otherwise leave the fake clock
      // running for the tests that follow.
      vi.useRealTimers();
    }
  });

  it('"Open HSI" collapses the sheet and opens the instrument view', async () => {
    const { root, sheet } = await render(FIGURES);
    sheet.drag('middle');
    el(root, 'pane-sheet-hsi')!.click();
    // The collapse is asynchronous, so both the command and the event are checked once it has
    // settled.
    await fixture.whenStable();
    expect(sheet.calls.at(-1)).toBe('move:bottom');
    expect(heard).toEqual([['instrument', true]]);
  });

  it('while shared disables the share button and offers "View link", which asks for the link', async () => {
    const { root } = await render(FIGURES, true);
    // The share button is disabled while the plan is live, so the share event below can only come
    // from the link button, which uses the same output.
    expect((el(root, 'pane-sheet-share') as HTMLButtonElement).disabled).toBe(true);
    el(root, 'pane-sheet-view-link')!.click();
    el(root, 'pane-sheet-end')!.click();
    expect(heard).toEqual([['share'], ['cancel']]);
  });

  it('passes a dot tapped on the progress bar on as the target', async () => {
    const { root } = await render(FIGURES);
    // Dots follow the route order, so the first is the departure, labelled FDO; the target's own
    // label would have read SAN FERNANDO.
    root.querySelectorAll<HTMLElement>('[data-testid="flight-progress-dot"]')[0].click();
    expect(heard).toEqual([['target', 'FDO']]);
  });

  it('the progress bar follows the target when the page moves it on in place, without the sheet moving', async () => {
    // A copy, so that the change below does not leak into the figures shared with other tests.
    const record: EstimationIndicators = { ...FIGURES, nextWaypoint: FROM };
    const { root } = await render(record);
    const labels = () => [...root.querySelectorAll('[data-testid="flight-progress-dot"]')].map((dot) => dot.textContent?.trim());
    expect(labels()).toEqual(['FDO', 'SAN FERNANDO']);
    record.nextWaypoint = TARGET;
    // The record keeps its identity, so no input changes and nothing marks the view by itself;
    // this stands in for the host being checked again.
    fixture.componentRef.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    // Once the target has moved on, the dot of the point passed stays in place but loses its
    // label.
    expect(labels()).toEqual(['', 'SAN FERNANDO']);
  });

  it('removes the sheet without animation when it goes', async () => {
    const { sheet } = await render(FIGURES);
    // The afterEach hook destroys the fixture again, which has no effect the second time.
    fixture.destroy();
    expect(sheet.calls.at(-1)).toBe('destroy:false');
  });
});
