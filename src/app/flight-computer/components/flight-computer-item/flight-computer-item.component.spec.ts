/*
 * Drives a tile's `clickItem` through the real opener, with Ionic's navigation and modal
 * controllers replaced by fakes. The fakes write to the shared `events` list, so a test can check
 * the order of presenting and navigating as well as the calls. The modal fake stays open until a
 * test calls `dismissWith`, which lets the test act while the click is still pending.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, NavController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { ModalStyleClass } from '../../../core/models/modal-style-class';
import type { FlightComputerItem } from '../../models/flight-computer-item';
import { ModalFlightComputerCategoryComponent } from '../../modal-flight-computer-category/modal-flight-computer-category.component';
import { FlightComputerItemComponent } from './flight-computer-item.component';

describe('app-flight-computer-item', () => {
  let navigateForward: ReturnType<typeof vi.fn>;
  let create: ReturnType<typeof vi.fn>;
  // Set when the opener calls `onWillDismiss`, so a test must first wait for the modal to be
  // presented.
  let dismissWith: (data: unknown) => void;
  let events: string[];

  beforeEach(() => {
    events = [];
    navigateForward = vi.fn(async (url: string) => void events.push(`navigate ${url}`));
    create = vi.fn(async () => ({
      present: async () => void events.push('present'),
      // The promise resolves when the test supplies the data, standing in for the user closing the
      // modal.
      onWillDismiss: () => new Promise((resolve) => (dismissWith = (data) => resolve({ data, role: undefined }))),
    }));
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideTranslateService({ fallbackLang: 'es' }),
        { provide: NavController, useValue: { navigateForward } },
        { provide: ModalController, useValue: { create } },
      ],
    });
  });

  // The input is required, so it has to be set before the first change detection reads it.
  function render(item: FlightComputerItem) {
    const fixture = TestBed.createComponent(FlightComputerItemComponent);
    fixture.componentRef.setInput('item', item);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const fuel: FlightComputerItem = {
    text: 'PAGES.FLIGHT-COMPUTER.TEMPLATE.ITEM-FUEL.TEXT',
    items: [{ text: 'burn', url: '/tabs/flight-computer/fuel-burn' }],
    // A family tile carrying a url goes by the url.
  };

  it('does nothing for a disabled entry', async () => {
    await render({ text: 'x', url: '/tabs/flight-computer/conversor', disabled: true }).clickItem();
    expect(navigateForward).not.toHaveBeenCalled();
    expect(create).not.toHaveBeenCalled();
  });

  it('opens the url of an entry that has one, before looking at its items', async () => {
    await render({ ...fuel, url: '/tabs/flight-computer/conversor' }).clickItem();
    expect(navigateForward).toHaveBeenCalledWith('/tabs/flight-computer/conversor');
    expect(create).not.toHaveBeenCalled();
  });

  it('opens the category modal, translucent, and then the row picked there', async () => {
    const done = render(fuel).clickItem();
    await vi.waitFor(() => expect(events).toEqual(['present']));
    // No translations are loaded, so `instant` returns the key itself and the label equals
    // `fuel.text`.
    expect(create).toHaveBeenCalledWith({
      component: ModalFlightComputerCategoryComponent,
      componentProps: { item: fuel },
      cssClass: ModalStyleClass.Translucent,
      htmlAttributes: { 'aria-label': fuel.text },
    });
    dismissWith({ item: fuel.items![0] });
    await done;
    // Navigation comes second: nothing is opened until the modal has reported its pick.
    expect(events).toEqual(['present', 'navigate /tabs/flight-computer/fuel-burn']);
  });

  // The three values stop the opener's `data?.item?.url` at different places: no data, data
  // without an item, and an item left undefined.
  it.each([undefined, {}, { item: undefined }])('stays when the modal closes with %j', async (data) => {
    const done = render(fuel).clickItem();
    await vi.waitFor(() => expect(events).toEqual(['present']));
    dismissWith(data);
    await done;
    expect(navigateForward).not.toHaveBeenCalled();
  });
});
