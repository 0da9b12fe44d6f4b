/*
 * Drives the kneeboard sheet, opened from a floating button, and checks that what is made in it
 * outlasts a reload: the note, the drawing and the running instruments. A last test walks through
 * several pages to see where the button shows. Helpers open and close the sheet, and the locators
 * are looked up anew at each use, so the same ones serve before and after a reload. Persistence is
 * checked in two places: the stored value before reloading, then what the fresh page displays.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { API } from './support/backend';
import { openAfterFirstStart, seedFirstRunDone, storedValue } from './support/first-run';
import { signInAsDemo } from './support/sign-in';

const floatingButton = (page: Page) => page.locator('app-button-flightleg [data-test="flightleg-button"]');
const badge = (page: Page) => page.locator('app-button-flightleg [data-test="flightleg-badge"]');
const sheet = (page: Page) => page.locator('ion-modal.flightleg-modal app-v-flightleg');
/**
 * The parameter hides the imported `test` inside this helper, which is harmless as long as no test
 * is declared here.
 */
const inSheet = (page: Page, test: string) => sheet(page).locator(`[data-test="${test}"]`);

async function openKneeboard(page: Page): Promise<void> {
  await floatingButton(page).click();
  await expect(sheet(page)).toBeVisible();
}

/**
 * Waits until the modal has left the DOM, not just until the click is done, so that a sheet still
 * closing cannot cover the floating button or satisfy a check meant for the page beneath.
 */
async function closeKneeboard(page: Page): Promise<void> {
  await inSheet(page, 'flightleg-close').click();
  await expect(page.locator('ion-modal.flightleg-modal')).toHaveCount(0);
}

/** How many bitmap pixels (±3 px) around a point carry ink; the point is given as shares of the canvas's width and height. */
async function inkAround(canvas: Locator, share: { x: number; y: number }): Promise<number> {
  // The callback runs in the browser and cannot see variables of this file, so the point travels
  // as the second argument.
  return canvas.evaluate(
    (element, point) => {
      const drawing = element as HTMLCanvasElement;
      // Shares are scaled by the bitmap size, not the displayed size: on a bitmap 600 pixels wide,
      // 0.5 means x = 300 however wide the canvas is shown.
      const x = Math.round(point.x * drawing.width);
      const y = Math.round(point.y * drawing.height);
      // Starting three pixels up and left of the centre, the square covers 7 × 7 = 49 pixels.
      // Parts beyond the bitmap read as transparent and count as no ink.
      const pixels = drawing.getContext('2d')!.getImageData(x - 3, y - 3, 7, 7).data;
      let inked = 0;
      // Each pixel takes four bytes, the fourth being alpha, hence the start at 3. Testing alpha
      // finds black ink too, whose colour bytes are zero just like those of an untouched pixel.
      for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 0) inked++;
      return inked;
    },
    share,
  );
}

test.beforeEach(async ({ page, request }) => {
  await request.post(`${API}/__control/reset`);
  await seedFirstRunDone(page);
});

