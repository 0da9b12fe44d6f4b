/*
 * Drives the user's waypoint list through its rendered DOM and checks its order, coordinate text,
 * removal, and reload after the picker closes. Each test calls open first, which sets up a
 * PlannerHarness with the stored values and then creates the page; t and fixture are shared
 * through these assignments. The harness records screen names, status bar changes, modals, action
 * sheets, alerts and deleted ids, and the tests read their expectations from those records.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { UserWaypoint } from '../../core/models/user-waypoint';
import { WaypointsUserService } from '../../core/services/state/waypoints-user.service';
import { ModalAddWaypointUserPage } from '../modal-add-waypoint-user/modal-add-waypoint-user.page';
import { PlannerHarness } from '../testing/planner-testing';
import { ModalWaypointsUserPage } from './modal-waypoints-user.page';

/**
 * Synchronised points carry an id, pending ones an internalId; that difference decides whether a
 * removal must send a DELETE.
 */
const SYNCED: UserWaypoint = { id: 9001, label: 'Estancia demo', latitude: -34.52, longitude: -58.75 };
const PENDING: UserWaypoint = { internalId: 1_700_000_000_000, label: 'Campo', latitude: -34.5, longitude: -58.25 };
/**
 * Same label and coordinates as SYNCED, so a removal that matched on these instead of the
 * identifiers would drop both rows.
 */
const PENDING_TWIN: UserWaypoint = { internalId: 1_700_000_000_001, label: 'Estancia demo', latitude: -34.52, longitude: -58.75 };
const REMOVE = 'PAGES.MODAL-WAYPOINTS-USER.TEMPLATE.ITEM-WAYPOINT-USER.BUTTON-REMOVE';
const REMOVE_OK = 'PAGES.MODAL-WAYPOINTS-USER.TEMPLATE.ITEM-WAYPOINT-USER.ALERT-REMOVE-BUTTON-OK';
const REMOVE_NO = 'PAGES.MODAL-WAYPOINTS-USER.TEMPLATE.ITEM-WAYPOINT-USER.ALERT-REMOVE-BUTTON-CANCEL';

