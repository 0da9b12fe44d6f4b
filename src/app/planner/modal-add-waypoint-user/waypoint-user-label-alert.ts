import type { AlertOptions } from '@ionic/angular';
import { isWaypointUserLabel } from '../services/waypoints-user-list';

/** The save button's role: only it yields a label. */
export const LABEL_SAVE_ROLE = 'save';

interface LabelAlert {
  present(): Promise<void>;
  onDidDismiss(): Promise<{ data?: unknown; role?: string }>;
}

/**
 * The label alert of a new user waypoint. "Save" without a name keeps it open; the typed name is
 * the result only when it closes by "Save": "Close" or a tap beside it give nothing.
 */
export async function askWaypointUserLabel(
  createAlert: (options: AlertOptions) => Promise<LabelAlert>,
  translate: (key: string) => string,
): Promise<string | undefined> {
  const alert = await createAlert({
    header: translate('PAGES.MODAL-FLIGHTPLANNER.ALERT-MARKER-HEADER'),
    inputs: [{ name: 'label', type: 'text', placeholder: translate('PAGES.MODAL-FLIGHTPLANNER.ALERT-MARKER-INPUT') }],
    buttons: [
      { text: translate('PAGES.MODAL-FLIGHTPLANNER.ALERT-MARKER-BUTTON-CLOSE'), role: 'cancel' },
      {
        text: translate('PAGES.MODAL-FLIGHTPLANNER.ALERT-MARKER-BUTTON-SAVE'),
        role: LABEL_SAVE_ROLE,
        handler: (values: { label?: unknown } | undefined) => isWaypointUserLabel(values?.label),
      },
    ],
  });
  await alert.present();
  const { data, role } = await alert.onDidDismiss();
  const label = (data as { values?: { label?: unknown } } | undefined)?.values?.label;
  return role === LABEL_SAVE_ROLE && isWaypointUserLabel(label) ? label : undefined;
}
