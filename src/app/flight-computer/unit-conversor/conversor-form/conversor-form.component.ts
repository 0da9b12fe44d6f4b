import { ChangeDetectionStrategy, Component, computed, inject, input, type OnInit } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { type Unit, UnitId } from '../../../core/models/unit';
import { FlightComputerUtilsService } from '../../../core/services/data/flight-computer-utils.service';
import { CALCULATOR_LAYOUT } from '../../calculators/common/calculator-layout.components';
import { RECOMPUTE_DELAY_MS } from '../../calculators/common/calculator-form';
import { DecimalInputComponent } from '../../fields/decimal-input.component';
import { unitLabelKey } from '../../fields/unit-label';
import { type ConversorItem, conversionsFrom } from '../conversor-units';

/** The fields of one measure kind: typing in any unit writes every other unit of the kind. */
@Component({
  selector: 'app-conversor-form',
  imports: [ReactiveFormsModule, TranslatePipe, DecimalInputComponent, ...CALCULATOR_LAYOUT],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div [formGroup]="form">
      @for (unit of units; track unit) {
        <app-calculator-row>
          <app-decimal-input
            [formControlName]="unit"
            [attr.data-test]="'conversor-' + unit"
            [signed]="signed()"
            [placeholder]="(kindLabelKey() | translate) + ' ' + ('PAGES.UNIT-CONVERSOR.TEMPLATE.UNIT-ID-IN-UNIT' | translate) + ' ' + (unitLabelKey(unit) | translate)"
            (valueInput)="updateResult(unit)"
          />
          <app-calculator-label [text]="unitLabelKey(unit)" />
        </app-calculator-row>
      }
    </div>
  `,
})
export class ConversorFormComponent implements OnInit {
  readonly item = input.required<ConversorItem>();

  private readonly flightComputerUtilsService = inject(FlightComputerUtilsService);
  protected readonly unitLabelKey = unitLabelKey;
  protected readonly kindLabelKey = computed(() => 'PAGES.UNIT-CONVERSOR.TEMPLATE.UNIT-IDS.' + this.item().id);
  /** Only temperatures go below zero. */
  protected readonly signed = computed(() => this.item().id === UnitId.Temperature);
  private formGroup?: FormGroup<Record<string, FormControl<number | string | null>>>;

  get unitId(): UnitId {
    return this.item().id;
  }

  get units(): Unit[] {
    return this.item().units;
  }

  get form(): FormGroup<Record<string, FormControl<number | string | null>>> {
    this.formGroup ??= this.buildForm();
    return this.formGroup;
  }

  ngOnInit(): void {
    void this.form;
  }

  /** One control per unit, named by the unit, each without a value. */
  buildForm(): FormGroup<Record<string, FormControl<number | string | null>>> {
    const controls: Record<string, FormControl<number | string | null>> = {};
    for (const unit of this.units) controls[unit] = new FormControl<number | string | null>(null);
    return new FormGroup(controls);
  }

  /**
   * Waits 10 ms, reads the typed field as it then stands and writes every other field at once;
   * the typed field keeps its text, and writing raises no input event, so nothing cascades.
   */
  updateResult(unit: Unit): Promise<void> {
    return new Promise((resolve) => {
      setTimeout(() => {
        const typed = this.form.controls[unit]?.value;
        // An unreadable text (NaN) converts to nothing, like an empty field.
        const value = typeof typed === 'number' && Number.isFinite(typed) ? typed : null;
        const results = conversionsFrom(this.unitId, this.units, unit, value, this.flightComputerUtilsService);
        this.form.patchValue(results, { emitEvent: false });
        resolve();
      }, RECOMPUTE_DELAY_MS);
    });
  }
}
