/*
 * Child routes that open the detail page; the form without a country ends in its "not found"
 * report.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AerodromeDetailPage } from './aerodrome-detail.page';

export const routes: Routes = [
  { path: ':id', component: AerodromeDetailPage },
  { path: ':country/:id', component: AerodromeDetailPage },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class AerodromeDetailPageModule {}
