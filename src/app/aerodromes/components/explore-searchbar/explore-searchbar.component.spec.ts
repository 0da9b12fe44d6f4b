/*
 * Tests the explore search field's outputs, hint and clear button, and how it takes the focus when
 * a navigation asks for it. The Router is replaced by a stub whose address, running state and
 * events the tests control, while URL parsing stays Angular's own. Each test sets the stub's
 * state, calls create, then sends field events or navigations and advances fake timers. Outputs
 * are gathered in order as name and value pairs, and focus calls are merely counted.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { DefaultUrlSerializer, NavigationEnd, Router, type Event as RouterEvent, type UrlTree } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { asksForSearchFocus } from './arrival-focus';
import { ExploreSearchbarComponent } from './explore-searchbar.component';

/**
 * A real serializer, so query parameters are parsed and written just as Angular does it.
 */
const serializer = new DefaultUrlSerializer();

describe('app-explore-searchbar', () => {
  let fixture: ComponentFixture<ExploreSearchbarComponent>;
  let root: HTMLElement;
  let events: Subject<RouterEvent>;
  let navigateByUrl: ReturnType<typeof vi.fn>;
  // Read through getters at call time, so a test may change its fields or replace the whole object
  // before create.
  let router: { url: string; navigating: boolean };
  let emitted: [string, unknown][];
  let focused: number;

  function create(): void {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideTranslateService({ fallbackLang: 'es' }),
        { provide: ErrorsUtilsService, useValue: { captureException: () => undefined } },
        {
          provide: Router,
          useValue: {
            events,
            get url() {
              return router.url;
            },
            currentNavigation: () => (router.navigating ? {} : null),
            parseUrl: (url: string) => serializer.parse(url),
            navigateByUrl,
          },
        },
      ],
    });
    fixture = TestBed.createComponent(ExploreSearchbarComponent);
    const component = fixture.componentInstance;
    // The constructor may already have scheduled a focus, but its timer calls the method later and
    // therefore reaches this spy.
    vi.spyOn(component, 'focus').mockImplementation(() => void focused++);
    // Subscribed after construction, so an output emitted by the constructor would not be
    // recorded.
    for (const name of ['search', 'handleIonFocusSearchbar', 'clickRestoreSearchbar', 'clickSearch'] as const) {
      component[name].subscribe((value?: unknown) => emitted.push([name, value]));
    }
    fixture.detectChanges();
    root = fixture.nativeElement as HTMLElement;
  }

  const field = () => root.querySelector('ion-searchbar') as HTMLElement & { value?: string };
  const hint = () => root.querySelector('[data-test="explore-searchbar-hint"]')!;
  const clear = () => root.querySelector<HTMLButtonElement>('[data-test="explore-searchbar-clear"]');

  /** The field's debounced change, as the toolkit sends it: its value is already the text. */
  function changed(value: string, fieldValue = value): void {
    field().value = fieldValue;
    field().dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    fixture.detectChanges();
  }

  function navigated(url: string): void {
    // The address is updated before the event, the state a router is in once a navigation has
    // ended.
    router.url = url;
    events.next(new NavigationEnd(1, url, url));
  }

  // Turns the recorded URL trees back into text, so expectations can be written as plain
  // addresses.
  const navigatedTo = () => navigateByUrl.mock.calls.map(([tree, extras]) => [serializer.serialize(tree as UrlTree), extras]);

  beforeEach(() => {
    // Must precede create, since the constructor starts the hint rotation and may start the focus
    // timer.
    vi.useFakeTimers();
    events = new Subject();
    // Resolves without sending a router event, so the address replacement does not count as
    // another arrival.
    navigateByUrl = vi.fn().mockResolvedValue(true);
    router = { url: '/tabs/explore', navigating: false };
    emitted = [];
    focused = 0;
  });

  afterEach(() => vi.useRealTimers());

  it('emits each change of the text and hides the hint while the field holds text', () => {
    create();
    expect(hint().classList).not.toContain('is-hidden');
    changed('sab');
    expect(emitted).toEqual([['search', 'sab']]);
    expect(hint().classList).toContain('is-hidden');
  });

  it('hides the hint and shows the cross while focused; a tap on the cross empties the field', () => {
    create();
    // The cross is absent from the DOM at first, whereas the hint is merely hidden by a class.
    expect(clear()).toBeNull();
    field().dispatchEvent(new CustomEvent('ionFocus'));
    fixture.detectChanges();
    expect(hint().classList).toContain('is-hidden');
    expect(emitted).toEqual([['handleIonFocusSearchbar', undefined]]);

    changed('zzzq');
    clear()!.click();
    fixture.detectChanges();
    // The native field itself is emptied, not just the component's own text.
    expect(field().value).toBe('');
    expect(emitted.at(-1)).toEqual(['clickRestoreSearchbar', undefined]);

    field().dispatchEvent(new CustomEvent('ionBlur'));
    fixture.detectChanges();
    expect(clear()).toBeNull();
    // With the text emptied and the focus gone, neither reason for hiding the hint is left.
    expect(hint().classList).not.toContain('is-hidden');
  });

  it('drops a change that was still pending when the cross emptied the field', () => {
    create();
    // The event still carries "aer" while the field is already empty; the mismatch makes the
    // component discard it.
    changed('aer', '');
    expect(emitted).toEqual([]);
  });

  it('Enter emits the text', () => {
    create();
    // The key event bubbles from an inner input, as in the real search bar. The component's own
    // text is still empty here, so "sabe" can only come from that input.
    const input = document.createElement('input');
    input.value = 'sabe';
    field().appendChild(input);
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(emitted).toEqual([['clickSearch', 'sabe']]);
  });

  it('turns the hint word every 3000 ms', () => {
    create();
    const word = () => root.querySelector('[data-test="explore-searchbar-word"]')?.textContent?.trim();
    expect(word()).toBe('PAGES.EXPLORE.TEMPLATE.EXPLORE-SEARCHBAR.TEXT-KEY-AERODROMES');
    vi.advanceTimersByTime(3000);
    fixture.detectChanges();
    expect(word()).toBe('PAGES.EXPLORE.TEMPLATE.EXPLORE-SEARCHBAR.TEXT-KEY-HELIPORTS');
    // The previous word stays in the DOM as the leaving one while the next is already shown.
    expect(root.querySelector('.is-exiting')?.textContent?.trim()).toBe('PAGES.EXPLORE.TEMPLATE.EXPLORE-SEARCHBAR.TEXT-KEY-AERODROMES');
  });

  it('arriving with search=true focuses the field 100 ms later and drops only that parameter', () => {
    create();
    navigated('/tabs/explore?search=true&from=home');
    // The address is replaced at once, before the focus timer fires, and the unrelated parameter
    // from=home survives.
    expect(navigatedTo()).toEqual([['/tabs/explore?from=home', { replaceUrl: true }]]);
    // 99 ms is one short of the delay; the next millisecond completes the 100.
    vi.advanceTimersByTime(99);
    expect(focused).toBe(0);
    vi.advanceTimersByTime(1);
    expect(focused).toBe(1);
  });

  it.each(['/tabs/explore?search=false', '/tabs/explore', '/tabs/home?search=true', '/tabs/explore?research=true'])(
    'arriving at %s does nothing',
    (url) => {
      create();
      // The last address contains the text "search" inside "research", yet it has no parameter of
      // that name, so a plain text match would not be enough.
      navigated(url);
      vi.advanceTimersByTime(500);
      expect([focused, navigateByUrl.mock.calls.length]).toEqual([0, 0]);
    },
  );

  it('created after its navigation has ended, it still follows that arrival', () => {
    // No router event is sent here: with no navigation running, the constructor itself has to look
    // at the current address.
    router.url = '/tabs/explore?search=true';
    create();
    vi.advanceTimersByTime(100);
    expect(focused).toBe(1);
    expect(navigatedTo()).toEqual([['/tabs/explore', { replaceUrl: true }]]);
  });

  it('created while its navigation runs, it waits for that navigation to end', () => {
    // With a navigation running the constructor leaves the address alone, so the first 100 ms pass
    // without focus and only the end event starts the delay.
    router = { url: '/tabs/explore?search=true', navigating: true };
    create();
    vi.advanceTimersByTime(100);
    expect(focused).toBe(0);
    navigated('/tabs/explore?search=true');
    vi.advanceTimersByTime(100);
    expect(focused).toBe(1);
  });

  it('stops following the router once destroyed', () => {
    create();
    fixture.destroy();
    // Sent after destruction: a subscription left open would schedule the focus and replace the
    // address.
    navigated('/tabs/explore?search=true');
    vi.advanceTimersByTime(500);
    expect([focused, navigateByUrl.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('asksForSearchFocus', () => {
  it.each([
    ['/tabs/explore?search=true', true],
    ['/tabs/explore?search=false', false],
    ['/tabs/explore?search=', false],
    ['/tabs/explore', false],
  ])('%s: %s', (url, asks) => {
    // The address and its parsed tree are passed together, as the component does it. An empty
    // search value passes the text checks but is not "true", so the answer is false.
    expect(asksForSearchFocus(url, serializer.parse(url))).toBe(asks);
  });
});
