import { inject, Injectable, type Type } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { ModalStyleClass } from '../../core/models/modal-style-class';
import { ModalMapSearchComponent } from '../modals/map-search/modal-map-search.component';
import type { MapSearchResult } from '../../core/map/models/map-search-result';

/** Opens the map search and tells which point was picked; none when it was closed without a pick. */
@Injectable({ providedIn: 'root', useFactory: () => new ModalMapSearchLauncher(inject(ModalController), ModalMapSearchComponent, inject(TranslateService)) })
export abstract class MapSearchLauncher {
  abstract open(): Promise<MapSearchResult | undefined>;
}

/** A search that never finds anything, for hosts that offer no map search. */
export class NoMapSearchLauncher extends MapSearchLauncher {
  async open(): Promise<MapSearchResult | undefined> {
    return undefined;
  }
}

/** The map search modal, translucent; answers as soon as the modal starts closing. */
export class ModalMapSearchLauncher extends MapSearchLauncher {
  constructor(
    private readonly modalController: ModalController,
    private readonly component: Type<unknown>,
    private readonly translate?: TranslateService,
  ) {
    super();
  }

  async open(): Promise<MapSearchResult | undefined> {
    const modal = await this.modalController.create({
      component: this.component,
      cssClass: ModalStyleClass.Translucent,
      htmlAttributes: { 'aria-label': this.translate?.instant('SHARED.A11Y.SEARCH') },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<MapSearchResult>();
    return data ?? undefined;
  }
}
