/*
 * Tests the waypoint picker page against a planner harness with a fake map, recorded alerts and
 * toasts, and stored values. Each test opens the page through one helper, which builds the
 * harness, creates the component and moves a fake clock until the map is loaded. The tests then
 * act on the page, the map or the recorded alerts and check what was stored, announced or
 * dismissed. Because timers are fake, every wait has to be advanced by hand.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { AlertInput } from '@ionic/angular';
import type { UserWaypoint } from '../../core/models/user-waypoint';
import type { FakeMapAdapter } from '../../core/map/testing/fake-map-adapter';
import { MapEvent } from '../../core/map/models/map-event';
import { COORDINATES_CONFIRM_ROLE } from '../../navigator/coordinates/coordinates-dialog';
import { PlannerHarness, SATELLITE_TILES } from '../testing/planner-testing';
import { ModalAddWaypointUserPage } from './modal-add-waypoint-user.page';

/**
 * The expected texts are translation keys, so the tests do not depend on the wording of a
 * language.
 */
const SAVE = 'PAGES.MODAL-FLIGHTPLANNER.ALERT-MARKER-BUTTON-SAVE';
const CLOSE = 'PAGES.MODAL-FLIGHTPLANNER.ALERT-MARKER-BUTTON-CLOSE';

describe('app-modal-add-waypoint-user', () => {
  let t: PlannerHarness;
  let fixture: ComponentFixture<ModalAddWaypointUserPage>;
  let page: ModalAddWaypointUserPage;
  let map: FakeMapAdapter;

  // Must come before the page is created, so that the delays it starts run on the fake clock.
  beforeEach(() => vi.useFakeTimers());

  afterEach(() => {
    // Optional because a test can fail before open() has created a fixture. Destroying comes
    // first, while the fake timers are still in place.
    fixture?.destroy();
    vi.useRealTimers();
  });

  async function open(stored: Record<string, unknown> = {}): Promise<HTMLElement> {
    // Stored settings go in before the component is created, since the page reads the last known
    // position while it loads its map.
    t = await new PlannerHarness(stored).setUp();
    fixture = TestBed.createComponent(ModalAddWaypointUserPage);
    page = fixture.componentInstance;
    // The page obtains its map in a field initialiser, so the fake exists before the first change
    // detection.
    map = t.maps.last as FakeMapAdapter;
    fixture.detectChanges();
    // The first change detection starts the asynchronous map loading; the clock is moved on to let
    // it finish, and the second pass renders the strip text it set.
    await vi.advanceTimersByTimeAsync(500);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Change detection runs first because a map event only sets a signal; the text in the DOM would
  // otherwise be the old one.
  const strip = (root: HTMLElement) => {
    fixture.detectChanges();
    return root.querySelector('[data-test="coordinates-strip-text"]')?.textContent;
  };

  it('opens without a position at the default centre, zoom 15 within 4 to 17, unturned, on the dimmed satellite base', async () => {
    const root = await open();
    expect(t.screens).toEqual(['modal-add-waypoint-user']);
    expect(map.element?.id).toBe('add-waypoint-user-map');
    expect(map.options).toEqual({
      center: { lat: -34.6063386, lng: -64.5451085 },
      zoom: 15,
      minZoom: 4,
      maxZoom: 17,
      zoomControl: false,
      attributionControl: false,
      scrollWheelZoom: false,
      rotate: false,
      touchRotate: false,
      rotateControl: false,
    });
    expect(map.calls).toEqual([{ method: 'invalidateSize' }]);
    // The order counts: the satellite base comes first and the dot marking the opening position is
    // added after it.
    expect(map.shown).toEqual([SATELLITE_TILES, expect.objectContaining({ kind: 'divIcon', className: 'geolocation-icon', latLng: { lat: -34.6063386, lng: -64.5451085 } })]);
    expect(strip(root)).toBe('-34.60634 -64.54511');
  });

  it('opens on the last known position, and the strip follows the map in the stored format', async () => {
    const root = await open({ navigatorUserLatLng: { lat: -34.5, lng: -58.25 }, navigatorUseCoordinatesDms: true });
    expect(map.options?.center).toEqual({ lat: -34.5, lng: -58.25 });
    // 34.5 degrees is 34 degrees and 30 minutes, and 58.25 is 58 degrees and 15 minutes; the
    // negative signs become S and W.
    expect(strip(root)).toBe(`34º30'0.00"S 58º15'0.00"W`);
    // The fake's centre is set before the event is emitted because the page's listener ignores the
    // event's content and asks the map for its centre.
    map.center = { lat: -34.75, lng: -58.5 };
    map.emit(MapEvent.Move, {} as never);
    expect(strip(root)).toBe(`34º45'0.00"S 58º30'0.00"W`);
  });

  // One case per coordinate, since either zero alone is enough to fall back to the default centre.
  it.each([[{ lat: 0, lng: -58.25 }], [{ lat: -34.5, lng: 0 }]])('treats a position with a zero coordinate (%o) as none', async (position) => {
    await open({ navigatorUserLatLng: position });
    expect(map.options?.center).toEqual({ lat: -34.6063386, lng: -64.5451085 });
  });

  it('typed DMS coordinates pan the map; "-34.6 S" shows "Invalid coordinates" and the map stays', async () => {
    const root = await open({ navigatorUseCoordinatesDms: true });
    // Not awaited yet: the flow waits for the alerts, so awaiting it here would block the test
    // before they are closed.
    const flow = page.clickSetCoordinates();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.alerts[0].options.header).toBe('PAGES.MODAL-ADD-WAYPOINT-USER.ALERT-COORDS-TITLE');
    // Closing the first alert by its backdrop does not end the flow; the alert with the coordinate
    // fields still follows.
    t.alerts[0].close('backdrop');
    await vi.advanceTimersByTimeAsync(0);
    // The fields start from the map's centre: 0.6063386 degrees is 36.380316 minutes, and 0.380316
    // minutes is 22.82 seconds.
    expect((t.alerts[1].options.inputs as AlertInput[]).map((input) => input.value)).toEqual([`34º 36' 22.82" S`, `64º 32' 42.39" W`]);
    t.alerts[1].close(COORDINATES_CONFIRM_ROLE, { latitude: `34º 36' 21.60" S`, longitude: `58º 22' 54.00" W` });
    await flow;
    map.emit(MapEvent.Move, {} as never);
    expect(strip(root)).toBe(`34º36'21.60"S 58º22'54.00"W`);

    await page.handleMoveToSetCoords('-34.6 S', `58º 22' 54.00" W`);
    expect(t.toasts).toEqual(['PAGES.MODAL-ADD-WAYPOINT-USER.TOAST-INVALID-COORDS']);
    // The one call comes from the valid entry above, which shows that the rejected one did not
    // move the map.
    expect(map.calls.filter((call) => call.method === 'centreOn')).toHaveLength(1);
  });

  describe('saving', () => {
    /** Starts the save; the flow is wrapped, since an async function would wait for it. */
    async function askLabel(): Promise<{ flow: Promise<void> }> {
      // The promise settles only after the alert is answered, so it is handed back for the test to
      // await later.
      const flow = page.clickMarkerPointOk();
      await vi.advanceTimersByTimeAsync(0);
      expect(t.alerts[0].options.header).toBe('PAGES.MODAL-FLIGHTPLANNER.ALERT-MARKER-HEADER');
      return { flow };
    }

    it('saves the centre under the name as typed after 150 ms, announces the list and closes', async () => {
      // A point is already pending, which lets the test show that saving appends to the list and
      // does not replace it.
      await open({ waypointsUserPendingToSync: [{ internalId: 1, label: 'Antes', latitude: -30, longitude: -60 }] });
      map.center = { lat: -34.6063386, lng: -58.3815591 };
      const announced: UserWaypoint[][] = [];
      t.buses.onUpdateWaypointsUser.subscribe((list) => announced.push(list));
      vi.setSystemTime(1_700_000_000_000);
      const { flow } = await askLabel();
      await t.alerts[0].press(SAVE, { label: ' TEST ' });
      // One millisecond short of the delay: the list still holds just the earlier point.
      await vi.advanceTimersByTimeAsync(149);
      expect(t.stored('waypointsUserPendingToSync')).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      await flow;
      // The id ends in 150 because the time is read after the delay, not when the button is
      // pressed. The blanks around the name are kept.
      const saved = { latitude: -34.6063386, longitude: -58.3815591, label: ' TEST ', internalId: 1_700_000_000_150 };
      expect(t.stored('waypointsUserPendingToSync')).toEqual([{ internalId: 1, label: 'Antes', latitude: -30, longitude: -60 }, saved]);
      expect(announced).toEqual([[{ internalId: 1, label: 'Antes', latitude: -30, longitude: -60 }, saved]]);
      expect(t.dismissed).toEqual([undefined]);
    });

    it.each(['', '   '])('"Save" with the name %j keeps the alert open and saves nothing', async (label) => {
      await open();
      await askLabel();
      await t.alerts[0].press(SAVE, { label });
      expect(t.alerts[0].isOpen()).toBe(true);
      expect(t.stored('waypointsUserPendingToSync')).toBeUndefined();
    });

    it.each<[string, string | undefined]>([
      ['"Close" with a name typed', CLOSE],
      ['a tap beside the alert', undefined],
    ])('%s saves nothing and keeps the picker open', async (_, button) => {
      await open();
      const { flow } = await askLabel();
      // Both ways of closing carry a typed name, so the result has to depend on how the alert
      // closed and not on the text.
      if (button) await t.alerts[0].press(button, { label: 'TEST' });
      else t.alerts[0].close('backdrop', { label: 'TEST' });
      // Longer than the 150 ms save delay, so a point saved by mistake would have shown up by now.
      await vi.advanceTimersByTimeAsync(200);
      await flow;
      expect(t.stored('waypointsUserPendingToSync')).toBeUndefined();
      expect(t.dismissed).toEqual([]);
    });
  });

  it('stops following the map when destroyed', async () => {
    const root = await open();
    fixture.destroy();
    expect(map.destroyed).toBe(true);
    void root;
  });
});
