import type { ModalController } from '@ionic/angular';
import { ModalStyleClass } from '../core/models/modal-style-class';
import type { SimulatorRequest } from '../core/map/models/simulator-request';
import type { FlightplannerInputs, FlightplannerResult } from '../core/flights/flightplanner';
import type { MyFlightsResult } from '../core/flights/my-flights';

/**
 * Opens the flight planner over the map (clear, no backdrop, touches passing between its cards,
 * not closed by a tap outside) and resolves with its result, or none when it was left without
 * one. `setOpen` follows it from presentation to dismissal. The planner's code loads on first use.
 */
export async function openFlightplanner(
  modalController: ModalController,
  inputs: FlightplannerInputs,
  setOpen: (open: boolean) => void,
  /** What a screen reader announces the planner as. */
  name?: string,
): Promise<FlightplannerResult | undefined> {
  const { ModalFlightplannerPage } = await import('./modal-flightplanner/modal-flightplanner.page');
  const modal = await modalController.create({
    component: ModalFlightplannerPage,
    componentProps: { isEditing: false, planWaypoints: [], ...inputs },
    cssClass: [ModalStyleClass.Translucent, ModalStyleClass.PassablePointerEvents],
    showBackdrop: false,
    backdropDismiss: false,
    keyboardClose: false,
    htmlAttributes: { 'aria-label': name },
  });
  setOpen(true);
  try {
    void modal.present();
    const { data } = await modal.onDidDismiss<FlightplannerResult>();
    return data ?? undefined;
  } finally {
    setOpen(false);
  }
}

/** "My aircraft": the profiles, managed only; it returns nothing. */
export async function openAircraftProfiles(modalController: ModalController): Promise<void> {
  const { ModalSelectAircraftPage } = await import('./modal-select-aircraft/modal-select-aircraft.page');
  const modal = await modalController.create({ component: ModalSelectAircraftPage, cssClass: ModalStyleClass.Translucent });
  await modal.present();
}

/** "My flights"; resolves with its result, or none when it was closed by its back button. */
export async function openMyFlights(modalController: ModalController): Promise<MyFlightsResult | undefined> {
  const { ModalMyFlightsPage } = await import('./modal-my-flights/modal-my-flights.page');
  const modal = await modalController.create({ component: ModalMyFlightsPage });
  await modal.present();
  const { data } = await modal.onDidDismiss<MyFlightsResult>();
  return data ?? undefined;
}

/**
 * The route briefing over the map, on the request's route; `setOpen` follows it from its
 * presentation (not awaited) to its dismissal. It returns nothing.
 */
export async function openSimulator(modalController: ModalController, request: SimulatorRequest, setOpen: (open: boolean) => void): Promise<void> {
  const { ModalSimulatorPage } = await import('./modal-simulator/modal-simulator.page');
  const modal = await modalController.create({
    component: ModalSimulatorPage,
    componentProps: {
      planWaypoints: request.planWaypoints,
      aircraftProfile: request.aircraftProfile ?? null,
      fuelQuantity: request.fuelQuantity ?? null,
      cruiseSpeed: request.cruiseSpeed ?? null,
    },
    cssClass: [ModalStyleClass.Translucent, ModalStyleClass.Simulator],
  });
  setOpen(true);
  try {
    void modal.present();
    await modal.onDidDismiss();
  } finally {
    setOpen(false);
  }
}
