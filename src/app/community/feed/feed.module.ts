/*
 * Maps the general and the aerodrome route to the same page, which tells them apart by the
 * parameters.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FeedPage } from './feed.page';

export const routes: Routes = [
  { path: '', component: FeedPage },
  { path: 'aerodrome/:country/:aerodromeId', component: FeedPage },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class FeedPageModule {}
