/*
 * Renders the route bar over a seeded flight route and checks its figures, its actions row and the
 * events it raises. `render` loads the route, creates the component and subscribes to its outputs,
 * which all append to `heard` in the order they fire. The estimation record and the settings are
 * plain objects that tests change in place, followed by `refresh` to have the bar read them again.
 * Taps go through real DOM clicks, so a missing button fails the test.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { PlanWaypointType, type PlanWaypoint } from '../../../core/models/plan-waypoint';
import { FlightsService } from '../../../core/services/state/flights.service';
import { createStateTestingStores, provideStateTesting } from '../../../core/testing/state-testing';
import type { EstimationIndicators } from '../../../core/map/models/estimation-indicators';
import { NavigatorUtilsService } from '../../services/navigator-utils.service';
import { MapRouteIndicatorsComponent } from './map-route-indicators.component';

/**
 * The points share position and type and differ only in timestamp and label, so coordinates cannot
 * tell them apart.
 */
const point = (timestamp: number, label: string): PlanWaypoint => ({ label, latitude: -34, longitude: -58, timestamp, type: PlanWaypointType.Waypoint });
const FROM = point(1, 'SADP');
const MIDDLE = point(2, 'LUJAN');
const TO = point(3, 'SADF');

describe('app-map-route-indicators', () => {
  let fixture: ComponentFixture<MapRouteIndicatorsComponent>;
  // The fake settings service returns this object at each call, so a test can change it after
  // rendering.
  let settings: { useTimeUtc: boolean };
  // Output name and payload of each event. The array is shared by the tests and emptied before
  // each one.
  const heard: [string, unknown?][] = [];

  // Without a `route` option the three points are stored. An empty array is kept as it is, because
  // `??` replaces only null and undefined.
  async function render(record: EstimationIndicators, options: { route?: PlanWaypoint[]; isLivePlanCreated?: boolean } = {}): Promise<HTMLElement> {
    settings = { useTimeUtc: false };
    const stores = createStateTestingStores({ [FlightsService.KEY_FLIGHT_ROUTE]: options.route ?? [FROM, MIDDLE, TO] });
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideTranslateService({ fallbackLang: 'es' }),
        ...provideStateTesting(stores),
        { provide: NavigatorUtilsService, useValue: { getMapSettings: () => settings } },
      ],
    });
    // Loads the stored route before the bar exists, so that the next point can be looked up from
    // the first tap on.
    await TestBed.inject(FlightsService).init();
    fixture = TestBed.createComponent(MapRouteIndicatorsComponent);
    fixture.componentRef.setInput('estimationIndicators', record);
    fixture.componentRef.setInput('isLivePlanCreated', !!options.isLivePlanCreated);
    const bar = fixture.componentInstance;
    // Subscribed before the first check, so nothing raised during the first drawing would be
    // missed.
    bar.clickedTargetWaypoint.subscribe((p) => heard.push(['target', p]));
    bar.clickedShare.subscribe(() => heard.push(['share']));
    bar.clickedCancel.subscribe(() => heard.push(['cancel']));
    bar.clickedEdit.subscribe(() => heard.push(['edit']));
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const el = (root: HTMLElement, id: string) => root.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  // `undefined` means that the element is absent, an empty string that it is there without text.
  const text = (root: HTMLElement, id: string) => el(root, id)?.textContent?.replace(/\s+/g, ' ').trim();
  const placeholder = (root: HTMLElement, id: string) => !!el(root, id)?.querySelector('.route-figure__placeholder');
  // The click does not redraw the bar by itself in these tests; call `refresh` before looking at
  // what it changed.
  const tap = (root: HTMLElement, id: string) => el(root, id)!.click();
  /** What the host's check does in the app: the bar is checked with the page. */
  const refresh = () => {
    // The record stays the same object, so no input change marks the bar for checking. This does
    // it by hand.
    fixture.componentRef.changeDetectorRef.markForCheck();
    fixture.detectChanges();
  };

  // Emptied in place, since the constant array is the one the subscriptions push to.
  beforeEach(() => (heard.length = 0));
  afterEach(() => fixture?.destroy());

  it('shows the figures with their units, and the time suffix from the stored settings', async () => {
    // The suffix of `ete` comes from `unitEte` in the record, while both arrival times take theirs
    // from the settings.
    const record: EstimationIndicators = { nextWaypoint: MIDDLE, ete: '2:05', unitEte: 'hs', distance: 12.34, unitDistance: 'nm', brg: '045', eta: '14:05', toEta: '14:40' };
    const root = await render(record);
    expect(['wpt', 'ete', 'dist', 'brg', 'eta', 'eta-dest'].map((id) => text(root, `route-indicator-${id}`))).toEqual([
      'LUJAN',
      '2:05 hs',
      '12.34 nm',
      '045º',
      '14:05 hs',
      '14:40 hs',
    ]);
    // Only the suffix switches to Z. The time stays 14:05, so the bar prints it as given and
    // converts nothing.
    settings.useTimeUtc = true;
    refresh();
    expect(text(root, 'route-indicator-eta')).toBe('14:05 Z');
  });

  it('follows the record as the page changes it in place', async () => {
    const record: EstimationIndicators = {};
    const root = await render(record);
    expect(placeholder(root, 'route-indicator-wpt')).toBe(true);
    record.nextWaypoint = TO;
    record.distance = 8.5;
    record.unitDistance = 'km';
    refresh();
    expect(text(root, 'route-indicator-wpt')).toBe('SADF');
    expect(text(root, 'route-indicator-dist')).toBe('8.5 km');
  });

  it('shows placeholders for cleared figures; ETA suffixes stay, ETE and DIST have no unit', async () => {
    // A distance of 0.004 is not zero, yet it must be drawn as a placeholder like the figures that
    // are missing.
    const root = await render({ canCancelFlight: false, distance: 0.004 });
    for (const id of ['wpt', 'ete', 'dist', 'brg', 'eta', 'eta-dest']) expect(placeholder(root, `route-indicator-${id}`)).toBe(true);
    // The empty strings show that the ETE and DIST elements remain in place, just without value or
    // unit.
    expect(['ete', 'dist', 'eta', 'eta-dest'].map((id) => text(root, `route-indicator-${id}`))).toEqual(['', '', 'hs', 'hs']);
  });

  it('opens the actions row from the figures, never closes it from there, and toggles it', async () => {
    const root = await render({ nextWaypoint: MIDDLE });
    expect(el(root, 'route-indicators-actions')).toBeNull();
    tap(root, 'route-indicators-figures');
    refresh();
    expect(el(root, 'route-indicators-actions')).not.toBeNull();
    // A second tap on the figures must leave the row open; only the toggle closes it.
    tap(root, 'route-indicators-figures');
    refresh();
    expect(el(root, 'route-indicators-actions')).not.toBeNull();
    tap(root, 'route-indicators-toggle');
    refresh();
    expect(el(root, 'route-indicators-actions')).toBeNull();
  });

  it('keeps the actions open without a toggle while the flight can be ended', async () => {
    // `canCancelFlight` holds the row open without any tap, and the toggle is gone because the row
    // could not be closed.
    const record: EstimationIndicators = { nextWaypoint: TO, canCancelFlight: true };
    const root = await render(record);
    expect(el(root, 'route-indicators-actions')).not.toBeNull();
    expect(el(root, 'route-indicators-toggle')).toBeNull();
    // The row was never opened by a tap, so it closes as soon as the flag is dropped, and the
    // toggle comes back.
    record.canCancelFlight = false;
    refresh();
    expect(el(root, 'route-indicators-actions')).toBeNull();
    expect(el(root, 'route-indicators-toggle')).not.toBeNull();
  });

  it('raises the previous point of the record and the next point of the route', async () => {
    // The previous point is read from the record, the next one is looked up in the stored route:
    // after MIDDLE comes TO. `canCancelFlight` is there to have the action buttons drawn without a
    // tap.
    const root = await render({ nextWaypoint: MIDDLE, prevWaypoint: FROM, canCancelFlight: true });
    tap(root, 'route-action-previous');
    tap(root, 'route-action-next');
    expect(heard).toEqual([
      ['target', FROM],
      ['target', TO],
    ]);
  });

  // Each row keeps the actions drawn through `canCancelFlight` and gives no `prevWaypoint`, so the
  // previous button has nothing to raise. The next button fails for a different reason per row;
  // `undefined` as route means the three default points.
  it.each<[string, EstimationIndicators, PlanWaypoint[] | undefined]>([
    ['no target is known', { canCancelFlight: true }, undefined],
    ['the target is the last point', { nextWaypoint: TO, canCancelFlight: true }, undefined],
    ['the target is not in the route', { nextWaypoint: point(99, 'STRAY'), canCancelFlight: true }, undefined],
    ['no route is stored', { nextWaypoint: FROM, canCancelFlight: true }, []],
  ])('raises nothing when %s', async (_, record, route) => {
    const root = await render(record, { route });
    tap(root, 'route-action-previous');
    tap(root, 'route-action-next');
    expect(heard).toEqual([]);
  });

  it('raises share on every tap, shared or not, and end flight', async () => {
    // No target is given, as share and end flight do not depend on one. The shared state changes
    // the button's look but does not block further taps.
    const root = await render({ canCancelFlight: true }, { isLivePlanCreated: true });
    expect(el(root, 'route-action-share')!.classList).toContain('route-action--shared');
    tap(root, 'route-action-share');
    tap(root, 'route-action-share');
    tap(root, 'route-action-end');
    // The end button is heard as `cancel`, since it raises `clickedCancel`.
    expect(heard).toEqual([['share'], ['share'], ['cancel']]);
  });
});
