/*
 * Tests the searchable select in three layers: the plain filter function, the modal page rendered
 * alone, and the select field with a faked modal. Both rendered groups replace `ModalController`:
 * one records how the page dismisses itself, the other hands out a modal that closes when the test
 * says so. The field therefore never opens the real page here; what joins the two is the props
 * passed to `create` and the dismissal data.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { AnalyticsUtilsService } from '../../../core/services/app/analytics-utils.service';
import { ModalSearchListPage } from '../modal-search-list/modal-search-list.page';
import { filterSearchItems } from '../modal-search-list/search-items';
import { type SelectSearchChange, SelectSearchComponent } from './select-search.component';
import { provideTranslateService } from '@ngx-translate/core';

/**
 * 'Mariana' holds "ana" at its end, 'Ana Paz' holds it capitalised and followed by a space, and
 * 'Juan' does not hold it, so one query tells substring, case and space handling apart.
 */
const MEMBERS = [
  { id: 1, fullname: 'Mariana' },
  { id: 2, fullname: 'Ana Paz' },
  { id: 3, fullname: 'Juan' },
];

describe('searchable select', () => {
  describe('filter', () => {
    // The query 'ana ' keeps its trailing space: "ana paz" contains it, while "mariana" ends
    // before it. `%j` prints the values as JSON, so that space shows in the test name.
    it.each([
      ['ANA', ['Mariana', 'Ana Paz']],
      ['ana', ['Mariana', 'Ana Paz']],
      ['ana ', ['Ana Paz']],
      ['', ['Mariana', 'Ana Paz', 'Juan']],
      ['xyz', []],
    ])('the query %j keeps %j, in list order', (query, names) => {
      expect(filterSearchItems(MEMBERS, 'fullname', query).map((m) => m.fullname)).toEqual(names);
    });

    it('searches the text field only, and skips items without a text', () => {
      // The first id would match if ids were searched; the other two records have a missing and a
      // null text.
      const items = [{ id: 'ana', fullname: 'Juan' }, { id: 4 }, { id: 5, fullname: null }];
      expect(filterSearchItems(items, 'fullname', 'ana')).toEqual([]);
      // Both missing texts read as '', and every string includes '', so all three records stay.
      expect(filterSearchItems(items, 'fullname', '')).toHaveLength(3);
    });
  });

  describe('modal list', () => {
    let dismiss: ReturnType<typeof vi.fn>;

    function open(props: Partial<ModalSearchListPage>) {
      const fixture = TestBed.createComponent(ModalSearchListPage);
      // The props must be set before the first `detectChanges`, because `ngOnInit` copies `items`
      // then; a later assignment would not reach the rows until the next filter call.
      Object.assign(fixture.componentInstance, { itemValueField: 'id', itemTextField: 'fullname', ...props });
      fixture.detectChanges();
      const host = fixture.nativeElement as HTMLElement;
      // A function rather than a stored array, so each call reads the rows as last rendered.
      const rows = () => [...host.querySelectorAll('[data-test="search-list-item"]')].map((row) => row.textContent?.trim());
      return { fixture, page: fixture.componentInstance, host, rows };
    }

    beforeEach(() => {
      // Has to return a promise, since the page calls `.catch` on the result.
      dismiss = vi.fn().mockResolvedValue(true);
      TestBed.configureTestingModule({
        providers: [provideTranslateService({ fallbackLang: 'es' }), 
          { provide: ModalController, useValue: { dismiss } },
          { provide: AnalyticsUtilsService, useValue: { setScreenName: vi.fn().mockResolvedValue(undefined) } },
        ],
      });
    });

    it('narrows the full list on every input and shows it all again for an empty query', () => {
      const { fixture, page, rows } = open({ items: MEMBERS });
      expect(rows()).toEqual(['Mariana', 'Ana Paz', 'Juan']);
      page.filterItems({ detail: { value: 'ANA' } });
      fixture.detectChanges();
      expect(rows()).toEqual(['Mariana', 'Ana Paz']);
      // 'Juan' is not among the two rows left by 'ANA', so finding it shows that the full list is
      // searched again.
      page.filterItems({ detail: { value: 'Juan' } });
      fixture.detectChanges();
      expect(rows()).toEqual(['Juan']);
      page.filterItems({ detail: { value: '' } });
      fixture.detectChanges();
      expect(rows()).toEqual(['Mariana', 'Ana Paz', 'Juan']);
    });

    it.each([
      ['with an empty text', 'No results found.', ['No results found.']],
      ['without one', '', []],
    ])('an empty list shows the placeholder row %s', (_case, emptyPlaceholder, shown) => {
      const { host } = open({ items: [], emptyPlaceholder });
      expect([...host.querySelectorAll('[data-test="search-list-empty"]')].map((row) => row.textContent?.trim())).toEqual(shown);
    });

    it('closes with the tapped item, or without a result from its back button', () => {
      const { host } = open({ items: MEMBERS });
      (host.querySelectorAll('[data-test="search-list-item"]')[1] as HTMLElement).click();
      (host.querySelector('[data-test="search-list-back"]') as HTMLElement).click();
      // Nothing really closes, so both clicks reach the same page. The second call must have no
      // arguments at all: `[]`, not a list holding undefined.
      expect(dismiss.mock.calls).toEqual([[MEMBERS[1]], []]);
    });
  });

  describe('field', () => {
    let create: ReturnType<typeof vi.fn>;
    let closeWith: (data: unknown) => void;

    function render(canSearch = true) {
      const fixture = TestBed.createComponent(SelectSearchComponent);
      const ref = fixture.componentRef;
      ref.setInput('items', MEMBERS);
      ref.setInput('itemValueField', 'id');
      ref.setInput('itemTextField', 'fullname');
      ref.setInput('placeholder', 'Student or pilot');
      ref.setInput('searchPlaceholder', 'Search');
      ref.setInput('emptyPlaceholder', 'No results found.');
      ref.setInput('canSearch', canSearch);
      fixture.detectChanges();
      const emitted: SelectSearchChange[] = [];
      // Subscribed after the first render, so the list holds only what is emitted from here on.
      fixture.componentInstance.onChange.subscribe((change) => emitted.push(change));
      return { fixture, field: fixture.componentInstance, emitted };
    }

    /** Opens the field and closes its modal with `data`. */
    async function choose(field: SelectSearchComponent, data: unknown): Promise<void> {
      // Kept as a promise for now: the faked modal closes only through `closeWith` below, so
      // awaiting the opening first could wait forever.
      const opening = field.openModal(new Event('click'));
      await vi.waitFor(() => expect(closeWith).toBeDefined());
      closeWith(data);
      await opening;
    }

    beforeEach(() => {
      // Cleared for each test, so that a closer left by the previous one cannot satisfy the wait
      // in `choose`.
      closeWith = undefined as unknown as (data: unknown) => void;
      create = vi.fn().mockImplementation(async () => {
        // The promise executor runs at once, so `resolve` is assigned before `closeWith` can be
        // called; the `!` tells the compiler so.
        let resolve!: (value: { data: unknown }) => void;
        const closed = new Promise<{ data: unknown }>((r) => (resolve = r));
        closeWith = (data) => resolve({ data });
        return { present: vi.fn().mockResolvedValue(undefined), onWillDismiss: () => closed };
      });
      TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'es' }), { provide: ModalController, useValue: { create } }] });
    });

    it('opens the list with its items and texts, but not its own placeholder', async () => {
      const { field } = render();
      await choose(field, undefined);
      // The props are compared in full, so an extra `placeholder` key holding 'Student or pilot'
      // would fail this.
      expect(create).toHaveBeenCalledWith({
        component: ModalSearchListPage,
        componentProps: { items: MEMBERS, itemValueField: 'id', itemTextField: 'fullname', canSearch: true, searchPlaceholder: 'Search', emptyPlaceholder: 'No results found.' },
      });
    });

    it('keeps each choice and emits the whole item, again for the same item; a close without one keeps the choice', async () => {
      const { fixture, field, emitted } = render();
      await choose(field, MEMBERS[1]);
      await choose(field, MEMBERS[1]);
      await choose(field, undefined);
      fixture.detectChanges();
      // Three openings give two emissions: the repeated choice counts, the close with undefined
      // does not. The value is the record itself, not its id 2.
      expect(emitted).toEqual([{ value: MEMBERS[1] }, { value: MEMBERS[1] }]);
      expect(field.selectedItem()).toBe(MEMBERS[1]);
      const option = (fixture.nativeElement as HTMLElement).querySelector('ion-select-option');
      expect(option?.textContent?.trim()).toBe('Ana Paz');
    });

    it('stops the tap and opens nothing while search is off', async () => {
      const { field } = render(false);
      // `preventDefault` has no effect on an event that is not cancelable, so `defaultPrevented`
      // would stay false without this option.
      const tap = new Event('click', { cancelable: true, bubbles: true });
      const stop = vi.spyOn(tap, 'stopPropagation');
      await field.openModal(tap);
      expect([tap.defaultPrevented, stop.mock.calls.length, create.mock.calls.length]).toEqual([true, 1, 0]);
    });
  });
});
