/*
 * Renders the menu with a fake popover controller that records what it is dismissed with, then
 * checks the item order, the result of each tap and the badge. No translations are loaded, so the
 * texts shown are the keys themselves.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { PopoverController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { PopoverButtonFlightComponent } from './popover-button-flight.component';

describe('app-popover-button-flight', () => {
  let fixture: ComponentFixture<PopoverButtonFlightComponent>;
  let dismissed: unknown[];

  // The input is set before the first detectChanges(): the component is OnPush, and a field
  // written directly later would not mark it for checking.
  function render(plansScheduled?: number | null): HTMLElement {
    dismissed = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideTranslateService({ fallbackLang: 'es' }),
        { provide: PopoverController, useValue: { dismiss: async (data?: unknown) => void dismissed.push(data) } },
      ],
    });
    fixture = TestBed.createComponent(PopoverButtonFlightComponent);
    fixture.componentInstance.plansScheduled = plansScheduled;
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  afterEach(() => fixture?.destroy());

  it('lists my flights, my waypoints and my aircraft in this order', () => {
    const texts = [...render().querySelectorAll('.popover-item__text')].map((item) => item.textContent?.trim());
    expect(texts).toEqual([
      'PAGES.NAVIGATOR.TEMPLATE.POPOVER-BUTTON-FLIGHT.ITEM-FLIGHTS',
      'PAGES.NAVIGATOR.TEMPLATE.POPOVER-BUTTON-FLIGHT.ITEM-WAYPOINTS-USER',
      'PAGES.NAVIGATOR.TEMPLATE.POPOVER-BUTTON-FLIGHT.ITEM-AIRCRAFT',
    ]);
  });

  it.each<[string, unknown]>([
    ['flights', { clickedFlights: true }],
    ['waypoints-user', { clickedWaypointsUser: true }],
    ['aircraft', { clickedAircraft: true }],
  ])('a tap on %s closes it with %o', (item, result) => {
    // The fake dismiss pushes its data synchronously, so the result can be checked right after the
    // click without awaiting.
    (render().querySelector(`[data-testid="popover-item-${item}"]`) as HTMLElement).click();
    expect(dismissed).toEqual([result]);
  });

  // 0, null and undefined are all falsy, so no badge element exists and the optional chain yields
  // undefined.
  it.each<[number | null | undefined, string | undefined]>([
    [3, '3'],
    [0, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('with %s scheduled plans shows the badge %s', (plans, badge) => {
    expect(render(plans).querySelector('[data-testid="popover-badge"]')?.textContent?.trim()).toBe(badge);
  });
});
