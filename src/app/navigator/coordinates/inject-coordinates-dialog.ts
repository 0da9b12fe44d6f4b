import { inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { NavigatorService } from '../../core/services/state/navigator.service';
import { ToastUtilsService } from '../../core/services/ui/toast-utils.service';
import { CoordinatesDialog, type CoordinatesDialogDeps } from './coordinates-dialog';

/** What a screen gives of its own: the dictionary keys, its map and its strip. */
export type CoordinatesScreen = Pick<CoordinatesDialogDeps, 'keys' | 'center' | 'panTo' | 'setStripText'>;

/**
 * The dialog on the app's alerts, dictionary, stored format choice, toasts and error reports.
 * Call where `inject` works (a field initialiser).
 */
export function injectCoordinatesDialog(screen: CoordinatesScreen): CoordinatesDialog {
  const alertController = inject(AlertController);
  const translate = inject(TranslateService);
  const navigatorService = inject(NavigatorService);
  const toastUtils = inject(ToastUtilsService);
  const errorsUtils = inject(ErrorsUtilsService);
  return new CoordinatesDialog({
    ...screen,
    createAlert: (options) => alertController.create(options),
    translate: (key) => translate.instant(key),
    useDms: () => !!navigatorService.useCoordinatesDms,
    setUseDms: (useDms) => navigatorService.setUseCoordinatesDms(useDms),
    showToast: (header) => toastUtils.show(header),
    trackError: (error) => void errorsUtils.trackError(error),
    captureException: (error) => errorsUtils.captureException(error),
  });
}
