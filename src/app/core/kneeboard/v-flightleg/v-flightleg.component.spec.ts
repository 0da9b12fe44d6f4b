/*
 * Tests the kneeboard sheet through its rendered elements, with a fake store, fake drawing boards
 * and stubs for the modal and the router. A test first calls configure, which may seed the store,
 * and then open, which creates the component and waits for its whole opening sequence. Opening
 * again after destroying the first fixture shows what the store brings back, since both openings
 * share the same fakes. Drawing is simulated on the last board the factory made.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { AnalyticsUtilsService } from '../../services/app/analytics-utils.service';
import { TimerUtilsService } from '../timer-utils.service';
import { DrawingBoardFactory } from '../drawing-board';
import { FakeDrawingBoardFactory } from '../testing/fake-drawing-board';
import { createKneeboardFakes, type KneeboardFakes, provideKneeboardTesting, settle } from '../testing/kneeboard-testing';
import { DRAWPAD_CACHE_KEY, NOTEPAD_CACHE_KEY, PRIMARY_TAB_STORAGE_KEY, TAB_STORAGE_KEY, VFlightlegComponent } from './v-flightleg.component';

const PNG = 'data:image/png;base64,iVBORw0KGgo=';

describe('app-v-flightleg', () => {
  let fakes: KneeboardFakes;
  let boards: FakeDrawingBoardFactory;
  let dismiss: ReturnType<typeof vi.fn>;
  let navigateByUrl: ReturnType<typeof vi.fn>;

  // Has to run once before open. The boards list and the stubs are made anew here, so they carry
  // nothing over from another test.
  function configure(seed: Record<string, unknown> = {}): void {
    fakes = createKneeboardFakes(seed);
    boards = new FakeDrawingBoardFactory();
    dismiss = vi.fn().mockResolvedValue(true);
    navigateByUrl = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        ...provideKneeboardTesting(fakes),
        provideIonicAngular({}),
        { provide: DrawingBoardFactory, useValue: boards },
        { provide: ModalController, useValue: { dismiss } },
        { provide: Router, useValue: { navigateByUrl } },
        { provide: AnalyticsUtilsService, useValue: { logEvent: vi.fn().mockResolvedValue(undefined) } },
      ],
    });
  }

  async function open() {
    const fixture = TestBed.createComponent(VFlightlegComponent);
    // The first pass runs the init and view hooks, which start the opening and let it get past its
    // wait for the view. The pass after settle renders what the store delivered.
    fixture.detectChanges();
    await fixture.componentInstance.opening;
    await settle();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const find = (test: string) => element.querySelector(`[data-test="${test}"]`) as HTMLElement | null;
    // Both pads can stay in the page, so the visible one is told by the hidden class on the
    // notepad's wrapper, not by whether the element exists.
    const shownPad = () => {
      const write = find('flightleg-notepad')!.parentElement!;
      return write.classList.contains('v-flightleg__pad--hidden') ? 'draw' : 'write';
    };
    const selectedTab = () => [1, 2, 3].find((tab) => find(`flightleg-tab-${tab}`)!.classList.contains('v-flightleg__tab--active'));
    return { fixture, element, find, shownPad, selectedTab };
  }

  // settle moves the fake clock, so open depends on this line.
  beforeEach(() => vi.useFakeTimers({ now: Date.parse('2024-03-01T12:00:00Z') }));
  afterEach(() => vi.useRealTimers());

  it('first opening: chronometer tab, notepad, empty note and pad, no erase buttons', async () => {
    configure();
    const { find, shownPad, selectedTab, element } = await open();
    expect(selectedTab()).toBe(1);
    expect(shownPad()).toBe('write');
    expect((find('flightleg-notepad') as HTMLTextAreaElement).value).toBe('');
    expect(find('flightleg-notepad-restore')).toBeNull();
    expect(find('flightleg-drawpad-restore')).toBeNull();
    expect(element.querySelector('app-flightleg-chronometer')).not.toBeNull();
    // With nothing stored, the board is built but never asked to load.
    expect(boards.last?.loads).toEqual([]);
    // The bitmap follows the window: its width and 80 % of its height.
    const canvas = find('flightleg-drawpad') as HTMLCanvasElement;
    expect([canvas.width, canvas.height]).toEqual([window.innerWidth, Math.round(window.innerHeight * 0.8)]);
    expect(canvas.id).toBe('drawableCanvas');
  });

  it('brings back the note, the tab and the pad last chosen at the next opening', async () => {
    configure();
    const first = await open();
    const notepad = first.find('flightleg-notepad') as HTMLTextAreaElement;
    notepad.value = 'QNH 1013';
    // Setting value from code fires no event, so the input event that makes the component save is
    // sent by hand.
    notepad.dispatchEvent(new Event('input'));
    first.find('flightleg-tab-3')!.click();
    first.find('flightleg-primary-draw')!.click();
    first.fixture.detectChanges();
    expect(first.find('flightleg-notepad-restore')).not.toBeNull();
    expect(first.element.querySelector('app-flightleg-clock')).not.toBeNull();
    // The drawing pad and the tabs were changed in this fixture; destroying it leaves the store as
    // the sole source for the second opening.
    first.fixture.destroy();
    await settle();
    expect([...fakes.storage.data.entries()]).toEqual(
      expect.arrayContaining([
        [NOTEPAD_CACHE_KEY, 'QNH 1013'],
        [TAB_STORAGE_KEY, 3],
        [PRIMARY_TAB_STORAGE_KEY, 'draw'],
      ]),
    );

    const again = await open();
    expect((again.find('flightleg-notepad') as HTMLTextAreaElement).value).toBe('QNH 1013');
    expect(again.selectedTab()).toBe(3);
    expect(again.shownPad()).toBe('draw');
  });

  it('erasing the note empties it and stores the empty text', async () => {
    configure({ [NOTEPAD_CACHE_KEY]: 'old note' });
    const { find, fixture } = await open();
    find('flightleg-notepad-restore')!.click();
    fixture.detectChanges();
    await settle();
    expect((find('flightleg-notepad') as HTMLTextAreaElement).value).toBe('');
    expect(find('flightleg-notepad-restore')).toBeNull();
    // The key stays with an empty text instead of being removed; the next opening treats that as
    // no note.
    expect(fakes.storage.data.get(NOTEPAD_CACHE_KEY)).toBe('');
  });

  it.each([
    ['the text "2"', '2'],
    ['an unknown number', 4],
    ['a record', { tab: 2 }],
  ])('ignores a stored tab that is %s', async (_, stored) => {
    // The stored tab is compared strictly, so the text "2" is not taken for the number 2. The pad
    // name is unknown as well, and both choices fall back to their defaults.
    configure({ [TAB_STORAGE_KEY]: stored, [PRIMARY_TAB_STORAGE_KEY]: 'paint' });
    const { selectedTab, shownPad } = await open();
    expect(selectedTab()).toBe(1);
    expect(shownPad()).toBe('write');
  });

  it('stores each stroke, shows the erase button, and erasing leaves an empty pad for the next opening', async () => {
    configure();
    const first = await open();
    const board = boards.last!;
    // The fake announces the stroke to the component's save listener, which updates the erase
    // button's state and writes the store.
    board.stroke(PNG);
    first.fixture.detectChanges();
    await settle();
    expect(fakes.storage.data.get(DRAWPAD_CACHE_KEY)).toBe(PNG);
    expect(first.find('flightleg-drawpad-restore')).not.toBeNull();
    first.fixture.destroy();
    expect(board.destroyed).toBe(true);

    const second = await open();
    // Each opening builds its own board, so this list belongs to the second one and holds the
    // single load of the stored drawing.
    expect(boards.last!.loads).toEqual([PNG]);
    expect(second.find('flightleg-drawpad-restore')).not.toBeNull();
    // The load of the stored drawing writes nothing.
    expect(fakes.storage.callsOf('set').filter((c) => c === `set:${DRAWPAD_CACHE_KEY}`)).toHaveLength(1);

    second.find('flightleg-drawpad-restore')!.click();
    second.fixture.detectChanges();
    await settle();
    // One clear on a listening board is enough to store the empty text, because the board
    // announces its empty content.
    expect(boards.last!.clears).toBe(1);
    expect(fakes.storage.data.get(DRAWPAD_CACHE_KEY)).toBe('');
    expect(second.find('flightleg-drawpad-restore')).toBeNull();
    second.fixture.destroy();

    await open();
    // The stored empty text counts as no drawing, so this third board loads nothing.
    expect(boards.last!.loads).toEqual([]);
  });

  it.each([
    ['does not decode', 'data:image/png;base64,broken'],
    ['is not an image data URL', 'https://example.com/x.png'],
  ])('a stored drawing that %s leaves an empty pad that still saves the next stroke', async (_, stored) => {
    configure({ [DRAWPAD_CACHE_KEY]: stored });
    const { find, fixture } = await open();
    expect(find('flightleg-drawpad-restore')).toBeNull();
    // A failed recovery reports one error and leaves the store untouched, so the unreadable value
    // is still there.
    expect(fakes.storage.data.get(DRAWPAD_CACHE_KEY)).toBe(stored);
    expect(fakes.crashReporter.captured).toHaveLength(1);

    // The component goes on to listen after the failure. Without that, this stroke would be drawn
    // but not saved.
    boards.last!.stroke(PNG);
    fixture.detectChanges();
    await settle();
    expect(fakes.storage.data.get(DRAWPAD_CACHE_KEY)).toBe(PNG);
    expect(find('flightleg-drawpad-restore')).not.toBeNull();
  });

  it('marks the countdown tab while the countdown runs', async () => {
    configure();
    const { find, fixture } = await open();
    expect(find('flightleg-tab-2')!.querySelector('ion-badge')).toBeNull();
    const timer = TestBed.inject(TimerUtilsService);
    timer.setDuration(1);
    // Started on the service, not through the sheet: the badge follows the service's status
    // signal, so it needs no more than a change detection.
    timer.start();
    fixture.detectChanges();
    expect(find('flightleg-tab-2')!.querySelector('ion-badge')?.textContent).toBe('1');
    expect(find('flightleg-tab-1')!.querySelector('ion-badge')).toBeNull();
  });

  it('the calculator button closes the sheet and lands on the flight-computer tab', async () => {
    configure();
    const { find } = await open();
    find('flightleg-calculator')!.click();
    await settle();
    expect(dismiss).toHaveBeenCalledWith();
    expect(navigateByUrl).toHaveBeenCalledWith('/tabs/flight-computer');
  });

  it('closed before its opening completes, it builds no board', async () => {
    configure();
    const fixture = TestBed.createComponent(VFlightlegComponent);
    fixture.detectChanges();
    // Destroyed while the opening is still waiting for its first store read. The view hook has
    // already run, so the opening does finish, and it must notice the closing before it builds a
    // board.
    fixture.destroy();
    await fixture.componentInstance.opening;
    expect(boards.boards).toEqual([]);
  });
});
