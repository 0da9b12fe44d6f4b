/*
 * Maps the empty child path to the explore page, so the parent route's path opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ExplorePage } from './explore.page';

export const routes: Routes = [
  { path: '', component: ExplorePage },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ExplorePageModule {}
