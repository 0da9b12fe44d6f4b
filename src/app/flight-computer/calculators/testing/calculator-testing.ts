import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { FlightComputerUtilsService } from '../../../core/services/data/flight-computer-utils.service';
import type { CalculatorMaths } from '../common/calculator-text';

/** The app's maths as the forms get it. */
export function calculatorMaths(): CalculatorMaths {
  return TestBed.inject(FlightComputerUtilsService);
}

/** Fake timers (the recompute waits 10 ms) and what a form's template needs; texts stay keys. */
export function setUpCalculatorForm(): void {
  vi.useFakeTimers();
  TestBed.configureTestingModule({ providers: [provideIonicAngular({}), provideTranslateService({ fallbackLang: 'es' })] });
}

/** A calculator form on screen; `cards()` reads every result card's value as now shown. */
export function renderCalculator<T>(component: Type<T>) {
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const cards = () => {
    fixture.detectChanges();
    return [...root.querySelectorAll('[data-test="calculator-result-value"]')].map((card) => card.textContent?.trim());
  };
  return { form: fixture.componentInstance, root, cards, fixture };
}

/**
 * A shown value against an independent reference: the reference cut toward zero to `decimals`,
 * or one unit of that last digit nearer zero, where the forms truncate twice (once on the way in,
 * once on the way out) or use constants a shade different from the reference's.
 */
export function expectTruncatedFrom(shown: string | null | undefined, reference: number, decimals = 0): void {
  const scale = 10 ** decimals;
  const cut = Math.trunc(reference * scale);
  const nearer = cut - Math.sign(reference);
  expect(shown, `reference ${reference}`).not.toBeNull();
  expect([cut / scale, nearer / scale], `${shown} against reference ${reference}`).toContain(Number(shown));
}

const RAD = Math.PI / 180;

/** Density ratio of the standard atmosphere: pressure ratio over temperature ratio. */
export function isaDensityRatio(pressureAltitudeFt: number, oatCelsius: number): number {
  const pressureRatio = (1 - 6.8755856e-6 * pressureAltitudeFt) ** 5.2558797;
  return pressureRatio / ((oatCelsius + 273.15) / 288.15);
}

/** Speed of sound in dry air, m/s. */
export function speedOfSoundReference(oatCelsius: number): number {
  return Math.sqrt(1.4 * 287.05 * (oatCelsius + 273.15));
}

export const KNOT_IN_MPS = 1852 / 3600;

/** The wind triangle by the law of sines: WCA (positive right), ground speed and heading. */
export function windTriangleReference(track: number, windFrom: number, wind: number, tas: number) {
  const offset = (windFrom - track) * RAD;
  const wca = Math.asin((wind * Math.sin(offset)) / tas) / RAD;
  const groundSpeed = tas * Math.cos(wca * RAD) - wind * Math.cos(offset);
  return { wca, groundSpeed, heading: (((track + wca) % 360) + 360) % 360 };
}
