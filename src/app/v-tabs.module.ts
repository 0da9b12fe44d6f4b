/*
 * Declares the tab area's routes: `VTabsPage` is the parent, and each tab's module is imported
 * only when its path is first needed. An empty path, at either level, redirects to the home route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AppRoute } from './core/models/app-route';
import { AuthGuard } from './core/guards/auth.guard';
import { VTabsPage } from './core/pages/tabs/v-tabs.page';

export const routes: Routes = [
  {
    path: AppRoute.PathTabs,
    component: VTabsPage,
    children: [
      {
        path: AppRoute.PathTabsHome,
        loadChildren: () => import('./community/home/v-home.module').then((m) => m.VHomePageModule),
      },
      {
        path: AppRoute.PathTabsExplore,
        loadChildren: () => import('./aerodromes/explore/explore.module').then((m) => m.ExplorePageModule),
      },
      {
        path: AppRoute.PathFlightComputer,
        loadChildren: () =>
          import('./flight-computer/v-flight-computer/v-flight-computer.module').then(
            (m) => m.VFlightComputerPageModule,
          ),
      },
      {
        path: AppRoute.PathTabsNavigator,
        canActivate: [AuthGuard],
        // `canActivate` blocks entry, not the download: the router loads lazy children while
        // matching the URL, before this guard runs.
        loadChildren: () => import('./navigator/navigator.module').then((m) => m.NavigatorPageModule),
      },
      {
        path: AppRoute.PathAccount,
        canActivate: [AuthGuard],
        loadChildren: () => import('./community/account/account.module').then((m) => m.AccountPageModule),
      },
      { path: '', redirectTo: AppRoute.Home, pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: AppRoute.Home, pathMatch: 'full' },
];

/**
 * `forChild` adds the routes to the existing router; `forRoot` here would register the router's
 * services a second time.
 */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class VTabsPageModule {}