describe('app-modal-waypoints-user', () => {
  let t: PlannerHarness;
  let fixture: ComponentFixture<ModalWaypointsUserPage>;

  async function open(stored: Record<string, unknown>): Promise<HTMLElement> {
    // The harness must be ready before the component is created, because the page injects its
    // services then and reads the list on the first change detection.
    t = await new PlannerHarness(stored).setUp();
    fixture = TestBed.createComponent(ModalWaypointsUserPage);
    return render();
  }

  async function render(): Promise<HTMLElement> {
    fixture.detectChanges();
    // Waits for pending asynchronous work so that the DOM handed back has settled.
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  const rows = (root: HTMLElement) =>
    [...root.querySelectorAll('[data-test="item-waypoint-user"]')].map((row) => [
      row.querySelector('[data-test="item-waypoint-user-label"]')?.textContent,
      row.querySelector('[data-test="item-waypoint-user-coordinates"]')?.textContent,
    ]);

  // Walks one removal through the row's menu and the confirmation, then redraws. The waits are
  // needed because sheet and alert open asynchronously. It expects exactly one of each and presses
  // the first, so it serves a single removal per test.
  async function removeRow(root: HTMLElement, index: number, answer: string): Promise<void> {
    root.querySelectorAll<HTMLElement>('[data-test="item-waypoint-user-options"]')[index].click();
    await vi.waitFor(() => expect(t.actionSheets).toHaveLength(1));
    await t.actionSheets[0].press(REMOVE);
    await vi.waitFor(() => expect(t.alerts).toHaveLength(1));
    await t.alerts[0].press(answer);
    await render();
  }

  // The optional call covers a test that failed before a fixture existed; destroying a fixture a
  // second time does nothing.
  afterEach(() => fixture?.destroy());

  it('lists pending points, then synchronised ones, always in DMS; it sends its screen name and styles the status bar', async () => {
    // The DMS setting is off on purpose: the rows must ignore it. For -34.52, 0.52 * 60 = 31.2
    // minutes and 0.2 * 60 = 12 seconds, giving 34º31'12.00"S.
    const root = await open({ waypointsUser: [SYNCED], waypointsUserPendingToSync: [PENDING], navigatorUseCoordinatesDms: false });
    expect(rows(root)).toEqual([
      ['Campo', `34º30'0.00"S 58º15'0.00"W`],
      ['Estancia demo', `34º31'12.00"S 58º45'0.00"W`],
    ]);
    expect(t.screens).toEqual(['modal-waypoints-user']);
    expect(t.statusbar).toEqual(['primary']);
    // Destroying the page runs its ngOnDestroy, which adds the "white" entry after "primary".
    fixture.destroy();
    expect(t.statusbar).toEqual(['primary', 'white']);
  });

  it('shows the empty text without points', async () => {
    const root = await open({});
    expect(root.querySelector('[data-test="waypoints-user-empty"]')?.textContent).toContain('PAGES.MODAL-WAYPOINTS-USER.TEMPLATE.TEXT-EMPTY-WAYPOINTS');
  });

  it('opens the picker full screen and reads the list again however it closed', async () => {
    const root = await open({ waypointsUserPendingToSync: [PENDING] });
    root.querySelector<HTMLElement>('[data-test="waypoints-user-add"]')!.click();
    await vi.waitFor(() => expect(t.modals).toHaveLength(1));
    expect(t.modals[0]).toMatchObject({ component: ModalAddWaypointUserPage });
    expect(t.modals[0].cssClass).toBeUndefined();
    const added = { internalId: 1_700_000_000_500, label: 'Nuevo', latitude: -35, longitude: -59 };
    // what the picker stored meanwhile
    await TestBed.inject(WaypointsUserService).setWaypointsUserPendingToSync([PENDING, added]);
    // The modal hands back no result, so the new row can only come from reading the stored list
    // again.
    t.modals[0].dismiss(undefined);
    // Each attempt renders afresh, since the reload happens some time after the dismissal.
    await vi.waitFor(async () => expect(rows(await render()).map(([label]) => label)).toEqual(['Campo', 'Nuevo']));
  });

  // The columns are the test name, the row to remove, the list left over and the ids sent for
  // deletion. Pending points come first, so row 0 is the twin and row 1 the synchronised point.
  it.each<[string, number, UserWaypoint[], number[]]>([
    ['a synchronised point sends one DELETE and leaves its pending twin', 1, [PENDING_TWIN], [9001]],
    ['a pending point sends nothing and leaves its synchronised twin', 0, [SYNCED], []],
  ])('removing %s', async (_, index, kept, deletes) => {
    const root = await open({ waypointsUser: [SYNCED], waypointsUserPendingToSync: [PENDING_TWIN] });
    const announced: UserWaypoint[][] = [];
    // Subscribed after the page has opened, so the single expected entry belongs to the removal.
    t.buses.onUpdateWaypointsUser.subscribe((list) => announced.push(list));
    // A function rather than a value, because no sheet exists until removeRow has opened one.
    const sheetButtons = () => t.actionSheets[0].options.buttons;
    await removeRow(root, index, REMOVE_OK);
    expect(sheetButtons()).toEqual([expect.objectContaining({ text: REMOVE, role: 'destructive', icon: 'trash' })]);
    expect(t.alerts[0].options).toMatchObject({ header: 'PAGES.MODAL-WAYPOINTS-USER.TEMPLATE.ITEM-WAYPOINT-USER.ALERT-REMOVE-HEADER' });
    // The list changes only after the row has reported its removal, which may come later than the
    // press; the checks below rely on this wait.
    await vi.waitFor(() => expect(fixture.componentInstance.waypointsUser()).toEqual(kept));
    expect(announced).toEqual([kept]);
    expect(t.removedIds).toEqual(deletes);
  });

  it('"No" keeps the point', async () => {
    const root = await open({ waypointsUser: [SYNCED] });
    await removeRow(root, 0, REMOVE_NO);
    // Cancelling must leave both sides alone: the list on screen and the record of deletions.
    expect(fixture.componentInstance.waypointsUser()).toEqual([SYNCED]);
    expect(t.removedIds).toEqual([]);
  });
});
