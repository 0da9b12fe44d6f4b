/*
 * Renders the converter page with a stubbed route and drives it as a user would, through tab
 * clicks and ionInput events. The page's `activeUnit` and `units` getters are read directly, while
 * converted values are read from the DOM. Every test calls `render` once and works on the fixture
 * it returns.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { UnitId } from '../../core/models/unit';
import { UnitConversorPage } from './unit-conversor.page';

describe('app-unit-conversor', () => {
  // Typed values reach the other fields after a 10 ms delay, so the clock is faked and moved by
  // hand.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // `data` stands for the route data, which the page reads once while it is being constructed; it
  // therefore has to be provided before the component is created.
  function render(data: Record<string, unknown> = {}) {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({}), provideTranslateService({ fallbackLang: 'es' }), { provide: ActivatedRoute, useValue: { snapshot: { data } } }],
    });
    const fixture = TestBed.createComponent(UnitConversorPage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return { fixture, page: fixture.componentInstance, root };
  }

  const ionInput = (root: HTMLElement, test: string) => root.querySelector(`[data-test="${test}"] ion-input`) as HTMLElement & { value?: string };

  // Sends the event with the text in `detail.value`, as ion-input does; setting the element's
  // value alone would not notify the form.
  function type(root: HTMLElement, test: string, value: string): void {
    ionInput(root, test).dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  }

  // The order follows `Object.values(UnitId)`: speed is first, so its form is the one shown and
  // the other six stay in the DOM hidden.
  it('opens on speed, with one hidden form per other kind', () => {
    const { page, root } = render();
    expect(page.activeUnit.id).toBe(UnitId.Speed);
    const forms = [...root.querySelectorAll('app-conversor-form')] as HTMLElement[];
    expect(forms.map((form) => form.hidden)).toEqual([false, true, true, true, true, true, true]);
  });

  it('writes the other units 10 ms after typing, and the last keystroke wins', () => {
    const { fixture, root } = render();
    type(root, 'conversor-kmh', '1');
    type(root, 'conversor-kmh', '10');
    type(root, 'conversor-kmh', '100');
    vi.advanceTimersByTime(10);
    fixture.detectChanges();
    // Results are cut to two decimals, not rounded: 100 km/h is 62.137 mph and 53.996 kt, which
    // rounding would turn into 62.14 and 54.00.
    expect(ionInput(root, 'conversor-mph').value).toBe('62.13');
    expect(ionInput(root, 'conversor-kts').value).toBe('53.99');
  });

  it('keeps the values of a kind while another tab is shown', () => {
    const { fixture, page, root } = render();
    page.clickUnit(page.units[2]);
    type(root, 'conversor-kg', '100');
    vi.advanceTimersByTime(10);
    page.clickUnit(page.units[0]);
    // Rendering with speed shown matters: it proves that the mass form survives being hidden and
    // is not created again.
    fixture.detectChanges();
    page.clickUnit(page.units[2]);
    fixture.detectChanges();
    expect(ionInput(root, 'conversor-lb').value).toBe('220.46');
  });

  it('leaves a kind without fields when the route says so, keeping its tab', () => {
    const { page, root } = render({ kindsWithoutUnits: [UnitId.Temperature] });
    expect(page.units.map((item) => item.id)).toEqual(Object.values(UnitId));
    expect(page.units.find((item) => item.id === UnitId.Temperature)?.units).toEqual([]);
    expect(root.querySelector('[data-test="conversor-form-temperature"] app-decimal-input')).toBeNull();
  });
});
