import { type CDPSession, expect, type Page, test } from '@playwright/test';
import { API } from './support/backend';
import { seedFirstRunDone } from './support/first-run';
import { stubOutsideHosts } from './support/outside-hosts';
import { signInWithPackages } from './support/sign-in';

interface Point {
  x: number;
  y: number;
}

const FRONT = 'app-e6b';
const WINDS = 'app-e6b-winds';

/** The centre of an element's box on screen. */
async function centreOf(page: Page, selector: string): Promise<Point> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Screen angle of a point about a centre, degrees clockwise from the top, 0 to 360. */
function angleAbout(centre: Point, point: Point): number {
  return (((Math.atan2(point.x - centre.x, centre.y - point.y) * 180) / Math.PI) % 360 + 360) % 360;
}

/** The signed difference of two angles, -180 to 180. */
function angleBetween(a: number, b: number): number {
  return ((((a - b) % 360) + 540) % 360) - 180;
}

const discCentre = (page: Page, side: string) => centreOf(page, `${side} .e6b-innerCircle`);

/** The screen angle of a numbered mark about the disc's centre. */
async function markAngle(page: Page, side: string, scale: string, value: number | string): Promise<number> {
  return angleAbout(await discCentre(page, side), await centreOf(page, `${side} .e6b-scale--${scale} [data-value="${value}"]`));
}

/** Half a division of the front's scale at a value: tenths below 20, halves below 50, units above. */
function halfDivision(value: number): number {
  const step = value < 20 ? 0.1 : value < 50 ? 0.5 : 1;
  return (360 * Math.log10((value + step) / value)) / 2;
}

/** Outer `outer` stands over inner `inner`, within half the finer division of the two. */
async function expectOver(page: Page, outer: number, inner: number): Promise<void> {
  const gap = angleBetween(await markAngle(page, FRONT, 'outer', outer), await markAngle(page, FRONT, 'minutes', inner));
  expect(Math.abs(gap), `outer ${outer} over inner ${inner}`).toBeLessThanOrEqual(Math.min(halfDivision(outer), halfDivision(inner)));
}

/** Points on an arc about `centre`, from one screen angle to another (degrees clockwise from the top). */
function arcPoints(centre: Point, radius: number, from: number, to: number, steps = 24): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    return { x: centre.x + radius * Math.sin(a), y: centre.y - radius * Math.cos(a) };
  });
}

async function mouseDrag(page: Page, points: Point[]): Promise<void> {
  await page.mouse.move(points[0].x, points[0].y);
  await page.mouse.down();
  for (const p of points.slice(1)) await page.mouse.move(p.x, p.y);
  await page.mouse.up();
}

async function touchDrag(session: CDPSession, points: Point[]): Promise<void> {
  const at = (p: Point) => [{ x: p.x, y: p.y, id: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(points[0]) });
  for (const p of points.slice(1)) await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(p) });
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Grabs the disc on a numbered mark's radius, by default halfway in (the mark itself may lie off screen),
 * and sweeps it about the disc's centre until the mark stands at `toAngle`, the shorter way round.
 */
async function turnMarkTo(
  page: Page,
  side: string,
  scale: string,
  value: number | string,
  toAngle: number,
  drag: (points: Point[]) => Promise<void>,
  grabAt = 0.5,
): Promise<void> {
  const centre = await discCentre(page, side);
  const mark = await centreOf(page, `${side} .e6b-scale--${scale} [data-value="${value}"]`);
  const radius = Math.hypot(mark.x - centre.x, mark.y - centre.y) * grabAt;
  const from = angleAbout(centre, mark);
  await drag(arcPoints(centre, radius, from, from + angleBetween(toAngle, from)));
}

test.beforeEach(async ({ page, context, request }) => {
  await request.post(`${API}/__control/reset`);
  await stubOutsideHosts(context);
  await seedFirstRunDone(page);
});

