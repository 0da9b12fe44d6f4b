/*
 * Renders the category modal with two rows and a stubbed modal controller, then checks what is
 * drawn and what each kind of tap passes to dismiss. That argument is the modal's whole answer to
 * its opener, so the tests tell a picked row from a plain close by it.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { AnalyticsUtilsService } from '../../core/services/app/analytics-utils.service';
import type { FlightComputerItem } from '../models/flight-computer-item';
import { ModalFlightComputerCategoryComponent } from './modal-flight-computer-category.component';

describe('app-modal-flight-computer-category', () => {
  let dismiss: ReturnType<typeof vi.fn>;
  let screens: string[];
  const rows: FlightComputerItem[] = [
    { text: 'Pressure altitude', url: '/tabs/flight-computer/altitude-pressure' },
    { text: 'Density altitude', url: '/tabs/flight-computer/altitude-density', disabled: true },
  ];

  function render() {
    // Must return a promise, because the component chains catch on the result. A new stub per
    // render keeps calls from leaking between tests.
    dismiss = vi.fn().mockResolvedValue(true);
    screens = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideTranslateService({ fallbackLang: 'es' }),
        { provide: ModalController, useValue: { dismiss } },
        { provide: AnalyticsUtilsService, useValue: { setScreenName: async (name: string) => void screens.push(name) } },
      ],
    });
    const fixture = TestBed.createComponent(ModalFlightComputerCategoryComponent);
    // Set before the first change detection, as the modal controller would do; the field is no
    // signal, so a later assignment would not by itself refresh the OnPush view.
    fixture.componentInstance.item = { text: 'Altitude', items: rows };
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows one row per sub-entry, by its label alone, and names its screen', () => {
    const root = render();
    const shown = [...root.querySelectorAll('[data-test="flight-computer-category-row"]')].map((row) => row.textContent?.trim());
    expect(shown).toEqual(['Pressure altitude', 'Density altitude']);
    expect(root.querySelector('[data-test="flight-computer-category-row"] ion-icon')).toBeNull();
    expect(screens).toEqual(['modal-flight-computer-category']);
  });

  it('closes with the row tapped, disabled or not', () => {
    const root = render();
    // Index 1 is the disabled row.
    root.querySelectorAll<HTMLElement>('[data-test="flight-computer-category-row"]')[1].click();
    expect(dismiss).toHaveBeenCalledWith({ item: rows[1] });
  });

  it('closes without data on a tap beside the card, and not on a tap in it', () => {
    const root = render();
    // This click bubbles from the card up to the host element, so it shows that the two are told
    // apart by where the tap began.
    root.querySelector<HTMLElement>('.modal-card')!.click();
    expect(dismiss).not.toHaveBeenCalled();
    root.click();
    // No argument at all, as opposed to an object with an item.
    expect(dismiss).toHaveBeenCalledWith();
  });
});
