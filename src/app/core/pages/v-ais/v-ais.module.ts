/*
 * Registers one child route, so VAisPage appears at whatever path mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { VAisPage } from './v-ais.page';

export const routes: Routes = [{ path: '', component: VAisPage }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class VAisPageModule {}
