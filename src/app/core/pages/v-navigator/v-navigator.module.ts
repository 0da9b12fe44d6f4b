/*
 * Registers one child route with an empty path, so VNavigatorPage appears wherever the module is
 * mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { VNavigatorPage } from './v-navigator.page';

export const routes: Routes = [{ path: '', component: VNavigatorPage }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class VNavigatorPageModule {}
