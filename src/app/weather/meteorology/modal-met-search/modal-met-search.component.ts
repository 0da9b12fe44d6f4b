import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonSearchbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AerodromeItemComponent } from '../../../core/components/aerodrome-item/aerodrome-item.component';
import { ButtonBackModalComponent } from '../../../core/components/button-back-modal/button-back-modal.component';
import type { SearchableItems } from '../../../core/models/searchable-items';
import { MapSearchModal } from '../../../navigator/modals/map-search/map-search-modal';
import type { MapSearchResult } from '../../../core/map/models/map-search-result';

/** Passed with the rows' analytics events. */
export const MET_SEARCH_SOURCE = 'modal-met-search';

/**
 * The station search of the met-station map: the map search over the aerodromes the page hands
 * in. It closes with the picked aerodrome, or without data by its close button; a tap beside the
 * card does nothing.
 */
@Component({
  selector: 'app-modal-met-search',
  imports: [
    ButtonBackModalComponent,
    IonSearchbar,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    AerodromeItemComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './modal-met-search.component.html',
  // The card and its list look like the navigator's map search.
  styleUrl: '../../../navigator/modals/map-search/modal-map-search.component.scss',
})
export class ModalMetSearchComponent extends MapSearchModal {
  protected readonly SOURCE = MET_SEARCH_SOURCE;

  /** The page's aerodromes when the modal opened; none before its stations were read, and every search then waits first. */
  @Input() set itemsState(items: Partial<SearchableItems> | null | undefined) {
    this.session.setItems(items);
  }

  protected override close(result: MapSearchResult): void {
    this.modalController.dismiss(result).catch((error) => this.errorsUtils.captureException(error));
  }
}
