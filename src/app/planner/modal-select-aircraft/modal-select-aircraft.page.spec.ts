/*
 * Exercises the profile carousel, the add and edit form and the card's removal flow against real
 * profile state, with the back end and the loading indicator replaced by small fakes. Each test
 * first calls setUp with the stored lists, then adjusts the fake server, then creates its
 * component. The fakes read the shared server object at call time, so replies and failures can be
 * set after setUp. Results are checked in three places: what is rendered or emitted, what the
 * state service holds, and what the harness recorded.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { AircraftProfile } from '../../core/models/aircraft-profile';
import { Unit } from '../../core/models/unit';
import { DeviceAdapter } from '../../core/platform/device.adapter';
import { FakeDeviceAdapter } from '../../core/platform/testing/fake-device.adapter';
import { AircraftService } from '../../core/services/state/aircraft.service';
import { LoadingUtilsService } from '../../core/services/ui/loading-utils.service';
import { NavigatorApiService } from '../../core/services/api/navigator-api.service';
import { PlannerHarness } from '../testing/planner-testing';
import { FormAddAircraftComponent } from './form-add-aircraft/form-add-aircraft.component';
import { ItemAircraftProfileComponent } from './item-aircraft-profile/item-aircraft-profile.component';
import { ModalSelectAircraftPage } from './modal-select-aircraft.page';

/**
 * A complete, valid profile; the extra fields are spread last and therefore override the defaults.
 */
const profile = (hash: string, registration: string, extra: Partial<AircraftProfile> = {}): AircraftProfile => ({
  hash,
  registration,
  aircraftBrand: 'Cessna',
  aircraftModel: '152',
  fuelCapacity: 98,
  fuelConsumption: 22,
  cruiseSpeed: 90,
  fuelUnit: Unit.Lt,
  speedUnit: Unit.Kts,
  ...extra,
});
/**
 * Has a server id, so a removal has to go through the back end.
 */
const SYNCED = profile('s1', 'LV-SYN', { id: 8002 });
/**
 * Has no id, so it exists only locally. Its capacity of 37.5 gives fractions with several
 * decimals: 28.125, 18.75 and 9.375.
 */
const PENDING = profile('p1', 'LV-PEN', { fuelCapacity: 37.5 });
/**
 * The upper-case brand makes the difference visible between the shown copy and the stored one.
 */
