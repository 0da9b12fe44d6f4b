import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SchoolsPage } from './schools.page';

export const routes: Routes = [
  { path: '', component: SchoolsPage },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class SchoolsPageModule {}
