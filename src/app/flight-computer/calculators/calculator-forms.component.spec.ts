/*
 * Renders the calculator components and checks what the rule specs can't: the wiring between
 * controls, handlers, pickers and result cards. Tests that trigger an update follow one order:
 * start it, advance the fake clock, await the promise, run change detection, then read the DOM.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Unit } from '../../core/models/unit';
import { AltitudeDensityFormComponent } from './altitude-density-form/altitude-density-form.component';
import { AltitudePressureFormComponent } from './altitude-pressure-form/altitude-pressure-form.component';
import { AltitudeTrueFormComponent } from './altitude-true-form/altitude-true-form.component';
import { CloudsBaseAltitudeFormComponent } from './clouds-base-altitude-form/clouds-base-altitude-form.component';
import { FuelEnduranceFormComponent } from './fuel-endurance-form/fuel-endurance-form.component';
import { GlideRatioFormComponent } from './glide-ratio-form/glide-ratio-form.component';
import { SpeedGsFormComponent } from './speed-gs-form/speed-gs-form.component';
import { renderCalculator, setUpCalculatorForm } from './testing/calculator-testing';
import { WindComponentSpeedFormComponent } from './wind-component-speed-form/wind-component-speed-form.component';

/**
 * The cards are expected to show translation keys, not translated words, so the assertions hold in
 * any language.
 */
const UNITS = 'PAGES.UNIT-CONVERSOR.TEMPLATE.UNITS.';

describe('calculator forms', () => {
  beforeEach(() => setUpCalculatorForm());
  // Puts the real clock back so that the fake one does not leak into other tests.
  afterEach(() => vi.useRealTimers());

  it.each<[string, Type<unknown>, string[]]>([
    ['density altitude', AltitudeDensityFormComponent, [`- ${UNITS}ft`]],
    ['endurance', FuelEnduranceFormComponent, [`- ${UNITS}hs`]],
    ['glide ratio', GlideRatioFormComponent, ['-']],
    ['runway wind', WindComponentSpeedFormComponent, [`- ${UNITS}kts`, `- ${UNITS}kts`]],
    ['TAS → GS', SpeedGsFormComponent, [`- ${UNITS}kts`, '- PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.WIND-TRIANGLE-FORM.UNIT-DEGREES', '- PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.WIND-TRIANGLE-FORM.UNIT-DEGREES']],
  ])('a fresh %s form shows "-" on every card', (_name, component, shown) => {
    expect(renderCalculator(component).cards()).toEqual(shown);
  });

  it.each<[Type<AltitudePressureFormComponent | AltitudeTrueFormComponent>]>([[AltitudePressureFormComponent], [AltitudeTrueFormComponent]])(
    '%o starts the QNH at 29.92 and resets it to the standard pressure in a new unit',
    async (component) => {
      const { form, root } = renderCalculator(component);
      // A function, so that the field is read when called, after the update. The selector needs
      // "-pressure" at the end, which leaves out the picker's "-pressure-unit".
      const qnh = () => (root.querySelector('[data-test$="-pressure"] ion-input') as HTMLElement & { value?: string }).value;
      expect(form.form.controls.pressure.value).toBe(29.92);
      // A value other than the standard one, to prove that the reset replaces what was typed.
      form.form.controls.pressure.setValue(30.12);
      // Set before the handler runs, because onPressureUnitChange() takes the new unit from this
      // control and not from an argument.
      form.form.controls.pressureUnit.setValue(Unit.Hpa);
      const done = form.onPressureUnitChange();
      // The clock moves before the await: a timer the update waits for would never fire while the
      // test itself is waiting.
      vi.advanceTimersByTime(10);
      await done;
      expect(form.form.controls.pressure.value).toBe(1013.2);
      TestBed.tick();
      expect(qnh()).toBe('1013.2');
    },
  );

  it('shows the cloud base form\'s one temperature unit in both pickers', async () => {
    const { form, root, fixture } = renderCalculator(CloudsBaseAltitudeFormComponent);
    const done = form.onTemperatureUnitChange(Unit.Fahrenheit);
    vi.advanceTimersByTime(10);
    await done;
    fixture.detectChanges();
    // The first two pickers in the template are those of the temperature and the dew point; the
    // third, for the altitude, also ends in "-unit" and is cut off.
    const pickers = [...root.querySelectorAll('app-unit-select[data-test$="-unit"] ion-select')].slice(0, 2) as (HTMLElement & { value?: string })[];
    expect(pickers.map((picker) => picker.value)).toEqual([Unit.Fahrenheit, Unit.Fahrenheit]);
  });

  it('runway wind: titles follow the side of each component', async () => {
    const { form, root, fixture } = renderCalculator(WindComponentSpeedFormComponent);
    // Wind from 210 on runway 36 is 150 degrees off the nose, from the left and behind: 20 * cos
    // 150° is -17.3 and 20 * sin 150° is 10. The cards show sizes without a sign, so the titles
    // must tell the side.
    form.form.setValue({ runway: '36', windDirection: 210, windSpeed: 20, windSpeedUnit: Unit.Kts });
    const done = form.updateResult();
    vi.advanceTimersByTime(10);
    await done;
    fixture.detectChanges();
    expect(form.headwindLabel).toBe('PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.WIND-COMPONENT-SPEED-FORM.TEXT-TAILWIND');
    expect(form.crosswindLabel).toBe('PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.WIND-COMPONENT-SPEED-FORM.TEXT-CROSSWIND-LEFT');
    expect([...root.querySelectorAll('[data-test="calculator-result-value"]')].map((card) => card.textContent?.trim())).toEqual([`17.3 ${UNITS}kts`, `10 ${UNITS}kts`]);
  });
});
