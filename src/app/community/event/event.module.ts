/*
 * Routes a single id segment to the event page, registered as child routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EventPage } from './event.page';

export const routes: Routes = [
  { path: ':id', component: EventPage },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class EventPageModule {}
