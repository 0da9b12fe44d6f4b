import { inject, Injectable, type Type } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { ModalStyleClass } from '../../../core/models/modal-style-class';
import type { FlightComputerCategoryResult, FlightComputerItem } from '../../models/flight-computer-item';

/**
 * What a tap on a tool entry does: a disabled entry nothing; an entry with a path opens it; a
 * family of tools opens the category modal and, once it begins to close, the row picked there.
 * The modal comes in through `open`, so that this service does not pull it into every chunk.
 */
@Injectable({ providedIn: 'root' })
export class FlightComputerItemOpener {
  private readonly navController = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);

  async open(item: FlightComputerItem, categoryModal: Type<unknown>): Promise<void> {
    if (item.disabled) return;
    if (item.url) {
      await this.navController.navigateForward(item.url);
      return;
    }
    const modal = await this.modalController.create({
      component: categoryModal,
      componentProps: { item },
      cssClass: ModalStyleClass.Translucent,
      htmlAttributes: { 'aria-label': this.translate.instant(item.text) },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<FlightComputerCategoryResult>();
    if (data?.item?.url) await this.navController.navigateForward(data.item.url);
  }
}
