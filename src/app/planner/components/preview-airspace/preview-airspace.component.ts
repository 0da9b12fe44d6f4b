/*
 * Renders an airspace from a single required input, turning its upper and lower limits into text.
 * Both limits go through one function that accepts incomplete data, so a missing limit leaves its
 * line blank and does not break the view. The limit texts are computed signals and follow the
 * input when it changes.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { informationCircle, layers } from 'ionicons/icons';
import type { AirspaceAltLimit, AirspaceInfo } from '../../../core/map/models/airspace';

/** "F 1500 (GND)": the limit's value and, in parentheses, its reference; empty for a missing limit. */
export function airspaceLimitText(limit: Partial<AirspaceAltLimit> | null | undefined): string {
  // The value must be a string: a limit holding the number 1500 gives an empty text, as does one
  // with no value at all.
  if (!limit || typeof limit.value !== 'string') return '';
  // An empty or missing reference drops the parentheses too: value "F 1500" with reference ""
  // gives "F 1500", not "F 1500 ()".
  return typeof limit.ref === 'string' && limit.ref !== '' ? `${limit.value} (${limit.ref})` : limit.value;
}

/** An airspace in the map-point sheet: category, name and limits; no figures and no actions. */
@Component({
  selector: 'app-preview-airspace',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="preview__title" data-test="preview-title">{{ airspaceInfo().category }}</div>
    <div class="preview__item" data-test="preview-name">
      <ion-icon aria-hidden="true" class="preview__icon" name="information-circle"></ion-icon>
      <span>{{ airspaceInfo().name }}</span>
    </div>
    <div class="preview__item">
      <ion-icon aria-hidden="true" class="preview__icon" name="layers"></ion-icon>
      <div class="preview-limits">
        <span data-test="preview-limit-top">{{ top() }}</span>
        <hr class="preview-limits__rule" />
        <span data-test="preview-limit-bottom">{{ bottom() }}</span>
      </div>
    </div>
  `,
  styles: `
    .preview-limits {
      display: flex;
      flex-direction: column;
    }
    .preview-limits__rule {
      width: 100%;
      margin: 4px 0;
      border: 0;
      border-top: 1px solid rgba(0, 0, 0, 0.2);
    }
  `,
  styleUrl: '../preview-styles.scss',
})
export class PreviewAirspaceComponent {
  readonly airspaceInfo = input.required<AirspaceInfo>();

  /**
   * The optional chaining covers an airspace without alt_limits; undefined then reaches the
   * function, which answers with an empty string.
   */
  protected readonly top = computed(() => airspaceLimitText(this.airspaceInfo().alt_limits?.top));
  protected readonly bottom = computed(() => airspaceLimitText(this.airspaceInfo().alt_limits?.bottom));

  constructor() {
    addIcons({ informationCircle, layers });
  }
}
