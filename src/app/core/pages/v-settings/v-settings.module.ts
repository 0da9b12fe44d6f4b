/*
 * Registers one child route with an empty path, so VSettingsPage appears wherever the module is
 * mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { VSettingsPage } from './v-settings.page';

export const routes: Routes = [{ path: '', component: VSettingsPage }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class VSettingsPageModule {}
