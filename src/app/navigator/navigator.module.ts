/*
 * Maps the empty child path to the navigator page when this feature module is loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NavigatorPage } from './navigator.page';

export const routes: Routes = [{ path: '', component: NavigatorPage }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class NavigatorPageModule {}
