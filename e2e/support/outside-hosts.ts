import type { BrowserContext } from '@playwright/test';

/** A 1×1 fully transparent PNG that stands in for every outside tile, so the built-in map shows through. */
const EMPTY_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAAC0lEQVR4nGNgAAIAAAUAAXpeqz8AAAAASUVORK5CYII=', 'base64');

/** No request leaves the machine: outside tiles get an empty picture, anything else outside a 404. Returns the URLs asked for. */
export async function stubOutsideHosts(context: BrowserContext): Promise<string[]> {
  const outside: string[] = [];
  await context.route(
    (url) => !['localhost', '127.0.0.1', '[::1]'].includes(url.hostname),
    (route) => {
      const url = route.request().url();
      outside.push(url);
      const isTile = route.request().resourceType() === 'image' || /\.png(\?|$)|\/vt\/|\/tile\//.test(url);
      return isTile ? route.fulfill({ status: 200, contentType: 'image/png', body: EMPTY_PNG }) : route.fulfill({ status: 404, body: '' });
    },
  );
  return outside;
}
