/*
 * Maps the addresses below the flight-computer tab to pages and puts `AuthGuard` before each one
 * except the hub itself. The router takes the first path that matches, so the order of `routes`
 * matters: `:tool` accepts any single segment and must stay last, or it would take `conversor`,
 * `e6b` and the other named pages.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../../core/guards/auth.guard';
import { VFlightComputerPage } from './v-flight-computer.page';
import { UnitConversorPage } from '../unit-conversor/unit-conversor.page';
import { E6bPage } from '../e6b/e6b.page';
import { E6bWindsPage } from '../e6b-winds/e6b-winds.page';
import { WeatherViewerPage } from '../../weather/weather-viewer/weather-viewer.page';
import { MeteorologyPage } from '../../weather/meteorology/meteorology.page';
import { FplPage } from '../fpl/fpl.page';
import { FlightComputerToolPage } from '../flight-computer-tool/flight-computer-tool.page';

/** The hub is open to everybody; every tool behind it needs an account. */
export const routes: Routes = [
  { path: '', component: VFlightComputerPage },
  { path: 'conversor', component: UnitConversorPage, canActivate: [AuthGuard] },
  { path: 'e6b', component: E6bPage, canActivate: [AuthGuard] },
  { path: 'e6b-winds', component: E6bWindsPage, canActivate: [AuthGuard] },
  { path: 'weather-viewer', component: WeatherViewerPage, canActivate: [AuthGuard] },
  { path: 'meteorology', component: MeteorologyPage, canActivate: [AuthGuard] },
  { path: 'fpl', component: FplPage, canActivate: [AuthGuard] },
  { path: ':tool', component: FlightComputerToolPage, canActivate: [AuthGuard] },
];

/**
 * `forChild` adds these routes to the router the app already has; `forRoot` here would provide a
 * second one.
 */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class VFlightComputerPageModule {}
