import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { MapSettings } from '../../../core/models/map-settings';
import type { FlightIndicators } from '../../../core/map/models/flight-indicators';
import { flightIndicatorFigures, type FlightIndicatorFigures } from './flight-indicators-rules';

const KEYS = 'PAGES.NAVIGATOR.TEMPLATE.MAP-FLIGHT-INDICATORS';

/**
 * The GS, ALT and HDG/TRK boxes at the bottom left of the map. They show the page's record as it
 * is; touches pass through to the map.
 */
@Component({
  selector: 'app-map-flight-indicators',
  imports: [TranslatePipe],
  // The page changes the record in place: the boxes read it again at every check of the page,
  // which a position fix or a compass reading triggers.
  changeDetection: ChangeDetectionStrategy.Eager,
  host: {
    '[class.flight-indicators--flying]': 'isFlying()',
    '[class.flight-indicators--advanced]': 'isNavigatorAdvanced()',
    '[class.flight-indicators--hidden]': 'isModalFlightplannerOpen()',
  },
  template: `
    @if (flightIndicators()) {
      @let f = figures();
      <div class="flight-indicators">
        <div class="flight-indicator" data-testid="flight-indicator-speed">
          <span class="flight-indicator__label">{{ keys + '.INDICATOR-SPEED' | translate }}</span>
          <span class="flight-indicator__value">
            <span data-testid="flight-indicator-speed-value">{{ f.speed }}</span>
            <small class="flight-indicator__unit" data-testid="flight-indicator-speed-unit">{{ unitsSpeed() }}</small>
          </span>
        </div>
        <div class="flight-indicator" data-testid="flight-indicator-altitude">
          <span class="flight-indicator__label">{{ keys + '.INDICATOR-ALTITUDE' | translate }}</span>
          <span class="flight-indicator__value">
            <span data-testid="flight-indicator-altitude-value">{{ f.altitude }}</span>
            <small class="flight-indicator__unit" data-testid="flight-indicator-altitude-unit">{{ unitsAltitude() }}</small>
          </span>
        </div>
        <div class="flight-indicator" data-testid="flight-indicator-heading">
          <span class="flight-indicator__label" data-testid="flight-indicator-heading-label">
            {{ keys + (f.isCompassHeading ? '.INDICATOR-HEADING' : '.INDICATOR-TRK') | translate }}
          </span>
          <span class="flight-indicator__value">
            <span data-testid="flight-indicator-heading-value">{{ f.heading }}</span><sup class="flight-indicator__degree">º</sup>
          </span>
        </div>
      </div>
    }
  `,
  styleUrl: './map-flight-indicators.component.scss',
})
export class MapFlightIndicatorsComponent {
  /** The page's record, changed in place at every fix and compass reading. */
  readonly flightIndicators = input<FlightIndicators | null | undefined>(undefined);
  readonly mapSettings = input<MapSettings | null | undefined>(undefined);
  readonly isFlying = input(false);
  readonly isModalFlightplannerOpen = input(false);
  readonly isNavigatorAdvanced = input(false);
  /** No fix for a while although moving: the GPS figures are old and not shown. */
  readonly isPositionStale = input(false);

  protected readonly keys = KEYS;
  /** The unit ids as stored: the page converts the values to them. */
  protected readonly unitsSpeed = computed(() => this.mapSettings()?.mapUnitsSpeed ?? '');
  protected readonly unitsAltitude = computed(() => this.mapSettings()?.mapUnitsAltitude ?? '');

  protected figures(): FlightIndicatorFigures {
    return flightIndicatorFigures(this.flightIndicators(), this.isPositionStale());
  }
}
