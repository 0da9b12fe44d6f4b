/*
 * Shows the card turned by the heading from the base class, with neither course nor bearing bound
 * to the dial. Each check calls heading() again, which reads the current flight record, so there
 * is no timer or changing state here. The station button is rendered hidden.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ButtonMapInstrumentSelectorComponent } from '../button-map-instrument-selector/button-map-instrument-selector.component';
import { ButtonMapInstrumentStationComponent } from '../button-map-instrument-station/button-map-instrument-station.component';
import { InstrumentDialDirective } from '../instrument-dial.directive';
import { INSTRUMENT_COLOR_WHITE } from '../instrument-rules';
import { InstrumentViewBase } from '../instrument-view-base';

/** The compass: the card turning with the chosen heading, nothing else. */
@Component({
  selector: 'app-map-instrument-compass',
  imports: [ButtonMapInstrumentSelectorComponent, ButtonMapInstrumentStationComponent, InstrumentDialDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  // The flight record changes in place: checked with the host.
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <app-button-map-instrument-selector [isFlying]="isFlying()"></app-button-map-instrument-selector>
    <div class="instrument-dial">
      <horizontal-situation-indicator
        appInstrumentDial
        nav1-label="TRK"
        data-testid="instrument-dial"
        [dialHeading]="heading()"
        [dialColor]="color"
      ></horizontal-situation-indicator>
    </div>
    <app-button-map-instrument-station [isHidden]="true"></app-button-map-instrument-station>
  `,
  styleUrl: '../instrument-view-layout.scss',
})
export class MapInstrumentCompassComponent extends InstrumentViewBase {
  /**
   * A member because the template can read class members but not imported names. The HSI view
   * leaves dialColor unbound and keeps the dial's own colour.
   */
  protected readonly color = INSTRUMENT_COLOR_WHITE;
}
