import { inject, Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import type { FlightplannerInputs, FlightplannerResult } from '../../core/flights/flightplanner';
import type { MyFlightsResult } from '../../core/flights/my-flights';
import type { SimulatorRequest } from '../../core/map/models/simulator-request';
import { openFlightplanner, openMyFlights, openSimulator } from '../../planner/planner-launcher';
import { ModalDownloadMapsPage } from '../modals/modal-download-maps/modal-download-maps.page';
import { NavigatorPageState } from './navigator-page-state';

/** The screens the navigator opens over its map; the page's open flags follow them. */
@Injectable()
export class NavigatorModals {
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly state = inject(NavigatorPageState);

  /** The planner over the map; resolves with its result, or none when it was left without one. */
  openFlightplanner(inputs: FlightplannerInputs): Promise<FlightplannerResult | undefined> {
    const label = this.translate.instant('SHARED.A11Y.PLAN-FLIGHT');
    return openFlightplanner(this.modalController, inputs, (open) => this.state.isModalFlightplannerOpen.set(open), label);
  }

  /** The flights list; resolves with its result. */
  openMyFlights(): Promise<MyFlightsResult | undefined> {
    return openMyFlights(this.modalController);
  }

  /** The route briefing over the map; resolves once it is presented. */
  openSimulator(request: SimulatorRequest): Promise<void> {
    return openSimulator(this.modalController, request, (open) => this.state.isModalSimulatorOpen.set(open));
  }

  /** The chart download screen; resolves once it is about to close. */
  async openDownloadMaps(): Promise<void> {
    const modal = await this.modalController.create({ component: ModalDownloadMapsPage });
    await modal.present();
    await modal.onWillDismiss();
  }
}
