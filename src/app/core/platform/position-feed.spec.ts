/*
 * Checks the mapping from a raw plugin reading to a DevicePosition with hand-made literals, so no
 * plugin or device is called.
 */
import type { Position } from '@capacitor/geolocation';
import { fromPluginPosition } from './position-feed';

describe('fromPluginPosition', () => {
  it('takes the track from the course, never from the heading (which may be the compass)', () => {
    const position = {
      timestamp: 1000,
      coords: { latitude: -34.6, longitude: -58.5, accuracy: 8, altitude: 25, altitudeAccuracy: null, speed: 12.5, heading: 300, course: 92 },
    } as unknown as Position;
    expect(fromPluginPosition(position)).toEqual({ latitude: -34.6, longitude: -58.5, accuracy: 8, altitude: 25, speed: 12.5, bearing: 92, time: 1000 });
  });

  it('leaves missing values empty and stamps a reading without a time with now', () => {
    // Altitude, course and timestamp are absent here. The first two become null, while the time
    // falls back to the second argument, 5000, so the result does not depend on the real clock.
    const position = { coords: { latitude: -34.6, longitude: -58.5, accuracy: 8, speed: null, heading: 300 } } as unknown as Position;
    expect(fromPluginPosition(position, 5000)).toEqual({ latitude: -34.6, longitude: -58.5, accuracy: 8, altitude: null, speed: null, bearing: null, time: 5000 });
    expect(fromPluginPosition(null, 5000).latitude).toBeNull();
  });
});
