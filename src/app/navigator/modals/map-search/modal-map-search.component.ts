import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSearchbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AerodromeItemComponent } from '../../../core/components/aerodrome-item/aerodrome-item.component';
import { ButtonBackModalComponent } from '../../../core/components/button-back-modal/button-back-modal.component';
import { WaypointItemComponent } from '../../components/waypoint-item/waypoint-item.component';
import { WaypointUserItemComponent } from '../../components/waypoint-user-item/waypoint-user-item.component';
import { ModalOutsideTapDirective } from '../../../core/components/modal-outside-tap.directive';
import { MapSearchModal } from './map-search-modal';

/**
 * Finds an aerodrome, a reporting point or one of the user's points by typing, and closes with
 * the row tapped. Closed by the back button or a tap outside the card, it returns nothing.
 */
@Component({
  selector: 'app-modal-map-search',
  imports: [
    ButtonBackModalComponent,
    IonSearchbar,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    AerodromeItemComponent,
    WaypointItemComponent,
    WaypointUserItemComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './modal-map-search.component.html',
  styleUrl: './modal-map-search.component.scss',
  hostDirectives: [ModalOutsideTapDirective],
})
export class ModalMapSearchComponent extends MapSearchModal {
  constructor() {
    super();
    // Not awaited: searches that start before the items are in wait for them (see the session).
    void this.loadSearchableItems();
  }

  private async loadSearchableItems(): Promise<void> {
    try {
      this.session.setItems(await this.exploreUtils.getSearchableItems());
    } catch (error) {
      // The search goes on over the empty record: every run waits, then finds nothing.
      this.errorsUtils.captureException(error);
    }
  }
}