const SERVER_NEW = profile('n1', 'LV-DEM', { id: 8001, aircraftBrand: 'PIPER', aircraftModel: 'PA-28-181', cruiseSpeed: 110, fuelCapacity: 180 });
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('aircraft profiles', () => {
  let t: PlannerHarness;
  // Assigned anew by setUp; flags such as fail and failDelete must be set after that call or they
  // are lost.
  let server: { profiles: AircraftProfile[]; fail: boolean; deleted: number[]; failDelete: boolean };
  // A log of show and dismiss calls in order. It outlives a single test, so the removal tests
  // empty it first.
  const loading: string[] = [];

  async function setUp(stored: Record<string, unknown>): Promise<void> {
    server = { profiles: [], fail: false, deleted: [], failDelete: false };
    t = new PlannerHarness(stored);
    // All providers have to be in place before the first inject, since TestBed refuses changes to
    // its module once it is instantiated.
    TestBed.configureTestingModule({
      providers: [
        ...t.providers(),
        { provide: DeviceAdapter, useValue: new FakeDeviceAdapter() },
        {
          provide: NavigatorApiService,
          useValue: {
            getAircraftProfiles: async () => {
              // Rejects with a plain object that carries a status, not with an Error.
              if (server.fail) throw { status: 0 };
              return { data: server.profiles };
            },
            removeAircraftProfile: async (id: number) => {
              // Throws before the id is recorded, so a refused deletion leaves the deleted list
              // empty.
              if (server.failDelete) throw { status: 500, error: { error: 'server_error' } };
              server.deleted.push(id);
              return { data: true };
            },
          },
        },
        {
          provide: LoadingUtilsService,
          useValue: { show: async (o: { id?: string }) => void loading.push(`show ${o.id}`), dismiss: async (o: { id?: string }) => (loading.push(`dismiss ${o.id}`), true) },
        },
      ],
    });
    // Awaited before any component is created, so that the stored lists are ready when a component
    // asks for them.
    await TestBed.inject(AircraftService).init();
  }

  // A function rather than a value: the service exists only after setUp, and each call reads the
  // lists as they are at that moment.
  const stored = () => ({ synced: TestBed.inject(AircraftService).aircraftProfiles, pending: TestBed.inject(AircraftService).aircraftProfilesPendingToSync });

  describe('app-modal-select-aircraft', () => {
    let fixture: ComponentFixture<ModalSelectAircraftPage>;

    // The input is set before the first change detection, which runs ngOnInit and starts the
    // skeleton timer.
    async function open(showForm: boolean): Promise<HTMLElement> {
      fixture = TestBed.createComponent(ModalSelectAircraftPage);
      fixture.componentRef.setInput('showForm', showForm);
      fixture.detectChanges();
      return fixture.nativeElement as HTMLElement;
    }
    // Needed after changes to the page's state, because the fixture does not render again by
    // itself here.
    async function render(): Promise<HTMLElement> {
      fixture.detectChanges();
      await fixture.whenStable();
      return fixture.nativeElement as HTMLElement;
    }
    // Destroying the page runs its cleanup, which clears a pending timer. The optional call covers
    // a test that fails before a fixture exists.
    afterEach(() => fixture?.destroy());

    it('shows the skeleton, then the local profiles; new ones of the back end join with their brand capitalised, stored as sent', async () => {
      await setUp({ aircraftProfiles: [SYNCED], aircraftProfilesPendingToSync: [PENDING] });
      // The first entry reuses hash s1 with another registration, so it must be ignored in favour
      // of the local copy; only n1 is new.
      server.profiles = [profile('s1', 'LV-OTHER'), SERVER_NEW];
      const root = await open(true);
      expect(root.querySelector('app-skeleton-slides-aircraft')).not.toBeNull();
      // Real time is used: 520 ms is just past the opening skeleton's 500 ms.
      await sleep(520);
      await render();
      // The back end's reply is merged after the local list is shown, so the third hash may take a
      // moment to arrive.
      await vi.waitFor(() => expect(fixture.componentInstance.aircraftProfiles()?.map((p) => p.hash)).toEqual(['s1', 'p1', 'n1']));
      await render();
      // The title pipe changes the model as well, which is why PA-28-181 reads Pa-28-181 here.
      expect([...root.querySelectorAll('[data-test="aircraft-title"]')].map((e) => e.textContent?.trim())).toEqual(['Cessna 152', 'Cessna 152', 'Piper Pa-28-181']);
      // The stored brand is still PIPER: capitalising applies to the shown copy only. The pending
      // profile p1 is absent because this is the synchronised list.
      expect(stored().synced?.map((p) => [p.hash, p.aircraftBrand])).toEqual([
        ['s1', 'Cessna'],
        ['n1', 'PIPER'],
      ]);
      expect(t.screens).toEqual(['modal-select-aircraft']);
    });

    it('offers fuel on board by fractions of the capacity, "Other" keeps the full quantity, Save closes with the selection', async () => {
      await setUp({ aircraftProfilesPendingToSync: [PENDING] });
      const root = await open(true);
      await sleep(520);
      await render();
      const options = [...root.querySelectorAll('ion-select-option')].map((o) => o.textContent?.trim());
      // Translations come back as their keys, so the first and last options show key text; the
      // amounts are 37.5 times 1, 0.75, 0.5 and 0.25.
      expect(options).toEqual([
        'PAGES.MODAL-SELECT-AIRCRAFT.TEMPLATE.BUTTON-FUEL-FULL (37.5 lt)',
        '3/4 (28.125 lt)',
        '1/2 (18.75 lt)',
        '1/4 (9.375 lt)',
        'PAGES.MODAL-SELECT-AIRCRAFT.TEMPLATE.BUTTON-FUEL-OTHER',
      ]);
      const page = fixture.componentInstance;
      // The first profile is selected on load and the form is filled from it, starting with a full
      // tank.
      expect(page.form.getRawValue()).toEqual({ cruiseSpeed: 90, fuelAverage: 1, fuelQuantity: 37.5 });
      page.form.controls.fuelAverage.setValue(0.75);
      expect(page.form.controls.fuelQuantity.value).toBe(28.125);
      // Choosing 0 keeps the last computed quantity, 28.125, as the starting point for typing
      // instead of clearing it.
      page.form.controls.fuelAverage.setValue(0);
      await render();
      expect(root.querySelector('[data-test="performance-fuel-quantity"]')).not.toBeNull();
      expect(page.form.controls.fuelQuantity.value).toBe(28.125);
      // A negative speed breaks the minimum of 0, so the save must not close the modal; with 95
      // the same call does.
      page.form.controls.cruiseSpeed.setValue(-1);
      page.clickSave();
      expect(t.dismissed).toEqual([]);
      page.form.controls.cruiseSpeed.setValue(95);
      page.clickSave();
      expect(t.dismissed).toEqual([{ aircraftProfile: PENDING, cruiseSpeed: 95, fuelQuantity: 28.125 }]);
    });

    it('without profiles shows only the add slide and no performance form', async () => {
      await setUp({});
      // Set after setUp, so the request fails and the page is left with its empty local list.
      server.fail = true;
      const root = await open(true);
      await sleep(520);
      await render();
      expect(root.querySelectorAll('[data-test="aircraft-slide"]')).toHaveLength(0);
      expect(root.querySelector('[data-test="aircraft-add"]')).not.toBeNull();
      expect(root.querySelector('[data-test="performance-form"]')).toBeNull();
    });
  });

  describe('app-form-add-aircraft', () => {
    // Creates the form the way a parent would. The profile has to be set before detectChanges,
    // since the component reads it once in ngOnInit, and the subscription has to exist before save
    // is called.
    async function form(editing?: AircraftProfile) {
      const fixture = TestBed.createComponent(FormAddAircraftComponent);
      if (editing) fixture.componentRef.setInput('aircraftProfile', editing);
      fixture.detectChanges();
      const saved: AircraftProfile[] = [];
      fixture.componentInstance.onSubmit.subscribe((p) => saved.push(p));
      return { component: fixture.componentInstance, saved };
    }
    // Valid values for everything but the registration, which each test supplies; the units keep
    // their defaults.
    const fill = { aircraftBrand: 'Piper', aircraftModel: 'PA-11', cruiseSpeed: 80, fuelCapacity: 68, fuelConsumption: 18 };

    it('stores " lv-abc " as LV-ABC at the front of the pending list, then refuses it again with the toast', async () => {
      await setUp({ aircraftProfilesPendingToSync: [PENDING] });
      const { component, saved } = await form();
      component.form.patchValue({ registration: ' lv-abc ', ...fill });
      await component.save();
      expect(saved.map((p) => p.registration)).toEqual(['LV-ABC']);
      expect(saved[0].hash).toMatch(/^[1-9A-HJ-NP-Za-km-z]{22}$/);
      // The key itself must be missing, not merely undefined, for a profile the back end has not
      // seen.
      expect(saved[0]).not.toHaveProperty('id');
      expect(stored().pending?.map((p) => p.registration)).toEqual(['LV-ABC', 'LV-PEN']);

      // A second form instance looks up the stored list, where "lv-abc" is normalised and then
      // matches LV-ABC exactly.
      const again = await form();
      again.component.form.patchValue({ registration: 'lv-abc', ...fill });
      await again.component.save();
      expect(again.saved).toEqual([]);
      expect(t.toasts).toEqual(['PAGES.MODAL-SELECT-AIRCRAFT.TEMPLATE.FORM-ADD-AIRCRAFT.TOAST-ALREADY-EXIST']);
    });

    it('keeps Save disabled for a registration of blanks or a negative number', async () => {
      await setUp({});
      const { component } = await form();
      // Three blanks satisfy the required rule, so this checks the separate rule for blank text.
      component.form.patchValue({ registration: '   ', ...fill });
      expect(component.form.valid).toBe(false);
      // The registration is now acceptable, which leaves the negative speed as the only reason for
      // the form to be invalid.
      component.form.patchValue({ registration: 'LV-X', cruiseSpeed: -5 });
      expect(component.form.valid).toBe(false);
    });

    it('edits a synchronised profile under its hash and server id, without colliding with itself', async () => {
      await setUp({ aircraftProfiles: [SYNCED] });
      const { component, saved } = await form(SYNCED);
      component.form.patchValue({ cruiseSpeed: 95 });
      await component.save();
      expect(saved).toEqual([{ ...SYNCED, cruiseSpeed: 95 }]);
      // The edit moves the profile from the synchronised to the pending list, with hash s1 and id
      // 8002 unchanged.
      expect(stored()).toEqual({ synced: [], pending: [{ ...SYNCED, cruiseSpeed: 95 }] });
    });
  });

  describe('app-item-aircraft-profile removal', () => {
    // Walks the whole path a user takes: options, remove, confirm. It returns a function so that
    // the caller reads the event count after the flow has ended.
    async function remove(target: AircraftProfile) {
      const fixture = TestBed.createComponent(ItemAircraftProfileComponent);
      fixture.componentRef.setInput('aircraftProfile', target);
      fixture.componentRef.setInput('isActive', true);
      fixture.detectChanges();
      let removed = 0;
      fixture.componentInstance.onRemove.subscribe(() => removed++);
      await fixture.componentInstance.clickOptions();
      await t.actionSheets[0].press('PAGES.MODAL-SELECT-AIRCRAFT.TEMPLATE.ITEM-AIRCRAFT-PROFILE.ACTIONSHEET-BUTTON-REMOVE');
      // The sheet's handler does not wait for the alert, so its appearance has to be polled.
      await vi.waitFor(() => expect(t.alerts).toHaveLength(1));
      await t.alerts[0].press('PAGES.MODAL-SELECT-AIRCRAFT.TEMPLATE.ITEM-AIRCRAFT-PROFILE.ALERT-DELETE-BUTTON-OK');
      // The dismiss is the last step of the removal in both outcomes, which makes it a reliable
      // sign that the flow is over.
      await vi.waitFor(() => expect(loading.at(-1)).toMatch(/^dismiss/));
      return () => removed;
    }

    // Emptied in place because the fakes hold on to this array. A dismiss left from an earlier
    // test would end the wait in remove too early.
    beforeEach(() => (loading.length = 0));

    // Both cases use the same profile with id 8002 and differ only in the list that holds it; the
    // expected end state is identical.
    it.each([
      ['synchronised', { aircraftProfiles: [SYNCED], aircraftProfilesPendingToSync: [PENDING] }],
      ['pending again after an edit', { aircraftProfiles: [], aircraftProfilesPendingToSync: [SYNCED, PENDING] }],
    ])('deletes a %s profile with a server id on the back end, then from both lists', async (_case, lists: Record<string, unknown>) => {
      await setUp(lists);
      const removed = await remove(SYNCED);
      expect(server.deleted).toEqual([8002]);
      expect(stored()).toEqual({ synced: [], pending: [PENDING] });
      expect(removed()).toBe(1);
    });

    it('keeps the profile and shows the error when the deletion fails', async () => {
      await setUp({ aircraftProfiles: [SYNCED] });
      server.failDelete = true;
      const removed = await remove(SYNCED);
      // The local copy survives because the failed request comes before any local removal.
      expect(stored().synced).toEqual([SYNCED]);
      expect(t.tracked).toHaveLength(1);
      expect(removed()).toBe(0);
      // The indicator is closed after a failure too, and under the id it was opened with.
      expect(loading).toEqual(['show ItemAircraftProfileComponent#handleRemove', 'dismiss ItemAircraftProfileComponent#handleRemove']);
    });

    it('removes a profile only on the phone without asking the back end', async () => {
      await setUp({ aircraftProfilesPendingToSync: [PENDING] });
      await remove(PENDING);
      // Without an id the fake back end must not be called at all; the profile leaves the pending
      // list directly.
      expect(server.deleted).toEqual([]);
      expect(stored().pending).toEqual([]);
    });
  });
});
