import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FlightComputerPage } from './flight-computer.page';
import { UnitConversorPage } from './unit-conversor/unit-conversor.page';
import { E6bPage } from './e6b/e6b.page';
import { E6bWindsPage } from './e6b-winds/e6b-winds.page';
import { FlightComputerToolPage } from './flight-computer-tool/flight-computer-tool.page';

/** The older flight computer; its ":tool" entry answers every other single segment. */
export const routes: Routes = [
  { path: '', component: FlightComputerPage },
  { path: 'conversor', component: UnitConversorPage },
  { path: 'e6b', component: E6bPage },
  { path: 'e6b-winds', component: E6bWindsPage },
  { path: ':tool', component: FlightComputerToolPage },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class FlightComputerPageModule {}
