import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { WeatherViewerPage } from './weather-viewer.page';

export const routes: Routes = [
  { path: '', component: WeatherViewerPage },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class WeatherViewerPageModule {}
