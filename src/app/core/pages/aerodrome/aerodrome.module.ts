/*
 * Sends both a bare id and a country with an id to the same page, below the module's mount point.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AerodromePage } from './aerodrome.page';

export const routes: Routes = [
  { path: ':id', component: AerodromePage },
  { path: ':country/:id', component: AerodromePage },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class AerodromePageModule {}
