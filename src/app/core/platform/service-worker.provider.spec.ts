/*
 * Runs usesServiceWorker through the four combinations of production and phone app; production
 * outside a phone app is the single one expected to give true.
 */
import { usesServiceWorker } from './service-worker.provider';

describe('where the app keeps its files in a service worker', () => {
  it.each([
    { production: true, native: false, uses: true },
    { production: true, native: true, uses: false },
    { production: false, native: false, uses: false },
    { production: false, native: true, uses: false },
  ])('production $production, inside a phone app $native: $uses', ({ production, native, uses }) => {
    expect(usesServiceWorker(production, native)).toBe(uses);
  });
});
