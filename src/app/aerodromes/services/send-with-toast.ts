import { inject } from '@angular/core';
import type { ToastOptions } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { failureError } from '../../core/services/api/failure-error';
import { LoadingUtilsService } from '../../core/services/ui/loading-utils.service';
import { ToastUtilsService } from '../../core/services/ui/toast-utils.service';

/** The toast that confirms a send: dictionary keys of its header and message. */
export interface SentToast {
  header: string;
  message: string;
  options?: ToastOptions;
}

/**
 * Sends under the loading overlay: once sent, the confirming toast; on failure, the error toast.
 * Call where `inject` works (a field initialiser).
 */
export function injectSendWithToast(): (send: () => Promise<unknown>, toast: SentToast) => Promise<void> {
  const translate = inject(TranslateService);
  const loadingUtils = inject(LoadingUtilsService);
  const toastUtils = inject(ToastUtilsService);
  const errorsUtils = inject(ErrorsUtilsService);
  const lookup = async (key: string) => String(await firstValueFrom(translate.get(key)));
  return async (send, toast) => {
    await loadingUtils.show();
    try {
      await send();
      const [header, message] = await Promise.all([lookup(toast.header), lookup(toast.message)]);
      await (toast.options ? toastUtils.show(header, message, toast.options) : toastUtils.show(header, message));
    } catch (error) {
      await errorsUtils.trackError(failureError(error), 'toast');
    } finally {
      await loadingUtils.dismiss();
    }
  };
}
