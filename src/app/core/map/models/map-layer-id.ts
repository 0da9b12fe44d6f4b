/**
 * Layer ids of the navigator's map. Downloaded charts use their folder key as id. Some ids have no
 * catalogue entry (`MapboxDefault`, `OpenAip`, `AdHel`, `Charts`): they are accepted everywhere and
 * show nothing.
 */
export enum MapLayerId {
  Google = 'basemapGoogle',
  Satellite = 'basemapSatellite',
  GoogleSatellite = 'basemapGoogleSatellite',
  MapboxDefault = 'basemapMapboxDefault',
  Osm = 'basemapOsm',
  Dark = 'basemapDark',
  Light = 'basemapLight',
  Outdoors = 'basemapOutdoors',
  OpenAip = 'basemapOpenaip',
  OpenWeatherPrecipitation = 'basemapOpenweatherPrecipitation',
  OpenWeatherWinds = 'basemapOpenweatherWinds',
  OpenWeatherClouds = 'basemapOpenweatherClouds',
  AccuWeather = 'basemapAccuweather',
  AdHel = 'basemapAdHel',
  Aerodromes = 'basemapAerodromes',
  Heliports = 'basemapHeliports',
  Waypoints = 'basemapWaypoints',
  WaypointsUser = 'basemapWaypointsUser',
  Fuel = 'basemapFuel',
  Schools = 'basemapSchools',
  Charts = 'basemapCharts',
  Airspaces = 'basemapAirspaces',
  /** Invisible markers that taps and long presses are matched against. */
  TouchableMarkers = 'basemapMarkers',
  /** The built-in base map shipped with the app. */
  PublicOutdoors = 'basemapPublicOutdoors',
}
