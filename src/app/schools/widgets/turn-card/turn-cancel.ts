import type { ActionSheetController, AlertController } from '@ionic/angular';
import type { TranslateService } from '@ngx-translate/core';
import type { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import type { LoadingUtilsService } from '../../../core/services/ui/loading-utils.service';

// The cancel flow of a booking card: an options sheet whose one action asks for a confirmation,
// whose confirm button sends the cancellation. `keys` is the card's dictionary prefix; both cards
// keep the same keys under it.

/** The card's options sheet: its one action opens the confirmation. */
export async function presentCancelOptions(sheets: ActionSheetController, translate: TranslateService, keys: string, confirm: () => Promise<void>): Promise<void> {
  const sheet = await sheets.create({
    buttons: [
      {
        text: translate.instant(keys + 'BUTTON-CANCEL-TURN'),
        role: 'destructive',
        icon: 'close',
        handler: () => void confirm(),
      },
    ],
  });
  await sheet.present();
}

/** The confirmation alert; only its confirm button cancels. `message` values go into markup: escape outside texts. */
export async function presentCancelConfirmation(
  alerts: AlertController,
  translate: TranslateService,
  keys: string,
  message: Record<string, string>,
  cancel: () => Promise<void>,
): Promise<void> {
  const alert = await alerts.create({
    header: translate.instant(keys + 'ALERT-CANCEL-TITLE'),
    message: translate.instant(keys + 'ALERT-CANCEL-MESSAGE', message),
    buttons: [
      { text: translate.instant(keys + 'ALERT-BUTTON-CLOSE'), role: 'cancel' },
      { text: translate.instant(keys + 'ALERT-BUTTON-CONFIRM'), cssClass: 'alert-button--primary', handler: () => void cancel() },
    ],
  });
  await alert.present();
}

/** Sends a cancellation under the loading overlay `loadingId`; a failure is shown as a toast. */
export async function sendCancellation(loading: LoadingUtilsService, errors: ErrorsUtilsService, loadingId: string, send: () => Promise<void>): Promise<void> {
  await loading.show({ id: loadingId });
  try {
    await send();
  } catch (error) {
    await errors.trackError((error as { error?: unknown } | null)?.error, 'toast');
  } finally {
    await loading.dismiss({ id: loadingId });
  }
}
