/*
 * Exercises the sheet that opens when the map is pressed or tapped, from the lists of points and
 * airspaces to a preview and its actions, and the related list and picker of the user's own
 * points. Tests place the aircraft or seed stored points first, then sign in and open the
 * navigator, because the map takes its starting state from these. Results are checked on screen
 * and, where data changes, also in storage or in the requests the backend recorded. Expected
 * distance and courses are computed here independently with the formulas below.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { MagneticVariation } from '../src/app/core/navigation/magnetic-variation';
import { API, recordedRequests } from './support/backend';
import { pressHardwareBack } from './support/back-button';
import { seedFirstRunDone, storedValue } from './support/first-run';
import { openModal } from './support/modals';
import { longPress, openNavigator, panTo, tapAt } from './support/navigator';
import { stubOutsideHosts } from './support/outside-hosts';
import { signInWithPackages } from './support/sign-in';

/** Inside both sample ATZs (El Palomar and Morón); no point within the long-press box. */
const BETWEEN_THE_ATZS = { lat: -34.643, lng: -58.628 };
/** Inside the Ezeiza FIR and no other airspace. */
const FIR_ONLY = { lat: -34.75, lng: -58.8 };
/** The demo aerodrome of El Palomar. */
const PALOMAR = { id: 4, lat: -34.6099, lng: -58.6126 };
/** The aircraft, about 13 km south-west of it. */
const AIRCRAFT = { latitude: -34.7, longitude: -58.7 };
/** One of the demo account's synchronised points. */
const ESTANCIA = { id: 9001, label: 'Estancia demo', lat: -34.52, lng: -58.75 };
/** Where the aircraft stands in the tests that only need the map to open near their spot. */
const NORTH_OF_THE_ATZS = { latitude: -34.59, longitude: -58.66 };
/**
 * 0.03° of latitude south of the point, about 3.3 km.
 */
const SOUTH_OF_ESTANCIA = { latitude: -34.55, longitude: -58.75 };
/** A point of the user's own not yet synchronised, older than anything saved in the test. */
const PENDING = { internalId: 1_700_000_000_000, label: 'Campo pendiente', latitude: -35.1, longitude: -58.9 };

const sheet = (page: Page) => page.locator('ion-modal app-modal-map-marker');
/**
 * Rows of the point list, including the "Agregar waypoint" entry. Airspaces carry `data-kind` as
 * well but stand in a list of their own, so they are not counted.
 */
const items = (page: Page) => sheet(page).locator('[data-test="map-marker-points"] [data-kind]');
/**
 * Leaves out the entry for adding a point, so an empty result means that no point of the user's is
 * listed.
 */
const userItems = (page: Page) => sheet(page).locator('[data-test="map-marker-points"] [data-kind="waypoint-user"]');
const airspaceNames = (page: Page) => sheet(page).locator('[data-test="airspace-name"]');
const preview = (page: Page) => sheet(page).locator('[data-test="map-marker-preview"]');
const action = (page: Page, name: string) => sheet(page).locator(`[data-action="${name}"]`);
const mapLabel = (page: Page, text: string) => page.locator('app-navigator .leaflet-tooltip', { hasText: text });
const alertButton = (page: Page, text: string) => page.locator('ion-alert button', { hasText: text });

