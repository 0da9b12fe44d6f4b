/*
 * Registers the wind-map page at the empty path below whichever route loads this module, with
 * route data that makes its frame cover the screen.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { WEATHER_VIEWER_LAYOUT, WeatherViewerLayout } from './weather-viewer-layout';
import { WeatherViewerPage } from './weather-viewer.page';

export const routes: Routes = [
  { path: '', component: WeatherViewerPage, data: { [WEATHER_VIEWER_LAYOUT]: WeatherViewerLayout.FullScreen } },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class WeatherViewerPageModule {}
