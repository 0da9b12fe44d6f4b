import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AppRoute } from '../core/models/app-route';
import { FlightComputerTool } from '../core/models/flight-computer-tool';
import { UnitId } from '../core/models/unit';
import { FlightComputerPage } from './flight-computer.page';
import { UnitConversorPage, type UnitConversorRouteData } from './unit-conversor/unit-conversor.page';
import { E6bPage } from './e6b/e6b.page';
import { E6bWindsPage } from './e6b-winds/e6b-winds.page';
import { FlightComputerToolPage, type FlightComputerToolRouteData } from './flight-computer-tool/flight-computer-tool.page';

/** The older module's converter keeps the temperature tab with an empty form. */
const conversor: UnitConversorRouteData = { kindsWithoutUnits: [UnitId.Temperature] };
/** Its tool page offers only the two fuel forms. */
const tool: FlightComputerToolRouteData = { tools: [FlightComputerTool.FuelBurn, FlightComputerTool.FuelEndurance], defaultHref: AppRoute.FlightComputer };

/** The older flight computer; its ":tool" entry answers every other single segment. */
export const routes: Routes = [
  { path: '', component: FlightComputerPage },
  { path: AppRoute.PathUnitConversor, component: UnitConversorPage, data: conversor },
  { path: 'e6b', component: E6bPage },
  { path: 'e6b-winds', component: E6bWindsPage },
  { path: ':tool', component: FlightComputerToolPage, data: tool },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class FlightComputerPageModule {}
