import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { FuelBurnFormComponent } from './fuel-burn-form.component';

describe('app-fuel-burn-form', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideIonicAngular({}), provideTranslateService({ fallbackLang: 'es' })] });
  });
  afterEach(() => vi.useRealTimers());

  function render() {
    const fixture = TestBed.createComponent(FuelBurnFormComponent);
    fixture.detectChanges();
    const shown = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).querySelector('[data-test="fuel-burn-result"] [data-test="calculator-result-value"]')?.textContent;
    };
    return { form: fixture.componentInstance, shown };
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
    vi.advanceTimersByTime(10);
    expect(form.result).toBe('60.0');
  });
});
