/*
 * Maps the empty child path to `VHomePage`; the route that loads this module supplies the prefix.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { VHomePage } from './v-home.page';

export const routes: Routes = [
  { path: '', component: VHomePage },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class VHomePageModule {}
