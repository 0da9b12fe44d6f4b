import { expect, test, type Page } from '@playwright/test';
import { MagneticVariation } from '../src/app/core/navigation/magnetic-variation';
import { API } from './support/backend';
import { seedFirstRunDone } from './support/first-run';
import { DEFAULT_MAP_SETTINGS, openNavigator } from './support/navigator';
import { stubOutsideHosts } from './support/outside-hosts';
import { signInWithPackages } from './support/sign-in';

/** San Fernando, one of the demo aerodromes, as the map-point sheet would store it for the VOR. */
const SAN_FERNANDO = { label: 'FDO', latitude: -34.4532, longitude: -58.5896 };
/** About 22 km due south and due north of it. */
const SOUTH_OF_IT = { latitude: -34.6532, longitude: -58.5896 };
const NORTH_OF_IT = { latitude: -34.2532, longitude: -58.5896 };
const COURSE = 10;

const ADVANCED_SETTINGS = { ...DEFAULT_MAP_SETTINGS, useNavigatorAdvanced: true };

/** Rhumb-line true bearing in degrees, 0 to 360. */
function rhumbBearing(from: { latitude: number; longitude: number }, to: { latitude: number; longitude: number }): number {
  const rad = Math.PI / 180;
  const dPsi = Math.log(Math.tan(Math.PI / 4 + (to.latitude * rad) / 2) / Math.tan(Math.PI / 4 + (from.latitude * rad) / 2));
  const dLng = (to.longitude - from.longitude) * rad;
  return (Math.atan2(dLng, dPsi) / rad + 360) % 360;
}

/** The magnetic bearing the aircraft should read for the station: true bearing less the variation where it flies. */
function expectedMagneticBearing(aircraft: { latitude: number; longitude: number }): number {
  const variation = new MagneticVariation().get(aircraft.latitude, aircraft.longitude);
  return Math.round((rhumbBearing(aircraft, SAN_FERNANDO) - variation + 360) % 360);
}

/** Course minus bearing within -180 up to 180, as a VOR needle deviates. */
function deviation(course: number, bearing: number): number {
  return ((((course - bearing) % 360) + 540) % 360) - 180;
}

interface DialState {
  course?: number;
  bearing?: number;
  deviation?: number;
  to?: number;
  label: string | null;
}

const vorView = (page: Page) => page.locator('app-map-instrument [data-testid="map-instrument"][data-instrument="vor"]');

async function dialState(page: Page): Promise<DialState> {
  return page.locator('app-map-instrument-vor [data-testid="instrument-dial"]').evaluate((dial) => {
    const read = (name: string) => (dial as unknown as Record<string, number | undefined>)[name];
    return {
      course: read('nav1-course'),
      bearing: read('nav1-bearing'),
      deviation: read('nav1-deviation'),
      to: read('nav1-to'),
      label: dial.getAttribute('nav1-label'),
    };
  });
}

test.beforeEach(async ({ page, context, request }) => {
  await request.post(`${API}/__control/reset`);
  await stubOutsideHosts(context);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ ...SOUTH_OF_IT, accuracy: 10 });
  await seedFirstRunDone(page, {
    navigatorMapSettings: ADVANCED_SETTINGS,
    instrumentId: 'vor',
    instrumentVorPlanWaypoint: { ...SAN_FERNANDO, timestamp: 1700000000000, type: null },
    instrumentVorCdi: String(COURSE),
  });
});

test('the VOR tuned to San Fernando shows the course, the deviation and TO/FROM of where the aircraft flies', async ({ page, context }) => {
  await signInWithPackages(page);
  await openNavigator(page);

  await page.locator('app-navigator-navbar [data-testid="navbar-tab-hsi"]').click();
  await expect(vorView(page)).toBeVisible();
  await expect(page.locator('app-map-instrument-vor [data-testid="instrument-vor-crs"]')).toHaveText('010º');
  await expect(page.locator('app-map-instrument-vor [data-testid="instrument-station"]')).toContainText('FDO');

  // South of the station on course 010: the station lies ahead, a little to one side; TO.
  const southBearing = expectedMagneticBearing(SOUTH_OF_IT);
  await expect.poll(() => dialState(page), { timeout: 15_000 }).toEqual({
    course: COURSE,
    bearing: southBearing,
    deviation: deviation(COURSE, southBearing),
    to: 1,
    label: 'NAV',
  });
  expect(Math.abs(deviation(COURSE, southBearing))).toBeLessThan(10);
  await expect(page.locator('app-map-instrument-vor [data-testid="instrument-station"]')).toContainText('nm');

  // Past the station, same course: it now lies behind; FROM.
  await context.setGeolocation({ ...NORTH_OF_IT, accuracy: 10 });
  const northBearing = expectedMagneticBearing(NORTH_OF_IT);
  await expect.poll(() => dialState(page), { timeout: 15_000 }).toEqual({
    course: COURSE,
    bearing: northBearing,
    deviation: deviation(COURSE, northBearing),
    to: -1,
    label: 'NAV',
  });

  // The reciprocal course typed in the CRS chip turns the same position back into TO.
  await page.locator('app-map-instrument-vor [data-testid="instrument-vor-crs"]').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  await alert.locator('input').fill('190');
  await alert.locator('button', { hasText: 'Elegir' }).click();
  await expect(alert).toBeHidden();
  await expect(page.locator('app-map-instrument-vor [data-testid="instrument-vor-crs"]')).toHaveText('190º');
  await expect.poll(() => dialState(page)).toMatchObject({ course: 190, bearing: northBearing, deviation: deviation(190, northBearing), to: 1 });

  // The header's round back button closes the view, the map shows again.
  await page.locator('app-navigator app-button-back-modal').click();
  await expect(page.locator('app-map-instrument')).toHaveCount(0);
});
