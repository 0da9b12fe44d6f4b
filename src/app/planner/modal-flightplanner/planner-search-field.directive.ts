import { DestroyRef, Directive, inject, input } from '@angular/core';
import { IonSearchbar } from '@ionic/angular';
import type { FlightplannerInput } from '../../core/flights/flightplanner';
import { PlannerSearchbars } from './planner-searchbars';

/** Tags a searchbar of the planner with the field it edits, so that the planner can focus or blur it. */
@Directive({ selector: 'ion-searchbar[appPlannerSearchField]' })
export class PlannerSearchFieldDirective {
  readonly field = input.required<FlightplannerInput>({ alias: 'appPlannerSearchField' });
  readonly searchbar = inject(IonSearchbar);

  constructor() {
    const leave = inject(PlannerSearchbars).add(this);
    inject(DestroyRef).onDestroy(leave);
  }
}
