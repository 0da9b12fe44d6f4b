import type { ModalController } from '@ionic/angular';
import { ModalStyleClass } from '../core/models/modal-style-class';
import type { FlightplannerInputs, FlightplannerResult } from './models/flightplanner';

/**
 * Opens the flight planner over the map (clear, no backdrop, touches passing between its cards,
 * not closed by a tap outside) and resolves with its result, or none when it was left without
 * one. `setOpen` follows it from presentation to dismissal. The planner's code loads on first use.
 */
export async function openFlightplanner(
  modalController: ModalController,
  inputs: FlightplannerInputs,
  setOpen: (open: boolean) => void,
): Promise<FlightplannerResult | undefined> {
  const { ModalFlightplannerPage } = await import('./modal-flightplanner/modal-flightplanner.page');
  const modal = await modalController.create({
    component: ModalFlightplannerPage,
    componentProps: { isEditing: false, planWaypoints: [], ...inputs },
    cssClass: [ModalStyleClass.Translucent, ModalStyleClass.PassablePointerEvents],
    showBackdrop: false,
    backdropDismiss: false,
    keyboardClose: false,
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