/** Great-circle distance in metres, earth radius 6371 km. */
function haversine(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  // `h` is the squared sine of half the central angle, so the arc is twice its arcsine times the
  // radius. From the aircraft to El Palomar this gives about 12.8 km.
  const rad = Math.PI / 180;
  const h = Math.sin(((b.lat - a.lat) * rad) / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(((b.lng - a.lng) * rad) / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

/** Rhumb-line true bearing in degrees, 0 to 360. */
function rhumbBearing(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  // `dPsi` is the latitude difference as stretched on a Mercator map, where a constant course is a
  // straight line. The longitude difference is used unwrapped, so both points must lie on the same
  // side of the 180° meridian.
  const rad = Math.PI / 180;
  const dPsi = Math.log(Math.tan(Math.PI / 4 + (b.lat * rad) / 2) / Math.tan(Math.PI / 4 + (a.lat * rad) / 2));
  // `atan2` takes east first and north second, which counts clockwise from north. Its range is
  // −180 to 180; adding 360 turns −90 into 270, and the remainder brings 398 back to 38.
  return (Math.atan2((b.lng - a.lng) * rad, dPsi) / rad + 360) % 360;
}

/** A position fix there: the map opens following it, close to the spot of the test. */
async function flyNear(context: BrowserContext, position: { latitude: number; longitude: number }): Promise<void> {
  // Call it before the navigator opens, so that the first position the app asks for is already
  // this one.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ ...position, accuracy: 10 });
}

/**
 * The remainder keeps the sign in JavaScript, hence the second step: −8 becomes 352, 5 becomes
 * "005" and 360 becomes "000". Pass whole degrees, because the padding counts characters.
 */
const threeDigits = (degrees: number) => String(((degrees % 360) + 360) % 360).padStart(3, '0');

// Tests below delete a synchronised point and make a backend request fail, so each one begins with
// a reset.
test.beforeEach(async ({ context, request }) => {
  await request.post(`${API}/__control/reset`);
  await stubOutsideHosts(context);
});

test.describe('map-point sheet', () => {
  test('a long press on an empty spot offers "Add waypoint" and the airspaces there; a name of blanks saves nothing, "TEST" is saved', async ({ page, context }) => {
    await flyNear(context, NORTH_OF_THE_ATZS);
    await seedFirstRunDone(page);
    await signInWithPackages(page);
    await openNavigator(page);
    await panTo(page, BETWEEN_THE_ATZS.lat, BETWEEN_THE_ATZS.lng);

    await openModal(page, () => longPress(page, BETWEEN_THE_ATZS.lat, BETWEEN_THE_ATZS.lng));
    // Given an array, `toHaveText` checks number and order too: the add entry must be the sole
    // row.
    await expect(items(page)).toHaveText(['Agregar waypoint']);
    await expect(airspaceNames(page)).toHaveText(['ATZ EL PALOMAR', 'ATZ MORON']);

    // An airspace's preview: its category, name and limits, and no actions.
    await sheet(page).locator('[data-kind="airspace"]').first().click();
    await expect(preview(page).locator('[data-test="preview-title"]')).toHaveText('ATZ');
    await expect(sheet(page).locator('[data-action]')).toHaveCount(0);
    await sheet(page).locator('app-button-back-modal').click();
    // Back from a preview leads to the lists and leaves the sheet open.
    await expect(items(page)).toHaveCount(1);

    await items(page).first().click();
    const name = sheet(page).locator('[data-test="preview-add-label"] input');
    await name.fill('   ');
    await sheet(page).locator('[data-test="preview-add-save"]').click();
    // The name field still showing means the form was not left. With that settled, one read of
    // storage is enough to see that nothing was saved.
    await expect(name).toBeVisible();
    expect(await storedValue(page, 'waypointsUserPendingToSync')).toBeUndefined();

    await name.fill('TEST');
    await sheet(page).locator('[data-test="preview-add-save"]').click();
    await expect(userItems(page)).toHaveText(['TEST']);
    // The add entry stays last after a save, so a further point can be added at the same spot.
    await expect(items(page).last()).toHaveText('Agregar waypoint');
    const pending = (await storedValue(page, 'waypointsUserPendingToSync')) as { internalId: number; latitude: number; longitude: number; label: string }[];
    // The exact shape matters: a pending point has an `internalId` but no server `id`.
    expect(pending).toEqual([{ internalId: expect.any(Number), latitude: expect.any(Number), longitude: expect.any(Number), label: 'TEST' }]);
    // Two decimals allow 0.005°, some 550 m of latitude, since a press lands on a screen pixel and
    // not on the exact coordinates.
    expect(pending[0].latitude).toBeCloseTo(BETWEEN_THE_ATZS.lat, 2);
    expect(pending[0].longitude).toBeCloseTo(BETWEEN_THE_ATZS.lng, 2);
    await page.screenshot({ path: 'e2e-artifacts/map-point-sheet.png' });

    await sheet(page).locator('app-button-back-modal').click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(mapLabel(page, 'TEST')).toBeVisible();

    // In the FIR alone: no airspace list.
    await openModal(page, () => longPress(page, FIR_ONLY.lat, FIR_ONLY.lng));
    await expect(items(page)).toHaveText(['Agregar waypoint']);
    // The list element itself must be missing, not merely empty.
    await expect(sheet(page).locator('[data-test="map-marker-airspaces"]')).toHaveCount(0);
  });

  test('an aerodrome shows its distance and courses from the aircraft, its tabs, and leads to its page, its winds and the VOR', async ({ page, context }) => {
    await flyNear(context, AIRCRAFT);
    await seedFirstRunDone(page);
    const urls: string[] = [];
    // Keeps the addresses the main frame passes through, in order. A page that moves straight on
    // to another could be gone before `toHaveURL` looks, but it stays in this list. Frames inside
    // the page are left out.
    page.on('framenavigated', (frame) => frame === page.mainFrame() && urls.push(frame.url()));
    await signInWithPackages(page);
    await openNavigator(page);
    // The own aircraft is on the map: the position is known.
    await expect(page.locator('app-navigator .map-plane')).toBeAttached();
    await panTo(page, PALOMAR.lat, PALOMAR.lng);

    // Shared by the three visits below, since each action taken from the preview closes the sheet
    // and the next one starts from the map again.
    const openPalomar = async () => {
      await openModal(page, () => tapAt(page, PALOMAR.lat, PALOMAR.lng));
      await sheet(page).locator('[data-kind="aerodrome"]', { hasText: 'SADP' }).click();
      await expect(preview(page).locator('[data-test="preview-title"]')).toHaveText('SADP');
    };
    await openPalomar();

    const from = { lat: AIRCRAFT.latitude, lng: AIRCRAFT.longitude };
    // Cut to one decimal, not rounded: 12.8 km are 6.92 nm and show as 6.9, and 6.98 would show as
    // 6.9 too. A whole number prints without a decimal.
    const nm = Math.trunc((haversine(from, PALOMAR) / 1852) * 10) / 10;
    // The variation at the aircraft, not at the aerodrome, is subtracted from the true bearing.
    // With a bearing of 38.6° and a variation of −9°, for instance, the course would be 47.6,
    // rounded to 48.
    const course = Math.round(rhumbBearing(from, PALOMAR) - new MagneticVariation().get(from.lat, from.lng));
    await expect(preview(page).locator('[data-test="marker-distance"]')).toHaveText(`${nm} nm`);
    await expect(preview(page).locator('[data-test="marker-crs-to"]')).toHaveText(`${threeDigits(course)}º`);
    // The opposite course is taken from the rounded one, so the two differ by exactly 180: 048
    // gives 228, and 200 gives 020.
    await expect(preview(page).locator('[data-test="marker-crs-from"]')).toHaveText(`${threeDigits(course < 180 ? course + 180 : course - 180)}º`);
    await expect(preview(page).locator('[data-test="preview-name"]')).toHaveText('EL PALOMAR (PAL)');
    await page.screenshot({ path: 'e2e-artifacts/map-point-sheet-aerodrome.png' });

    await preview(page).locator('[data-test="preview-tab-runways"]').click();
    await expect(preview(page).locator('[data-test="preview-runway"]')).toHaveText(['16/34 - Hormigón - 2100x45 m']);
    await preview(page).locator('[data-test="preview-tab-radio"]').click();
    await expect(preview(page).locator('[data-test="preview-frequency"]')).toHaveText(['118.15 - TWR', '121.85 - GND']);

    await action(page, 'details').click();
    await expect(sheet(page)).toHaveCount(0);
    // Comparing `pathname` ignores any query in the address.
    await expect.poll(() => urls.some((url) => new URL(url).pathname === `/aerodrome-detail/AR/${PALOMAR.id}`)).toBe(true);
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/navigator$/);
    // The detail page has left, and the map takes taps again.
    await expect(page.locator('app-aerodrome-detail')).toHaveCount(0);

    await openPalomar();
    await preview(page).locator('[data-test="preview-tab-runways"]').click();
    await preview(page).locator('[data-test="preview-winds"]').click();
    // The query is part of the search because the list already holds this path from the visit
    // before.
    await expect.poll(() => urls.some((url) => url.includes(`/aerodrome-detail/AR/${PALOMAR.id}?clickMeteorology=true`))).toBe(true);
    // The detail page goes straight on to the aerodrome's weather; back leads through it to the map.
    await expect(page).toHaveURL(new RegExp(`/aerodrome-meteorology/AR/${PALOMAR.id}$`));
    await page.goBack();
    // Waiting for the address between the two steps back keeps the second from starting before the
    // first has arrived. The doubled backslash makes the question mark a literal one in the
    // pattern.
    await expect(page).toHaveURL(new RegExp(`/aerodrome-detail/AR/${PALOMAR.id}\\?clickMeteorology=true$`));
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/navigator$/);
    await expect(page.locator('app-aerodrome-detail')).toHaveCount(0);

    await openPalomar();
    // The instrument choice opens as a second modal above the sheet; picking one closes both.
    await openModal(page, () => action(page, 'hsi').click());
    await page.locator('ion-modal [data-testid="instrument-choice-vor"]').click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.locator('app-map-instrument [data-testid="map-instrument"][data-instrument="vor"]')).toBeVisible();
    expect(await storedValue(page, 'instrumentId')).toBe('vor');
    // `toMatchObject` allows further fields. The stored label is PAL, while the preview was titled
    // SADP.
    expect(await storedValue(page, 'instrumentVorPlanWaypoint')).toMatchObject({ label: 'PAL', latitude: PALOMAR.lat, longitude: PALOMAR.lng, aerodrome: { id: PALOMAR.id } });
  });

  test('the back button returns from a preview to the lists, then closes; removing a synchronised point deletes it once', async ({ page, context, request }) => {
    await flyNear(context, SOUTH_OF_ESTANCIA);
    await seedFirstRunDone(page);
    await signInWithPackages(page);
    await openNavigator(page);
    await panTo(page, ESTANCIA.lat, ESTANCIA.lng);
    // The label shows that the synchronised point has been drawn, so the tap below has something
    // to hit.
    await expect(mapLabel(page, ESTANCIA.label)).toBeVisible();

    await openModal(page, () => tapAt(page, ESTANCIA.lat, ESTANCIA.lng));
    await userItems(page).filter({ hasText: ESTANCIA.label }).click();
    await expect(preview(page).locator('[data-test="preview-title"]')).toHaveText(ESTANCIA.label);
    // The first press leaves the preview and keeps the sheet; the second, from the lists, closes
    // the sheet.
    await pressHardwareBack(page);
    await expect(preview(page)).toHaveCount(0);
    await expect(userItems(page)).toHaveText([ESTANCIA.label]);
    await pressHardwareBack(page);
    await expect(sheet(page)).toHaveCount(0);

    await openModal(page, () => tapAt(page, ESTANCIA.lat, ESTANCIA.lng));
    await userItems(page).filter({ hasText: ESTANCIA.label }).click();
    // Outside the lists a tap beside the card closes nothing.
    await page.mouse.click(5, 5);
    await expect(preview(page)).toBeVisible();
    await action(page, 'remove').click();
    // Removal goes through a confirmation, so the effects checked below follow this click and not
    // the one before.
    await alertButton(page, 'Sí, eliminar').click();
    await expect(preview(page)).toHaveCount(0);
    await expect(userItems(page)).toHaveCount(0);
    await expect(mapLabel(page, ESTANCIA.label)).toHaveCount(0);
    // The request may go out after the screen has changed, hence the poll. The whole list of
    // DELETE paths is compared, so a second deletion recorded by then does not match.
    await expect
      .poll(async () => (await recordedRequests(request)).filter((r) => r.method === 'DELETE').map((r) => r.path))
      .toEqual([`/api/v3/waypoint-user/id/${ESTANCIA.id}`]);
    expect(await storedValue(page, 'waypointsUser')).toEqual([expect.objectContaining({ id: 9002, label: 'Laguna demo' })]);
  });

  test('My waypoints lists pending, then synchronised points in DMS; the picker pans to typed coordinates and saves after the older pending ones', async ({ page, request }) => {
    // The pending point must be in storage before sign-in, as that is when the app tries to send
    // it.
    await seedFirstRunDone(page, { waypointsUserPendingToSync: [PENDING] });
    // Sign-in sends what is pending: with no connection for it the point stays pending.
    await request.post(`${API}/__control/fail`, { data: { method: 'POST', path: '/api/v3/waypoint-user/sync', status: 0 } });
    await signInWithPackages(page);
    await openNavigator(page);

    await page.locator('app-map-action-buttons .map-action-button--more').click();
    await openModal(page, () => page.locator('[data-testid="popover-item-waypoints-user"]').click());
    const list = page.locator('ion-modal app-modal-waypoints-user');
    const labels = list.locator('[data-test="item-waypoint-user-label"]');
    await expect(labels).toHaveText(['Campo pendiente', 'Estancia demo', 'Laguna demo']);
    // The decimals become minutes and seconds: for 34.52, 0.52 × 60 = 31.2 gives 31 minutes, and
    // 0.2 × 60 gives 12 seconds. The sign turns into S or W.
    await expect(list.locator('[data-test="item-waypoint-user-coordinates"]')).toHaveText([
      `35º6'0.00"S 58º54'0.00"W`,
      `34º31'12.00"S 58º45'0.00"W`,
      `34º57'0.00"S 58º37'12.00"W`,
    ]);

    await openModal(page, () => list.locator('[data-test="waypoints-user-add"]').click());
    const picker = page.locator('ion-modal app-modal-add-waypoint-user');
    const strip = picker.locator('[data-test="coordinates-strip-text"]');
    // Decimal degrees are shown until DMS is chosen in the next step.
    await expect(strip).toHaveText('-34.60634 -64.54511');

    await strip.click();
    // Choosing the format rewrites the strip while the dialog is still open: 34.60634 gives
    // 36.3804 minutes, and 0.3804 × 60 is about 22.8 seconds.
    await page.locator('ion-alert button.alert-radio-button', { hasText: 'DMS' }).click();
    // The picker's default centre, within the map's pixel rounding.
    await expect(strip).toHaveText(/^34º36'22\.\d\d"S 64º32'42\.\d\d"W$/);
    await alertButton(page, 'Continuar').click();
    const latitude = page.locator('ion-alert input[placeholder="Latitud"]');
    const longitude = page.locator('ion-alert input[placeholder="Longitud"]');
    // The input spells coordinates with spaces between the parts, whereas the strip has none.
    await expect(latitude).toHaveValue(/^34º 36' 22\.\d\d" S$/);
    await latitude.fill(`34º 36' 21.60" S`);
    await longitude.fill(`58º 22' 54.00" W`);
    await alertButton(page, 'Centrar').click();
    await expect(strip).toHaveText(`34º36'21.60"S 58º22'54.00"W`);
    expect(await storedValue(page, 'navigatorUseCoordinatesDms')).toBe(true);
    await page.screenshot({ path: 'e2e-artifacts/map-point-picker.png' });

    await strip.click();
    await alertButton(page, 'Continuar').click();
    // A minus sign together with a hemisphere letter is refused. The strip must keep the last good
    // position, so a bad entry does not move the map.
    await latitude.fill('-34.6 S');
    await alertButton(page, 'Centrar').click();
    await expect(page.locator('ion-toast')).toContainText('Coordenadas inválidas');
    await expect(strip).toHaveText(`34º36'21.60"S 58º22'54.00"W`);

    await picker.locator('[data-test="add-waypoint-user-ok"]').click();
    await page.locator('ion-alert input[placeholder="Nombre del punto"]').fill('Nuevo');
    await alertButton(page, 'Guardar').click();
    await expect(picker).toHaveCount(0);
    // The new point comes after the older pending one yet before the synchronised ones, as pending
    // points are listed as a group.
    await expect(labels).toHaveText(['Campo pendiente', 'Nuevo', 'Estancia demo', 'Laguna demo']);
    const pending = (await storedValue(page, 'waypointsUserPendingToSync')) as { label: string; latitude: number; longitude: number }[];
    expect(pending.map((point) => point.label)).toEqual(['Campo pendiente', 'Nuevo']);
    // 34º36'21.60" is 34 + 0.6 + 0.006 = 34.606. Six decimals are far stricter than the two used
    // for the long press: the typed coordinates must be saved, not a position rounded to the map's
    // pixels.
    expect(pending[1].latitude).toBeCloseTo(-(34 + 36 / 60 + 21.6 / 3600), 6);
    expect(pending[1].longitude).toBeCloseTo(-(58 + 22 / 60 + 54 / 3600), 6);
  });
});
