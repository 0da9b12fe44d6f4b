import { Routes } from '@angular/router';
import { AuthGuard } from './core/guards/auth.guard';
import { hasChildPath } from './core/guards/child-path.guard';
import { AppRoute } from './core/models/app-route';
import { isHomePath } from './core/startup/first-screen';

export { isHomePath };

/** Candidates for fetching ahead of their first use (see `FlaggedPreloadingStrategy`). */
const preload = { preload: true };

/**
 * Root table. Order matters: the first match wins, and a module whose child table does not
 * answer the rest of the path is left again for the next entry. There is no catch-all, so an
 * unknown path fails and the current page stays.
 */
export const routes: Routes = [
  {
    path: AppRoute.PathFeed,
    data: preload,
    loadChildren: () => import('./community/feed/feed.module').then((m) => m.FeedPageModule),
  },
  {
    path: AppRoute.PathSchools,
    loadChildren: () => import('./schools/schools.module').then((m) => m.SchoolsPageModule),
  },
  {
    path: AppRoute.PathAerodrome,
    canMatch: [hasChildPath],
    loadChildren: () => import('./core/pages/aerodrome/aerodrome.module').then((m) => m.AerodromePageModule),
  },
  {
    path: AppRoute.PathEvent,
    canMatch: [hasChildPath],
    loadChildren: () => import('./community/event/event.module').then((m) => m.EventPageModule),
  },
  {
    path: AppRoute.PathAccount,
    canActivate: [AuthGuard],
    loadChildren: () => import('./community/account/account.module').then((m) => m.AccountPageModule),
  },
  {
    path: AppRoute.PathLogin,
    data: preload,
    loadChildren: () => import('./core/pages/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: AppRoute.PathNotifications,
    canActivate: [AuthGuard],
    loadChildren: () =>
      import('./community/notifications/notifications.module').then((m) => m.NotificationsPageModule),
  },
  // Shadows the second "flight-computer" entry below: "/flight-computer" and every path one
  // segment deeper open the older list.
  {
    path: AppRoute.PathFlightComputer,
    canActivate: [AuthGuard],
    data: preload,
    loadChildren: () => import('./flight-computer/flight-computer.module').then((m) => m.FlightComputerPageModule),
  },
  {
    path: AppRoute.PathWeatherViewer,
    loadChildren: () =>
      import('./weather/weather-viewer/weather-viewer.module').then((m) => m.WeatherViewerPageModule),
  },
  {
    path: AppRoute.PathAerodromeDetail,
    canMatch: [hasChildPath],
    data: preload,
    loadChildren: () =>
      import('./aerodromes/aerodrome-detail/aerodrome-detail.module').then((m) => m.AerodromeDetailPageModule),
  },
  {
    path: AppRoute.PathAerodromeMeteorology,
    canMatch: [hasChildPath],
    canActivate: [AuthGuard],
    data: preload,
    loadChildren: () =>
      import('./weather/aerodrome-meteorology/aerodrome-meteorology.module').then(
        (m) => m.AerodromeMeteorologyPageModule,
      ),
  },
  {
    path: AppRoute.PathNewDetail,
    canMatch: [hasChildPath],
    canActivate: [AuthGuard],
    data: preload,
    loadChildren: () => import('./community/new-detail/new-detail.module').then((m) => m.NewDetailPageModule),
  },
  {
    path: AppRoute.PathPdfViewer,
    canActivate: [AuthGuard],
    loadChildren: () => import('./aerodromes/pdf-viewer/pdf-viewer.module').then((m) => m.PdfViewerPageModule),
  },
  {
    path: '',
    loadChildren: () => {
      // Most starts open the home tab, whose page the router would only ask for once the tab
      // bar's module has come: fetch both at once.
      if (isHomePath(globalThis.location?.pathname)) import('./community/home/v-home.module').catch(() => undefined);
      return import('./v-tabs.module').then((m) => m.VTabsPageModule);
    },
  },
  {
    path: AppRoute.PathTabsHome,
    loadChildren: () => import('./community/home/v-home.module').then((m) => m.VHomePageModule),
  },
  {
    path: AppRoute.PathTabsExplore,
    loadChildren: () => import('./core/pages/v-ais/v-ais.module').then((m) => m.VAisPageModule),
  },
  {
    path: AppRoute.PathTabsNavigator,
    canActivate: [AuthGuard],
    loadChildren: () => import('./core/pages/v-navigator/v-navigator.module').then((m) => m.VNavigatorPageModule),
  },
  {
    path: AppRoute.PathFlightComputer,
    canActivate: [AuthGuard],
    loadChildren: () =>
      import('./flight-computer/v-flight-computer/v-flight-computer.module').then(
        (m) => m.VFlightComputerPageModule,
      ),
  },
  {
    path: 'settings',
    canActivate: [AuthGuard],
    loadChildren: () => import('./core/pages/v-settings/v-settings.module').then((m) => m.VSettingsPageModule),
  },
];