test.describe('front', () => {
  test.use({ viewport: { width: 360, height: 740 }, hasTouch: true });

  test.beforeEach(async ({ page }) => {
    await signInWithPackages(page);
    await page.goto('/tabs/flight-computer/e6b');
    await expect(page.locator(`${FRONT} .e6b-innerCircle`)).toBeVisible();
  });

  const scrollLeft = (page: Page) => page.locator(`${FRONT} [data-test="e6b-wrapper"]`).evaluate((el) => el.scrollLeft);

  test('a mouse drag sets 120 kt on the speed index and reads the times off it, zoomed or not', async ({ page }) => {
    await expect.poll(() => scrollLeft(page)).toBe(70);

    await turnMarkTo(page, FRONT, 'minutes', 60, await markAngle(page, FRONT, 'outer', 12), (points) => mouseDrag(page, points));
    await expectOver(page, 12, 60);
    await expectOver(page, 60, 30);
    await expectOver(page, 90, 45);

    await page.locator('[data-test="e6b-zoom-in"]').click();
    await expect(page.locator(`${FRONT} .wrapper--2`)).toBeVisible();
    await expect(page.locator('[data-test="e6b-zoom-out"]')).toBeVisible();
    await expectOver(page, 60, 30);

    // 60 kt for 30 min: 30 nm.
    await turnMarkTo(page, FRONT, 'minutes', 60, await markAngle(page, FRONT, 'outer', 60), (points) => mouseDrag(page, points));
    await expectOver(page, 30, 30);
    await page.locator('[data-test="e6b-zoom-out"]').click();
    await expect(page.locator(`${FRONT} .wrapper--1`)).toBeVisible();
    await expectOver(page, 30, 30);
  });

  test('a finger drag does the same', async ({ page }) => {
    // The wheel is measured once for the whole drag: let it settle in its starting place first.
    await expect.poll(() => scrollLeft(page)).toBe(70);
    const session = await page.context().newCDPSession(page);
    await turnMarkTo(page, FRONT, 'minutes', 60, await markAngle(page, FRONT, 'outer', 12), (points) => touchDrag(session, points));
    await expectOver(page, 12, 60);
    await expectOver(page, 60, 30);
    await expectOver(page, 90, 45);
    await turnMarkTo(page, FRONT, 'minutes', 60, await markAngle(page, FRONT, 'outer', 60), (points) => touchDrag(session, points));
    await expectOver(page, 30, 30);
  });

  test('a 90° sweep about the visible centre turns the disc 90°, after centring, zooming and resizing alike', async ({ page }) => {
    await expect.poll(() => scrollLeft(page)).toBe(70);
    const sweep = async () => {
      const before = await markAngle(page, FRONT, 'minutes', 10);
      const centre = await discCentre(page, FRONT);
      const radius = (await page.locator(`${FRONT} .e6b-innerCircle`).boundingBox())!.width / 4;
      await mouseDrag(page, arcPoints(centre, radius, 200, 290));
      expect(Math.abs(angleBetween(await markAngle(page, FRONT, 'minutes', 10), before + 90))).toBeLessThanOrEqual(1);
    };
    await sweep();
    await page.locator('[data-test="e6b-zoom-in"]').click();
    await expect(page.locator(`${FRONT} .wrapper--2`)).toBeVisible();
    await sweep();
    await page.setViewportSize({ width: 414, height: 740 });
    await sweep();
  });

  test('the centre button scrolls back to the middle; a 500 px window needs no scroll', async ({ page }) => {
    await expect.poll(() => scrollLeft(page)).toBe(70);
    await page.locator(`${FRONT} [data-test="e6b-wrapper"]`).evaluate((el) => el.scrollTo(0, 0));
    await page.locator('[data-test="e6b-center"]').click();
    await expect.poll(() => scrollLeft(page)).toBe(70);
    await page.setViewportSize({ width: 500, height: 740 });
    await page.reload();
    await expect(page.locator(`${FRONT} .e6b-innerCircle`)).toBeVisible();
    await page.waitForTimeout(100);
    expect(await scrollLeft(page)).toBe(0);
  });
});

