/*
 * Shows course and bearing from the estimation record on a card turned by the flight record's
 * heading. Both records arrive as inputs and are read again at each check; nothing is stored here
 * and there is no station, so the station button is rendered hidden. The dial receives course and
 * bearing separately, and the deviation between them is not computed in this class.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, input } from '@angular/core';
import type { EstimationIndicators } from '../../../core/map/models/estimation-indicators';
import { ButtonMapInstrumentSelectorComponent } from '../button-map-instrument-selector/button-map-instrument-selector.component';
import { ButtonMapInstrumentStationComponent } from '../button-map-instrument-station/button-map-instrument-station.component';
import { InstrumentDialDirective } from '../instrument-dial.directive';
import { dialDegrees } from '../instrument-rules';
import { InstrumentViewBase } from '../instrument-view-base';

/** The GPS course deviation: course of the current leg and bearing to the target point. */
@Component({
  selector: 'app-map-instrument-hsi',
  imports: [ButtonMapInstrumentSelectorComponent, ButtonMapInstrumentStationComponent, InstrumentDialDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  // The flight records change in place: checked with the host.
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <app-button-map-instrument-selector [isFlying]="isFlying()"></app-button-map-instrument-selector>
    <div class="instrument-dial">
      <horizontal-situation-indicator
        appInstrumentDial
        nav1-label="GPS"
        data-testid="instrument-dial"
        [dialHeading]="heading()"
        [dialCourse]="course()"
        [dialBearing]="bearing()"
      ></horizontal-situation-indicator>
    </div>
    <app-button-map-instrument-station [isHidden]="true"></app-button-map-instrument-station>
  `,
  styleUrl: '../instrument-view-layout.scss',
})
export class MapInstrumentHsiComponent extends InstrumentViewBase {
  readonly isIpad = input(false);
  readonly estimationIndicators = input<EstimationIndicators | null | undefined>(undefined);

  /**
   * The record holds degrees as text, such as '045', which dialDegrees turns into 45. A missing
   * record or field leaves the dial without a course.
   */
  protected course(): number | null {
    return dialDegrees(this.estimationIndicators()?.crs);
  }

  /**
   * Direction to the target point, where course() is the direction of the leg: with 040 against
   * 045 the target lies 5 degrees to the left of the course.
   */
  protected bearing(): number | null {
    return dialDegrees(this.estimationIndicators()?.brg);
  }
}
