import { expect, test, type Page } from '@playwright/test';
import { API } from './support/backend';
import { openAfterFirstStart, seedFirstRunDone } from './support/first-run';
import { stubOutsideHosts } from './support/outside-hosts';
import { signInWithPackages } from './support/sign-in';

// The full-screen wind map. The development build's embed host is the stand-in, whose demo page
// shows the query it was opened with.
test.use({ locale: 'en-US' });

const EMBED = `${API}/embed2.html?`;
/**
 * Starts with an ampersand because it follows the zoom value. detailLat and detailLon stay the
 * same whatever centre the query asks for.
 */
const FIXED =
  '&level=surface&overlay=wind&menu=&message=&marker=&calendar=&pressure=true&type=map&location=coordinates&detail=&detailLat=-32.621&detailLon=-62.468&metricWind=kt&metricTemp=%C2%B0C';

const frame = (page: Page) => page.locator('app-weather-viewer [data-test="wind-map-frame"]');
const offlineNotice = (page: Page) => page.locator('app-weather-viewer [data-test="wind-map-offline"]');

test.beforeEach(async ({ page, context, request }) => {
  await request.post(`${API}/__control/reset`);
  await stubOutsideHosts(context);
  await seedFirstRunDone(page);
});

test("the flight computer's wind map opens on the default centre, and says when there is no connection", async ({ page, context }) => {
  await signInWithPackages(page);
  await page.goto('/tabs/flight-computer/weather-viewer');
  await expect(frame(page)).toHaveAttribute('src', `${EMBED}lat=-32.8060&lon=-62.4680&zoom=4${FIXED}`);
  await expect(page.frameLocator('app-weather-viewer [data-test="wind-map-frame"]').locator('#query')).toContainText('lat=-32.8060');
  await expect(offlineNotice(page)).toHaveCount(0);

  await context.setOffline(true);
  await expect(offlineNotice(page)).toHaveText('The wind map needs an internet connection.');
  await context.setOffline(false);
  await expect(offlineNotice(page)).toHaveCount(0);
});

test('the root path opens without signing in and takes its centre from the query as numbers', async ({ page }) => {
  // A first start takes the pilot home until the country packages are in; after that any path opens.
  await openAfterFirstStart(page, '/weather-viewer');
  // A latitude of 0 is kept, not taken as missing, while an empty zoom falls back to 4. In the
  // last row the value decodes to 7&overlay=radar, which is not a number, so zoom is 4 again and
  // the overlay stays wind.
  for (const [query, expected] of [
    ['latitude=-35&longitude=-58&zoom=7', 'lat=-35.0000&lon=-58.0000&zoom=7'],
    ['latitude=0&longitude=-58&zoom=', 'lat=0.0000&lon=-58.0000&zoom=4'],
    ['zoom=7%26overlay%3Dradar', 'lat=-32.8060&lon=-62.4680&zoom=4'],
  ]) {
    await page.goto(`/weather-viewer?${query}`);
    await expect(page).toHaveURL(/\/weather-viewer\?/);
    await expect(frame(page)).toHaveAttribute('src', `${EMBED}${expected}${FIXED}`);
  }
});
