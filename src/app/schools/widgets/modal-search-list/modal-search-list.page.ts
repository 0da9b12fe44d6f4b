/*
 * Draws records as rows, using one text field of each, and narrows them as the user types. The
 * opener sets the inputs; on init `items` is copied into `filteredItems`, the signal that the
 * template draws. Each input event filters `items` again and replaces that signal. The outcome
 * leaves through the modal controller: the opener gets the tapped record as the dismissal data, or
 * undefined when nothing was chosen.
 */
import { ChangeDetectionStrategy, Component, inject, Input, OnInit, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonSearchbar, IonTitle, IonToolbar, ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { AnalyticsUtilsService } from '../../../core/services/app/analytics-utils.service';
import { filterSearchItems, itemText, type SearchItem } from './search-items';
import { TranslatePipe } from '@ngx-translate/core';

export const MODAL_SEARCH_LIST_SCREEN_NAME = 'modal-search-list';

/** An input event of the search field: Ionic's detail, or a plain input's target. */
type SearchInputEvent = { detail?: { value?: unknown } | null; target?: { value?: unknown } | null } | null | undefined;

/**
 * A full-screen pick list with a search field: it closes with the tapped item, or without a
 * result from its back button. It works on the list it was opened with.
 */
@Component({
  selector: 'app-modal-search-list',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonSearchbar, IonContent, IonList, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button [attr.aria-label]="'SHARED.A11Y.BACK' | translate" data-test="search-list-back" (click)="dismiss()">
            <ion-icon aria-hidden="true" slot="icon-only" name="chevron-back"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>{{ placeholder }}</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar
          data-test="search-list-query"
          [debounce]="0"
          [placeholder]="searchPlaceholder"
          [value]="searchQuery()"
          (ionInput)="filterItems($event)"
        ></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full">
        @for (item of filteredItems(); track $index) {
          <ion-item button detail="false" data-test="search-list-item" (click)="selectItem(item)">
            <ion-label>{{ text(item) }}</ion-label>
          </ion-item>
        } @empty {
          @if (emptyPlaceholder) {
            <ion-item data-test="search-list-empty" lines="none">
              <ion-label color="medium">{{ emptyPlaceholder }}</ion-label>
            </ion-item>
          }
        }
      </ion-list>
    </ion-content>
  `,
})
export class ModalSearchListPage implements OnInit {
  // The modal controller hands these in before the first render.
  @Input() items: readonly SearchItem[] = [];
  @Input() itemValueField = '';
  /**
   * Names the property that is both shown and searched; a record without a string or number there
   * gives a blank row that matches only an empty query.
   */
  @Input() itemTextField = '';
  @Input() canSearch = false;
  /** The title; the select field leaves it empty. */
  @Input() placeholder = '';
  @Input() searchPlaceholder = '';
  @Input() emptyPlaceholder = '';

  private readonly modalController = inject(ModalController);
  private readonly analyticsUtils = inject(AnalyticsUtilsService);

  /**
   * Bound back to the search bar's value, so the field and the filter hold the same text.
   */
  readonly searchQuery = signal('');
  readonly filteredItems = signal<readonly SearchItem[]>([]);

  constructor() {
    // The template asks for this icon by name, which resolves only once it is registered.
    addIcons({ 'chevron-back': chevronBack });
  }

  /**
   * The inputs are not set yet in the constructor, so the first copy of the list is made here.
   */
  ngOnInit(): void {
    this.filteredItems.set([...(Array.isArray(this.items) ? this.items : [])]);
    // Not awaited, and a rejection is swallowed, so failing analytics neither delays nor breaks
    // the list.
    this.analyticsUtils.setScreenName(MODAL_SEARCH_LIST_SCREEN_NAME).catch(() => undefined);
  }

  protected text(item: SearchItem): string {
    return itemText(item, this.itemTextField);
  }

  /** Runs on every change of the search text, without delay. */
  filterItems(event: SearchInputEvent): void {
    // `??` falls through only on null or undefined: a cleared field with the detail value '' stays
    // '' instead of reading the target.
    const raw = event?.detail?.value ?? event?.target?.value;
    // Anything but a string becomes an empty query, so a null event brings the whole list back.
    const query = typeof raw === 'string' ? raw : '';
    this.searchQuery.set(query);
    this.filteredItems.set(filterSearchItems(this.items, this.itemTextField, query));
  }

  /**
   * Passes on the whole record, not its value field. Ionic rejects a dismissal when no overlay is
   * open, and that rejection is ignored.
   */
  selectItem(item: SearchItem): void {
    this.modalController.dismiss(item).catch(() => undefined);
  }

  dismiss(): void {
    this.modalController.dismiss().catch(() => undefined);
  }
}
