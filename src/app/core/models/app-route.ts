/**
 * Route segments (`Path…`) and full paths. Some segments share a text on purpose
 * ("feed", "schools"); the app only ever converts members to texts.
 */
export enum AppRoute {
  // Segments
  PathTabs = 'tabs',
  PathTabsHome = 'home',
  PathTabsExplore = 'explore',
  PathTabsNavigator = 'navigator',
  PathTabsTools = 'tools',
  PathTabsSchools = 'schools',
  PathTabsFeed = 'feed',
  PathAccount = 'account',
  // eslint-disable-next-line @typescript-eslint/no-duplicate-enum-values -- the same segment at the root and under the tabs
  PathFeed = 'feed',
  PathAerodrome = 'aerodrome',
  PathAerodromeDetail = 'aerodrome-detail',
  PathAerodromeMeteorology = 'aerodrome-meteorology',
  PathMeteorology = 'meteorology',
  PathNewDetail = 'new-detail',
  PathPdfViewer = 'pdf-viewer',
  PathEvent = 'event',
  PathLogin = 'login',
  PathSignin = 'signin',
  PathSignup = 'signup',
  PathPasswordRecovery = 'password-recovery',
  PathNotifications = 'notifications',
  PathWeatherViewer = 'weather-viewer',
  PathFlightComputer = 'flight-computer',
  PathUnitConversor = 'conversor',
  // eslint-disable-next-line @typescript-eslint/no-duplicate-enum-values -- the same segment at the root and under the tabs
  PathSchools = 'schools',
  PathFpl = 'fpl',

  // Full paths ("/tabs/tools", "/tabs/schools", "/tabs/feed", "/meteorology" and "/fpl"
  // have no route: they only serve in comparisons with the current path)
  Tabs = '/tabs',
  Home = '/tabs/home',
  Explore = '/tabs/explore',
  Navigator = '/tabs/navigator',
  Tools = '/tabs/tools',
  Schools = '/tabs/schools',
  Feed = '/tabs/feed',
  Account = '/account',
  Aerodrome = '/aerodrome',
  Event = '/event',
  Login = '/login',
  Signin = '/login/signin',
  Signup = '/login/signup',
  PasswordRecovery = '/login/password-recovery',
  Notifications = '/notifications',
  FlightComputer = '/flight-computer',
  UnitConversor = '/flight-computer/conversor',
  WeatherViewer = '/weather-viewer',
  Meteorology = '/meteorology',
  Fpl = '/fpl',
}
