/*
 * Checks when the rendered form recomputes: the tests write the controls and call updateResult()
 * themselves in place of the template's events, then move a faked clock across the 10 ms delay.
 */
import { renderCalculator, setUpCalculatorForm } from '../testing/calculator-testing';
import { FuelBurnFormComponent } from './fuel-burn-form.component';

describe('app-fuel-burn-form', () => {
  beforeEach(() => setUpCalculatorForm());
  afterEach(() => vi.useRealTimers());

  function render() {
    const { form, cards } = renderCalculator(FuelBurnFormComponent);
    return { form, shown: () => cards()[0] };
  }

  it('opens with "-" and the default unit', () => {
    const { form, shown } = render();
    expect(form.result).toBeNull();
    expect(shown()).toContain('- PAGES.UNIT-CONVERSOR.TEMPLATE.UNITS.lt');
  });

  it('recomputes 10 ms after an event, reading the controls as they then stand', () => {
    const { form, shown } = render();
    form.form.controls.consumption.setValue(30);
    void form.updateResult();
    // Set after the recompute was scheduled, yet it counts: 30 × 90 / 60 gives 45.0, where the
    // empty time would have given "0.0".
    form.form.controls.time.setValue(90);
    vi.advanceTimersByTime(9);
    expect(form.result).toBeNull();
    vi.advanceTimersByTime(1);
    expect(form.result).toBe('45.0');
    expect(shown()).toContain('45.0');
  });

  it('ends on the values of the last of quick events', () => {
    const { form } = render();
    form.form.controls.consumption.setValue(30);
    for (const time of [1, 12, 120]) {
      form.form.controls.time.setValue(time);
      void form.updateResult();
      vi.advanceTimersByTime(3);
    }
    // The clock stands at 9 ms and the recomputes are due at 10, 13 and 16, so this runs all
    // three; each reads 120, giving 30 × 120 / 60.
    vi.advanceTimersByTime(10);
    expect(form.result).toBe('60.0');
  });
});
