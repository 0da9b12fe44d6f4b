import { inject, Injectable } from '@angular/core';
import type { IonSearchbar } from '@ionic/angular';
import type { FlightplannerInput } from '../../core/flights/flightplanner';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';

/** A searchbar of the planner and the field it edits. */
export interface PlannerSearchField {
  field(): FlightplannerInput;
  readonly searchbar: IonSearchbar;
}

/** Focus and blur of the planner's searchbars, each found by the field it edits; each searchbar joins while it shows. */
@Injectable()
export class PlannerSearchbars {
  private readonly errorsUtils = inject(ErrorsUtilsService);
  private readonly fields = new Set<PlannerSearchField>();

  add(field: PlannerSearchField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  focus(input: FlightplannerInput): void {
    this.of(input)
      ?.setFocus()
      .catch((error: unknown) => this.errorsUtils.captureException(error));
  }

  blur(input: FlightplannerInput): void {
    this.of(input)
      ?.getInputElement()
      .then((element) => element.blur())
      .catch((error: unknown) => this.errorsUtils.captureException(error));
  }

  private of(input: FlightplannerInput): IonSearchbar | undefined {
    return [...this.fields].find((field) => field.field() === input)?.searchbar;
  }
}
