import type { AlertOptions } from '@ionic/angular';

/** The dictionary keys of a report alert. */
export interface ReportAlertKeys {
  header: string;
  placeholder: string;
  close: string;
  ok: string;
}

interface ReportAlert {
  present(): Promise<void>;
}

/**
 * An alert with one text area for a report. Sending an empty text keeps it open; a typed one goes
 * to `send`, and when that returns a promise the alert closes once it has settled.
 */
export async function presentReportAlert(
  createAlert: (options: AlertOptions) => Promise<ReportAlert>,
  lookup: (key: string) => Promise<string>,
  keys: ReportAlertKeys,
  send: (message: string) => Promise<unknown> | void,
): Promise<void> {
  const [header, placeholder, close, ok] = await Promise.all([keys.header, keys.placeholder, keys.close, keys.ok].map(lookup));
  const alert = await createAlert({
    header,
    inputs: [{ name: 'message', type: 'textarea', placeholder }],
    buttons: [
      { text: close, role: 'cancel' },
      {
        text: ok,
        handler: (data: { message?: string } | undefined) => {
          const message = data?.message ?? '';
          if (message === '') return false;
          const sending = send(message);
          return sending ? sending.then(() => true) : true;
        },
      },
    ],
  });
  await alert.present();
}
