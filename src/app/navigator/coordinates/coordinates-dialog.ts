import type { AlertOptions } from '@ionic/angular';
import type { LatLng } from '../../core/models/lat-lng';
import type { CoordinatesKeys } from './coordinates-keys';
import { coordinatesAlertValues, coordinatesStripText, readTypedCoordinates, type TypedCoordinates } from './typed-coordinates';

/** The role of the coordinates alert's button: only that way of closing yields the texts. */
export const COORDINATES_CONFIRM_ROLE = 'confirm';

/** The part of an alert that the dialog uses. */
export interface CoordinatesAlert {
  present(): Promise<void>;
  onWillDismiss(): Promise<{ data?: unknown; role?: string }>;
  onDidDismiss(): Promise<{ data?: unknown; role?: string }>;
}

/** What the dialog needs of its screen and of the app. */
export interface CoordinatesDialogDeps {
  keys: CoordinatesKeys;
  createAlert(options: AlertOptions): Promise<CoordinatesAlert>;
  translate(key: string): string;
  /** The stored format choice: true for degrees, minutes and seconds. */
  useDms(): boolean;
  setUseDms(useDms: boolean): Promise<void>;
  /** The map centre now. */
  center(): LatLng;
  panTo(point: LatLng): void;
  /** Shows the strip text. */
  setStripText(text: string): void;
  showToast(header: string): Promise<void>;
  /** A refused text, reported without display. */
  trackError(error: unknown): void;
  captureException(error: unknown): void;
}

/**
 * The coordinates strip under a map and its two alerts: the format choice, then typed
 * coordinates that the map pans to. Shared by the navigator and the waypoint picker.
 */
export class CoordinatesDialog {
  constructor(private readonly deps: CoordinatesDialogDeps) {}

  /** The strip text for a point, in the stored format. */
  loadCurrentCoordinates(point: LatLng): void {
    this.deps.setStripText(coordinatesStripText(point, this.deps.useDms()));
  }

  async clickSetCoordinates(): Promise<void> {
    await this.handleAlertCoordTypes();
    const typed = await this.handleAlertCoords();
    if (!typed.latitude || !typed.longitude) return;
    await this.handleMoveToSetCoords(typed.latitude, typed.longitude);
  }

  /** The format alert; a choice is stored at once and rewrites the strip. Resolves as it closes, however closed. */
  async handleAlertCoordTypes(): Promise<void> {
    const { keys, translate } = this.deps;
    const centre = this.deps.center();
    const useDms = this.deps.useDms();
    const choose = (dms: boolean) => () => void this.storeChoice(dms, centre).catch((error: unknown) => this.deps.captureException(error));
    const alert = await this.deps.createAlert({
      header: translate(keys.title),
      inputs: [
        { type: 'radio', name: 'type', label: translate(keys.typeGps), value: 'gps', checked: !useDms, handler: choose(false) },
        { type: 'radio', name: 'type', label: translate(keys.typeDms), value: 'dms', checked: useDms, handler: choose(true) },
      ],
      buttons: [translate(keys.typeButtonOk)],
    });
    await alert.present();
    await alert.onWillDismiss();
  }

  /** The coordinates alert, prefilled with the centre; both texts empty unless closed by its button. */
  async handleAlertCoords(): Promise<TypedCoordinates> {
    const { keys, translate } = this.deps;
    const useDms = this.deps.useDms();
    const values = coordinatesAlertValues(this.deps.center(), useDms);
    const type = useDms ? 'text' : 'number';
    const alert = await this.deps.createAlert({
      header: translate(keys.title),
      inputs: [
        { name: 'latitude', type, placeholder: translate(keys.latitude), value: values.latitude },
        { name: 'longitude', type, placeholder: translate(keys.longitude), value: values.longitude },
      ],
      buttons: [{ text: translate(keys.buttonOk), role: COORDINATES_CONFIRM_ROLE }],
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss();
    if (role !== COORDINATES_CONFIRM_ROLE) return { latitude: '', longitude: '' };
    const typed = (data as { values?: Record<string, unknown> } | undefined)?.values ?? {};
    return { latitude: asText(typed['latitude']), longitude: asText(typed['longitude']) };
  }

  /** Pans to the typed texts; a refused text shows "Invalid coordinates" and the map stays. */
  async handleMoveToSetCoords(latitude: string, longitude: string): Promise<void> {
    const centre = this.deps.center();
    let point: LatLng;
    try {
      point = readTypedCoordinates({ latitude, longitude }, this.deps.useDms(), centre);
    } catch (error) {
      this.deps.trackError(error);
      await this.deps.showToast(this.deps.translate(this.deps.keys.toastInvalid));
      return;
    }
    if (point.lat === centre.lat && point.lng === centre.lng) return;
    this.deps.panTo(point);
  }

  private async storeChoice(useDms: boolean, centre: LatLng): Promise<void> {
    await this.deps.setUseDms(useDms);
    this.loadCurrentCoordinates(centre);
  }
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