test.describe('wind side', () => {
  test.use({ viewport: { width: 414, height: 860 } });

  test.beforeEach(async ({ page }) => {
    await signInWithPackages(page);
  });

  /** The wind card as it lies now: the arcs' centre on screen and px per knot, from the numbered speed marks. */
  async function card(page: Page): Promise<{ centre: Point; pxPerKnot: number }> {
    const at100 = await centreOf(page, `${WINDS} .e6b-windCard [data-value="100"]`);
    const at200 = await centreOf(page, `${WINDS} .e6b-windCard [data-value="200"]`);
    const pxPerKnot = (at100.y - at200.y) / 100;
    return { centre: { x: at100.x, y: at100.y + 100 * pxPerKnot }, pxPerKnot };
  }

  /** The blue dot's centre on screen, found on the canvas by its colour away from the centre ring; none when there is no dot. */
  function findDot(page: Page): Promise<Point | null> {
    return page.locator(`${WINDS} #e6b-windDotCanvas`).evaluate((canvas: HTMLCanvasElement) => {
      const { data, width, height } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      let sx = 0;
      let sy = 0;
      let n = 0;
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          const i = (y * width + x) * 4;
          const blue = data[i + 2] > 180 && data[i] < 90 && data[i + 1] < 90 && data[i + 3] > 180;
          if (blue && Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2) > 8) {
            sx += x + 0.5;
            sy += y + 0.5;
            n++;
          }
        }
      }
      if (!n) return null;
      const box = canvas.getBoundingClientRect();
      return { x: box.left + (sx / n) * (box.width / width), y: box.top + (sy / n) * (box.height / height) };
    });
  }

  /** Slides the card by `by` px, grabbed in the frame's top-left corner, where neither frame nor disc covers it. */
  async function slide(page: Page, by: number): Promise<void> {
    const container = (await page.locator(`${WINDS} .e6b-container`).boundingBox())!;
    const handle = { x: container.x + 60, y: container.y + 150 };
    await mouseDrag(page, [handle, { x: handle.x, y: handle.y + by / 2 }, { x: handle.x, y: handle.y + by }]);
  }

  test.describe('on a 390 px phone', () => {
    test.use({ viewport: { width: 390, height: 844 } });

    test('the frame shows whole and the card slides the grommet onto the 120 and 150 kt arcs, the speeds trainers fly', async ({ page }) => {
      await page.goto('/tabs/flight-computer/e6b-winds');
      await expect(page.locator(`${WINDS} .e6b-innerCircle`)).toBeVisible();
      const frame = (await page.locator(`${WINDS} .e6b-outerCircle`).boundingBox())!;
      expect(frame.x).toBeGreaterThanOrEqual(0);
      expect(frame.x + frame.width).toBeLessThanOrEqual(390);

      const grommet = await centreOf(page, `${WINDS} [data-test="e6b-grommet"]`);
      for (const knots of [120, 150, 120]) {
        const mark = `${WINDS} .e6b-windCard [data-value="${knots}"]`;
        await slide(page, grommet.y - (await centreOf(page, mark)).y);
        expect(Math.abs((await centreOf(page, mark)).y - grommet.y), `${knots} kt arc on the grommet`).toBeLessThan(1);
      }
    });
  });

  test('solves track 090, wind 360/20 kt, TAS 100 kt as the TAS → GS calculator does', async ({ page }) => {
    await page.goto('/tabs/flight-computer/gs');
    for (const [field, value] of [['gs-true-course', '90'], ['gs-wind-direction', '360'], ['gs-wind-speed', '20'], ['gs-true-airspeed', '100']]) {
      await page.locator(`[data-test="${field}"] input`).fill(value);
    }
    const result = (test: string) => page.locator(`[data-test="${test}"] [data-test="calculator-result-value"]`);
    await expect(result('gs-result')).toHaveText('97 kts');
    await expect(result('gs-result-wca')).toHaveText('-12 °');

    await page.goto('/tabs/flight-computer/e6b-winds');
    await expect(page.locator(`${WINDS} .e6b-innerCircle`)).toBeVisible();
    const grommet = await centreOf(page, `${WINDS} [data-test="e6b-grommet"]`);
    const index = angleAbout(grommet, await centreOf(page, `${WINDS} [data-test="e6b-true-index"]`));
    expect(Math.abs(angleBetween(await markAngle(page, WINDS, 'rose', 360), index))).toBeLessThan(0.5);

    // The grommet on the 100 arc, the dot on the 120 arc above it.
    const at100 = await centreOf(page, `${WINDS} .e6b-windCard [data-value="100"]`);
    await slide(page, grommet.y - at100.y);
    expect(Math.abs((await centreOf(page, `${WINDS} .e6b-windCard [data-value="100"]`)).y - grommet.y)).toBeLessThan(1);
    const at120 = await centreOf(page, `${WINDS} .e6b-windCard [data-value="120"]`);
    await page.mouse.click(at120.x, at120.y);
    const placed = await findDot(page);
    expect(placed).not.toBeNull();
    expect(Math.hypot(placed!.x - at120.x, placed!.y - at120.y)).toBeLessThan(1.5);

    // 090 under the index, by a drag in the ring; the dot turns with the disc, to the left of the grommet.
    await turnMarkTo(page, WINDS, 'rose', 90, index, (points) => mouseDrag(page, points), 1);
    expect(Math.abs(angleBetween(await markAngle(page, WINDS, 'rose', 90), index))).toBeLessThan(1);
    const dot = (await findDot(page))!;
    expect(dot.x).toBeLessThan(grommet.x - 60);

    // The dot onto the 100 arc.
    const before = await card(page);
    const wanted = dot.y + Math.sqrt((100 * before.pxPerKnot) ** 2 - (dot.x - before.centre.x) ** 2);
    await slide(page, wanted - before.centre.y);
    const after = await card(page);
    const groundSpeed = Math.hypot(grommet.x - after.centre.x, grommet.y - after.centre.y) / after.pxPerKnot;
    const correction = (Math.atan2(dot.x - after.centre.x, after.centre.y - dot.y) * 180) / Math.PI;
    expect(Math.abs(Math.hypot(dot.x - after.centre.x, dot.y - after.centre.y) / after.pxPerKnot - 100)).toBeLessThan(0.5);
    expect(Math.abs(groundSpeed - 98)).toBeLessThan(1);
    expect(Math.abs(groundSpeed - 97)).toBeLessThanOrEqual(1.5);
    expect(Math.abs(correction + 11.5)).toBeLessThan(1);
    expect(Math.abs(correction + 12)).toBeLessThanOrEqual(1);

    // A drag that starts 120 px from the centre (away from the dot) turns nothing.
    const rose90 = await markAngle(page, WINDS, 'rose', 90);
    await mouseDrag(page, arcPoints(grommet, 120, 180, 240));
    expect(Math.abs(angleBetween(await markAngle(page, WINDS, 'rose', 90), rose90))).toBeLessThan(0.01);
    expect(await findDot(page)).not.toBeNull();

    // A tap within 10 px of the dot removes it.
    await page.mouse.click(dot.x + 4, dot.y + 4);
    expect(await findDot(page)).toBeNull();
  });
});
