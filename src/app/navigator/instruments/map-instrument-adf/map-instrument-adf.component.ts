/*
 * Shows a needle pointing at one stored station, on a card turned by the heading. The constructor
 * hands the stored station to the base class, which measures it at once and again on its timer;
 * the template reads the resulting bearing at each check. A station picked on the button goes to
 * changeStation, which updates the signals and calls storeStation here to save it under the ADF's
 * own setting.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, inject } from '@angular/core';
import type { PlanWaypoint } from '../../../core/models/plan-waypoint';
import { InstrumentsService } from '../../../core/services/state/instruments.service';
import { ButtonMapInstrumentSelectorComponent } from '../button-map-instrument-selector/button-map-instrument-selector.component';
import { ButtonMapInstrumentStationComponent } from '../button-map-instrument-station/button-map-instrument-station.component';
import { InstrumentDialDirective } from '../instrument-dial.directive';
import { INSTRUMENT_COLOR_AMBER } from '../instrument-rules';
import { StationInstrumentViewBase } from '../instrument-view-base';

/** The ADF: the needle points at the chosen station on the turning card. */
@Component({
  selector: 'app-map-instrument-adf',
  imports: [ButtonMapInstrumentSelectorComponent, ButtonMapInstrumentStationComponent, InstrumentDialDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  // The flight record changes in place: checked with the host.
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <app-button-map-instrument-selector [isFlying]="isFlying()"></app-button-map-instrument-selector>
    <div class="instrument-dial">
      <horizontal-situation-indicator
        appInstrumentDial
        nav1-label="ADF"
        data-testid="instrument-dial"
        [dialHeading]="heading()"
        [dialBearing]="bearing()"
        [dialColor]="color"
      ></horizontal-situation-indicator>
    </div>
    <app-button-map-instrument-station
      [planWaypoint]="planWaypoint()"
      [navdata]="navdata()"
      (clickedPlanWaypoint)="changeStation($event)"
    ></app-button-map-instrument-station>
  `,
  styleUrl: '../instrument-view-layout.scss',
})
export class MapInstrumentAdfComponent extends StationInstrumentViewBase {
  protected readonly color = INSTRUMENT_COLOR_AMBER;
  private readonly instrumentsService = inject(InstrumentsService);

  constructor() {
    super();
    // Must follow super() and the field initialisers: instrumentsService is set between the two,
    // so the base constructor could not read the station itself.
    this.startStation(this.instrumentsService.instrumentAdfPlanWaypoint);
  }

  /**
   * Called by changeStation, which does not wait for the promise and reports a rejection through
   * errorsUtils.
   */
  protected storeStation(station: PlanWaypoint): Promise<void> {
    return this.instrumentsService.setInstrumentAdfPlanWaypoint(station);
  }
}
