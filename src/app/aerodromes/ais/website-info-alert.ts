import type { AlertController } from '@ionic/angular';
import type { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

/** The dictionary keys of an information alert whose second button leads to the authority's site. */
export interface WebsiteInfoAlertKeys {
  header: string;
  message: string;
  close: string;
  ok: string;
}

/** Shows the information alert: a close button, and one that opens the site. */
export async function presentWebsiteInfoAlert(
  alertController: AlertController,
  translate: TranslateService,
  keys: WebsiteInfoAlertKeys,
  messageParams: Record<string, string>,
  openWebsite: () => Promise<void>,
): Promise<void> {
  const lookup = async (key: string, params?: Record<string, string>) => String(await firstValueFrom(translate.get(key, params)));
  const [header, message, close, ok] = await Promise.all([
    lookup(keys.header),
    lookup(keys.message, messageParams),
    lookup(keys.close),
    lookup(keys.ok),
  ]);
  const alert = await alertController.create({
    header,
    message,
    buttons: [
      { text: close, role: 'cancel' },
      { text: ok, handler: () => void openWebsite() },
    ],
  });
  await alert.present();
}
