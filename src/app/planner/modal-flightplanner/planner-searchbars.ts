import type { IonSearchbar } from '@ionic/angular';
import type { FlightplannerInput } from '../../core/flights/flightplanner';
import type { PlannerSearchFieldDirective } from './planner-search-field.directive';

/** Focus and blur of the planner's searchbars, each found by the field it edits. */
export class PlannerSearchbars {
  constructor(
    private readonly fields: () => readonly PlannerSearchFieldDirective[],
    private readonly captureException: (error: unknown) => void,
  ) {}

  focus(input: FlightplannerInput): void {
    this.of(input)
      ?.setFocus()
      .catch((error: unknown) => this.captureException(error));
  }

  blur(input: FlightplannerInput): void {
    this.of(input)
      ?.getInputElement()
      .then((element) => element.blur())
      .catch((error: unknown) => this.captureException(error));
  }

  private of(input: FlightplannerInput): IonSearchbar | undefined {
    return this.fields().find((field) => field.field() === input)?.searchbar;
  }
}
