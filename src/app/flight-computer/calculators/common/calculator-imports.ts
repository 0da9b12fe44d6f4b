import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { DecimalInputComponent } from '../../fields/decimal-input.component';
import { UnitSelectComponent } from '../../fields/unit-select.component';
import { CALCULATOR_LAYOUT } from './calculator-layout.components';

/** What every calculator form's template uses. */
export const CALCULATOR_IMPORTS = [
  ReactiveFormsModule,
  TranslatePipe,
  DecimalInputComponent,
  UnitSelectComponent,
  ...CALCULATOR_LAYOUT,
] as const;
