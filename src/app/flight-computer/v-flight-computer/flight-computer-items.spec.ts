/*
 * Pins the addresses and the order of the hub tiles, and checks that each has something to draw.
 * The expected paths are written out in full, so a tile that is moved, added or renamed has to be
 * changed here too.
 */
import { computerItems, otherItems } from './flight-computer-items';

describe('flight-computer hub tiles', () => {
  // A tile with its own `url` gives a string and a family gives the array of its rows' urls, so
  // the expected list also shows which tiles open directly.
  const paths = (items: ReturnType<typeof computerItems>) => items.map((item) => item.url ?? item.items!.map((entry) => entry.url));

  it('lead to the tools under the tab, a family through its rows', () => {
    expect(paths(computerItems())).toEqual([
      '/tabs/flight-computer/conversor',
      ['/tabs/flight-computer/e6b', '/tabs/flight-computer/e6b-winds'],
      ['/tabs/flight-computer/fuel-burn', '/tabs/flight-computer/fuel-endurance'],
      ['/tabs/flight-computer/altitude-pressure', '/tabs/flight-computer/altitude-density', '/tabs/flight-computer/altitude-true'],
      [
        '/tabs/flight-computer/cas-required',
        '/tabs/flight-computer/tas',
        '/tabs/flight-computer/gs',
        '/tabs/flight-computer/speed-tas-required',
        '/tabs/flight-computer/tas-to-mach',
        '/tabs/flight-computer/mach-to-tas',
      ],
      ['/tabs/flight-computer/glide-distance', '/tabs/flight-computer/glide-ratio', '/tabs/flight-computer/height-loss'],
      ['/tabs/flight-computer/wind-component-speed', '/tabs/flight-computer/wind-triangle'],
      ['/tabs/flight-computer/clouds-base-altitude'],
    ]);
    expect(paths(otherItems())).toEqual(['/tabs/flight-computer/meteorology', '/tabs/flight-computer/weather-viewer', '/tabs/flight-computer/fpl']);
  });

  it('draw every tile with an icon or a picture, none disabled', () => {
    for (const item of [...computerItems(), ...otherItems()]) {
      // The tile's text is passed as the message, so a failure names the tile without a picture.
      expect(item.icon ?? item.iconSrc ?? item.image, item.text).toBeTruthy();
      expect(item.disabled).toBeFalsy();
    }
  });
});
