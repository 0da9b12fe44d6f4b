/*
 * Tests the older flight computer's list with faked navigation and modal controllers. One test
 * compares the page's item data with the rendered rows; the other clicks rows and follows where
 * they lead. Both start from `render`, which returns the page and its row elements.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, NavController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { ModalStyleClass } from '../core/models/modal-style-class';
import { FlightComputerPage } from './flight-computer.page';
import { ModalFlightComputerCategoryComponent } from './modal-flight-computer-category/modal-flight-computer-category.component';

describe('app-flight-computer (older list)', () => {
  let navigateForward: ReturnType<typeof vi.fn>;
  let create: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Both fakes are made anew for each test, so the call counts checked below start at zero.
    navigateForward = vi.fn(async () => true);
    // This modal closes at once and hands back an item, as if the pilot had picked the E6-B wind
    // side; its url is what the row should then open.
    create = vi.fn(async () => ({ present: async () => undefined, onWillDismiss: async () => ({ data: { item: { text: 'x', url: '/flight-computer/e6b-winds' } } }) }));
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: NavController, useValue: { navigateForward } },
        { provide: ModalController, useValue: { create } },
      ],
    });
    // The label is the sole text translated here. For other keys the translate service returns the
    // key itself.
    TestBed.inject(TranslateService).setTranslation('en', {
      PAGES: { 'FLIGHT-COMPUTER': { TEMPLATE: { 'ITEM-FLIGHT-COMPUTER': { 'TEXT-COMING-SOON': 'Coming soon!' } } } },
    });
    TestBed.inject(TranslateService).use('en');
  });

  function render() {
    const fixture = TestBed.createComponent(FlightComputerPage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const rows = [...root.querySelectorAll<HTMLElement>('[data-test="item-flight-computer"]')];
    return { page: fixture.componentInstance, rows };
  }

  it('lists the seven rows in order; the last four are coming soon, dimmed and without chevron', () => {
    const { page, rows } = render();
    // A missing `url` becomes null and a missing `disabled` becomes false, so each row compares as
    // four plain values. Groups have no url of their own.
    expect(page.items.map((item) => [item.text.replace('PAGES.FLIGHT-COMPUTER.TEMPLATE.', ''), item.icon, item.url ?? null, !!item.disabled])).toEqual([
      ['ITEM-E6B.TEXT', 'pie-chart', null, false],
      ['ITEM-UNIT-CONVERSOR.TEXT', 'calculator', '/flight-computer/conversor', false],
      ['ITEM-FUEL.TEXT', 'water', null, false],
      ['ITEM-ALTITUDE.TEXT', 'bar-chart', null, true],
      ['ITEM-SPEED.TEXT', 'speedometer', null, true],
      ['ITEM-NAVIGATION.TEXT', 'analytics', null, true],
      ['ITEM-GLIDING.TEXT', 'airplane', null, true],
    ]);
    expect(page.items[0].items?.map((item) => item.url)).toEqual(['/flight-computer/e6b', '/flight-computer/e6b-winds']);
    expect(page.items[2].items?.map((item) => item.url)).toEqual(['/flight-computer/fuel-burn', '/flight-computer/fuel-endurance']);
    expect(rows.map((row) => row.querySelector('[data-test="item-flight-computer-soon"]')?.textContent?.trim() ?? null)).toEqual([
      null,
      null,
      null,
      'Coming soon!',
      'Coming soon!',
      'Coming soon!',
      'Coming soon!',
    ]);
    // The chevron stands on the rows that can be opened, the exact complement of the "Coming
    // soon!" rows above.
    expect(rows.map((row) => !!row.querySelector('.row__chevron'))).toEqual([true, true, true, false, false, false, false]);
  });

  it('does nothing for a disabled row, opens a path, and a group through the category modal', async () => {
    const { rows } = render();
    // The disabled row is clicked first, so a call it wrongly caused would show in the checks that
    // follow.
    rows[3].click();
    rows[1].click();
    await vi.waitFor(() => expect(navigateForward).toHaveBeenCalledWith('/flight-computer/conversor'));
    // A row with its own path must not open the modal; this has to be checked before the group row
    // is clicked.
    expect(create).not.toHaveBeenCalled();
    rows[0].click();
    await vi.waitFor(() => expect(navigateForward).toHaveBeenCalledWith('/flight-computer/e6b-winds'));
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ component: ModalFlightComputerCategoryComponent, cssClass: ModalStyleClass.Translucent }));
    // Two calls in total, one for the converter and one for the item picked in the modal, leave
    // none for the disabled row.
    expect(navigateForward).toHaveBeenCalledTimes(2);
  });
});
