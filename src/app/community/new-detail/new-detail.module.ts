/*
 * Serves `NewDetailPage` at `:id`, the route parameter that decides which news item is fetched.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NewDetailPage } from './new-detail.page';

export const routes: Routes = [
  { path: ':id', component: NewDetailPage },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class NewDetailPageModule {}
