/*
 * Shows one of four instrument views and hands the flight records down to it. The first
 * initialisation and an effect on the service's change signal both lead to showStoredInstrument,
 * which copies the id from the service into a local signal that the template switches on. When the
 * id was a default it is also written back to the service. If that write signals a change, the
 * effect finds both ids equal and stops there.
 */
import { ChangeDetectionStrategy, Component, effect, inject, input, type OnInit, signal, untracked } from '@angular/core';
import { InstrumentId } from '../../../core/models/instrument-id';
import { DeviceAdapter } from '../../../core/platform/device.adapter';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { InstrumentsService } from '../../../core/services/state/instruments.service';
import type { EstimationIndicators } from '../../../core/map/models/estimation-indicators';
import type { FlightIndicators } from '../../../core/map/models/flight-indicators';
import { instrumentToShow } from '../instrument-rules';
import { MapInstrumentAdfComponent } from '../map-instrument-adf/map-instrument-adf.component';
import { MapInstrumentCompassComponent } from '../map-instrument-compass/map-instrument-compass.component';
import { MapInstrumentHsiComponent } from '../map-instrument-hsi/map-instrument-hsi.component';
import { MapInstrumentVorComponent } from '../map-instrument-vor/map-instrument-vor.component';

/**
 * The instrument view over the map: shows the instrument that `instrumentsService` holds and
 * follows its changes, whoever makes them.
 */
@Component({
  selector: 'app-map-instrument',
  imports: [MapInstrumentAdfComponent, MapInstrumentCompassComponent, MapInstrumentHsiComponent, MapInstrumentVorComponent],
  // The flight records change in place: checked with the host.
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <div class="map-instrument" data-testid="map-instrument" [attr.data-instrument]="instrumentId()" [class.map-instrument--flying]="isFlying()">
      <div class="map-instrument__backdrop"></div>
      <div class="map-instrument__view">
        @switch (instrumentId()) {
          @case (Ids.Compass) {
            <app-map-instrument-compass [isFlying]="isFlying()" [flightIndicators]="flightIndicators()"></app-map-instrument-compass>
          }
          @case (Ids.Gps) {
            <app-map-instrument-hsi
              [isIpad]="isIpad"
              [isFlying]="isFlying()"
              [flightIndicators]="flightIndicators()"
              [estimationIndicators]="estimationIndicators()"
            ></app-map-instrument-hsi>
          }
          @case (Ids.Adf) {
            <app-map-instrument-adf [isIpad]="isIpad" [isFlying]="isFlying()" [flightIndicators]="flightIndicators()"></app-map-instrument-adf>
          }
          @case (Ids.Vor) {
            <app-map-instrument-vor
              [isIpad]="isIpad"
              [isFlying]="isFlying()"
              [flightIndicators]="flightIndicators()"
              [estimationIndicators]="estimationIndicators()"
            ></app-map-instrument-vor>
          }
        }
      </div>
    </div>
  `,
  styleUrl: './map-instrument.component.scss',
})
export class MapInstrumentComponent implements OnInit {
  /**
   * Also decides the default instrument on first use. The effect does not track it, so taking off
   * does not by itself swap the instrument on show.
   */
  readonly isFlying = input(false);
  readonly flightIndicators = input<FlightIndicators | null | undefined>(undefined);
  /**
   * Handed to the GPS and VOR views; the compass and ADF views do not receive it.
   */
  readonly estimationIndicators = input<EstimationIndicators | null | undefined>(undefined);

  protected readonly Ids = InstrumentId;
  protected readonly instrumentId = signal<InstrumentId | undefined>(undefined);
  /** Every iOS device, phones included: their range thumb needs the larger drag surface. */
  protected readonly isIpad = inject(DeviceAdapter).platform === 'ios';

  private readonly instrumentsService = inject(InstrumentsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);

  constructor() {
    effect(() => {
      // The result is not used: the read makes the effect run again whenever the service reports a
      // change.
      this.instrumentsService.changed();
      // The ids and isFlying are read, and the local id written, without becoming dependencies.
      // Otherwise the effect would also run on its own update of instrumentId and on each change
      // of isFlying.
      untracked(() => {
        // A change that leaves the instrument id as it was ends here, so the view on show is not
        // chosen again.
        if (this.instrumentsService.instrumentId !== this.instrumentId()) this.showStoredInstrument();
      });
    });
  }

  /**
   * Inputs have no bound value yet in the constructor. Choosing there would see isFlying as false,
   * and a first use in flight would get the VOR instead of the GPS.
   */
  ngOnInit(): void {
    this.showStoredInstrument();
  }

  /** The stored instrument; on first use the GPS while flying, else the VOR, stored at once. */
  private showStoredInstrument(): void {
    const { instrumentId, isDefault } = instrumentToShow(this.instrumentsService.instrumentId, this.isFlying());
    // Set before the write below, so the instrument appears without waiting for storage and stays
    // on show even if storing it fails.
    this.instrumentId.set(instrumentId);
    // An id that came from the service is not written again, so following a change does not cause
    // another write.
    if (isDefault) {
      this.instrumentsService.setInstrumentId(instrumentId).catch((error: unknown) => this.errorsUtils.captureException(error));
    }
  }
}
