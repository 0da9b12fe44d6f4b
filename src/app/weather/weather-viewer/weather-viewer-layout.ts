/** Route data key of the wind-map page's layout. */
export const WEATHER_VIEWER_LAYOUT = 'weatherViewerLayout';

/**
 * Under the flight computer (the default) the frame sits on black, between the top inset and
 * 12 px above the bottom; the root route's frame covers the whole screen.
 */
export enum WeatherViewerLayout {
  FlightComputer = 'flight-computer',
  FullScreen = 'full-screen',
}