test('a note and a drawing made in the kneeboard survive a reload', async ({ page }) => {
  await openAfterFirstStart(page, '/tabs/home');
  await openKneeboard(page);

  const note = 'Rumbo 270, QNH 1013';
  await inSheet(page, 'flightleg-notepad').fill(note);
  await expect(inSheet(page, 'flightleg-notepad-restore')).toBeVisible();
  // Storage is polled because the write may finish after the field has changed, and the reload
  // below must not come before it.
  await expect.poll(() => storedValue(page, 'v-flightleg-notepad')).toBe(note);

  await inSheet(page, 'flightleg-primary-draw').click();
  const canvas = inSheet(page, 'flightleg-drawpad');
  await expect(canvas).toBeVisible();
  // The erase button is absent on an empty pad, so its appearance further down shows that the
  // stroke was registered.
  await expect(inSheet(page, 'flightleg-drawpad-restore')).toHaveCount(0);
  const box = (await canvas.boundingBox())!;
  const from = { x: box.x + box.width * 0.25, y: box.y + box.height * 0.6 };
  const to = { x: box.x + box.width * 0.75, y: box.y + box.height * 0.6 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Ten small moves imitate a dragged pointer. On a canvas 300 px wide the stroke runs from 75 to
  // 225 in steps of 15, and step 5 lands on 150, the middle that is probed for ink.
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(from.x + ((to.x - from.x) * step) / 10, from.y);
  }
  await page.mouse.up();
  const middle = { x: 0.5, y: 0.6 };

  await expect(inSheet(page, 'flightleg-drawpad-restore')).toBeVisible();
  // The prefix is 22 characters long. `String` turns a value not yet stored into text, so the poll
  // can try again instead of throwing on `slice`.
  await expect.poll(async () => String(await storedValue(page, 'v-flightleg-drawpad')).slice(0, 22)).toBe('data:image/png;base64,');
  // The ink lies under the pointer even though the bitmap and the shown canvas differ in size.
  expect(await inkAround(canvas, middle)).toBeGreaterThan(0);
  await closeKneeboard(page);

  await page.reload();
  await openKneeboard(page);
  // The pad last chosen comes back with the drawing on it.
  await expect(canvas).toBeVisible();
  await expect(inSheet(page, 'flightleg-drawpad-restore')).toBeVisible();
  // Polled, since a saved image may be painted only after the canvas is visible.
  await expect.poll(() => inkAround(canvas, middle)).toBeGreaterThan(0);
  // The stroke lies at 60% of the height, so ink at 20% would mean the pad was filled or the
  // drawing came back misplaced.
  expect(await inkAround(canvas, { x: 0.5, y: 0.2 })).toBe(0);

  await inSheet(page, 'flightleg-primary-write').click();
  await expect(inSheet(page, 'flightleg-notepad')).toHaveValue(note);

  // Both erase buttons are within reach; an erased pad stays empty.
  await inSheet(page, 'flightleg-primary-draw').click();
  await inSheet(page, 'flightleg-drawpad-restore').click();
  await expect(inSheet(page, 'flightleg-drawpad-restore')).toHaveCount(0);
  await expect.poll(() => storedValue(page, 'v-flightleg-drawpad')).toBe('');
  expect(await inkAround(canvas, middle)).toBe(0);
  await inSheet(page, 'flightleg-primary-write').click();
  await inSheet(page, 'flightleg-notepad-restore').click();
  await expect(inSheet(page, 'flightleg-notepad')).toHaveValue('');
  await expect.poll(() => storedValue(page, 'v-flightleg-notepad')).toBe('');
});

test('the badge counts running instruments, also right after a restart', async ({ page }) => {
  await openAfterFirstStart(page, '/tabs/home');
  await expect(floatingButton(page)).toBeVisible();
  // An absent badge proves something only once the button is visible; before that the page may
  // simply not have rendered.
  await expect(badge(page)).toHaveCount(0);

  await openKneeboard(page);
  await inSheet(page, 'flightleg-chronometer-start').click();
  await inSheet(page, 'flightleg-tab-2').click();
  await inSheet(page, 'flightleg-timer-minute-10').click();
  // The countdown may already have ticked, so 10:00 and 09:50 to 09:59 are accepted.
  await expect(inSheet(page, 'flightleg-timer-time')).toHaveText(/^00:(10:00|09:5\d)$/);
  await closeKneeboard(page);
  await expect(badge(page)).toHaveText('2');

  await page.reload();
  await expect(floatingButton(page)).toBeVisible();
  // The sheet has not been opened since the reload, so the count cannot depend on opening it.
  await expect(badge(page)).toHaveText('2');

  await openKneeboard(page);
  await inSheet(page, 'flightleg-timer-pause').click();
  await closeKneeboard(page);
  // The timer alone was paused; the chronometer still runs and keeps the count at one.
  await expect(badge(page)).toHaveText('1');
});

test('the floating button is hidden on the navigator, the login and an event, and shown on home', async ({ page, context }) => {
  // With the location refused, the navigator asks through the browser's own confirm dialog, which
  // can cut into the next page load.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: -34.6, longitude: -58.6 });
  await openAfterFirstStart(page, '/login/signin');
  await expect(floatingButton(page)).toBeHidden();
  await signInAsDemo(page);
  await expect(floatingButton(page)).toBeVisible();

  for (const path of ['/tabs/navigator', '/login', '/event/1']) {
    await page.goto(path);
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    // `toBeHidden` also passes when nothing matches. Waiting for the address and for the host
    // element first keeps a half-loaded page from passing. The `$` in the address pattern also
    // rejects a redirect, such as from `/login` to `/login/signin`.
    await expect(page.locator('app-button-flightleg')).toBeAttached();
    await expect(floatingButton(page), path).toBeHidden();
  }

  await page.goto('/tabs/home');
  await expect(floatingButton(page)).toBeVisible();
});
