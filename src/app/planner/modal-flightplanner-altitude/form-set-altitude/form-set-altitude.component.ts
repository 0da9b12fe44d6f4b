/*
 * Renders the altitude form and keeps what is typed in signals, leaving the rules to the functions
 * in altitude-form. The route is read once at start to fill the fields; input events then update
 * the signals, from which the disabled state of the button is computed. Submitting emits a value
 * only when the view shown is complete.
 */
import { ChangeDetectionStrategy, Component, computed, input, OnInit, output, signal } from '@angular/core';
import { IonButton, IonInput } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import type { PlanWaypoint } from '../../../core/models/plan-waypoint';
import { isAltitudeSaveDisabled, startAltitudeForm, submitAltitudeForm, type AltitudeLeg, type AltitudeSubmit } from '../altitude-form';

/** One cruise altitude for the whole route, or one per leg; submits only values of 100 ft or more. */
@Component({
  selector: 'app-form-set-altitude',
  imports: [IonInput, IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form class="form-set-altitude" (submit)="$event.preventDefault(); submit()">
      @if (!perLeg()) {
        <ion-input
          class="form-set-altitude__field"
          data-test="altitude-all"
          type="number"
          inputmode="numeric"
          fill="outline"
          [value]="altitude()"
          [placeholder]="'PAGES.MODAL-FLIGHTPLANNER-ALTITUDE.TEMPLATE.FORM-SET-ALTITUDE.PLACEHOLDER-ALTITUDE' | translate"
          (ionInput)="altitude.set(valueOf($event))"
          ><span slot="end">ft</span></ion-input
        >
        @if (canChooseLegs) {
          <button type="button" class="form-set-altitude__legs" data-test="altitude-add-legs" (click)="perLeg.set(true)">
            {{ 'PAGES.MODAL-FLIGHTPLANNER-ALTITUDE.TEMPLATE.FORM-SET-ALTITUDE.ADD-LEGS' | translate }}
          </button>
        }
      } @else {
        @for (leg of legs; track $index) {
          <label class="form-set-altitude__leg" data-test="altitude-leg">
            <span class="form-set-altitude__caption" data-test="altitude-leg-caption">{{ leg.from }} > {{ leg.to }}</span>
            <ion-input
              class="form-set-altitude__field"
              type="number"
              inputmode="numeric"
              fill="outline"
              [value]="altitudes()[$index]"
              [placeholder]="'PAGES.MODAL-FLIGHTPLANNER-ALTITUDE.TEMPLATE.FORM-SET-ALTITUDE.PLACEHOLDER-ALTITUDE' | translate"
              (ionInput)="setLeg($index, valueOf($event))"
              ><span slot="end">ft</span></ion-input
            >
          </label>
        }
      }
      <ion-button expand="block" type="submit" data-test="altitude-save" [disabled]="isSaveDisabled()">
        {{ 'PAGES.MODAL-FLIGHTPLANNER-ALTITUDE.TEMPLATE.FORM-SET-ALTITUDE.BUTTON-SAVE' | translate }}
      </ion-button>
    </form>
  `,
  styles: `
    .form-set-altitude {
      display: flex;
      flex-direction: column;
      gap: 10px;
      padding: 0 16px;
    }
    .form-set-altitude__legs {
      align-self: flex-start;
      border: 0;
      background: transparent;
      color: var(--ion-color-primary);
      font: inherit;
      cursor: pointer;
    }
    .form-set-altitude__leg {
      display: flex;
      flex-direction: column;
      gap: 4px;
    }
    .form-set-altitude__caption {
      font-weight: 600;
    }
  `,
})
export class FormSetAltitudeComponent implements OnInit {
  readonly waypoints = input<PlanWaypoint[]>([]);
  readonly onSubmit = output<AltitudeSubmit>();

  /**
   * Chooses the view. The button in the template only switches it on; there is no control to go
   * back to the single field.
   */
  protected readonly perLeg = signal(false);
  /**
   * Typed unknown because it starts as a number or null, while an input event can deliver text.
   * The conversion happens in altitude-form.
   */
  protected readonly altitude = signal<unknown>(null);
  protected readonly altitudes = signal<unknown[]>([]);
  /**
   * Plain fields suffice here: both are set in ngOnInit, before the first render, and do not
   * change afterwards.
   */
  protected legs: AltitudeLeg[] = [];
  protected canChooseLegs = false;
  /**
   * Looks at both sets of fields whichever view is shown, so a whole-route value of 99 keeps the
   * button disabled in the per-leg view too.
   */
  protected readonly isSaveDisabled = computed(() => isAltitudeSaveDisabled(this.altitude(), this.altitudes()));

  /**
   * Runs once, so a later change of the waypoints input does not refill the form or overwrite what
   * was typed.
   */
  ngOnInit(): void {
    const start = startAltitudeForm(this.waypoints() ?? []);
    this.legs = start.legs;
    this.canChooseLegs = start.canChooseLegs;
    this.altitude.set(start.altitude);
    this.altitudes.set(start.altitudes);
    this.perLeg.set(start.perLeg);
  }

  protected setLeg(index: number, value: unknown): void {
    // Builds a new array, because a signal compares by identity and would not notify after a
    // change in place.
    this.altitudes.update((list) => list.map((current, i) => (i === index ? value : current)));
  }

  protected submit(): void {
    const values = submitAltitudeForm(this.perLeg(), this.altitude(), this.altitudes());
    // Nothing is emitted when a needed field is empty. The button does not cover that case, since
    // empty fields leave it enabled.
    if (values) this.onSubmit.emit(values);
  }

  protected valueOf(event: Event): unknown {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // Turns a missing value into null, the form's mark for an empty field. An empty text passes
    // through and is treated as empty later.
    return value === undefined ? null : value;
  }
}
