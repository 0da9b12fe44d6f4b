/*
 * Maps a country and an aerodrome id in the path to the page that loads that aerodrome's weather.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AerodromeMeteorologyPage } from './aerodrome-meteorology.page';

export const routes: Routes = [
  { path: ':country/:id', component: AerodromeMeteorologyPage },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class AerodromeMeteorologyPageModule {}
