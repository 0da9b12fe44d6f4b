/*
 * Shows a user's photos and handles a tap on one of them. For another user's profile the tap goes
 * straight to the browser. On the own profile it runs through an action sheet, and deletion also
 * needs a confirming alert before the back end is called. The component never edits the photo list
 * it was given: it emits the id of a deleted photo, and the owner of the list has to drop it.
 * Failures are reported here and do not reach the caller.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { ActionSheetController, AlertController } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { image, trash } from 'ionicons/icons';
import type { AerodromeFile } from '../../../../core/models/aerodrome-file';
import { FilePipe } from '../../../../core/pipes/file.pipe';
import { BrowserUtilsService } from '../../../../core/services/ui/browser-utils.service';
import { CommunityApiService } from '../../../../core/services/api/community-api.service';
import { ErrorsUtilsService } from '../../../../core/services/app/errors-utils.service';
import { failureError } from '../../../../core/services/api/failure-error';
import { LoadingUtilsService } from '../../../../core/services/ui/loading-utils.service';

/** Cells shown while the gallery has not answered yet. */
export const PLACEHOLDER_CELLS = 9;
/**
 * Show and dismiss must use the same id, so that the overlay closed is the one this component
 * opened.
 */
const REMOVE_LOADING_ID = 'AccountGridComponent#removeImage';

/**
 * The user's photos three to a row. On the own profile a tap offers to open or delete the photo;
 * elsewhere it opens the photo at once.
 */
@Component({
  selector: 'app-account-grid',
  imports: [TranslatePipe, FilePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './account-grid.component.html',
  styleUrl: './account-grid.component.scss',
})
export class AccountGridComponent {
  readonly aerodromeFiles = input<readonly AerodromeFile[] | null | undefined>(undefined);
  readonly myProfile = input(false);
  /** The id of a photo the back end has deleted. */
  readonly itemRemoved = output<number>();

  private readonly actionSheetController = inject(ActionSheetController);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly browserUtils = inject(BrowserUtilsService);
  private readonly communityApi = inject(CommunityApiService);
  private readonly loadingUtils = inject(LoadingUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  private readonly filePipe = new FilePipe();

  /**
   * The numbers 0 to 8, one for each placeholder cell.
   */
  protected readonly placeholders = Array.from({ length: PLACEHOLDER_CELLS }, (_, i) => i);

  constructor() {
    // Registers the icons under their names; the action sheet refers to them only by the strings
    // 'image' and 'trash'.
    addIcons({ image, trash });
  }

  protected async clickImage(photo: AerodromeFile): Promise<void> {
    if (!this.myProfile()) {
      await this.openImage(photo);
      return;
    }
    const sheet = await this.actionSheetController.create({
      buttons: [
        { text: this.translate.instant('PAGES.ACCOUNT.TEMPLATE.ACCOUNT-GRID.BUTTON-IMAGE-OPEN'), icon: 'image', handler: () => void this.openImage(photo) },
        {
          text: this.translate.instant('PAGES.ACCOUNT.TEMPLATE.ACCOUNT-GRID.BUTTON-IMAGE-REMOVE'),
          icon: 'trash',
          role: 'destructive',
          // `void` makes the handler return undefined instead of a promise, so the sheet closes at
          // once and does not wait for the alert.
          handler: () => void this.confirmRemove(photo),
        },
      ],
    });
    await sheet.present();
  }

  private async openImage(photo: AerodromeFile): Promise<void> {
    const url = this.filePipe.transform(photo.file);
    // The pipe gives an empty address when there is nothing to open; the tap then ends silently.
    if (url === '') return;
    try {
      await this.browserUtils.openExternalUrl(url);
    } catch (error) {
      // The button handler discards this method's promise, so an error not caught here would end
      // as an unhandled rejection.
      this.errorsUtils.captureException(error);
    }
  }

  private async confirmRemove(photo: AerodromeFile): Promise<void> {
    const alert = await this.alertController.create({
      header: this.translate.instant('PAGES.ACCOUNT.TEMPLATE.ACCOUNT-GRID.ALERT-REMOVE-HEADER'),
      message: this.translate.instant('PAGES.ACCOUNT.TEMPLATE.ACCOUNT-GRID.ALERT-REMOVE-MESSAGE'),
      buttons: [
        { text: this.translate.instant('PAGES.ACCOUNT.TEMPLATE.ACCOUNT-GRID.ALERT-REMOVE-BUTTON-CANCEL'), role: 'cancel' },
        {
          text: this.translate.instant('PAGES.ACCOUNT.TEMPLATE.ACCOUNT-GRID.ALERT-REMOVE-BUTTON-REMOVE'),
          role: 'destructive',
          handler: () => void this.removeImage(photo),
        },
      ],
    });
    await alert.present();
  }

  /** Deletes the photo at the back end; only a confirmed deletion takes it off the grid. */
  protected async removeImage(photo: AerodromeFile): Promise<void> {
    try {
      // Inside the try, so that the finally block also runs when showing the overlay fails.
      await this.loadingUtils.show({ id: REMOVE_LOADING_ID });
      await this.communityApi.removeAerodromeFile(photo.id);
      // Reached only after the deletion has resolved; a rejected request skips it, and the photo
      // stays in the list.
      this.itemRemoved.emit(photo.id);
    } catch (error) {
      void this.errorsUtils.trackError(failureError(error));
    } finally {
      await this.loadingUtils.dismiss({ id: REMOVE_LOADING_ID });
    }
  }
}
